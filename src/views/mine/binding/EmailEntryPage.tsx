import { EmailField, FormField, FormHeading, FormMainButton, FormPage, FormTopBar, useEmailInput } from '@/components/form';

export interface EmailEntryPageProps {
  heading: string;
  /** The address already bound, shown and not editable (the first step of a change). */
  readOnlyEmail?: string;
  onNext: (email: string) => void;
  testId?: string;
}

/** An address and the button that asks for its code; the check ignores blanks at its ends, yet it is sent as typed. */
export function EmailEntryPage({ heading, readOnlyEmail, onNext, testId }: EmailEntryPageProps) {
  const input = useEmailInput('请输入有效的 Email');
  const readOnly = readOnlyEmail !== undefined && readOnlyEmail !== '';
  const value = readOnly ? readOnlyEmail : input.value;
  // The bound address is the member's own: it asks for its code as it stands, whatever the typed-address rule says.
  const valid = readOnly || input.valid;
  return (
    <FormPage testId={testId}>
      <FormTopBar leading="back" />
      <FormHeading title={heading} />
      {readOnly ? <FormField value={readOnlyEmail} hint="请输入 Email" filter={(previous) => previous} onChange={() => undefined} /> : <EmailField input={input} />}
      <FormMainButton text="获取 Email 验证码" enabled={valid} onClick={() => onNext(value)} />
    </FormPage>
  );
}

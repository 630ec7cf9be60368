import { useRef } from 'react';
import { FormHeading } from './FormHeading';
import { FormPage } from './FormPage';
import { FormTextButton } from './FormTextButton';
import { FormTopBar } from './FormTopBar';
import { useResendCountdown, VerifyCodeField } from './VerifyCodeField';

export interface CodeEntryPageProps {
  leading: 'back' | 'close';
  /** The line under the heading: where the code went. */
  sentTo: string;
  /** The code field's hint; "" for none. */
  hint: string;
  /** "收不到验证码？" and what it opens. */
  helpText: string;
  onHelp: () => void;
  /** Asks for a new code; the countdown has already restarted, whatever the answer. */
  resend: () => Promise<unknown>;
  /** Checks a complete code; the code stays in the field whatever the outcome. */
  submit: (code: string) => Promise<void>;
  testId?: string;
}

/**
 * The page on which a six-character code is typed: it submits by itself on the sixth character and
 * offers a new code once its 60 seconds have run out.
 */
export function CodeEntryPage(props: CodeEntryPageProps) {
  const { secondsLeft, restart } = useResendCountdown();
  // One submission at a time: typing on while the first check runs sends nothing more.
  const busy = useRef(false);

  const onResend = () => {
    if (secondsLeft > 0) return;
    restart();
    void props.resend();
  };

  const onComplete = (code: string) => {
    if (busy.current) return;
    busy.current = true;
    props.submit(code).finally(() => (busy.current = false));
  };

  return (
    <FormPage testId={props.testId}>
      <FormTopBar leading={props.leading} />
      <FormHeading title="输入验证码" subtitle={props.sentTo} />
      <VerifyCodeField hint={props.hint} secondsLeft={secondsLeft} onResend={onResend} onComplete={onComplete} />
      <div className="form-help-row">
        <FormTextButton onClick={props.onHelp}>{props.helpText}</FormTextButton>
      </div>
    </FormPage>
  );
}

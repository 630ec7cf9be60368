import { FormTopBar } from '@/components/form';
import { AgreementLine } from './AgreementLine';
import { HelpButton } from './HelpButton';
import { LogoHeading } from './LogoHeading';

export interface SignInPageTopProps {
  /** The account sign-in page closes; the others go back. */
  leading?: 'back' | 'close';
  title: string;
  agreement: '登录即表示同意' | '注册即表示同意';
}

/** The top of the sign-in and registration pages: the bar with "遇到问题", the logo heading, the agreement line. */
export function SignInPageTop({ leading = 'back', title, agreement }: SignInPageTopProps) {
  return (
    <>
      <FormTopBar leading={leading} trailing={<HelpButton />} />
      <LogoHeading title={title} />
      <AgreementLine prefix={agreement} />
    </>
  );
}

import { useState } from 'react';
import { CodeEntryPage } from '@/components/form';
import { useOpenWhenCodeSent } from '@/components/form/verifyCode';
import { Navigator } from '@/navigation';
import { LogUtil } from '@/util/LogUtil';
import { openHelpTopic } from '@/views/loginOrRegister/externalPages';
import { pickCountryCode } from '@/views/loginOrRegister/phoneCountryCode/pickCountryCode';
import { canadaPrefix } from './bindingFields';
import { confirmEmailCode, confirmPhoneCode, saveEmail, savePhone, sendBindingEmailCode, sendBindingPhoneCode, toastDone } from './bindingSteps';
import { EmailEntryPage } from './EmailEntryPage';
import { PhoneEntryPage } from './PhoneEntryPage';

type PhoneDone = (phone: string, phonePrefix: string) => void;

/** A phone code page: back arrow, no hint; `submit` true closes it and runs `then`. */
function PhoneCodePage({ phone, prefix, submit, then }: { phone: string; prefix: string; submit: (code: string) => Promise<boolean>; then: () => Promise<void> }) {
  return (
    <CodeEntryPage
      testId="binding-phone-code"
      leading="back"
      sentTo={`验证码已通过短信发送至${prefix}${phone}`}
      hint=""
      helpText="收不到验证码？"
      onHelp={openHelpTopic}
      resend={() => sendBindingPhoneCode(phone, prefix)}
      submit={async (code) => {
        if (await submit(code)) await then();
      }}
    />
  );
}

/** An e-mail code page: close icon, the hint "请输入验证码". */
function EmailCodePage({ email, submit, then }: { email: string; submit: (code: string) => Promise<boolean>; then: () => Promise<void> }) {
  return (
    <CodeEntryPage
      testId="binding-email-code"
      leading="close"
      sentTo={`验证码已发送至${email}`}
      hint="请输入验证码"
      helpText="收不到验证码？"
      onHelp={openHelpTopic}
      resend={() => sendBindingEmailCode(email)}
      submit={async (code) => {
        if (await submit(code)) await then();
      }}
    />
  );
}

/** Closes the code page and the entry page under it. */
async function closeBoth(): Promise<void> {
  await Navigator.pop();
  await Navigator.pop();
}

type OpenWhenCodeSent = ReturnType<typeof useOpenWhenCodeSent>;
type CodeStep = { submit: (code: string) => Promise<boolean>; then: () => Promise<void> };

/** Sends the SMS code, then opens its page (unless the entry page was left meanwhile). */
function openPhoneCode(openWhenCodeSent: OpenWhenCodeSent, phone: string, prefix: string, step: CodeStep): void {
  void openWhenCodeSent(
    () => sendBindingPhoneCode(phone, prefix),
    () => void Navigator.push(PhoneCodePage, { phone, prefix, ...step }),
  );
}

/** Sends the e-mail code, then opens its page (unless the entry page was left meanwhile). */
function openEmailCode(openWhenCodeSent: OpenWhenCodeSent, email: string, step: CodeStep): void {
  void openWhenCodeSent(
    () => sendBindingEmailCode(email),
    () => void Navigator.push(EmailCodePage, { email, ...step }),
  );
}

/** Certifies a first phone number under "+1"; `onDone` gets it once the code was accepted. */
export function CertifyPhone({ onDone }: { onDone: PhoneDone }) {
  const openWhenCodeSent = useOpenWhenCodeSent();
  return (
    <PhoneEntryPage
      testId="certify-phone"
      heading="请输入手机号"
      hint="请输入加拿大手机号"
      prefix={canadaPrefix}
      onNext={(phone) =>
        openPhoneCode(openWhenCodeSent, phone, canadaPrefix, {
          submit: (code) => savePhone('certify', phone, canadaPrefix, code),
          then: async () => {
            toastDone('手机认证成功');
            await closeBoth();
            onDone(phone, canadaPrefix);
          },
        })
      }
    />
  );
}

/** The new number of a change, under "+1". */
export function NowPhone({ onDone }: { onDone: PhoneDone }) {
  const openWhenCodeSent = useOpenWhenCodeSent();
  return (
    <PhoneEntryPage
      testId="now-phone"
      heading="请输入新手机号"
      hint="请输入加拿大手机号"
      prefix={canadaPrefix}
      onNext={(phone) =>
        openPhoneCode(openWhenCodeSent, phone, canadaPrefix, {
          submit: (code) => savePhone('change', phone, canadaPrefix, code),
          then: async () => {
            toastDone('手机号更改成功');
            onDone(phone, canadaPrefix);
            await closeBoth();
          },
        })
      }
    />
  );
}

/** The first step of a change: the bound number proves itself by code, then the new number is asked for. */
export function PreviousPhone({ phone, phonePrefix, onDone }: { phone: string; phonePrefix: string; onDone: PhoneDone }) {
  const openWhenCodeSent = useOpenWhenCodeSent();
  // A member without a stored calling code picks it; no code is assumed for them.
  const [prefix, setPrefix] = useState(phonePrefix);
  const navigatorAndDisplayPhoneCode = async () => {
    const picked = await pickCountryCode();
    if (picked !== undefined) setPrefix(picked);
  };
  return (
    <PhoneEntryPage
      testId="previous-phone"
      heading="请输入原手机号"
      hint="请输入手机号"
      prefix={prefix}
      readOnlyPhone={phone}
      lengthLimit={11}
      clearable={false}
      onPickPrefix={() => void navigatorAndDisplayPhoneCode()}
      onNext={(number) =>
        openPhoneCode(openWhenCodeSent, number, prefix, {
          submit: (code) => confirmPhoneCode(number, prefix, code),
          then: async () => {
            // The code page's answer (it calls back only once the code was accepted), never the code.
            LogUtil.d('原手机验证码true', 'PreviousPhone');
            await closeBoth();
            void Navigator.push(NowPhone, { onDone });
          },
        })
      }
    />
  );
}

/** Binds a first e-mail address; `onDone` gets it once the code was accepted. */
export function BindEmail({ onDone }: { onDone: (email: string) => void }) {
  const openWhenCodeSent = useOpenWhenCodeSent();
  return (
    <EmailEntryPage
      testId="bind-email"
      heading="请输入 Email"
      onNext={(email) =>
        openEmailCode(openWhenCodeSent, email, {
          submit: (code) => saveEmail('bind', email, code),
          then: async () => {
            toastDone('邮箱绑定成功');
            await closeBoth();
            onDone(email);
          },
        })
      }
    />
  );
}

export function NowEmail({ onDone }: { onDone: (email: string) => void }) {
  const openWhenCodeSent = useOpenWhenCodeSent();
  return (
    <EmailEntryPage
      testId="now-email"
      heading="请输入新 Email"
      onNext={(email) =>
        openEmailCode(openWhenCodeSent, email, {
          submit: (code) => saveEmail('change', email, code),
          then: async () => {
            toastDone('邮箱更改成功');
            onDone(email);
            await closeBoth();
          },
        })
      }
    />
  );
}

export function PreviousEmail({ email, onDone }: { email: string; onDone: (email: string) => void }) {
  const openWhenCodeSent = useOpenWhenCodeSent();
  return (
    <EmailEntryPage
      testId="previous-email"
      heading="请输入原 Email"
      readOnlyEmail={email}
      onNext={(address) =>
        openEmailCode(openWhenCodeSent, address, {
          submit: (code) => confirmEmailCode(address, code),
          then: async () => {
            await closeBoth();
            void Navigator.push(NowEmail, { onDone });
          },
        })
      }
    />
  );
}

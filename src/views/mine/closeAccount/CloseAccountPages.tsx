/*
 * Walks a member through closing the account in four pages: choose e-mail or phone, enter the code
 * sent there, read the notice, then give a reason and submit. Each page pushes the next one only
 * after its own check has passed. The chosen contact travels as a Road from the first page to the
 * second; the later pages get no props. Nothing is submitted before the last page, and a
 * successful submission closes the whole stack of pages.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import warningPicture from '@static/mine/close_account_warning.png';
import { CodeEntryPage, isValidEmail, withLoading } from '@/components/form';
import { isCodeAccepted, sendEmailCode, sendPhoneCode, SceneId } from '@/components/form/verifyCode';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { Global } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { UserAPI } from '@/service/api/UserAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { openHelpTopic } from '@/views/loginOrRegister/externalPages';
import '../mine.css';

/**
 * Where the code goes. The first page fills exactly one of email and phone and leaves the other as
 * '', and the code page depends on that to tell the two apart. phonePrefix has a meaning only
 * beside a phone, for example { email: '', phone: '6045550100', phonePrefix: '+1' }.
 */
type Road = { email: string; phone: string; phonePrefix: string };

/**
 * Shared by the first send and by the resend on the code page, so both use the same contact and
 * the same scene. A non-empty email decides for e-mail; otherwise the phone is used.
 */
const sendClosingCode = ({ email, phone, phonePrefix }: Road) =>
  email !== '' ? sendEmailCode(email, SceneId.closeAccount) : sendPhoneCode(phone, phonePrefix, SceneId.closeAccount);

/**
 * A function and not a constant, so the du and duText values are worked out again at each render.
 */
function rowStyle() {
  // Design units shrink on narrow screens; the floor of 44 keeps the row tall enough to tap. If
  // du(100) came to 40, the row would still be 44 high.
  return { padding: `0 ${du(30)}px`, minHeight: Math.max(du(100), 44), fontSize: duText(30), color: ThemeColorScheme.titleColor } as const;
}

/** Step 1: the member proves the account by its e-mail or its phone. */
export function CloseAccountIdentify() {
  useDesignScale();
  // An empty string here means the account has no such contact. The rows below test for that
  // before they send anything.
  const { email, phone, phonePrefix } = Global.userModel;
  // Sends first and opens the code page second, so that page is never reached from here without a
  // code having been sent.
  const open = async (road: Road) => {
    // On a falsy result the member stays on this page and can tap again or take the other row.
    if (!(await sendClosingCode(road))) return;
    void Navigator.push(CloseAccountCode, road, { name: '设置- 账号与安全 - 安全中心 - 注销验证 - 澜栖论坛' });
  };
  // Each row blanks the contact it does not use, even when the account has both. Passing both
  // would break the code page, which looks at the phone first while the sender looks at the email
  // first. A row whose contact is missing only shows an error that points to the other way.
  return (
    <IonPage>
      <SimplePageBar title="验证身份" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <button type="button" className="mine-row" style={rowStyle()} onClick={() => (email === '' ? HUDLoading.showError('您还未绑定任何邮箱，请通过手机号验证') : void open({ email, phone: '', phonePrefix: '' }))}>
          通过验证注册Email申请注销
          <span aria-hidden="true" className="mine-arrow" />
        </button>
        <button type="button" className="mine-row" style={rowStyle()} onClick={() => (phone === '' ? HUDLoading.showError('您尚未通过手机认证，请通过注册邮箱验证') : void open({ email: '', phone, phonePrefix }))}>
          通过验证手机号申请注销
          <span aria-hidden="true" className="mine-arrow" />
        </button>
      </IonContent>
    </IonPage>
  );
}

/** Step 2: the code of scene 9; the back end keeps the proof for the application. */
export function CloseAccountCode(road: Road) {
  const { email, phone, phonePrefix } = road;
  // Handed to CodeEntryPage as its submit step and run with the code as typed. It uses the check
  // that matches the contact: phone and prefix together, or the e-mail alone.
  const check = async (verifyCode: string) => {
    const api = new UserAPI();
    // The request is passed as a function, so withLoading can start it itself and cover its whole
    // run.
    const answer = await withLoading(() =>
      phone !== '' ? api.checkPhoneCode({ phone, verifyCode, phonePrefix }) : api.checkEmailCode({ email, verifyCode }),
    );
    // A refused code leaves the member on the entry page, where the code can be typed again or
    // sent anew.
    if (!isCodeAccepted(answer)) {
      HUDLoading.showError('验证码已过期或错误');
      return;
    }
    // Neither the code nor the contact is passed on, so the following pages cannot repeat the
    // check themselves.
    void Navigator.push(CloseAccountWarning, {}, { name: '设置- 账号与安全 - 安全中心 - 注销申请 - 澜栖论坛' });
  };
  // The sentTo text uses the same phone !== '' test as the check above, so the contact shown is
  // the one whose code is verified.
  return (
    <CodeEntryPage
      testId="close-account-code"
      leading="back"
      sentTo={phone !== '' ? `验证码已通过短信发送至 ${phonePrefix} ${phone}` : `验证码已发送至 ${email}`}
      hint=""
      helpText="收不到验证码?"
      onHelp={openHelpTopic}
      resend={() => sendClosingCode(road)}
      submit={check}
    />
  );
}

/**
 * Joined with line breaks and drawn with white-space pre-line, which is what puts each entry on
 * its own line. The numbers are part of the text, so adding or moving an entry means renumbering
 * by hand.
 */
const noticeLines = [
  '1.无法登录、使用澜栖论坛账号，并移除该账号下的所有登录方式；',
  '2.账号头像重置为默认头像、昵称重置为“用户已注销”；',
  '3.该账号下的个人资料和历史信息都将无法找回；',
  '4.取消所有认证身份(如优选商家、VIP)且无法恢复；',
  '5.账号中所有资产及权益被清除；',
  '6.无法继续在平台中的进行交易、售后等流程；',
  '7.账号注销不代表注销前账号行为和相关责任得到豁免或减轻；',
  '8.申请注销后，一般7-14个工作日内工作人员会和您联系进一步沟通确认。',
];

/**
 * The bottom button of the notice page and the reason page. One flag sets both the disabled
 * attribute and the paler red, so the look cannot drift from the behaviour.
 */
function PillButton({ text, enabled, onClick }: { text: string; enabled: boolean; onClick: () => void }) {
  return (
    <div className="mine-bottom-bar" style={{ padding: `${du(20)}px ${du(30)}px` }}>
      <button
        type="button"
        data-main-button
        disabled={!enabled}
        onClick={onClick}
        style={{ width: '100%', minHeight: 44, height: du(88), border: 0, borderRadius: du(44), color: '#FFFFFF', fontSize: duText(30), background: enabled ? '#E43A3A' : 'rgba(228,58,58,0.5)' }}
      >
        {text}
      </button>
    </div>
  );
}

/** Step 3: what closing means, confirmed by a tick. */
export function CloseAccountWarning() {
  useDesignScale();
  // Starts ticked, so the next button is enabled as soon as the page opens; unticking disables it
  // until the box is ticked again.
  const [read, setRead] = useState(true);
  return (
    <IonPage>
      <SimplePageBar title="注销申请" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <div style={{ padding: du(30), textAlign: 'center' }}>
          <img src={warningPicture} alt="" style={{ width: du(160), height: du(160) }} />
          <h3 style={{ color: ThemeColorScheme.titleColor, fontSize: duText(34) }}>重要提醒</h3>
          <p style={{ color: ThemeColorScheme.titleColor, fontSize: duText(28), textAlign: 'left' }}>注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于：</p>
          <p style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(26), lineHeight: 2, textAlign: 'left', whiteSpace: 'pre-line' }}>{noticeLines.join('\n')}</p>
        </div>
      </IonContent>
      <button
        type="button"
        role="checkbox"
        aria-checked={read}
        className="mine-tick-row"
        onClick={() => setRead((r) => !r)}
        style={{ gap: du(12), padding: `0 ${du(30)}px`, color: ThemeColorScheme.titleColor, fontSize: duText(26) }}
      >
        {/* Unticked, the mark is still drawn, in the box's own colour, so it cannot be seen. */}
        <span aria-hidden="true" className="mine-tick-box" data-ticked={read} />
        我已阅读并知晓了账号注销须知
      </button>
      <PillButton text="下一步" enabled={read} onClick={() => void Navigator.push(CloseAccountReason, {}, { name: '设置- 账号与安全 - 安全中心 - 注销原因 - 澜栖论坛' })} />
    </IonPage>
  );
}

/** The closing application's body: the reason and the contacts as typed, an empty contact as null. */
export function closeAccountBody(content: string, email: string, phone: string) {
  // Only an exactly empty string turns into null; nothing is trimmed, so a single blank is sent as
  // a blank. For example ('moving', '', '6045550100') gives { content: 'moving', email: null,
  // phone: '6045550100' }.
  return { content, email: email === '' ? null : email, phone: phone === '' ? null : phone };
}

/** Step 4: the reason and optional contacts; the application goes to the portal's staff. */
export function CloseAccountReason() {
  useDesignScale();
  const [content, setContent] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // The two error texts double as flags: '' means there is nothing to show, and any other value is
  // drawn under its field.
  const [emailError, setEmailError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  // Both checks take the text as an argument instead of reading state. During onChange the state
  // still holds the text from before the keystroke, so the handlers pass the event's value; onBlur
  // can pass the state.
  const checkEmail = (t: string) => setEmailError(isValidEmail(t) ? '' : '请输入有效的 Email');
  // The pattern is anchored at both ends, so 6045550100 passes while 604-555-0100 shows the error.
  const checkPhone = (t: string) => setPhoneError(/^(?:[+0]9)?[0-9]{10,11}$/.test(t) ? '' : '请填写正确的电话号码');

  // Sends the reason and contacts in one request, and leaves the page only when the answer's code
  // is 0.
  const submitAction = async () => {
    // Repeats the condition that disables the button, so the function holds to the rule whoever
    // calls it.
    if (content === '') {
      HUDLoading.showError('注销原因不能为空');
      return;
    }
    const result = await withLoading(() => new UserAPI().submitCloseAccount(closeAccountBody(content, email, phone)));
    // Any other code ends here without a success message. The typed texts live in this page's
    // state and stay in place for another try.
    if (result.code !== 0) return;
    HUDLoading.showSuccess('提交成功');
    // Back to the tab shell: the four steps and the settings pages under them close together.
    await Navigator.popUntil(() => false);
  };

  // The base style for the textarea and both inputs; each spreads it and adds its own changes
  // after the spread, so that those win.
  const field = { width: '100%', border: 0, outline: 'none', background: ThemeColorScheme.textFieldBackgroundColor, color: ThemeColorScheme.titleColor, fontSize: duText(28), padding: du(20), borderRadius: du(10) } as const;
  const label = { marginTop: du(30), fontWeight: 700, fontSize: duText(30), color: ThemeColorScheme.titleColor } as const;
  return (
    <IonPage>
      <SimplePageBar title="注销账号" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <div style={{ padding: du(30) }}>
          <textarea
            aria-label="注销原因"
            className="mine-hint-field"
            maxLength={50}
            rows={4}
            placeholder="请描述您的注销原因，这对我们非常重要，我们将会以更好产品和服务，等待与您再次相遇！（50字以内）"
            value={content}
            onChange={(e) => setContent(e.target.value)}
            style={{ ...field, resize: 'none' }}
          />
          <div style={label}>邮箱</div>
          {/* A text input with the e-mail keyboard keeps the blanks the address is sent with. */}
          <input aria-label="邮箱" inputMode="email" className="mine-hint-field" placeholder="请输入 Email，方便更好的联系您（选填）" value={email} onChange={(e) => (setEmail(e.target.value), checkEmail(e.target.value))} onBlur={() => checkEmail(email)} style={{ ...field, marginTop: du(12) }} />
          {emailError !== '' && <div style={{ color: '#E43A3A', fontSize: duText(24) }}>{emailError}</div>}
          <div style={label}>手机号</div>
          <input aria-label="手机号" type="tel" className="mine-hint-field" placeholder="请输入手机号，方便更好的联系您（选填）" value={phone} onChange={(e) => (setPhone(e.target.value), checkPhone(e.target.value))} onBlur={() => checkPhone(phone)} style={{ ...field, marginTop: du(12) }} />
          {phoneError !== '' && <div style={{ color: '#E43A3A', fontSize: duText(24) }}>{phoneError}</div>}
        </div>
      </IonContent>
      <PillButton text="提交" enabled={content !== ''} onClick={() => void submitAction()} />
    </IonPage>
  );
}

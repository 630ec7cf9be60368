/*
 * Draws the sheet where a member chooses a payment password, and checks and sends what was typed.
 * Both entries live in the layer's own state; on confirming they are tested, the password is
 * turned into a digest, and the digest goes to the back end. A caller uses the promise of
 * showSetPayPassword and gets that same digest, so the typed digits never leave the layer.
 */
import { useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { isSuccess } from '@/components/list/pagedListState';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showModalBottomSheet, type SheetClose } from '@/components/modalSheet/showModalBottomSheet';
import { BankAPI } from '@/service/api/BankAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { isPayPassword, payPasswordDigest } from './payFormat';
import { MainPayButton, SheetHeader } from './payParts';

/** What the fields must hold, in order; the first failure is the toast's text. */
export function checkNewPayPassword(password: string, confirm: string): string | undefined {
  if (password === '') return '密码不能为空';
  if (confirm === '') return '请填写确认密码';
  // Compared before the format is tested: "12345" against "123456" reports the mismatch, while
  // "12345" typed twice gets as far as the six-digit rule.
  if (password !== confirm) return '两次输入的密码不一致';
  // Testing one entry is enough, since both are equal by now.
  if (!isPayPassword(password)) return '支付密码须为6位数字';
  return undefined;
}

/**
 * Browsers already refuse to copy out of a password input, but the eye button turns the field into
 * plain text, where these handlers do the blocking. With paste blocked too, the confirmation
 * cannot simply be copied from the first entry.
 */
const blockClipboard = { onCopy: (e: React.ClipboardEvent) => e.preventDefault(), onCut: (e: React.ClipboardEvent) => e.preventDefault(), onPaste: (e: React.ClipboardEvent) => e.preventDefault() };

function SecretField({ hint, value, onChange, shown, onToggle }: { hint: string; value: string; onChange: (v: string) => void; shown: boolean; onToggle: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, minHeight: 44, padding: `${du(16)}px 0` }}>
      <input
        className="pay-sheet-field"
        aria-label={hint}
        placeholder={hint}
        type={shown ? 'text' : 'password'}
        inputMode="numeric"
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor, userSelect: 'none' }}
        {...blockClipboard}
      />
      <button type="button" className="pay-plain-button" aria-label={shown ? '隐藏密码' : '显示密码'} style={{ width: 44, height: 44 }} onClick={onToggle}>
        <img src={shown ? '/static/loginRegister/show_password_icon.png' : '/static/loginRegister/hide_password_icon.png'} alt="" style={{ width: du(40), height: du(40) }} />
      </button>
    </div>
  );
}

/** Sets the payment password (six digits): only its digest is sent, and handed back once the back end took it. */
export function SetPayPasswordLayer({ onComplete, onClose }: { onComplete: (digest: string) => void; onClose: () => void }) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  // Turns true with the first character in either field and does not go back when the fields are
  // emptied. It only sets the button's opacity: a tap on the dimmed button still runs the checks
  // and shows their toast.
  const [hasInput, setHasInput] = useState(false);
  const [sending, setSending] = useState(false);

  // Wraps a field's setter so that both fields also feed the shared hasInput mark.
  const typed = (set: (v: string) => void) => (v: string) => {
    set(v);
    if (v !== '') setHasInput(true);
  };

  const setPayPassword = async () => {
    const failure = checkNewPayPassword(password, confirm);
    if (failure) {
      HUDLoading.showError(failure);
      return;
    }
    if (sending) return;
    setSending(true);
    const digest = payPasswordDigest(password);
    HUDLoading.showLoading();
    const answer = await new BankAPI().setPayPassword({ password: digest });
    HUDLoading.dismissLoading();
    setSending(false);
    // A refusal leaves the sheet open with both entries kept, so the member can try again;
    // onComplete is not called.
    if (!isSuccess(answer)) return;
    HUDLoading.showSuccess('密码设置成功');
    onComplete(digest);
  };

  return (
    <div style={{ background: ThemeColorScheme.backgroundColor, height: '100%' }}>
      <SheetHeader title="设置支付密码" onClose={onClose} />
      <div style={{ padding: `${du(20)}px ${du(40)}px` }}>
        <SecretField hint="密码" value={password} onChange={typed(setPassword)} shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />
        <SecretField hint="确认密码" value={confirm} onChange={typed(setConfirm)} shown={showConfirmPassword} onToggle={() => setShowConfirmPassword((s) => !s)} />
        <p style={{ margin: `${du(16)}px 0 ${du(40)}px`, fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>支付密码为6位数字</p>
        <MainPayButton text="确定" opacity={hasInput ? 1 : 0.5} onClick={() => void setPayPassword()} />
      </div>
    </div>
  );
}

/**
 * Turns the layer's two callbacks into one promise: the digest once the back end has accepted it,
 * or undefined when the sheet is closed without one.
 */
export function showSetPayPassword(): Promise<string | undefined> {
  return showModalBottomSheet<string>(
    (close: SheetClose<string>) => <SetPayPasswordLayer onComplete={(digest) => close(digest)} onClose={() => close()} />,
    { height: '55%', background: 'transparent' },
  );
}

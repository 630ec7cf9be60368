/*
 * Edits the billing details for an invoice in a bottom sheet and hands back a checked copy. The
 * fields start from the given details and, when someone is signed in, the member's data. Each edit
 * goes into one state object, and the phone and email edits also refresh their own message and
 * validity flag. Saving passes the fields and both flags to the form check; the result goes out
 * through `onSave`, which closes the sheet.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { du, duText } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showModalBottomSheet, type SheetClose } from '@/components/modalSheet/showModalBottomSheet';
import { Global } from '@/macros/Global';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { checkInvoiceForm, emailError, initialInvoiceFields, invoicePhoneText, phoneError, type InvoiceInfo } from './invoiceInfo';
import { MainPayButton, SheetHeader } from './payParts';

const labelStyle: CSSProperties = { display: 'block', fontWeight: 700, fontSize: duText(28), marginTop: du(26) };

function Row({ label, hint, value, onChange, inputMode, error, inputRef }: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  inputMode: 'text' | 'tel' | 'email';
  error?: string;
  inputRef?: React.Ref<HTMLInputElement>;
}) {
  // The label wraps its input, which ties the two together without an id: tapping the text focuses
  // the field. The message is an alert, so screen readers announce it when it appears.
  return (
    <label style={{ display: 'block' }}>
      <span style={labelStyle}>{label}</span>
      <input
        ref={inputRef}
        className="pay-sheet-field"
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        type={inputMode === 'email' ? 'email' : 'text'}
        onChange={(e) => onChange(e.target.value)}
        style={{ minHeight: 44, fontSize: duText(30), color: ThemeColorScheme.titleColor, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}
      />
      {error && <span role="alert" style={{ display: 'block', color: '#E43A3A', fontSize: duText(22), marginTop: du(6) }}>{error}</span>}
    </label>
  );
}

/** The billing details of the invoice; hands them back on "保存". */
export function InvoiceForm({ invoiceInfo, onSave, onClose }: { invoiceInfo: InvoiceInfo; onSave: (info: InvoiceInfo) => void; onClose: () => void }) {
  // The initializer runs once, at mount, so later renders do not overwrite what was typed. The
  // member is passed only while signed in.
  const [fields, setFields] = useState(() => {
    const member = Global.signedIn ? Global.userModel : undefined;
    return initialInvoiceFields(invoiceInfo, member);
  });
  // Filled-in values count as valid until the member edits them.
  const [phoneErrorText, setPhoneErrorText] = useState<string | undefined>();
  // Validity is held apart from the message so that an empty field can count as invalid without
  // showing an error. Opening with phone '' gives false and no message; the first edit then sets
  // both.
  const [phoneValid, setPhoneValid] = useState(fields.phone !== '');
  const [emailErrorText, setEmailErrorText] = useState<string | undefined>();
  const [emailValid, setEmailValid] = useState(fields.email !== '');
  const nameField = useRef<HTMLInputElement>(null);
  // Runs once after mounting, when the ref already points at the input.
  useEffect(() => nameField.current?.focus(), []);

  // Builds the change handler for one field. Updating from the previous state keeps the other
  // fields as they are.
  const set = (key: keyof InvoiceInfo) => (v: string) => setFields((f) => ({ ...f, [key]: v }));
  const save = () => {
    // On an error the sheet stays open with the typed text intact; `onSave` gets the checker's
    // `info`, not the raw fields.
    const result = checkInvoiceForm(fields, phoneValid, emailValid);
    if ('error' in result) {
      HUDLoading.showError(result.error);
      return;
    }
    onSave(result.info);
  };
  return (
    <div style={{ background: ThemeColorScheme.backgroundColor, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="Invoice信息" onClose={onClose} />
      <div style={{ padding: `0 ${du(40)}px ${du(40)}px`, overflowY: 'auto', flex: 1, color: ThemeColorScheme.titleColor }}>
        <Row inputRef={nameField} label="Invoice To" hint="Company Name or Name" inputMode="text" value={fields.invoice} onChange={set('invoice')} />
        <Row label="Address" hint="Invoice Address" inputMode="text" value={fields.address} onChange={set('address')} />
        <Row
          label="Tel"
          hint="Contact Phone"
          inputMode="tel"
          value={fields.phone}
          error={phoneErrorText}
          onChange={(v) => {
            // The helper sees the old and the new text, and what it returns may differ from what
            // was typed. That result is stored and checked, so the message matches what the field
            // shows. `fields.phone` would still be the old value here.
            const phone = invoicePhoneText(fields.phone, v);
            set('phone')(phone);
            const error = phoneError(phone);
            setPhoneErrorText(error);
            setPhoneValid(error === undefined);
          }}
        />
        <Row
          label="Email"
          hint="Email"
          inputMode="email"
          value={fields.email}
          error={emailErrorText}
          onChange={(v) => {
            // The email is stored as typed even when it is wrong, so the member can go on
            // correcting it; the flag keeps the verdict for saving.
            set('email')(v);
            const error = emailError(v);
            setEmailErrorText(error);
            setEmailValid(error === undefined);
          }}
        />
        <div style={{ marginTop: du(50) }}>
          <MainPayButton text="保存" onClick={save} />
        </div>
      </div>
    </div>
  );
}

/**
 * Edits live in the form's own state, so closing without saving drops them and settles with
 * undefined.
 */
export function showInvoiceForm(invoiceInfo: InvoiceInfo): Promise<InvoiceInfo | undefined> {
  return showModalBottomSheet<InvoiceInfo>(
    (close: SheetClose<InvoiceInfo>) => <InvoiceForm invoiceInfo={invoiceInfo} onSave={(info) => close(info)} onClose={() => close()} />,
    { height: '80%', background: 'transparent' },
  );
}

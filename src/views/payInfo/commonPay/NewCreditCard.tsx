/*
 * Collects the details of a new card in a bottom sheet and hands them back once they pass the form
 * check. Number, expiry and CVC pass through a digit filter with a limit per field, while the
 * postal code is stored as typed. The pay button checks all fields together: a failure shows a
 * message and leaves the sheet open, a success closes it with the card.
 */
import { useState, type ClipboardEvent, type CSSProperties } from 'react';
import { du, duText } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showModalBottomSheet, type SheetClose } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { cardDigits, cardLimits, checkCardForm, type CardFields, type NewCard } from './cardForm';
import { MainPayButton, SheetHeader } from './payParts';

/**
 * Cancelling these events keeps card digits off the clipboard and also means they have to be
 * typed, not pasted.
 */
const noClipboard = {
  onCopy: (e: ClipboardEvent) => e.preventDefault(),
  onCut: (e: ClipboardEvent) => e.preventDefault(),
  onPaste: (e: ClipboardEvent) => e.preventDefault(),
};

const label: CSSProperties = { display: 'block', fontWeight: 700, fontSize: duText(28), marginTop: du(30) };

/**
 * `numeric` switches several things at once: the number keypad, the ban on selecting text and the
 * clipboard handlers. The postal code passes false and so keeps the ordinary keyboard, selection
 * and pasting.
 */
function Field({ hint, value, onChange, numeric, name }: { hint: string; value: string; onChange: (v: string) => void; numeric: boolean; name: string }) {
  return (
    <input
      className="pay-sheet-field"
      aria-label={name}
      placeholder={hint}
      value={value}
      inputMode={numeric ? 'numeric' : 'text'}
      // Nothing of a card is offered to the browser's or keyboard's memory.
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      onChange={(e) => onChange(e.target.value)}
      style={{ minHeight: 44, fontSize: duText(30), color: ThemeColorScheme.titleColor, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, ...(numeric && { userSelect: 'none' }) }}
      {...(numeric ? noClipboard : {})}
    />
  );
}

/** A new card for this one payment: checked here, handed to the checkout, and gone with the sheet. */
export function NewCreditCard({ onConfirm, onClose }: { onConfirm: (card: NewCard) => void; onClose: () => void }) {
  // All parts are kept as text, so a leading zero survives: the month "03" does not turn into 3.
  const [f, setF] = useState<CardFields>({ cardNumber: '', expMonth: '', expYear: '', cvc: '', postalCode: '' });
  // The key type admits only fields that have an entry in `cardLimits`, so a field without a limit
  // cannot be wired to this handler by mistake. The filtered text is what the input shows next.
  const digits = (key: keyof typeof cardLimits) => (v: string) => setF((old) => ({ ...old, [key]: cardDigits(v, cardLimits[key]) }));
  const confirm = () => {
    // The checker returns either an error or a card. What goes on to the checkout is its `card`,
    // not the raw fields, so any change to the card's form belongs in the checker.
    const result = checkCardForm(f);
    if ('error' in result) {
      HUDLoading.showError(result.error);
      return;
    }
    onConfirm(result.card);
  };
  return (
    <div style={{ background: ThemeColorScheme.backgroundColor, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="信用卡" onClose={onClose} />
      <div style={{ padding: `0 ${du(40)}px ${du(40)}px`, overflowY: 'auto', flex: 1, color: ThemeColorScheme.titleColor }}>
        <span style={label}>Card Number</span>
        <Field name="Card Number" hint="信用卡卡号" numeric value={f.cardNumber} onChange={digits('cardNumber')} />
        <div style={{ display: 'flex', gap: du(40) }}>
          <div style={{ flex: 1 }}>
            <span style={label}>Expiration Date</span>
            <div style={{ display: 'flex', gap: du(20) }}>
              <Field name="MM" hint="MM" numeric value={f.expMonth} onChange={digits('expMonth')} />
              <Field name="YY" hint="YY" numeric value={f.expYear} onChange={digits('expYear')} />
            </div>
          </div>
          <div style={{ flex: 1 }}>
            <span style={label}>CVC/CVV</span>
            <Field name="CVC/CVV" hint="3-4 digits" numeric value={f.cvc} onChange={digits('cvc')} />
          </div>
        </div>
        <span style={label}>Postal Code</span>
        <Field name="Postal Code" hint="邮编" numeric={false} value={f.postalCode} onChange={(v) => setF((old) => ({ ...old, postalCode: v }))} />
        <div style={{ marginTop: du(50) }}>
          <MainPayButton text="立即支付" onClick={confirm} />
        </div>
      </div>
    </div>
  );
}

/**
 * Settles with the card, or with undefined when the sheet is closed first; the typed fields go
 * away with the component.
 */
export function showNewCreditCard(): Promise<NewCard | undefined> {
  return showModalBottomSheet<NewCard>(
    (close: SheetClose<NewCard>) => <NewCreditCard onConfirm={(card) => close(card)} onClose={() => close()} />,
    { height: '75%', background: 'transparent' },
  );
}

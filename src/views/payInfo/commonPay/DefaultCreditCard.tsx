/*
 * Lets the member pay with a saved card from a bottom sheet, or ask for a new one. Tapping a card
 * only moves the tick; the pay button turns the ticked position into a card and hands it out. The
 * component reports through callbacks and knows nothing of the sheet, and the function at the end
 * wires those callbacks to the sheet's `close`, which settles the promise.
 */
import { useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { brandRed, MainPayButton, SheetHeader } from './payParts';

/**
 * The sheet below settles with one of the two keys, so a caller can tell the cases apart by
 * testing for `card` or `newCard`.
 */
export type SavedCardChoice = { card: JsonMap } | { newCard: true };

/** The saved cards, the first one ticked; "使用新信用卡" leads on to the new-card sheet. */
export function DefaultCreditCard({ cardList, onPay, onNewCard, onClose }: { cardList: readonly JsonMap[]; onPay: (card: JsonMap) => void; onNewCard: () => void; onClose: () => void }) {
  // The choice is kept as a position, not an id, so two entries with the same id would still be
  // ticked separately. With an empty list position 0 holds no card, and the pay button then does
  // nothing.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Shared by the card rows and the new-card row, so both keep the same spacing and a height of at
  // least 44 pixels.
  const row = { display: 'flex', alignItems: 'center', gap: du(16), width: '100%', minHeight: 44, padding: `${du(28)}px ${du(30)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, fontSize: duText(28), color: ThemeColorScheme.titleColor, textAlign: 'left' } as const;
  return (
    <div style={{ background: ThemeColorScheme.backgroundColor, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="信用卡" onClose={onClose} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {cardList.map((card, i) => (
          <button key={`${asText(card.id)}-${i}`} type="button" className="pay-plain-button" aria-pressed={i === selectedIndex} style={row} onClick={() => setSelectedIndex(i)}>
            <img src="/static/payInfo/credit_card_icon.png" alt="" style={{ width: du(44), height: du(44) }} />
            <span>信用卡:</span>
            <span style={{ flex: 1 }}>{`*** *** *** ${asText(card.last4)}`}</span>
            {i === selectedIndex && <img src="/static/common/check_icon.png" alt="已选" style={{ width: du(36), height: du(36) }} />}
          </button>
        ))}
        <button type="button" className="pay-plain-button" style={row} onClick={onNewCard}>
          <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: du(44), height: du(44), borderRadius: '50%', border: `2px solid ${brandRed}`, color: brandRed, fontWeight: 700 }}>
            +
          </span>
          <span style={{ flex: 1 }}>使用新信用卡</span>
          <span aria-hidden style={{ color: ThemeColorScheme.subTitleColor }}>›</span>
        </button>
      </div>
      <div style={{ padding: du(30) }}>
        <MainPayButton text="立即支付" onClick={() => { const card = cardList[selectedIndex]; if (card) onPay(card); }} />
      </div>
    </div>
  );
}

/**
 * Closing by the header passes no value, so callers must expect undefined besides the two choices.
 */
export function showDefaultCreditCard(cardList: readonly JsonMap[]): Promise<SavedCardChoice | undefined> {
  return showModalBottomSheet<SavedCardChoice>(
    (close) => <DefaultCreditCard cardList={cardList} onPay={(card) => close({ card })} onNewCard={() => close({ newCard: true })} onClose={() => close()} />,
    { height: '60%', background: 'transparent' },
  );
}

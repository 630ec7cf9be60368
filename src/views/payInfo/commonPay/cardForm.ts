/** A card typed into the new-card sheet; it lives for one payment attempt and is never stored or logged. */
export interface NewCard {
  cardNumber: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  postalCode: string;
}

export interface CardFields {
  cardNumber: string;
  expMonth: string;
  expYear: string;
  cvc: string;
  postalCode: string;
}

/** Longest entries: card numbers run to 19 digits, security codes to 4. */
export const cardLimits = { cardNumber: 19, expMonth: 2, expYear: 2, cvc: 4 } as const;

/** What a numeric card field keeps of typed text: its digits, cut to the field's length. */
export function cardDigits(text: string, limit: number): string {
  return text.replace(/\D/g, '').slice(0, limit);
}

/** The fields tested in order; the first failure's text, or the card to pay with. */
export function checkCardForm(f: CardFields): { error: string } | { card: NewCard } {
  if (f.cardNumber === '') return { error: '请填写信用卡卡号' };
  if (!/^\d{13,19}$/.test(f.cardNumber)) return { error: '请填写正确的信用卡卡号' };
  if (f.expMonth === '' || f.expYear === '') return { error: '请填写到期时间' };
  const month = Number(f.expMonth);
  if (!/^\d{1,2}$/.test(f.expMonth) || !/^\d{2}$/.test(f.expYear) || month < 1 || month > 12) return { error: '请填写正确的到期时间' };
  if (f.cvc === '') return { error: '请填写CVC' };
  if (!/^\d{3,4}$/.test(f.cvc)) return { error: '请填写正确的CVC' };
  // The postal code is tested for emptiness only and goes as typed.
  if (f.postalCode === '') return { error: '请填写邮编' };
  return { card: { cardNumber: f.cardNumber, expMonth: month, expYear: Number(f.expYear), cvc: f.cvc, postalCode: f.postalCode } };
}

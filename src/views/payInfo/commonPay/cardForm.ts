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

/**
 * The fields tested in order, for emptiness only; the first failure's text, or the card to pay with.
 * The number's length, the month's range, the expiry and the postal code are the back end's to judge:
 * its refusal reaches the member on the failure page.
 */
export function checkCardForm(f: CardFields): { error: string } | { card: NewCard } {
  if (f.cardNumber === '') return { error: '请填写信用卡卡号' };
  if (f.expMonth === '' || f.expYear === '') return { error: '请填写到期时间' };
  if (f.cvc === '') return { error: '请填写CVC' };
  if (f.postalCode === '') return { error: '请填写邮编' };
  // The fields keep digits only; a month or year that is no number still goes nowhere.
  if (!/^\d+$/.test(f.expMonth) || !/^\d+$/.test(f.expYear)) return { error: '请填写正确的到期时间' };
  return { card: { cardNumber: f.cardNumber, expMonth: Number(f.expMonth), expYear: Number(f.expYear), cvc: f.cvc, postalCode: f.postalCode } };
}

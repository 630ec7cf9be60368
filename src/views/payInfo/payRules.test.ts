/*
 * Checks the pay pages' pure rules by calling the functions directly, with no page rendered and no
 * request sent. Money stays in cents until a formatter turns it into text, form checks answer with
 * either an error text or the values to send, and an order record is read into a view while a
 * payment attempt is turned into a request body. The exact Chinese texts and their order of
 * precedence are asserted, so rewording a message or moving a check fails here. Small builders
 * supply complete inputs, so a case states just the fields it is about.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkCardForm, cardDigits, cardLimits } from './commonPay/cardForm';
import { checkInvoiceForm, emailError, initialInvoiceFields, invoicePhoneText, phoneError } from './commonPay/invoiceInfo';
import { centsToAmount, daysTranform, dollarAmount, dollarText, moneyText, payPasswordDigest, plainDollarText } from './commonPay/payFormat';
import { checkNewPayPassword } from './commonPay/SetPayPasswordLayer';
import { buildPayRequest, payWays, readOrder, type PayAttempt } from './payOrder/payRequest';
import { initialChoice, planTotals, planYears, readCategoryPlans } from './payYP/timePlans';

describe('amounts and labels', () => {
  // Cents are divided by 100 and shown with two decimals, so 50 reads $0.50. Text that is no
  // number and null both read as zero instead of surfacing as NaN.
  it.each([
    [1500, '$15.00'],
    [1234, '$12.34'],
    [50, '$0.50'],
    [1599, '$15.99'],
    [0, '$0.00'],
    ['abc', '$0.00'],
    [null, '$0.00'],
  ])('%s cents read %s', (cents, text) => {
    expect(moneyText(cents)).toBe(text);
  });

  // The trailing zero has to survive: dividing 1990 by 100 and printing the bare number would give
  // 19.9.
  it('keeps the cents of an amount handed on as text', () => {
    expect(centsToAmount(1990)).toBe('19.90');
  });

  // Here the decimals follow the number, with at least one kept in the amount. 29900 reads 299.0
  // as an amount and $299 as a plain price, while 29950 reads 299.5 in both, since the plain form
  // drops just a lone ".0".
  it.each([
    [1500, '15.0', '$15'],
    [1234, '12.34', '$12.34'],
    [50, '0.5', '$0.5'],
    [1990, '19.9', '$19.9'],
    [1999, '19.99', '$19.99'],
    [29900, '299.0', '$299'],
    [29950, '299.5', '$299.5'],
    [0, '0.0', '$0'],
    ['abc', '0.0', '$0'],
  ])('on the pay pages %s cents read %s, and as a plain price %s', (cents, amount, plain) => {
    expect(dollarAmount(cents)).toBe(amount);
    expect(dollarText(cents)).toBe(`$${amount}`);
    expect(plainDollarText(cents)).toBe(plain);
  });

  // 90, 180 and 365 have names of their own; 30 and 7 fall through to the number followed by 天.
  it.each([
    [90, '三个月'],
    [180, '半年'],
    [365, '一年'],
    [30, '30天'],
    [7, '7天'],
  ])('%i days read %s', (days, text) => {
    expect(daysTranform(days)).toBe(text);
  });

  it('digests a payment password as the lower-case hex MD5 of its UTF-8 text', () => {
    // Node's own hash is the independent reference. The Chinese text matters: for digits the UTF-8
    // bytes equal the character codes, so a digest fed with raw character codes could pass on
    // 135790 and still fail on the second text.
    for (const text of ['135790', '密码1']) expect(payPasswordDigest(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

/**
 * Unless the arguments say otherwise, a plan that is not recommended and gives one month on top of
 * twelve bought.
 */
const plan = (id: string, cents: number, defaultPlan = 0, buyMonths = 12, giveMonths = 1) => ({ id, totalMoney: cents, defaultPlan, buyMonths, giveMonths });

describe('display plans', () => {
  it('offers plans only for a category that is paid by duration with online payment on', () => {
    // Type 2 in payTypes is what offers payment by duration, as the next case with type 1 shows.
    // Custom durations absent from the record read as an empty list, not undefined.
    expect(readCategoryPlans({ enableOnlinePay: 1, payTypes: [2], durationBuyPlan: { buyPlans: [plan('a', 100)] } })).toMatchObject({ onlinePayEnabled: true, durationPayOffered: true, otherPlans: [] });
    expect(readCategoryPlans({ enableOnlinePay: 1, payTypes: [1] }).durationPayOffered).toBe(false);
    expect(readCategoryPlans({ enableOnlinePay: 0, payTypes: [2] }).onlinePayEnabled).toBe(false);
    // Entries that are not objects are dropped: null and 'x' go, and one plan of three remains.
    expect(readCategoryPlans({ durationBuyPlan: { buyPlans: [null, 'x', plan('b', 1)] } }).buyPlans).toHaveLength(1);
  });

  // A recommended plan is chosen together with its position. Without one, position 0 is marked but
  // no plan is held, so there is nothing to price yet. toEqual treats a property set to undefined
  // like an absent one, so either form of the choice passes.
  it.each([
    ['the recommended plan', [plan('a', 100), plan('b', 200, 1)], { index: 1, plan: plan('b', 200, 1) }],
    ['the first card marked and no plan without a recommended one', [plan('a', 100), plan('b', 200)], { index: 0, plan: undefined }],
    ['position 0, the custom card, without buy plans', [], { index: 0, plan: undefined }],
  ])('starts on %s', (_case, plans, choice) => {
    expect(initialChoice(plans)).toEqual(choice);
  });

  it('adds bought and given months, keeps the cents of the price and reads whole years', () => {
    expect(planTotals(plan('a', 29950, 0, 12, 1))).toEqual({ totalMonths: 13, totalCents: 29950 });
    // Absent giveMonths count as 0, so the total is 1 + 0 = 1.
    expect(planTotals({ id: 'x', totalMoney: 50, buyMonths: 1 })).toEqual({ totalMonths: 1, totalCents: 50 });
    // Part years are dropped: 18 / 12 = 1.5 reads 1, and 24 / 12 reads 2.
    expect(planYears(plan('c', 1, 0, 18))).toBe(1);
    expect(planYears(plan('c', 1, 0, 24))).toBe(2);
  });
});

/**
 * The change is spread last, so it overrides the defaults, which describe a card payment with no
 * card held and no password digest.
 */
const attempt = (change: Partial<PayAttempt>): PayAttempt => ({
  orderNo: 'N1',
  payWay: payWays.card,
  pwdFreePayOn: 0,
  payPasswordDigest: '',
  autoRenewOn: true,
  card: undefined,
  invoiceInfo: { invoice: 'A', address: 'B', phone: '6475550101', email: 'a@b.ca' },
  ...change,
});

const typed = { cardNumber: '4242424242424242', expMonth: 4, expYear: 27, cvc: '123', postalCode: 'M5V' };
/**
 * Thirty-two hex characters, the length of an MD5 digest written in hex.
 */
const digest = 'f'.repeat(32);

describe('the pay request', () => {
  it('always carries its fourteen keys in order', () => {
    // The base attempt holds no card, yet the card keys must still be present: a value that does
    // not apply goes as null and is not left out. Comparing arrays also fixes the order in which
    // the keys are added.
    expect(Object.keys(buildPayRequest(attempt({})))).toEqual([
      'orderNo', 'payWay', 'payPassword', 'autoRenew', 'payment_method', 'cardNumber', 'exp_month', 'exp_year', 'cvc', 'postalCode', 'invoiceToName', 'address', 'phone', 'email',
    ]);
  });

  // The way of paying decides what may travel. A digest held during a card payment is not sent,
  // nor is a card held during a wallet payment, so input left over from the other way stays out of
  // the request. With password-free payment on, the wallet drops the digest too.
  it.each([
    ['a saved card: its id and last four, no expiry, CVC or postal code', attempt({ card: { saved: { id: 'pm_1', last4: '4242' } }, payPasswordDigest: digest }), { payment_method: 'pm_1', cardNumber: '4242', exp_month: null, cvc: null, postalCode: null, payPassword: null }],
    ['a typed card: every typed value and no saved method', attempt({ card: { typed } }), { payment_method: null, cardNumber: typed.cardNumber, exp_month: 4, exp_year: 27, cvc: '123', postalCode: 'M5V' }],
    ['the wallet with a password: the digest and no card data, even with a card held', attempt({ payWay: payWays.wallet, payPasswordDigest: digest, card: { typed } }), { payPassword: digest, cardNumber: null, cvc: null, payment_method: null }],
    ['the wallet without a password needed: no digest', attempt({ payWay: payWays.wallet, pwdFreePayOn: 1, payPasswordDigest: digest }), { payPassword: null }],
  ])('%s', (_name, a, expected) => {
    // Just the listed keys are compared, but an expected null must be null: undefined would fail.
    expect(buildPayRequest(a)).toMatchObject(expected);
  });

  it('reads an order: wallet for plan and job orders, months of a plan, password flags and stored billing', () => {
    const view = readOrder({
      orderRec: { orderType: 2, autoRenew: 0, invoiceToName: '李', productList: [{ buyMonths: 12 }] },
      userInfo: { balance: 100, IsSetPayPwd: true, pwdFreePayOn: 0 },
    });
    // The record has no giveMonths and no address, which read as 0 and an empty text; autoRenew 0
    // becomes false.
    expect(view).toMatchObject({ isDurationOrder: true, walletAllowed: true, boughtMonths: 12, givenMonths: 0, autoRenewOn: false, hasPayPassword: true, invoiceInfo: { invoice: '李', address: '' } });
    // Type 8 may use the wallet without being a duration order, so the two flags are decided
    // separately. Without a product list the product is an empty object, not undefined.
    expect(readOrder({ orderRec: { orderType: 8 } })).toMatchObject({ walletAllowed: true, isDurationOrder: false, productInfo: {} });
    expect(readOrder({ orderRec: { orderType: 4 } }).walletAllowed).toBe(false);
  });
});

describe('the card form', () => {
  const fields = { cardNumber: '4242424242424242', expMonth: '04', expYear: '27', cvc: '123', postalCode: ' M5V 2T6 ' };
  // Month and year become numbers, '04' turning into 4. Card number and CVC stay text, so a
  // leading zero is not lost, and the postal code keeps its outer blanks.
  const sent = { cardNumber: '4242424242424242', expMonth: 4, expYear: 27, cvc: '123', postalCode: ' M5V 2T6 ' };
  // The first failure wins: with number, CVC and postal code all empty, the number is named. '1a'
  // is not empty but gets a text of its own; a lenient parse such as parseInt would read it as 1
  // and let it through.
  it.each([
    [{ cardNumber: '' }, '请填写信用卡卡号'],
    [{ expMonth: '', expYear: '' }, '请填写到期时间'],
    [{ expYear: '' }, '请填写到期时间'],
    [{ cvc: '' }, '请填写CVC'],
    [{ postalCode: '' }, '请填写邮编'],
    [{ cardNumber: '', cvc: '', postalCode: '' }, '请填写信用卡卡号'],
    [{ expMonth: '1a' }, '请填写正确的到期时间'],
  ])('%o is refused with %s', (change, error) => {
    expect(checkCardForm({ ...fields, ...change })).toEqual({ error });
  });

  // Only emptiness is the sheet's: the rest goes to the back end, which answers with its own refusal.
  it.each([
    ['a short number', { cardNumber: '4242' }, { cardNumber: '4242' }],
    ['month 13', { expMonth: '13' }, { expMonth: 13 }],
    ['a one-digit year long past', { expYear: '7' }, { expYear: 7 }],
    ['a two-digit security code', { cvc: '12' }, { cvc: '12' }],
    ['a postal code of blanks, as typed', { postalCode: '  ' }, { postalCode: '  ' }],
    ['a 19-digit number and a 4-digit code', { cardNumber: '4000000000000000006', cvc: '1234' }, { cardNumber: '4000000000000000006', cvc: '1234' }],
  ])('hands on %s', (_case, change, card) => {
    // The second value of a row is what was typed, the third what must be handed on: '13' goes out
    // as the number 13.
    expect(checkCardForm({ ...fields, ...change })).toEqual({ card: { ...sent, ...card } });
  });

  it('hands on month and year as integers and the postal code as typed', () => {
    expect(checkCardForm(fields)).toEqual({ card: sent });
  });

  // Digits are filtered first and cut second. '12a345' becomes 12345 and then 1234; cut first, it
  // would end as 123. The card number here has 20 digits, of which 19 stay.
  it('keeps only digits up to each field’s length', () => {
    expect(cardDigits('4242 4242 4242 4242 4242', cardLimits.cardNumber)).toBe('4242424242424242424');
    expect(cardDigits('123', cardLimits.expMonth)).toBe('12');
    expect(cardDigits('12a345', cardLimits.cvc)).toBe('1234');
  });
});

describe('the invoice form', () => {
  it('fills only empty fields from the member', () => {
    const member = { username: 'maple_lee', address: '1 Yonge', phone: '6475550101', email: 'm@x.ca' };
    // The invoice name already there stays, and the three empty fields take the member's values.
    expect(initialInvoiceFields({ invoice: '公司', address: '', phone: '', email: '' }, member)).toEqual({ invoice: '公司', address: '1 Yonge', phone: '6475550101', email: 'm@x.ca' });
    expect(initialInvoiceFields({ invoice: '', address: '', phone: '', email: '' }, undefined).invoice).toBe('');
  });

  it('drops what is not a digit before cutting a pasted phone number, and wants 10 or 11 digits', () => {
    // These twelve characters hold ten digits. A cut to 11 characters made first would leave
    // 647-555-010, one digit short.
    expect(invoicePhoneText('', '647-555-0101')).toBe('6475550101');
    expect(phoneError('647555010')).toBe('请填写正确的电话号码');
    expect(phoneError('6475550101')).toBeUndefined();
  });

  // Plus signs and hyphens are accepted and outer blanks tolerated, while a domain without a dot
  // is refused with the same text as an empty field.
  it.each([
    ['first-last+news@my-isp.ca', undefined],
    ['  a.b@c.ca ', undefined],
    ['a@b', '请输入有效的 Email'],
    ['', '请输入有效的 Email'],
  ])('e-mail %j', (email, error) => {
    expect(emailError(email)).toBe(error);
  });

  it('saves in order of its tests and trims the e-mail', () => {
    const ok = { invoice: 'A', address: 'B', phone: '6475550101', email: ' a@b.ca ' };
    expect(checkInvoiceForm({ ...ok, invoice: '' }, true, true)).toEqual({ error: '请填写Invoice信息' });
    expect(checkInvoiceForm({ ...ok, address: '' }, true, true)).toEqual({ error: '请填写地址' });
    // The number itself is a good one; the refusal comes from the flag passed in. The caller
    // therefore has to keep both flags in step with the fields.
    expect(checkInvoiceForm(ok, false, true)).toEqual({ error: '请填写正确的电话' });
    expect(checkInvoiceForm(ok, true, false)).toEqual({ error: '请填写邮箱' });
    expect(checkInvoiceForm(ok, true, true)).toEqual({ info: { ...ok, email: 'a@b.ca' } });
  });

  it('tests name and address for emptiness only, as typed, and hands them on so', () => {
    const blanks = { invoice: '  ', address: ' 1 Yonge ', phone: '6475550101', email: 'a@b.ca' };
    expect(checkInvoiceForm(blanks, true, true)).toEqual({ info: blanks });
  });

  // Two conditions guard the e-mail: no characters fail even with the flag true, and a false flag
  // fails even with characters there.
  it.each([
    ['no characters', '', true, { error: '请填写邮箱' }],
    // A filled-in address counts as valid until edited: blanks are not empty, and go trimmed.
    ['blanks counted valid', '   ', true, { info: { invoice: 'A', address: 'B', phone: '6475550101', email: '' } }],
    ['blanks the check refused', '   ', false, { error: '请填写邮箱' }],
  ])('an e-mail of %s', (_case, email, emailValid, expected) => {
    expect(checkInvoiceForm({ invoice: 'A', address: 'B', phone: '6475550101', email }, true, emailValid)).toEqual(expected);
  });
});

describe('a new payment password', () => {
  // Length is judged last. 12345 typed twice agrees first and is then refused for its five digits,
  // and an empty confirmation is named before any comparison. undefined means the password is
  // accepted.
  it.each([
    ['', '', '密码不能为空'],
    ['123456', '', '请填写确认密码'],
    ['123456', '123457', '两次输入的密码不一致'],
    ['12345', '12345', '支付密码须为6位数字'],
    ['1234567', '1234567', '支付密码须为6位数字'],
    ['123456', '123456', undefined],
  ])('%j and %j: %s', (password, confirm, error) => {
    expect(checkNewPayPassword(password, confirm)).toBe(error);
  });
});

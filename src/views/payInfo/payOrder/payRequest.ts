import { asInt, asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';
import type { NewCard } from '../commonPay/cardForm';
import type { InvoiceInfo } from '../commonPay/invoiceInfo';

/** Pay ways as the pay request names them. */
export const payWays = { card: 1, wallet: 3 } as const;
export type PayWay = (typeof payWays)[keyof typeof payWays];

/** What the checkout reads of an order detail answer's `data`. */
export interface OrderView {
  orderInfo: JsonMap;
  productInfo: JsonMap;
  payerInfo: JsonMap;
  isDurationOrder: boolean;
  /** Display-plan and job orders may be paid from the wallet. */
  walletAllowed: boolean;
  boughtMonths: number;
  givenMonths: number;
  autoRenewOn: boolean;
  hasPayPassword: boolean;
  /** 1: wallet payments need no password. */
  pwdFreePayOn: number;
  balance: number;
  invoiceInfo: InvoiceInfo;
}

export function readOrder(data: unknown): OrderView {
  const d = asMap(data);
  const orderInfo = asMap(d.orderRec);
  const payerInfo = asMap(d.userInfo);
  const first = asList(orderInfo.productList)[0];
  const productInfo = isJsonMap(first) ? first : {};
  const orderType = asInt(orderInfo.orderType);
  const isDurationOrder = orderType === 2;
  const plan = isDurationOrder && Object.keys(productInfo).length > 0;
  return {
    orderInfo,
    productInfo,
    payerInfo,
    isDurationOrder,
    walletAllowed: orderType === 2 || orderType === 8,
    boughtMonths: plan ? asInt(productInfo.buyMonths) : 0,
    givenMonths: plan ? asInt(productInfo.giveMonths) : 0,
    autoRenewOn: asInt(orderInfo.autoRenew) === 1,
    hasPayPassword: payerInfo.IsSetPayPwd === true || asInt(payerInfo.IsSetPayPwd) === 1,
    pwdFreePayOn: asInt(payerInfo.pwdFreePayOn),
    balance: asInt(payerInfo.balance),
    invoiceInfo: {
      invoice: asText(orderInfo.invoiceToName),
      address: asText(orderInfo.address),
      phone: asText(orderInfo.phone),
      email: asText(orderInfo.email),
    },
  };
}

/** The card of one attempt: a saved one by its id, or one typed for this payment. */
export type CardChoice = { saved: JsonMap } | { typed: NewCard } | undefined;

export interface PayAttempt {
  orderNo: string;
  payWay: PayWay;
  pwdFreePayOn: number;
  /** Digest of the payment password for this attempt; empty without one. */
  payPasswordDigest: string;
  autoRenewOn: boolean;
  card: CardChoice;
  invoiceInfo: InvoiceInfo;
}

/**
 * The fourteen keys of the pay request, all present, the ones without a value as null. Card data goes
 * only with a card payment and the password only with a wallet payment that needs one.
 */
export function buildPayRequest(a: PayAttempt): JsonMap {
  const byCard = a.payWay === payWays.card;
  const saved = byCard && a.card && 'saved' in a.card ? a.card.saved : undefined;
  const typed = byCard && a.card && 'typed' in a.card ? a.card.typed : undefined;
  const nullable = (v: JsonValue | undefined): JsonValue => v ?? null;
  return {
    orderNo: a.orderNo,
    payWay: a.payWay,
    payPassword: a.payWay === payWays.wallet && a.pwdFreePayOn !== 1 && a.payPasswordDigest !== '' ? a.payPasswordDigest : null,
    autoRenew: a.autoRenewOn,
    payment_method: saved ? nullable(asText(saved.id)) : null,
    cardNumber: typed ? typed.cardNumber : saved ? asText(saved.last4) : null,
    exp_month: typed ? typed.expMonth : null,
    exp_year: typed ? typed.expYear : null,
    cvc: typed ? typed.cvc : null,
    postalCode: typed ? typed.postalCode : null,
    invoiceToName: a.invoiceInfo.invoice,
    address: a.invoiceInfo.address,
    phone: a.invoiceInfo.phone,
    email: a.invoiceInfo.email,
  };
}

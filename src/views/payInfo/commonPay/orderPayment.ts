import { isSuccess } from '@/components/list/pagedListState';
import { BankAPI } from '@/service/api/BankAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asInt, asMap, isJsonMap, type JsonMap } from '@/util/json';

/** `orderRec.status` of a paid order. */
export const paidOrderStatus = 3;

/** What the order itself says of its payment; `unknown` while it cannot be read. */
export type OrderPayment = { state: 'paid' | 'unpaid'; orderRec: JsonMap } | { state: 'unknown' };

export function orderPaymentOf(answer: ResultMap): OrderPayment {
  const orderRec = asMap(answer.data).orderRec;
  if (!isSuccess(answer) || !isJsonMap(orderRec)) return { state: 'unknown' };
  const status = asInt(orderRec.status, Number.NaN);
  if (Number.isNaN(status)) return { state: 'unknown' };
  return { state: status === paidOrderStatus ? 'paid' : 'unpaid', orderRec };
}

/** Reads the order back: the one word on whether a payment went through. */
export async function readOrderPayment(orderNo: string): Promise<OrderPayment> {
  return orderPaymentOf(await new BankAPI().getOrderDetail({ orderNo }));
}

/**
 * A pay answer that says for sure nothing was charged: the back end's own refusal. Anything else (a
 * time-out, a lost connection, an unreadable answer, code 0 without an order, a server error) leaves
 * the charge open until the order is read back.
 */
export function isClearRefusal(answer: ResultMap): boolean {
  const code = answer.code;
  return typeof code === 'number' && code !== 0 && !(code >= 500 && code < 600);
}

import { asInt, asMap, asText, type JsonMap } from '@/util/json';

/** Wallet recharges; 13 is the portal's second recharge kind, labelled the same in every list. */
export function isRechargeOrder(orderType: number): boolean {
  return orderType === 1 || orderType === 13;
}

/** The kind word of an order row, the same in the three lists. */
export function orderKindLabel(orderType: number): string {
  return isRechargeOrder(orderType) ? '充值订单' : '广告订单';
}

/** "订单类型" of the order detail page. */
export function orderTypeText(orderType: number): string {
  if (orderType === 2) return '购买黄页时长付费';
  return isRechargeOrder(orderType) ? '钱包充值' : orderKindLabel(orderType);
}

const houseWords: Record<string, string> = { business: 'storeHouse', newhome: 'presaleHouse', sell: 'usedHouse', rent: 'rentHouse' };
const appWords: Record<string, string> = { job_post: 'job', forsale_post: 'forsale', car_post: 'car', bank: 'bank' };

/** The checkout's kind word of an unpaid order; empty when the order names no kind the checkout knows. */
export function payKindWord(order: JsonMap): string {
  const app = asText(order.app);
  if (app === 'house_post') return houseWords[asText(asMap(asMap(order.postInfo).topic).englishName)] ?? '';
  return appWords[app] ?? '';
}

export const orderTypeOf = (order: JsonMap) => asInt(order.orderType);

import { randomBytes } from 'node:crypto';
import type { PortalOptions } from '../app';
import { hashPassword, verifyPassword } from '../passwords';
import { hirePostOwner } from './hirePosts';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import {
  cardsOf,
  createPayTables,
  categoryOf,
  ensureWallet,
  findOrder,
  findPlan,
  findPrice,
  insertOrder,
  listingOf,
  listingOwner,
  countPayPasswordTry,
  markPaid,
  payPasswordLocked,
  payPasswordLockedText,
  newOrderNo,
  orderStatus,
  orderTypes,
  packagesOf,
  plansDoc,
  taxPercent,
  updateOrder,
  walletOf,
  withTax,
  type OrderRec,
  type OrderRow,
} from './payStore';

type Answer = Record<string, unknown>;

const isDigest = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{32}$/.test(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function memberOr(ctx: PortalContext): Member | Answer {
  return requireMember(ctx);
}
const isMember = (m: Member | Answer): m is Member => typeof (m as Member).id === 'string' && 'username' in m;

/** The caller's own order; another member's order is answered as missing. */
function ownOrder(ctx: PortalContext, member: Member): OrderRow | Answer {
  const order = findOrder(ctx.db, text(ctx.params.orderNo));
  if (!order || order.memberId !== member.id) return fail(ctx, 404, '订单不存在');
  return order;
}
const isOrder = (o: OrderRow | Answer): o is OrderRow => typeof (o as OrderRow).rec === 'object' && 'memberId' in o;

/** The display plans of a listing's category. */
function timePlan(ctx: PortalContext): Answer {
  const listing = listingOf(ctx.db, text(ctx.params.postId));
  const category = listing && categoryOf(ctx.db, listing);
  if (!listing || !category) return fail(ctx, 404, '信息不存在');
  const sold = category.payTypes.includes(2);
  return ok({
    id: category.id,
    name: category.name,
    enableOnlinePay: category.enableOnlinePay,
    payTypes: category.payTypes,
    needAudit: category.needAudit,
    durationBuyPlan: sold ? plansDoc(ctx.db) : { buyPlans: [], otherPlans: [] },
  });
}

/** A display-plan order for the caller's listing; the body's `user` is ignored, the session names the member. */
function submitOrder(ctx: PortalContext): Answer {
  const member = memberOr(ctx);
  if (!isMember(member)) return member;
  const listing = listingOf(ctx.db, text(ctx.params.postId));
  const category = listing && categoryOf(ctx.db, listing);
  if (!listing || !category) return fail(ctx, 404, '信息不存在');
  const owner = listingOwner(ctx.db, listing);
  if (owner !== undefined && owner !== member.id) return fail(ctx, 403, '只能为自己的黄页购买广告');
  const plan = findPlan(ctx.db, ctx.params.planId);
  if (!plan || !category.payTypes.includes(2)) return fail(ctx, 400, '请选择有效的广告套餐');
  const rec: OrderRec = {
    orderNo: newOrderNo(),
    orderType: orderTypes.plan,
    app: 'info_post',
    title: listing.title,
    postId: listing.id,
    status: orderStatus.unpaid,
    productList: [{ type: category.name, title: listing.title, money: plan.totalMoney, buyMonths: plan.buyMonths, giveMonths: plan.giveMonths }],
    subTotalMoney: plan.totalMoney,
    ...withTax(plan.totalMoney),
    percentageTax: taxPercent,
    autoRenew: 1,
    invoiceToName: '',
    address: '',
    phone: '',
    email: '',
    createdAt: new Date().toISOString(),
    payAt: '',
    canceledAt: '',
  };
  insertOrder(ctx.db, member.id, rec);
  return ok({ orderNo: rec.orderNo });
}

function orderDetail(ctx: PortalContext): Answer {
  const member = memberOr(ctx);
  if (!isMember(member)) return member;
  const order = ownOrder(ctx, member);
  if (!isOrder(order)) return order;
  const wallet = walletOf(ctx.db, member.id);
  return ok({
    orderRec: order.rec,
    userInfo: { balance: wallet.balance, IsSetPayPwd: wallet.pwdHash !== '', pwdFreePayOn: wallet.pwdFree },
  });
}

function stripeCards(ctx: PortalContext): Answer {
  const member = memberOr(ctx);
  if (!isMember(member)) return member;
  return ok(cardsOf(ctx.db, member.id));
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'card';
}

/** The stand-in processor's card that is always declined. */
export const declinedTestCard = '4000000000000002';

/** Checks a typed card as a processor would; the number itself is never kept, only its brand and last four. */
function chargeNewCard(ctx: PortalContext, member: Member): Answer | undefined {
  const number = text(ctx.params.cardNumber);
  const month = ctx.params.exp_month;
  const year = ctx.params.exp_year;
  const cvc = text(ctx.params.cvc);
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) return fail(ctx, 402, '卡号无效');
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) return fail(ctx, 402, '到期月份无效');
  if (typeof year !== 'number' || !Number.isInteger(year) || year < 0 || year > 99) return fail(ctx, 402, '到期年份无效');
  const now = new Date();
  const thisYear = now.getUTCFullYear() % 100;
  if (year < thisYear || (year === thisYear && month < now.getUTCMonth() + 1)) return fail(ctx, 402, '信用卡已过期');
  if (!/^\d{3,4}$/.test(cvc)) return fail(ctx, 402, 'CVC无效');
  if (text(ctx.params.postalCode).trim() === '') return fail(ctx, 402, '请填写邮编');
  if (number === declinedTestCard) return fail(ctx, 402, '您的卡被拒绝');
  const last4 = number.slice(-4);
  const brand = brandOf(number);
  if (!cardsOf(ctx.db, member.id).some((c) => c.last4 === last4 && c.brand === brand)) {
    ctx.db.prepare('INSERT INTO pay_card (id, member_id, brand, last4) VALUES (?, ?, ?, ?)').run(`pm_${randomBytes(8).toString('hex')}`, member.id, brand, last4);
  }
  return undefined;
}

function payOrder(ctx: PortalContext): Answer {
  const member = memberOr(ctx);
  if (!isMember(member)) return member;
  const order = ownOrder(ctx, member);
  if (!isOrder(order)) return order;
  const { rec } = order;
  if (rec.status === orderStatus.paid) return fail(ctx, 409, '该订单已经支付过了');
  if (rec.status !== orderStatus.unpaid) return fail(ctx, 409, '订单已失效');
  const billing = {
    invoiceToName: text(ctx.params.invoiceToName),
    address: text(ctx.params.address),
    phone: text(ctx.params.phone),
    email: text(ctx.params.email),
    autoRenew: ctx.params.autoRenew === true ? 1 : 0,
  };
  let charged: number;
  if (ctx.params.payWay === 3) {
    if (rec.orderType !== orderTypes.plan && rec.orderType !== orderTypes.job) return fail(ctx, 400, '该订单不支持钱包支付');
    const wallet = walletOf(ctx.db, member.id);
    if (wallet.pwdFree !== 1) {
      if (wallet.pwdHash === '') return fail(ctx, 400, '请先设置支付密码');
      const now = Date.now();
      if (payPasswordLocked(ctx.db, member.id, now)) return fail(ctx, 429, payPasswordLockedText);
      const right = isDigest(ctx.params.payPassword) && verifyPassword(ctx.params.payPassword, wallet.pwdHash);
      if (countPayPasswordTry(ctx.db, member.id, right, now)) return fail(ctx, 429, payPasswordLockedText);
      if (!right) return fail(ctx, 403, '支付密码错误');
    }
    if (wallet.balance < rec.subTotalMoney) return fail(ctx, 402, '澜栖币余额不足');
    ctx.db.prepare('UPDATE pay_wallet SET balance = balance - ? WHERE member_id = ?').run(rec.subTotalMoney, member.id);
    charged = rec.subTotalMoney;
  } else if (ctx.params.payWay === 1) {
    const method = ctx.params.payment_method;
    if (typeof method === 'string' && method !== '') {
      if (!cardsOf(ctx.db, member.id).some((c) => c.id === method)) return fail(ctx, 402, '信用卡无效');
    } else {
      const refused = chargeNewCard(ctx, member);
      if (refused) return refused;
    }
    charged = rec.totalMoney;
  } else {
    return fail(ctx, 400, '不支持的支付方式');
  }
  updateOrder(ctx.db, order.orderNo, billing);
  markPaid(ctx.db, order, ctx.params.payWay === 3 ? 3 : 1, charged);
  return ok({ postId: rec.postId, orderNo: order.orderNo });
}

function cancelOrder(ctx: PortalContext): Answer {
  const member = memberOr(ctx);
  if (!isMember(member)) return member;
  const order = ownOrder(ctx, member);
  if (!isOrder(order)) return order;
  if (order.rec.status !== orderStatus.unpaid) return fail(ctx, 409, '只能取消待支付的订单');
  updateOrder(ctx.db, order.orderNo, { status: orderStatus.cancelled, canceledAt: new Date().toISOString() });
  return ok(null);
}

/** Keeps a salted hash of the client's digest; the password itself never travels. */
function setPayPassword(ctx: PortalContext): Answer {
  const member = memberOr(ctx);
  if (!isMember(member)) return member;
  if (!isDigest(ctx.params.password)) return fail(ctx, 400, '支付密码格式不正确');
  ensureWallet(ctx.db, member.id);
  ctx.db.prepare('UPDATE pay_wallet SET pwd_hash = ? WHERE member_id = ?').run(hashPassword(ctx.params.password), member.id);
  return ok(null);
}

function promoteAdList(ctx: PortalContext): Answer {
  const channel = ctx.params.channelId;
  if (typeof channel !== 'number' || !Number.isInteger(channel)) return fail(ctx, 400, 'channelId 须为整数');
  return ok(packagesOf(ctx.db, channel));
}

/** Per section: the channels whose packages it sells, its order kind and its post kind. */
const promoteSections = {
  house: { channels: [4], orderType: orderTypes.house, app: 'house_post' },
  car: { channels: [5], orderType: orderTypes.car, app: 'car_post' },
  job: { channels: [1], orderType: orderTypes.job, app: 'job_post' },
  forsale: { channels: [2, 3], orderType: orderTypes.forsale, app: 'forsale_post' },
} as const;

function promoteOrder(section: keyof typeof promoteSections) {
  return (ctx: PortalContext): Answer => {
    const member = memberOr(ctx);
    if (!isMember(member)) return member;
    const postId = text(ctx.params.postId);
    if (postId === '') return fail(ctx, 400, '缺少 postId');
    const { channels, orderType, app } = promoteSections[section];
    // A job's promotion is sold to its poster alone.
    if (section === 'job') {
      const owner = hirePostOwner(ctx, postId);
      if (owner === undefined) return fail(ctx, 404, '该招聘信息不存在或已删除');
      if (owner !== member.id) return fail(ctx, 403, '只能为自己的招聘购买推广');
    }
    const found = findPrice(ctx.db, channels, ctx.params.priceId);
    if (!found) return fail(ctx, 400, '请选择有效的套餐价格');
    const { pkg, price } = found;
    const rec: OrderRec = {
      orderNo: newOrderNo(),
      orderType,
      app,
      title: pkg.title,
      postId,
      status: orderStatus.unpaid,
      productList: [
        {
          type: pkg.category.name,
          title: pkg.title,
          money: price.moneyCents,
          channelNameSnapshot: pkg.category.name,
          categoryNameSnapshot: pkg.title,
          daysSnapshot: price.days,
          moneyCentsSnapshot: price.moneyCents,
        },
      ],
      subTotalMoney: price.moneyCents,
      ...withTax(price.moneyCents),
      percentageTax: taxPercent,
      autoRenew: 0,
      createdAt: new Date().toISOString(),
      payAt: '',
      canceledAt: '',
    };
    insertOrder(ctx.db, member.id, rec);
    return ok({ orderNo: rec.orderNo });
  };
}

/** A wallet top-up of `money` cents, paid on the web checkout (cards only, with tax). */
function rechargeOrder(ctx: PortalContext): Answer {
  const member = memberOr(ctx);
  if (!isMember(member)) return member;
  const money = ctx.params.money;
  if (typeof money !== 'number' || !Number.isSafeInteger(money) || money < 100 || money > 1_000_000) return fail(ctx, 400, '充值金额须在 $1 到 $10,000 之间');
  const rec: OrderRec = {
    orderNo: newOrderNo(),
    orderType: orderTypes.recharge,
    app: 'bank',
    title: '钱包充值',
    postId: '',
    status: orderStatus.unpaid,
    productList: [{ type: '充值', title: '澜栖币充值', money }],
    subTotalMoney: money,
    ...withTax(money),
    percentageTax: taxPercent,
    autoRenew: 0,
    createdAt: new Date().toISOString(),
    payAt: '',
    canceledAt: '',
  };
  insertOrder(ctx.db, member.id, rec);
  return ok({ orderNo: rec.orderNo });
}

export function registerPayBankRoutes(registry: RouteRegistry, options: PortalOptions): void {
  createPayTables(options.db);
  registry.add('info', 'POST', '/info/v1/get/topic/by/postid', timePlan);
  registry.add('bank', 'POST', '/bank/v1/create/online/duration/order', submitOrder);
  registry.add('bank', 'POST', '/bank/v1/get/order/detail', orderDetail);
  registry.add('bank', 'POST', '/bank/v1/get/stripe/card/list', stripeCards);
  registry.add('bank', 'POST', '/bank/v1/pay/order', payOrder);
  registry.add('bank', 'POST', '/bank/v1/cancel/order', cancelOrder);
  registry.add('bank', 'POST', '/bank/v1/set/paypassword', setPayPassword);
  registry.add('bank', 'POST', '/bank/v1/get/promote/ad/list', promoteAdList);
  registry.add('bank', 'POST', '/bank/v1/create/house/ad/order/new', promoteOrder('house'));
  registry.add('bank', 'POST', '/bank/v1/create/car/ad/order/new', promoteOrder('car'));
  registry.add('bank', 'POST', '/bank/v1/create/job/ad/order/new', promoteOrder('job'));
  registry.add('bank', 'POST', '/bank/v1/create/forsale/ad/order/new', promoteOrder('forsale'));
  registry.add('bank', 'POST', '/bank/v1/create/bank/recharge/order/new', rechargeOrder);
}

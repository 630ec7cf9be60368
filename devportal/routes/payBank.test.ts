import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, newPayer, seed, seedMembers } from '../seed';
import { seedInfoTree } from '../seed/info';
import { ownedPlanListings, seedPlans, seedWallets } from '../seed/pay';
import { houseTopics } from './houseStore';
import { hireSearchPostId } from '../seed/hire';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { declinedTestCard } from './payBank';
import { payPasswordLockedText, payPasswordLockMs } from './payStore';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('pay');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const memberId = (name: string) => seedMembers.find((m) => m.username === name)?.id ?? '';
const maple = createSession(db, memberId('maple_lee'));
const lake = createSession(db, memberId('lakeshore'));
const mapleListing = ownedPlanListings().find((o) => o.username === 'maple_lee')?.listingId ?? '';
const maplePassword = seedWallets[0].payPassword;

async function post(url: string, body: Record<string, unknown>, token?: string, host = 'bank') {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
  return res.json() as { code: number; msg?: string; data: Record<string, unknown> & { orderRec?: Record<string, unknown> } };
}

async function planOrder(token = maple, planId = seedPlans.buyPlans[0].id): Promise<string> {
  const answer = await post('/bank/v1/create/online/duration/order', { user: 'someone-else', postId: mapleListing, planId }, token);
  expect(answer.code).toBe(0);
  return String(answer.data.orderNo);
}

const detail = (orderNo: string, token = maple) => post('/bank/v1/get/order/detail', { orderNo }, token);

function payBody(orderNo: string, change: Record<string, unknown>) {
  return {
    orderNo,
    payWay: 1,
    payPassword: null,
    autoRenew: true,
    payment_method: null,
    cardNumber: null,
    exp_month: null,
    exp_year: null,
    cvc: null,
    postalCode: null,
    invoiceToName: '枫叶小李',
    address: '1 Yonge St',
    phone: '6475550101',
    email: 'maple@mail.localhost',
    ...change,
  };
}

const newCard = { cardNumber: '4242424242424242', exp_month: 4, exp_year: 99, cvc: '123', postalCode: 'M5V 2T6' };

describe('display plans and their orders', () => {
  it('answers a listing’s category with its plans, and a paid category sold by duration only', async () => {
    const answer = await post('/info/v1/get/topic/by/postid', { postId: mapleListing }, maple, 'info');
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ enableOnlinePay: 1, payTypes: [2] });
    expect((answer.data.durationBuyPlan as { buyPlans: unknown[] }).buyPlans).toHaveLength(seedPlans.buyPlans.length);
  });

  it('takes the member from the session, refuses another member’s listing, and keeps orders private', async () => {
    const orderNo = await planOrder();
    expect((await detail(orderNo)).data.orderRec).toMatchObject({ orderType: 2, status: 0, subTotalMoney: 1500, taxes: 195, totalMoney: 1695 });
    expect((await post('/bank/v1/create/online/duration/order', { postId: mapleListing, planId: 'plan-01m' }, lake)).code).not.toBe(0);
    expect((await detail(orderNo, lake)).code).not.toBe(0);
    expect((await post('/bank/v1/create/online/duration/order', { postId: mapleListing, planId: 'no-such-plan' }, maple)).code).not.toBe(0);
  });
});

describe('listings published in the portal', () => {
  const durationChild = seedInfoTree.flatMap((p) => p.children).find((c) => c.enableOnlinePay === 1 && c.payTypes.includes(2) && !c.payTypes.includes(1));

  it('a new yellow page answers its display plans and is bought by its publisher, never by another member', async () => {
    const created = await post(
      '/info/v1/create/post',
      { topics: [durationChild?.id], title: '湖滨新开搬家公司', content: '<p>本地搬家，价格公道</p>', contactName: '小李', contactNumber: '6475550101', email: 'maple@mail.localhost' },
      maple,
      'info',
    );
    expect(created.code).toBe(0);
    const postId = String(created.data.id);
    const plans = await post('/info/v1/get/topic/by/postid', { postId }, maple, 'info');
    expect(plans).toMatchObject({ code: 0, data: { id: durationChild?.id, payTypes: [2] } });
    expect((plans.data.durationBuyPlan as { buyPlans: unknown[] }).buyPlans).toHaveLength(seedPlans.buyPlans.length);

    const planId = seedPlans.buyPlans[0].id;
    expect(await post('/bank/v1/create/online/duration/order', { postId, planId }, lake)).toMatchObject({ code: 403, msg: '只能为自己的黄页购买广告' });
    const order = await post('/bank/v1/create/online/duration/order', { postId, planId }, maple);
    expect(order.code).toBe(0);
    const paid = await post('/bank/v1/pay/order', payBody(String(order.data.orderNo), { payWay: 3, payPassword: md5(maplePassword) }), maple);
    expect(paid).toMatchObject({ code: 0, data: { postId } });
  });

  it('a new rental shows its detail and is promoted with a package of the real-estate channel', async () => {
    const rental = {
      topics: [houseTopics.rent.id],
      content: '<p>近地铁两房</p>',
      imageList: ['http://media.localhost:8787/media/a.png'],
      price: 180000,
      area: 700,
      checkInNow: true,
      rentType: 1,
      model: 1,
      bedroomNumber: 2,
      toiletNumber: 1,
      tags: [],
      crossroadsA: 'Yonge St',
      crossroadsB: 'Finch Ave',
      address: '5000 Yonge St, North York, ON M2N 7E9',
      showMyDetailAddress: 1,
      longitude: -79.4126,
      latitude: 43.7675,
      contactName: 'lakeshore',
      contactNumber: '6475550102',
      phonePrefix: '+1',
    };
    const created = await post('/house/v1/create/post', rental, lake, 'house');
    expect(created.code).toBe(0);
    const postId = String(created.data.id);
    expect((await post('/house/v1/get/post/detail', { postId }, lake, 'house')).code).toBe(0);
    const packages = (await post('/bank/v1/get/promote/ad/list', { channelId: 4 }, lake)).data as unknown as { prices: { id: number }[] }[];
    const order = await post('/bank/v1/create/house/ad/order/new', { postId, priceId: packages[0].prices[0].id }, lake);
    expect(order.code).toBe(0);
    expect((await detail(String(order.data.orderNo), lake)).data.orderRec).toMatchObject({ postId, orderType: 4, status: 0 });
  });
});

describe('paying an order', () => {
  it('by wallet: a wrong password is refused and nothing is charged; the right one charges the subtotal once', async () => {
    const orderNo = await planOrder();
    const before = (await detail(orderNo)).data.userInfo as { balance: number; IsSetPayPwd: boolean };
    expect(before.IsSetPayPwd).toBe(true);
    const wrong = await post('/bank/v1/pay/order', payBody(orderNo, { payWay: 3, payPassword: md5('000000') }), maple);
    expect(wrong).toMatchObject({ code: 403, msg: '支付密码错误' });
    expect((await post('/bank/v1/pay/order', payBody(orderNo, { payWay: 3, payPassword: null }), maple)).code).not.toBe(0);
    const paid = await post('/bank/v1/pay/order', payBody(orderNo, { payWay: 3, payPassword: md5(maplePassword) }), maple);
    expect(paid).toMatchObject({ code: 0, data: { postId: mapleListing } });
    const after = await detail(orderNo);
    expect(after.data.orderRec).toMatchObject({ status: 3, invoiceToName: '枫叶小李' });
    expect((after.data.userInfo as { balance: number }).balance).toBe(before.balance - 1500);
    expect((await post('/bank/v1/pay/order', payBody(orderNo, { payWay: 3, payPassword: md5(maplePassword) }), maple)).code).not.toBe(0);
  });

  it.each([
    ['a number that fails the check digit', { cardNumber: '4242424242424241' }, '卡号无效'],
    ['a number of 12 digits', { cardNumber: '424242424242' }, '卡号无效'],
    ['a number of 4 digits', { cardNumber: '4242' }, '卡号无效'],
    ['month 13', { exp_month: 13 }, '到期月份无效'],
    ['month 0', { exp_month: 0 }, '到期月份无效'],
    ['an expired card', { exp_year: 1 }, '信用卡已过期'],
    ['a year typed as one digit', { exp_year: 7 }, '信用卡已过期'],
    ['a CVC of five digits', { cvc: '12345' }, 'CVC无效'],
    ['a CVC of two digits', { cvc: '12' }, 'CVC无效'],
    ['a postal code of blanks', { postalCode: '  ' }, '请填写邮编'],
    ['the declined test card', { cardNumber: declinedTestCard }, '您的卡被拒绝'],
  ])('by a new card, %s is refused and the order stays unpaid', async (_name, change, msg) => {
    const orderNo = await planOrder();
    expect(await post('/bank/v1/pay/order', payBody(orderNo, { ...newCard, ...change }), maple)).toMatchObject({ msg });
    expect((await detail(orderNo)).data.orderRec?.status).toBe(0);
  });

  it('by a new 19-digit card: paid, and the card is kept as its brand and last four digits only', async () => {
    const orderNo = await planOrder();
    const number = '4000000000000000006';
    expect((await post('/bank/v1/pay/order', payBody(orderNo, { ...newCard, cardNumber: number, cvc: '1234' }), maple)).code).toBe(0);
    const cards = (await post('/bank/v1/get/stripe/card/list', {}, maple)).data as unknown as { last4: string; brand: string }[];
    expect(cards).toContainEqual(expect.objectContaining({ last4: '0006', brand: 'visa' }));
    const stored = JSON.stringify(db.prepare('SELECT * FROM pay_card').all()) + JSON.stringify(db.prepare('SELECT json FROM pay_order').all());
    expect(stored).not.toContain(number);
    expect(stored).not.toContain('1234"');
  });

  it('by a saved card of another member is refused', async () => {
    const lakeListing = ownedPlanListings().find((o) => o.username === 'lakeshore')?.listingId ?? '';
    const answer = await post('/bank/v1/create/online/duration/order', { postId: lakeListing, planId: seedPlans.buyPlans[0].id }, lake);
    const orderNo = String(answer.data.orderNo);
    const refused = await post('/bank/v1/pay/order', payBody(orderNo, { payment_method: 'pm_seed_visa_4242', cardNumber: '4242' }), lake);
    expect(refused).toMatchObject({ msg: '信用卡无效' });
  });
});

describe('payment password, cancelling and promotion orders', () => {
  it('keeps only a salted hash of the digest and refuses anything that is no digest', async () => {
    expect((await post('/bank/v1/set/paypassword', { password: '123456' }, lake)).code).not.toBe(0);
    expect((await post('/bank/v1/set/paypassword', { password: md5('246810') }, lake)).code).toBe(0);
    const row = db.prepare('SELECT pwd_hash FROM pay_wallet WHERE member_id = ?').get(memberId('lakeshore')) as { pwd_hash: string };
    expect(row.pwd_hash.startsWith('scrypt$')).toBe(true);
    expect(row.pwd_hash).not.toContain(md5('246810'));
  });

  it('cancels an unpaid order once', async () => {
    const orderNo = await planOrder();
    expect((await post('/bank/v1/cancel/order', { orderNo }, maple)).code).toBe(0);
    expect((await detail(orderNo)).data.orderRec?.status).toBe(-1);
    expect((await post('/bank/v1/cancel/order', { orderNo }, maple)).code).not.toBe(0);
  });

  it('lists the packages of a channel and orders a price of the section’s own channels only', async () => {
    const packages = (await post('/bank/v1/get/promote/ad/list', { channelId: 4 }, maple)).data as unknown as { prices: { id: number }[] }[];
    const priceId = packages[0].prices[0].id;
    const order = await post('/bank/v1/create/house/ad/order/new', { postId: 'house-1', priceId }, maple);
    expect(order.code).toBe(0);
    expect((await post('/bank/v1/create/car/ad/order/new', { postId: 'car-1', priceId }, maple)).code).not.toBe(0);
    expect((await post('/bank/v1/create/house/ad/order/new', { postId: 'house-1', priceId: 0 }, maple)).code).not.toBe(0);
    expect((await post('/bank/v1/create/house/ad/order/new', { postId: 'house-1', priceId }, undefined)).code).toBe(1);
  });
});

describe('the web checkout pages', () => {
  const get = (url: string, token?: string) =>
    portal.app.inject({ method: 'GET', url, headers: { host: 'home.localhost:8787', ...(token && { cookie: `token=${token}` }) } });

  async function promotionOrder(): Promise<string> {
    const answer = await post('/bank/v1/create/job/ad/order/new', { postId: hireSearchPostId, priceId: 101 }, maple);
    return String(answer.data.orderNo);
  }

  it('sends a visitor without the session cookie to the sign-in address, and hides another member’s order', async () => {
    const orderNo = await promotionOrder();
    const res = await get(`/popularize/pay/${orderNo}?time=1`);
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toContain('/login');
    expect((await get(`/popularize/pay/${orderNo}`, lake)).statusCode).toBe(404);
  });

  it('pays through the page’s own link only, then ends on the success address; a paid order moves to "message/paid"', async () => {
    const orderNo = await promotionOrder();
    const page = await get(`/popularize/pay/${orderNo}?time=1`, maple);
    expect(page.body).toContain('function publicPopular');
    const link = /href="([^"]*\/confirm\?ticket=[0-9a-f]+)"/.exec(page.body)?.[1] ?? '';
    expect((await get(`/popularize/pay/${orderNo}/confirm?ticket=${'0'.repeat(64)}`, maple)).statusCode).toBe(403);
    expect((await detail(orderNo)).data.orderRec?.status).toBe(0);
    const confirm = await get(link, maple);
    expect(confirm.statusCode).toBe(302);
    expect(confirm.headers.location).toBe(`/popularize/success?orderNo=${orderNo}`);
    expect((await detail(orderNo)).data.orderRec?.status).toBe(3);
    expect((await get(`/popularize/pay/${orderNo}`, maple)).body).toContain("history.replaceState(null,'','/popularize/message/paid')");
  });

  it('a wallet recharge paid on the checkout credits the wallet with its amount, once', async () => {
    expect((await post('/bank/v1/create/bank/recharge/order/new', { money: 50 }, maple)).code).not.toBe(0);
    const created = await post('/bank/v1/create/bank/recharge/order/new', { money: 2000 }, maple);
    const orderNo = String(created.data.orderNo);
    const balance = async () => ((await detail(orderNo)).data.userInfo as { balance: number }).balance;
    const before = await balance();
    const page = await get(`/popularize/pay/${orderNo}`, maple);
    const link = /href="([^"]*\/confirm\?ticket=[0-9a-f]+)"/.exec(page.body)?.[1] ?? '';
    expect((await get(link, maple)).statusCode).toBe(302);
    expect((await get(link, maple)).statusCode).toBe(200);
    expect(await balance()).toBe(before + 2000);
  });
});

describe('walking every payment road', () => {
  const pine = createSession(db, newPayer.id);
  const pineListing = ownedPlanListings().find((o) => o.username === newPayer.username)?.listingId ?? '';
  const pineOrder = async () => String((await post('/bank/v1/create/online/duration/order', { postId: pineListing, planId: seedPlans.buyPlans[0].id }, pine)).data.orderNo);
  const listingDetail = async (postId: string, token: string) =>
    (await post('/info/v1/get/post/detail', { postId }, token, 'info')).data as { user: { id: string }; property: { payType: number; promoteExpiringDate?: string } };
  afterEach(() => vi.useRealTimers());

  it('seeds the plan listings with their owners as publishers, and a member who can pay for a plan but has no password', async () => {
    for (const o of ownedPlanListings()) {
      const owner = o.username === newPayer.username ? newPayer.id : memberId(o.username);
      expect((await listingDetail(o.listingId, maple)).user.id).toBe(owner);
    }
    const user = (await detail(await pineOrder(), pine)).data.userInfo as { balance: number; IsSetPayPwd: boolean };
    expect(user.IsSetPayPwd).toBe(false);
    expect(user.balance).toBeGreaterThanOrEqual(Math.max(...seedPlans.buyPlans.map((p) => p.totalMoney)));
  });

  it('records a paid plan on its listing: shown for its months, the owner banner showing its end; a second runs on from the first', async () => {
    const lakeListing = ownedPlanListings().find((o) => o.username === 'lakeshore')?.listingId ?? '';
    const addMonths = (from: Date, plan: (typeof seedPlans.buyPlans)[number]) => {
      const d = new Date(from);
      d.setUTCMonth(d.getUTCMonth() + plan.buyMonths + plan.giveMonths);
      return d;
    };
    const buy = async (plan: (typeof seedPlans.buyPlans)[number]) => {
      const orderNo = String((await post('/bank/v1/create/online/duration/order', { postId: lakeListing, planId: plan.id }, lake)).data.orderNo);
      expect((await post('/bank/v1/pay/order', payBody(orderNo, newCard), lake)).code).toBe(0);
      return (await listingDetail(lakeListing, lake)).property;
    };
    const [first, second] = [seedPlans.buyPlans[1], seedPlans.buyPlans[0]];
    const paidAt = new Date();
    const once = await buy(first);
    expect(once.payType).toBe(2);
    const until = new Date(once.promoteExpiringDate ?? '');
    expect(Math.abs(until.getTime() - addMonths(paidAt, first).getTime())).toBeLessThan(60_000);
    expect((await buy(second)).promoteExpiringDate).toBe(addMonths(until, second).toISOString());
  });

  it('refuses the payment password for a while after five wrong ones in a row, even the right one; a right one between resets the count', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await post('/bank/v1/set/paypassword', { password: md5('864200') }, pine)).code).toBe(0);
    const orderNo = await pineOrder();
    const pay = (password: string) => post('/bank/v1/pay/order', payBody(orderNo, { payWay: 3, payPassword: md5(password) }), pine);
    for (let i = 0; i < 4; i++) expect(await pay('111111')).toMatchObject({ code: 403, msg: '支付密码错误' });
    // The count is of wrong tries in a row: a right one starts it again. (Paid at once, so a new order follows.)
    expect((await pay('864200')).code).toBe(0);
    const next = await pineOrder();
    const payNext = (password: string) => post('/bank/v1/pay/order', payBody(next, { payWay: 3, payPassword: md5(password) }), pine);
    for (let i = 0; i < 4; i++) expect((await payNext('111111')).msg).toBe('支付密码错误');
    expect(await payNext('111111')).toMatchObject({ code: 429, msg: payPasswordLockedText });
    expect(await payNext('864200')).toMatchObject({ code: 429, msg: payPasswordLockedText });
    expect((await detail(next, pine)).data.orderRec?.status).toBe(0);
    vi.setSystemTime(Date.now() + payPasswordLockMs + 1000);
    expect((await payNext('864200')).code).toBe(0);
  });
});

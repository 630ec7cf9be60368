/*
 * Drives the two display-plan pages and the checkout in a browser, with the API methods replaced
 * by prepared answers. The spies sit on the prototypes because the checkout creates a new API
 * object for each call, and they are set before openOnStack because the pages read their data on
 * opening. The tests then act through roles and visible texts and check what is drawn, which HUD
 * errors appeared and what was sent. The helpers plan and order build answers that a test changes
 * only where it matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BankAPI } from '../../service/api/BankAPI';
import { InfoAPI } from '../../service/api/InfoAPI';
import type { ResultMap } from '../../service/HttpAPI';
import { openOnStack } from '../../test/navigatorHarness';
import { hudTexts, withSignedInToken } from '../../test/signedInHud';
import { payPasswordDigest } from './commonPay/payFormat';
import PayOrder from './payOrder/PayOrder';
import SelectTimePlan from './payYP/SelectTimePlan';
import ShowTimePlan from './payYP/ShowTimePlan';

/**
 * Amounts are in cents, so 1500 is drawn as $15.0. The id returns in the remark, which lets a test
 * tell by "备注d" which plan is on the card.
 */
const plan = (id: string, cents: number, defaultPlan = 0, buyMonths = 12) => ({ id, totalMoney: cents, defaultPlan, buyMonths, giveMonths: 0, introduce: '', remark: `备注${id}` });

withSignedInToken();
/**
 * Read again after each step. The first checkout test compares the whole array, so it must be
 * empty when that test starts.
 */
const errors = hudTexts('showError');

describe('display plans of a listing', () => {
  it('a failed plan request offers a retry; without a recommended plan the first card is marked and no pay bar shows until a tap', async () => {
    // Taken from the front, one per request: the first opening fails and the retry gets the plans.
    // A further request would get code 1.
    const answers: ResultMap[] = [
      { code: '1004', msg: 'timeout' },
      { code: 0, data: { enableOnlinePay: 0, payTypes: [2], durationBuyPlan: { buyPlans: [plan('a', 1500), plan('b', 29900)], otherPlans: [plan('c', 40000, 0, 24), plan('d', 50000, 0, 36)] } } },
    ];
    vi.spyOn(InfoAPI.prototype, 'getTimePlan').mockImplementation(() => Promise.resolve(answers.shift() ?? { code: 1 }));
    const screen = await openOnStack(ShowTimePlan, { id: 'L1' });
    await screen.getByRole('button', { name: '重试' }).click();
    // The lookahead keeps the pattern from matching a longer amount such as $15.05.
    const first = screen.getByRole('button', { name: /\$15\.0(?!\d)/ });
    await expect.element(first).toHaveAttribute('aria-pressed', 'true');
    // No plan has defaultPlan set, so the mark falls on the first card, and on that one alone.
    expect(screen.container.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
    expect(first.element().querySelector('img[src*="plan_selected_icon"]')).not.toBeNull();
    // Marked is not yet chosen: the pay bar waits for a tap even on the card that already looks
    // selected.
    expect(screen.container.textContent).not.toContain('立即支付');
    // A tap on the marked card chooses its plan: the pay bar shows.
    await first.click();
    await expect.element(screen.getByText('共计12个月，税前')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '立即支付' })).toBeVisible();

    // The years box puts the first custom duration on the card; the sheet then moves it to another.
    await screen.getByRole('button', { name: '选择广告时长' }).click();
    // 24 months come from plan c, the first of otherPlans.
    await expect.element(screen.getByText('共计24个月，税前')).toBeVisible();
    await screen.getByRole('listitem').filter({ hasText: '3年' }).click();
    await expect.element(screen.getByText('共计36个月，税前')).toBeVisible();
    // The remark shows that the card took over plan d as a whole and not just its number of
    // months.
    await expect.element(screen.getByText('备注d')).toBeVisible();
  });
});

describe('both display-plan pages without buy plans', () => {
  it.each([
    ['after publishing', SelectTimePlan],
    ['of a published listing', ShowTimePlan],
  ])('%s draw the custom card alone as selected with "3" and no pay bar until it is tapped', async (_case, page) => {
    // With buyPlans empty, the one custom plan of 24 months is all there is to choose.
    const data = { enableOnlinePay: 1, payTypes: [2], durationBuyPlan: { buyPlans: [], otherPlans: [plan('c', 40000, 0, 24)] } };
    vi.spyOn(InfoAPI.prototype, 'getTimePlan').mockResolvedValue({ code: 0, data });
    const screen = await openOnStack(page, { id: 'L1' });
    const card = screen.getByRole('group', { name: '自定义广告时长' });
    // Before a tap the card shows "3" and its own title, although the only plan runs 24 months.
    // The anchors make sure nothing else stands on it.
    await expect.element(card).toHaveTextContent(/^3▼年自定义广告时长$/);
    expect(card.element().querySelector('img[src*="plan_selected_icon"]')).not.toBeNull();
    expect(screen.container.textContent).not.toContain('立即支付');
    await card.getByText('自定义广告时长').click();
    await expect.element(screen.getByText('共计24个月，税前')).toBeVisible();
    // The tap takes over the plan: 24 months become "2" years and the plan's remark replaces the
    // title.
    await expect.element(card).toHaveTextContent(/^2▼年备注c$/);
  });
});

/**
 * The changes are spread last and replace whole keys, so a test's productList stands in for the
 * default list and is not merged with it. By default 1500 plus 195 tax makes 1695, the balance
 * just covers the subtotal, and a wallet payment needs a password that is not set yet.
 */
const order = (change: Record<string, unknown> = {}, user: Record<string, unknown> = {}): ResultMap => ({
  code: 0,
  data: {
    orderRec: { orderType: 2, subTotalMoney: 1500, taxes: 195, totalMoney: 1695, percentageTax: 13, autoRenew: 1, invoiceToName: '枫叶小李', productList: [{ type: '火锅', title: '一个月', money: 1500, buyMonths: 1 }], ...change },
    userInfo: { balance: 1500, IsSetPayPwd: false, pwdFreePayOn: 0, ...user },
  },
});

/** Each line of the order block: its label and amount, read together. */
const orderLines = (block: Element) =>
  Array.from(block.querySelectorAll('div'))
    .filter((d) => d.children.length === 2 && d.querySelector('div') === null)
    .map((d) => d.textContent);

describe('the checkout', () => {
  it('admits the wallet only with enough balance and wants an invoice name first', async () => {
    // One cent below the subtotal of 1500, the closest balance that must still be refused.
    vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue(order({ invoiceToName: '' }, { balance: 1499 }));
    vi.spyOn(BankAPI.prototype, 'getStripeCard').mockResolvedValue({ code: 0, data: [] });
    const screen = await openOnStack(PayOrder, { orderNo: 'N1' });
    await screen.getByRole('radio', { name: /澜栖钱包/ }).click();
    expect(errors).toEqual(['澜栖币余额不足，请选择其他支付方式']);
    // The refused tap leaves the card selected, so the pay tap below is a card payment, stopped by
    // the missing invoice name before any sheet.
    await expect.element(screen.getByRole('radio', { name: /信用卡/ })).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('button', { name: '去付款' }).click();
    expect(errors.at(-1)).toBe('请填写Invoice信息');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a display-plan order', { productList: [{ type: '火锅', title: '一年', money: 1599, buyMonths: 12, giveMonths: 2 }], subTotalMoney: 1599, taxes: 208, totalMoney: 1807 }, ['[火锅]黄页广告付费显示14个月', '一年$15.99', '共计$15.99', 'HST(13%)$2.08', '总计 $18.07']],
    ['a job order', { orderType: 1, app: 'job_post', title: '招聘厨师', productList: [{ channelNameSnapshot: '餐饮', categoryNameSnapshot: '厨师', daysSnapshot: 90, moneyCentsSnapshot: 1500 }], subTotalMoney: 1500, taxes: 195, totalMoney: 1695 }, ['[餐饮] 厨师三个月', '招聘厨师$15', '共计$15.0', 'HST(13%)$1.95', '总计 $16.95']],
  ])('writes the order lines of %s in dollars with their cents', async (_name, change, lines) => {
    vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue(order(change));
    vi.spyOn(BankAPI.prototype, 'getStripeCard').mockResolvedValue({ code: 0, data: [] });
    const screen = await openOnStack(PayOrder, { orderNo: 'N1' });
    const details = screen.getByRole('region', { name: '订单明细' });
    // orderLines reads the page once without waiting, so the block has to be there first.
    await expect.element(details).toBeVisible();
    // Compares order and number of lines as well as texts. The first order shows 12 bought plus 2
    // given months as 14, and 1599 plus 208 as $18.07; the job order turns 90 days into three
    // months.
    expect(orderLines(details.element())).toEqual(lines);
  });

  it('with the wallet the totals carry no tax and the subtotal is what is paid', async () => {
    // A balance equal to the subtotal is admitted, although the total with tax would be 1695.
    vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue(order({}, { balance: 1500 }));
    vi.spyOn(BankAPI.prototype, 'getStripeCard').mockResolvedValue({ code: 0, data: [] });
    const screen = await openOnStack(PayOrder, { orderNo: 'N1' });
    await screen.getByRole('radio', { name: /澜栖钱包/ }).click();
    await expect.element(screen.getByRole('radio', { name: /澜栖钱包/ })).toHaveTextContent('可用$15.0，余额不足时请使用其他支付方式');
    // Only the product's bracket is bold; the months after it are not.
    const product = screen.getByTestId('order-product-type').element();
    expect([product.textContent, getComputedStyle(product).fontWeight, getComputedStyle(product.parentElement as Element).fontWeight]).toEqual(['[火锅]', '600', '400']);
    // With the wallet the tax line drops to zero and the total equals the subtotal: $15.0 instead
    // of the $16.95 a card would pay.
    expect(orderLines(screen.getByRole('region', { name: '订单明细' }).element())).toEqual(['[火锅]黄页广告付费显示1个月', '一个月$15.0', '共计$15.0', 'HST(0%)$0', '总计 $15.0']);
  });

  // One flow through two sheets, a failure page and a second attempt: on a loaded machine it takes its time.
  it('a password set here is used at once, and the next wallet attempt asks for it in the entry boxes', { timeout: 45_000 }, async () => {
    // This answer says throughout that no password is set. The entry boxes on the second attempt
    // therefore show that the page itself remembered the new one.
    vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue(order());
    vi.spyOn(BankAPI.prototype, 'getStripeCard').mockResolvedValue({ code: 0, data: [{ id: 'pm_1', last4: '4242' }] });
    const setPassword = vi.spyOn(BankAPI.prototype, 'setPayPassword').mockResolvedValue({ code: 0 });
    // Treated as a clear refusal, so the failure page opens without a read-back and the order can
    // be paid again.
    const pay = vi.spyOn(BankAPI.prototype, 'payOrder').mockResolvedValue({ code: 2, msg: '余额变动，请重试' });
    const screen = await openOnStack(PayOrder, { orderNo: 'N1' });
    await screen.getByRole('radio', { name: /澜栖钱包/ }).click();
    await screen.getByRole('button', { name: '去付款' }).click();
    // Exact, because "密码" is also part of the other field's placeholder "确认密码".
    await screen.getByPlaceholder('密码', { exact: true }).fill('12345');
    await screen.getByPlaceholder('确认密码').fill('12345');
    await screen.getByRole('button', { name: '确定' }).click();
    // Five digits are turned down in the sheet, which stays open for the second entry.
    expect(errors.at(-1)).toBe('支付密码须为6位数字');
    await screen.getByPlaceholder('密码', { exact: true }).fill('135790');
    await screen.getByPlaceholder('确认密码').fill('135790');
    await screen.getByRole('button', { name: '确定' }).click();
    await expect.element(screen.getByText('失败原因：余额变动，请重试')).toBeVisible();
    const digest = payPasswordDigest('135790');
    expect(setPassword).toHaveBeenCalledWith({ password: digest });
    // payWay 3 is the wallet. A saved card was loaded, yet neither its id nor its last digits may
    // go out with a wallet payment.
    expect(pay.mock.calls[0][0]).toMatchObject({ payWay: 3, payPassword: digest, payment_method: null, cardNumber: null });

    await screen.getByRole('button', { name: '重新支付' }).click();
    // The wallet is still selected after coming back, so the pay tap leads directly to the
    // password.
    await screen.getByRole('button', { name: '去付款' }).click();
    const boxes = screen.getByLabelText('支付密码');
    await expect.element(boxes).toHaveValue('');
    // The number keyboard opens by itself: the field keeps the focus once the sheet has risen.
    await expect.element(boxes).toHaveFocus();
    await userEvent.type(boxes, '24680');
    // Five digits send nothing; the sixth sends the payment without a button.
    expect(pay).toHaveBeenCalledTimes(1);
    await userEvent.type(boxes, '1');
    await expect.poll(() => pay.mock.calls.length).toBe(2);
    // A password different from the first proves that the digest comes from this entry and was not
    // kept from the earlier attempt.
    expect(pay.mock.calls[1][0]).toMatchObject({ payPassword: payPasswordDigest('246801') });
    // One call in all: the five-digit entry was never sent, and the second attempt did not set a
    // password again.
    expect(setPassword).toHaveBeenCalledTimes(1);
  });
});

describe('the outcome of a payment is what the order says', () => {
  // With pwdFreePayOn at 1 no password sheet opens, so the pay tap sends the payment at once.
  // Status 3 reads back as paid and status 1 as unpaid.
  const paid = order({ status: 3, postId: 'L9' }, { pwdFreePayOn: 1 });
  const unpaid = order({ status: 1 }, { pwdFreePayOn: 1 });
  const unreadable: ResultMap = { code: '1006', status: '1006', url: '/bank/v1/get/order/detail', msg: '网络异常' };
  const timedOut: ResultMap = { code: '1004', status: '1004', url: '/bank/v1/pay/order', msg: '响应超时', error: '-1响应超时' };

  // Pay answer, the order's read-backs in turn, and what the member is shown in the end.
  it.each<[string, ResultMap, ResultMap[], string]>([
    ['a time-out that charged', timedOut, [paid], '实付：$15.0'],
    ['a time-out that did not charge', timedOut, [unpaid], '失败原因：响应超时'],
    ['code 0 without an order, unpaid', { code: 0, msg: 'success' }, [unpaid], '失败原因：订单未付款'],
    ['code 0 with the post, paid', { code: 0, data: { postId: 'L9' } }, [paid], '实付：$15.0'],
    ['a dropped connection, the order unreadable, then paid', { code: '1004', msg: '网络异常' }, [unreadable, paid], '实付：$15.0'],
    ['a non-JSON answer, the order unreadable, then unpaid', { code: '9999', data: '<html>' }, [{ code: 0, data: {} }, unpaid], '失败原因：网络异常'],
    ['a server error body, unpaid', { code: 500, msg: '服务器内部错误' }, [unpaid], '失败原因：服务器内部错误'],
  ])('%s', { timeout: 45_000 }, async (_name, payAnswer, readBacks, shown) => {
    // A copy, since shift empties it while the length of readBacks is still needed below.
    const reads = [...readBacks];
    // The first answer loads the page and the queued ones serve the read-backs; once they run out,
    // the order is unreadable.
    const detail = vi
      .spyOn(BankAPI.prototype, 'getOrderDetail')
      .mockResolvedValueOnce(order({}, { pwdFreePayOn: 1 }))
      .mockImplementation(() => Promise.resolve(reads.shift() ?? unreadable));
    vi.spyOn(BankAPI.prototype, 'getStripeCard').mockResolvedValue({ code: 0, data: [] });
    const pay = vi.spyOn(BankAPI.prototype, 'payOrder').mockResolvedValue(payAnswer);
    const screen = await openOnStack(PayOrder, { orderNo: 'N1' });
    await screen.getByRole('radio', { name: /澜栖钱包/ }).click();
    await screen.getByRole('button', { name: '去付款' }).click();
    // Rows with two read-backs start with one that settles nothing, either an error or code 0 with
    // empty data.
    if (readBacks.length > 1) {
      // The order could not be read: neither outcome is claimed, and nothing can be paid twice.
      await expect.element(screen.getByText('支付结果暂未确认')).toBeVisible();
      expect(screen.container.textContent).not.toMatch(/支付成功|支付失败/);
      expect(screen.container.textContent).not.toContain('去付款');
      await screen.getByRole('button', { name: '重新查看' }).click();
    }
    // The amount is the subtotal of 1500, because the wallet pays no tax.
    await expect.element(screen.getByText(shown)).toBeVisible();
    expect(pay).toHaveBeenCalledTimes(1);
    // One read for the page plus the read-backs: a row with two of them makes three.
    expect(detail).toHaveBeenCalledTimes(1 + readBacks.length);
  });

  it('a clear refusal is a failure at once, without reading the order', async () => {
    const detail = vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue(order({}, { pwdFreePayOn: 1 }));
    vi.spyOn(BankAPI.prototype, 'getStripeCard').mockResolvedValue({ code: 0, data: [] });
    vi.spyOn(BankAPI.prototype, 'payOrder').mockResolvedValue({ code: 402, msg: '澜栖币余额不足' });
    const screen = await openOnStack(PayOrder, { orderNo: 'N1' });
    await screen.getByRole('radio', { name: /澜栖钱包/ }).click();
    await screen.getByRole('button', { name: '去付款' }).click();
    await expect.element(screen.getByText('失败原因：澜栖币余额不足')).toBeVisible();
    // The single read is the one that loaded the page; a refusal adds none.
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

/*
 * Opens the member's pages on a navigator stack with stubbed API methods and checks both what they
 * show and what they send. Removing a favourite, unfollowing and deleting a post are followed
 * through from the tap to the server's answer, including refused answers. The order and wallet
 * tests feed amounts in cents and compare the dollar texts. Messages to the user are collected in
 * the two shared lists errors and successes, which the tests compare as a whole, so a message too
 * many fails as well as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browserPage } from 'vitest/browser';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { BankAPI } from '@/service/api/BankAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap, JsonValue } from '@/util/json';
import { openOnStack } from '@/test/navigatorHarness';
import { hudTexts, withSignedInToken } from '@/test/signedInHud';
import { rowOf, swipeOpen } from '@/test/swipeRow';
import { MyFav } from './favTrace/FavTraceList';
import { MyFans, MyFollow } from './follow/MyFollowFans';
import { OrderDetail } from './order/OrderDetail';
import { PaidOrderItem } from './order/OrderItems';
import { MyPublicInfo } from './publicInfo/MyPublicInfo';
import { MyWallet } from './wallet/MyWallet';

/**
 * Wraps items in the shape of a successful list answer. With the default pageTotal of 1, the first
 * page is also the last.
 */
const list = (items: JsonMap[], pageTotal = 1) => ({ code: 0, data: { items, pageTotal } }) as unknown as ResultMap;
/**
 * The record id and the objectId differ on purpose, 'f1' against 'post-f1', so a request that sent
 * the wrong one would be noticed.
 */
const fav = (id: string, title: string): JsonMap => ({ id, app: 'bbs_post', objectId: `post-${id}`, title, topicName: '灌水', image: [], createdAt: '2026-12-27T10:00:00Z' });

withSignedInToken();
/**
 * The list is filled as messages are shown, and the constant keeps pointing at the same array;
 * that is why a test can poll it while it waits for a message.
 */
const errors = hudTexts('showError');
const successes = hudTexts('showSuccess');

/** Slides the row that shows `title` open and taps its action. */
async function tapRowAction(title: string, action: string) {
  // Waits until the row is visible, because element() in the next step looks the row up at once
  // and throws if it is not there.
  await expect.element(browserPage.getByText(title)).toBeVisible();
  // Found inside the row itself: a locator built from the row's text could match a row an earlier test left.
  const button = await swipeOpen(rowOf(browserPage.getByText(title).element()), action);
  button.click();
}

async function confirmAlert() {
  await browserPage.getByRole('button', { name: '确定' }).click();
  // Waits until the dialog has left the document. Otherwise a second confirmation could find the
  // '确定' button of the one that is still closing.
  await expect.poll(() => document.querySelectorAll('ion-alert').length).toBe(0);
}

describe('favourites', () => {
  it('removes the confirmed row by its record id, even when the rows moved while its call ran', async () => {
    vi.spyOn(UserAPI.prototype, 'getMyFav').mockResolvedValue(list([fav('f1', '第一条'), fav('f2', '第二条'), fav('f3', '第三条')]));
    // The spinner would cover the page; this test confirms a second removal while the first is under way.
    vi.spyOn(HUDLoading, 'showLoading').mockImplementation(() => undefined);
    // Collects the resolver of each removal in the order of the calls: pending[0] answers for
    // '第二条' and pending[1] for '第一条'. The test can then answer them in reverse.
    const pending: ((r: ResultMap) => void)[] = [];
    const deleted = vi.spyOn(UserAPI.prototype, 'deleteMyFav').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const screen = await openOnStack(MyFav, {});
    await expect.element(screen.getByText('第二条')).toBeVisible();

    await tapRowAction('第二条', '取消收藏');
    await confirmAlert();
    // The first removal must have been sent before the second one starts, since the indexes into
    // pending depend on the order of the calls.
    await expect.poll(() => deleted.mock.calls.length).toBe(1);
    await tapRowAction('第一条', '取消收藏');
    await confirmAlert();
    await expect.poll(() => deleted.mock.calls.length).toBe(2);
    // The request names the app and the record's own id, 'f2' and then 'f1', and not the objectId
    // of the favoured post.
    expect(deleted.mock.calls.map((c) => c[0])).toEqual([{ data: [{ app: 'bbs_post', id: 'f2' }] }, { data: [{ app: 'bbs_post', id: 'f1' }] }]);

    // The second answer comes first: "第一条" goes, and "第二条" is no longer at the index it was drawn at.
    pending[1]({ code: 0, data: null });
    await expect.element(screen.getByText('第一条')).not.toBeInTheDocument();
    // After '第一条' has gone, '第二条' is at index 0 and '第三条' at index 1. Removing by the old index 1
    // would take '第三条', which the last check expects to be still there.
    pending[0]({ code: 0, data: null });
    await expect.element(screen.getByText('第二条')).not.toBeInTheDocument();
    await expect.element(screen.getByText('第三条')).toBeVisible();
  });

  it('keeps the row when the server refuses, and says so', async () => {
    vi.spyOn(UserAPI.prototype, 'getMyFav').mockResolvedValue(list([fav('f1', '第一条')]));
    // The refusal comes with an empty message, so the text expected below is the page's own
    // general one.
    vi.spyOn(UserAPI.prototype, 'deleteMyFav').mockResolvedValue({ code: '1004', msg: '' });
    const screen = await openOnStack(MyFav, {});
    await expect.element(screen.getByText('第一条')).toBeVisible();
    await tapRowAction('第一条', '取消收藏');
    await confirmAlert();
    await expect.poll(() => errors).toEqual(['操作失败，请稍后重试']);
    await expect.element(screen.getByText('第一条')).toBeVisible();
  });
});

describe('follows and fans', () => {
  // The extra fields are spread last and may therefore replace a default. The id is also part of
  // the user name, which lets a test find the row by its id.
  const member = (id: string, extra: JsonMap): JsonMap => ({ id, username: `member_${id}`, avatar: '', introduction: '', ...extra });

  it('my follows start as followed: "相互关注" when they follow back, else "已关注"; an unfollow flips only once confirmed', async () => {
    // Only the first member carries the flag for following back; the second one has no such key at
    // all, and its row has to read '已关注'.
    vi.spyOn(UserAPI.prototype, 'getFollowedUsers').mockResolvedValue(list([member('a', { focusedOnMe: 1 }), member('b', {})]));
    // Two answers are queued: the first unfollow gets a code that is not 0, the second succeeds.
    // Any order of taps other than the one below would meet the wrong answer.
    const cancel = vi.spyOn(UserAPI.prototype, 'cancelFollow').mockResolvedValueOnce({ code: '1004', msg: '' }).mockResolvedValueOnce({ code: 0, data: null });
    const screen = await openOnStack(MyFollow, {});
    const rowA = screen.getByRole('link', { name: 'member_a' });
    await expect.element(rowA.getByRole('button', { name: '相互关注' })).toBeVisible();
    await expect.element(screen.getByRole('link', { name: 'member_b' }).getByRole('button', { name: '已关注' })).toBeVisible();

    // The first answer is lost: the member's page still says followed, so nothing is claimed either way.
    const relation = vi.spyOn(UserAPI.prototype, 'getUserInfo').mockResolvedValue({ code: 0, data: { focusedByMe: 1 } });
    await rowA.getByRole('button', { name: '相互关注' }).click();
    const unconfirmed = screen.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    // After the unclear answer the page asks for the member's relation. focusedByMe is still 1
    // there, so the outcome stays open, the dialog says so and the button keeps its label.
    expect(relation).toHaveBeenCalledWith({ userId: 'a' });
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    await expect.element(rowA.getByRole('button', { name: '相互关注' })).toBeVisible();
    // An unconfirmed result is reported in its own dialog and must not show an error message as
    // well.
    expect(errors).toEqual([]);
    await rowA.getByRole('button', { name: '相互关注' }).click();
    await expect.element(rowA.getByRole('button', { name: '关注' })).toBeVisible();
    expect(cancel.mock.calls.at(-1)?.[0]).toEqual({ toUserId: 'a' });
    // One text for two attempts: success is announced for the confirmed unfollow only.
    expect(successes).toEqual(['已取消关注']);
  });

  it('a fan without the flag is not followed back', async () => {
    // In the fans list the flag that counts is focusedByMe, whereas the list of follows uses
    // focusedOnMe. The second fan lacks it and is offered '关注'.
    vi.spyOn(UserAPI.prototype, 'getFollowedNotice').mockResolvedValue(list([member('a', { focusedByMe: 1 }), member('b', {})]));
    const screen = await openOnStack(MyFans, {});
    // A fan row is no link as a whole: only its avatar and name open the member's page.
    await expect.element(screen.getByRole('group', { name: 'member_a' }).getByRole('button', { name: '相互关注' })).toBeVisible();
    await expect.element(screen.getByRole('group', { name: 'member_b' }).getByRole('button', { name: '关注' })).toBeVisible();
  });

  // Only the integer 1 sets a relation flag; a text "1", true or 0 leave it unset.
  const flagValues: [string, JsonValue, boolean][] = [
    ['one', 1, true],
    ['text', '1', false],
    ['bool', true, false],
    ['zero', 0, false],
    ['null', null, false],
  ];

  it('a fan is followed back only when focusedByMe is the integer 1', async () => {
    // One member is built for each value and named after it, so all five cases are checked on a
    // single page.
    vi.spyOn(UserAPI.prototype, 'getFollowedNotice').mockResolvedValue(list(flagValues.map(([id, v]) => member(id, { focusedByMe: v }))));
    const screen = await openOnStack(MyFans, {});
    for (const [id, , set] of flagValues) {
      // The exact match is needed because '关注' is part of '相互关注'. Without it, a row with the flag
      // set would also pass as one without.
      await expect.element(screen.getByRole('group', { name: `member_${id}` }).getByRole('button', { name: set ? '相互关注' : '关注', exact: true })).toBeVisible();
    }
  });

  it('a followed member follows back only when focusedOnMe is the integer 1', async () => {
    vi.spyOn(UserAPI.prototype, 'getFollowedUsers').mockResolvedValue(list(flagValues.map(([id, v]) => member(id, { focusedOnMe: v }))));
    const screen = await openOnStack(MyFollow, {});
    for (const [id, , set] of flagValues) {
      // Here an unset flag reads '已关注' and not '关注', because the members in this list are followed
      // already; the flag only tells whether they follow back.
      await expect.element(screen.getByRole('link', { name: `member_${id}` }).getByRole('button', { name: set ? '相互关注' : '已关注', exact: true })).toBeVisible();
    }
  });
});

describe('order detail and wallet', () => {
  it('shows every amount with its cents and one kind label', async () => {
    // The amounts are whole cents. 1299 reads $12.99, the tax of 169 reads $1.69, and their sum of
    // 1468 reads $14.68.
    vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue({
      code: 0,
      data: {
        orderRec: {
          orderNo: 'n1',
          title: '房产置顶推广',
          status: 3,
          orderType: 13,
          createdAt: '2026-12-20T10:00:00Z',
          payAt: '2026-12-20T10:05:00Z',
          canceledAt: '',
          subTotalMoney: 1299,
          taxes: 169,
          totalMoney: 1468,
          percentageTax: 13,
          productList: [{ type: '充值', title: '澜栖币充值', money: 1299 }],
        },
      },
    });
    const screen = await openOnStack(OrderDetail, { orderNo: 'n1' });
    await expect.element(screen.getByText('$12.99')).toBeVisible();
    await expect.element(screen.getByText('$1.69')).toBeVisible();
    await expect.element(screen.getByText('$14.68')).toBeVisible();
    // The total reads in the title colour like the other values, only larger.
    const total = screen.getByTestId('order-total').element();
    const subTotal = screen.getByText('$12.99').element();
    expect(getComputedStyle(total).color).toBe(getComputedStyle(subTotal).color);
    expect(parseFloat(getComputedStyle(total).fontSize)).toBeGreaterThan(parseFloat(getComputedStyle(subTotal).fontSize));
    // The locator must match exactly one element, so this fails both when the label is missing and
    // when it is drawn twice.
    await expect.element(screen.getByText('钱包充值')).toBeVisible();
    await expect.element(screen.getByText('支付时间')).toBeVisible();
  });

  // Builds an order record around what varies. The totals are given in cents as subtotal, tax and
  // total, and the product becomes the only entry of the product list.
  const order = (orderType: number, totals: [number, number, number], product: Record<string, JsonValue>): Record<string, JsonValue> => ({
    orderNo: 'n1',
    title: '推广套餐',
    status: 3,
    orderType,
    createdAt: '2026-12-20T10:00:00Z',
    payAt: '',
    canceledAt: '',
    subTotalMoney: totals[0],
    taxes: totals[1],
    totalMoney: totals[2],
    percentageTax: 13,
    productList: [product],
  });
  // [order, the amounts it shows: product line, 共计, HST, 总计]
  it.each<[string, Record<string, JsonValue>, string[]]>([
    ['a recharge of whole dollars', order(1, [10000, 1300, 11300], { type: '充值', title: '钱包充值' }), ['$100.0', '$13.0', '$113.0']],
    ['a display plan with cents', order(2, [1230, 5, 1235], { type: '黄页', title: '一年', money: 1200, buyMonths: 12 }), ['$12.0', '$12.3', '$0.05', '$12.35']],
    ['a large order, no separators', order(1, [150000, 19500, 169500], { type: '充值', title: '钱包充值' }), ['$1500.0', '$195.0', '$1695.0']],
    ['a package of whole dollars', order(6, [1200, 156, 1356], { channelNameSnapshot: '房产', categoryNameSnapshot: '出租', daysSnapshot: 7, moneyCentsSnapshot: 1200 }), ['$12', '$12.0', '$1.56', '$13.56']],
    ['a package with cents', order(6, [4999, 650, 5649], { channelNameSnapshot: '房产', categoryNameSnapshot: '出租', daysSnapshot: 7, moneyCentsSnapshot: 4999 }), ['$49.99', '$6.5', '$56.49']],
  ])('the order page shows the amounts of %s', async (_name, orderRec, shown) => {
    // One trailing zero is dropped but one decimal stays: 1230 cents read $12.3, 10000 read $100.0
    // and 5 read $0.05. The product line of a package is the exception, where 1200 cents read $12.
    vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue({ code: 0, data: { orderRec } });
    const screen = await openOnStack(OrderDetail, { orderNo: 'n1' });
    // The amounts are collected by a plain DOM query, which does not wait. The page therefore has
    // to be filled before it runs.
    await expect.element(screen.getByTestId('order-total')).toBeVisible();
    const values = [...document.querySelectorAll('[data-testid=order-detail] section span')].map((e) => e.textContent?.trim() ?? '').filter((t) => t.startsWith('$'));
    // The Set drops repeated amounts and keeps the order in which they first appear, so the
    // expected list reads from the top of the page to the bottom.
    expect([...new Set(values)]).toEqual(shown);
  });

  it.each([
    [150000, '$1,500.0'],
    [99950, '$999.5'],
    [4999, '$49.99'],
    [123456789, '$1,234,567.89'],
    [undefined, '$0.0'],
  ])('an order card of %s cents reads "账单金额  %s"', async (totalMoney, amount) => {
    const screen = await render(<PaidOrderItem item={{ orderNo: 'n1', title: '推广', orderType: 6, totalMoney, createdAt: '2026-12-20T10:00:00Z' }} onView={() => undefined} />);
    await expect.element(screen.getByText(/^账单金额/)).toBeVisible();
    // textContent is compared because it keeps both spaces between label and amount. The card puts
    // separators into thousands, so 150000 cents read $1,500.0, while the order page shows
    // $1500.0. A missing total reads $0.0.
    expect(screen.getByText(/^账单金额/).element().textContent).toBe(`账单金额  ${amount}`);
  });

  it('the wallet shows its balance with thousands separators and its cents', async () => {
    vi.spyOn(BankAPI.prototype, 'getAccountBalance').mockResolvedValueOnce({ code: 0, data: { balance: 123456789 } });
    const screen = await openOnStack(MyWallet, {});
    // 123456789 cents are 1,234,567 dollars and 89 cents.
    await expect.element(screen.getByTestId('wallet-balance')).toHaveTextContent('$1,234,567.89');
  });
});

describe('removing one of my posts when the answer is lost', () => {
  // The id ends up in the title, which lets a test look for '书桌gone' to see whether that post is
  // still listed.
  const post = (id: string): JsonMap => ({ id, app: 'forsale_post', title: `书桌${id}`, topicId: 't', topicName: '家具', image: [], createdAt: '2026-12-27T10:00:00Z', property: { updatedAt: '2026-12-27T10:00:00Z' } });

  it.each([
    ['gone from the list on reading back counts as removed', [post('a')], true],
    ['still in the list says "结果未确认" and keeps the row', [post('a'), post('gone')], false],
  ])('%s', async (_, after, removed) => {
    // The first load returns both posts; every later one returns the list of the case. The page's
    // second load is thus what decides how the removal ended.
    const mine = vi.spyOn(UserAPI.prototype, 'getMyPublicInfo').mockResolvedValueOnce(list([post('a'), post('gone')])).mockResolvedValue(list(after));
    // The answer is the same in both cases and confirms nothing. What the page reports has to come
    // from reading the list back.
    const remove = vi.spyOn(UserAPI.prototype, 'deleteMyPublicInfo').mockResolvedValue({ code: '1004', msg: '' });
    const screen = await openOnStack(MyPublicInfo, {});
    await expect.element(screen.getByText('书桌gone')).toBeVisible();
    // Counting starts at 0, so nth(1) is the delete button of the second row, the post named
    // 'gone'.
    await screen.getByRole('button', { name: '删除' }).nth(1).click();
    // The rows have buttons named '删除' too, so the confirming one is looked for inside the dialog.
    await browserPage.getByTestId('custom-alert').getByRole('button', { name: '删除' }).click();
    // The second call is the reading back. Only after it can the two outcomes be told apart.
    await expect.poll(() => mine.mock.calls.length).toBe(2);
    if (removed) {
      await expect.element(screen.getByText('书桌gone')).not.toBeInTheDocument();
      expect(successes).toEqual(['删除成功']);
    } else {
      const unconfirmed = browserPage.getByTestId('unconfirmed-alert');
      await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
      await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
      await expect.element(screen.getByText('书桌gone')).toBeVisible();
      expect(successes).toEqual([]);
    }
    // The page reads the list again but does not send the removal a second time, in either case.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });
});

/*
 * Tests the listing page the way a user meets it: the page is pushed onto a mounted navigator,
 * then found and clicked by role, label and test id. Most cases replace the API methods with
 * spies, while the network group answers further down through fakeNetwork, so the API classes run
 * as well. A case must set its answers, and its user where that matters, before it calls open,
 * because the page asks for its data as soon as it is shown. Messages land in `toasts` through a
 * replacement HUD.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { linkLauncher } from '@/platform/launcher';
import { InfoAPI } from '@/service/api/InfoAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap } from '@/util/json';
import { screenPage } from '@/navigation/screenTable';
import InfoDetail from './InfoDetail';

const answer = (r: ResultMap) => Promise.resolve(r);

/**
 * Messages in the order they were shown, so at(-1) is the latest. Emptied before each case.
 */
let toasts: HudItem[];
/**
 * What setHudImpl returned when the recording HUD went in; afterEach puts it back so that later
 * tests do not write into this array.
 */
let previousHud: HudImpl;

/**
 * Builds a record complete enough to load. The overrides are spread last, and into `property`
 * only, so they beat the defaults, and an explicit undefined removes one, as with contactNumber
 * below. Top-level fields such as contentJson have to be changed on the result.
 */
function listing(property: JsonMap = {}): JsonMap {
  return {
    id: 'd1',
    title: '学生搬家特价',
    postLink: 'http://www.localhost/yp/d1',
    contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: '小件搬运，价格透明。' }] }],
    distance: 0.4,
    location: { lat: 43.7, lon: -79.4 },
    user: { id: 'owner-1' },
    property: {
      shopCnName: '蚂蚁搬家',
      shopEnName: 'Ant Moving',
      registYear: 3,
      payType: 2,
      libImageCount: 2,
      isFavorite: false,
      claim: 1,
      contactName: '蔡先生',
      contactNumber: '6475550188',
      address: '12 Yonge St',
      cityName: '多伦多',
      topics: [{ id: 'c1', name: '搬家公司', detailModul: [2], payTypes: [2] }],
      ...property,
    },
  };
}

/**
 * Without a record the detail call answers with code -3 while the other three still succeed with
 * nothing in them, so a failure can come from the detail alone. Calling it again within a case
 * replaces the earlier answers.
 */
function serve(record: JsonMap | undefined) {
  vi.spyOn(InfoAPI.prototype, 'getInfoDetail').mockImplementation(() => answer(record ? ({ code: 0, data: record } as unknown as ResultMap) : { code: -3, msg: '该信息不存在或已删除' }));
  vi.spyOn(UserAPI.prototype, 'getUserMedia').mockImplementation(() => answer({ code: 0, data: [] }));
  vi.spyOn(InfoAPI.prototype, 'getRecommendInfo').mockImplementation(() => answer({ code: 0, data: { items: [] } }));
  vi.spyOn(InfoAPI.prototype, 'getBetterChoose').mockImplementation(() => answer({ code: 0, data: { items: [] } }));
}

/**
 * The id decides the role: 'owner-1' equals the listing's user.id and makes the publisher, while
 * 'me-1' is a visitor.
 */
function signIn(id: string): void {
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson({ id, username: 'maple_lee' });
}

/**
 * Only the mounting is awaited, not the push, so the page may not be there yet on return. The
 * cases therefore start with a retrying expect.element, expect.poll or click.
 */
async function open(props: { id: string; onDeleted?: () => void } = { id: 'd1' }) {
  const screen = await mountNavigator();
  void Navigator.push(InfoDetail, props);
  return screen;
}

beforeEach(() => {
  // Undone first, so that an implementation left by the case before cannot answer this one.
  vi.restoreAllMocks();
  resetGlobalForTests();
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('InfoDetail', () => {
  it('a listing that cannot be loaded says so under the back button, without a bottom bar, and 重试 asks again', async () => {
    serve(undefined);
    const screen = await open();
    const page = screen.getByTestId('info-detail');
    await expect.element(page.getByText('加载失败')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '返回' })).toBeVisible();
    // The failure view has been awaited above, so one plain look is enough here; before that, the
    // bar would be missing simply because nothing was drawn.
    expect(document.querySelector('[data-testid="detail-bottom-bar"]')).toBeNull();
    // Swapped before the click, so that the request made by 重试 meets the good answer.
    serve(listing());
    await page.getByRole('button', { name: '重试' }).click();
    await expect.element(page.getByText('商家简介')).toBeVisible();
  });

  it('an incomplete record counts as a failed load', async () => {
    // The answer still has code 0 and lacks only contentJson: a success code alone does not make
    // the page count as loaded.
    serve({ ...listing(), contentJson: undefined });
    const screen = await open();
    await expect.element(screen.getByTestId('info-detail').getByRole('button', { name: '重试' })).toBeVisible();
    expect(document.body.textContent).not.toContain('商家简介');
  });

  describe('through the network layer', () => {
    // restoreAllMocks does not undo stubbed globals, so this group removes them itself.
    afterEach(() => vi.unstubAllGlobals());

    it.each(loadFaults)('a first load met by %s says it failed, and 重试 loads the listing', async (_name, fault) => {
      let detail: FakeAnswer = fault;
      // `detail` is read anew for each request, so assigning it later changes what the retry gets.
      // The other paths succeed from the start: the media call with a bare list, the rest with an
      // object holding empty items.
      fakeNetwork((path) => (path.endsWith('/info/v1/get/post/detail') ? detail : path.endsWith('/get/user/media') ? okAnswer([]) : okAnswer({ items: [] })));
      const screen = await open();
      const page = screen.getByTestId('info-detail');
      await expect.element(page.getByText('加载失败')).toBeVisible();
      detail = okAnswer(listing());
      await page.getByRole('button', { name: '重试' }).click();
      await expect.element(page.getByText('商家简介')).toBeVisible();
      await expect.element(page.getByTestId('detail-bottom-bar')).toBeVisible();
    });
  });

  it('shows the favourite only once the server agreed, and rolls back with a message when it refused', async () => {
    signIn('me-1');
    serve(listing());
    // The first tap is refused with an empty msg, so the page's own text has to appear; the second
    // is accepted.
    const add = vi
      .spyOn(InfoAPI.prototype, 'addFavInfo')
      .mockImplementationOnce(() => answer({ code: 500, msg: '' }))
      .mockImplementationOnce(() => answer({ code: 0 }));
    const screen = await open();
    // exact is needed because 取消收藏, the name once the listing is a favourite, contains 收藏.
    const fav = screen.getByRole('button', { name: '收藏', exact: true });
    await fav.click();
    // The message is awaited first because it proves the refusal has arrived. Checked earlier,
    // aria-pressed could be false merely because nothing had happened yet.
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '收藏失败，请稍后重试' });
    await expect.element(fav).toHaveAttribute('aria-pressed', 'false');
    await fav.click();
    await expect.element(screen.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    expect(toasts.at(-1)).toEqual({ kind: 'success', text: '收藏成功' });
    expect(add).toHaveBeenLastCalledWith({ postId: 'd1' });
  });

  it.each([
    ['a phone number', '6475550188', 'tel:6475550188'],
    ['no phone number', undefined, undefined],
  ])('calling a listing with %s', async (_, number, dialled) => {
    serve(listing({ contactNumber: number }));
    const launch = vi.spyOn(linkLauncher, 'launchUrl').mockResolvedValue(true);
    const screen = await open();
    // Searched within the bar, since the contact row's label 拨打电话 also contains 打电话.
    await screen.getByTestId('detail-bottom-bar').getByRole('button', { name: '打电话' }).click();
    if (dialled) await expect.poll(() => launch.mock.calls[0]?.[0]).toBe(dialled);
    else await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '暂无电话' });
  });

  it('shows the distance as the lists do, and the week of hours by day key', async () => {
    // Day keys run from Monday as 1 to Sunday as 7, while getDay gives Sunday as 0: Sunday becomes
    // (0 + 6) % 7 + 1 = 7 and Wednesday (3 + 6) % 7 + 1 = 3.
    const day = String(((new Date().getDay() + 6) % 7) + 1);
    serve(listing({ operTimes: { [day]: [{ beginTime: '09:00', endTime: '18:00' }] }, businessStatus: 0 }));
    const screen = await open();
    // The record's distance of 0.4 is taken as kilometres, hence 400m.
    await expect.element(screen.getByText('400m')).toBeVisible();
    await expect.element(screen.getByText('休息中  09:00-18:00')).toBeVisible();
    // No WeChat, e-mail or website: nothing to expand.
    expect(document.body.textContent).not.toContain('Email/微信等更多联系信息');
  });

  it('offers the publisher edit and delete in place of the report; a delete reports success and closes the page', async () => {
    signIn('owner-1');
    serve(listing());
    const drop = vi.spyOn(InfoAPI.prototype, 'deleteMyInfo').mockImplementation(() => answer({ code: 0 }));
    const onDeleted = vi.fn();
    const screen = await open({ id: 'd1', onDeleted });
    await expect.element(screen.getByTestId('detail-pay-alert')).toHaveTextContent('广告到期日：');
    await screen.getByRole('button', { name: '更多操作' }).click();
    const sheet = screen.getByTestId('bottom-menu-sheet');
    await expect.element(sheet.getByText('编辑')).toBeVisible();
    // Looked for in the sheet alone, because the page beneath draws its report section for the
    // owner too.
    expect(sheet.element().textContent).not.toContain('举报');
    await sheet.getByText('删除').click();
    // Answers the confirmation that follows the menu entry.
    await screen.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => onDeleted.mock.calls.length).toBe(1);
    // Neither this nor the message is polled for, so both must have happened by the time the call
    // to onDeleted is seen. The request takes a list of ids, even for one listing.
    expect(drop).toHaveBeenCalledWith({ postId: ['d1'] });
    expect(toasts).toContainEqual({ kind: 'success', text: '该信息已删除' });
    await expect.poll(() => document.querySelector('[data-testid="info-detail"]')).toBeNull();
  });

  it('a visitor gets the report entry, no owner banner, and the chat only on a claimed listing', async () => {
    signIn('me-1');
    serve(listing({ claim: 0 }));
    const screen = await open();
    // The claim section belongs to the part drawn after the first paint, so once it is visible the
    // two absence checks below look at a finished page.
    await expect.element(screen.getByTestId('claim-section')).toBeVisible();
    expect(document.querySelector('[data-testid="detail-pay-alert"]')).toBeNull();
    expect(document.body.textContent).not.toContain('在线咨询');
    await screen.getByRole('button', { name: '更多操作' }).click();
    await expect.element(screen.getByTestId('bottom-menu-sheet').getByText('举报')).toBeVisible();
  });

  // The plan page needs both online pay and payType 2; each of the other rows breaks one of the
  // two conditions.
  it.each([
    [true, 2, 'the display-plan page'],
    [false, 2, 'the promotion contacts'],
    [true, 1, 'the promotion contacts'],
  ])('online pay %s, payType %i: the owner banner opens %s', async (online, payType, target) => {
    signIn('owner-1');
    Global.enableOnlinePay = online;
    serve(listing({ payType }));
    const screen = await open();
    const banner = screen.getByTestId('detail-pay-alert');
    await expect.element(banner).toBeVisible();
    // Set only after the page is open, so that call 0 is the banner's push and not the one that
    // opened the listing.
    const push = vi.spyOn(Navigator, 'push');
    await banner.click();
    if (target === 'the display-plan page') await expect.poll(() => push.mock.calls[0]?.slice(0, 2)).toEqual([screenPage('ShowTimePlan'), { id: 'd1' }]);
    else await expect.element(screen.getByRole('dialog', { name: '联系客服' })).toBeVisible();
  });
});

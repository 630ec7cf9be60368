/*
 * Exercises the life-info page in both variants in a real browser, mounted through the Navigator.
 * Most cases swap the network for fakeNetwork, while the picture variant's request and the
 * favourite calls are observed by spies on NewsAPI. The checks cover failed loads and retry, the
 * spinner, the title bar, the listed rows and the favourite menu. Global state, the HUD and the
 * Navigator are shared between cases, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { NewsAPI } from '@/service/api/NewsAPI';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import LifeSubjectDetail from './LifeSubjectDetail';
import SubjectUpPictureDetail from './SubjectUpPictureDetail';

/**
 * A detail answer built around the edge cases of the rows. The first list has a post of an
 * unlisted kind, which must be left out. The second list has an empty name, so its post appears
 * without a heading. The tags 'a,,b' hold an empty word, on which the two card forms differ, and
 * showColName admits just tags and level.
 */
const detail = (isFavorite: boolean) => ({
  id: 'l1',
  title: '冬季生活指南',
  postLink: 'http://www.localhost/news/l1',
  isFavorite,
  contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: '本期介绍' }] }],
  property: {
    topImage: [],
    topicBanner: [''],
    topicNews1Name: '精选推荐',
    topicNews1: [
      { app: 'job_post', postId: 'j1', title: '招聘服务员', topic: { name: '餐饮' }, property: { timeType: 1, contactNumber: '(123) 456-7890' } },
      { app: 'nobody_post', postId: 'x', title: '不认识的条目' },
    ],
    topicNews2Name: '',
    topicNews2: [{ app: 'info_post', postId: 'y1', title: '亚洲超市', topic: { name: '超市' }, tags: 'a,,b', showColName: ['tags', 'level'], level: 4 }],
  },
});

let previousHud: HudImpl;

/**
 * Pushes one of the two variants and returns its page element with the whole screen attached. The
 * menu tests need the screen because they look for the sheet's buttons there and not inside the
 * page.
 */
async function open(picture = false) {
  const screen = await mountNavigator();
  void Navigator.push(picture ? SubjectUpPictureDetail : LifeSubjectDetail, { id: 'l1' });
  return Object.assign(screen.getByTestId(picture ? 'subject-up-picture-detail' : 'life-subject-detail'), { screen });
}

beforeEach(() => {
  resetGlobalForTests();
  // A silent HUD takes the place of the current one, which is kept so that afterEach can put it
  // back.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('LifeSubjectDetail', () => {
  // The last two cases add answers that succeed by code but carry nothing to draw; this variant
  // must treat them as failures too.
  it.each<[string, FakeAnswer]>([
    ...loadFaults,
    ['code 0 without data', { status: 200, body: JSON.stringify({ code: 0, msg: 'success' }), type: 'application/json' }],
    ['code 0 with empty data', okAnswer({})],
  ])('a load met by %s says it failed with 重试, which loads the page', async (_name, fault) => {
    // The fake network reads this variable at each request, so assigning it later makes the retry
    // succeed where the first load failed.
    let answer: FakeAnswer = fault;
    const asked = fakeNetwork(() => answer);
    const view = await open();
    await expect.element(view.getByRole('button', { name: '重试' })).toBeVisible();
    answer = okAnswer(detail(false));
    await view.getByRole('button', { name: '重试' }).click();
    await expect.element(view.getByText('招聘服务员')).toBeVisible();
    // Holds for the first load and the retry alike: both must ask the same endpoint.
    expect(asked.every((p) => p.endsWith('/cms/v1/get/topic/post/detail'))).toBe(true);
  });

  it.each([false, true])('while the answer is on its way shows the brand-red ring in the middle, not the loading picture (picture variant %s)', async (picture) => {
    // An answer on hold keeps the page in its loading state for the whole test.
    fakeNetwork(() => 'hold');
    const view = await open(picture);
    const status = view.getByRole('status', { name: '加载中' });
    await expect.element(status).toBeVisible();
    const ring = status.element().querySelector('.ring-spinner');
    expect(ring).not.toBeNull();
    // This is #E43A3A as the browser reports it: E4 is 228 and 3A is 58.
    expect(getComputedStyle(ring as Element).borderLeftColor).toBe('rgb(228, 58, 58)');
    expect(status.element().querySelector('img')).toBeNull();
  });

  it('at the top stands white back and more buttons on the picture, without backdrops, over the hidden plain ones', async () => {
    fakeNetwork(() => okAnswer(detail(false)));
    const view = await open();
    // The title bar is also drawn while loading, so the test waits for the description before it
    // looks at the buttons.
    await expect.element(view.getByText('本期介绍')).toBeVisible();
    for (const name of ['返回', '更多操作']) {
      const button = view.getByRole('button', { name }).element();
      // Each button holds both icons one over the other, and their opacity tells which one is seen
      // at the top of the page.
      const white = button.querySelector('[data-testid="overlay-white-icon"]');
      const plain = button.querySelector('[data-testid="overlay-plain-icon"]');
      expect([white?.getAttribute('src'), getComputedStyle(white as Element).opacity]).toEqual([name === '返回' ? '/static/common/back_white_btn.png' : '/static/common/more_white_btn.png', '1']);
      expect(getComputedStyle(plain as Element).opacity).toBe('0');
      expect(button.querySelector('[data-testid="overlay-disc"]')).toBeNull();
    }
  });

  it('lists the description and the rows of known kinds under their headings', async () => {
    fakeNetwork(() => okAnswer(detail(false)));
    const view = await open();
    await expect.element(view.getByText('本期介绍')).toBeVisible();
    await expect.element(view.getByRole('heading', { name: '精选推荐' })).toBeVisible();
    // The fixture has (123) 456-7890; the row shows it regrouped with dashes.
    await expect.element(view.getByText('联系电话：123-456-7890')).toBeVisible();
    // The job's timeType of 1 becomes this word.
    expect(view.element().textContent).toContain('全职');
    expect(view.element().textContent).not.toContain('不认识的条目');
    // Two of the three posts have a listed kind: the job and the info post.
    expect(view.getByTestId('life-row').elements()).toHaveLength(2);
    // The row card makes a chip of every word, the empty one included; the picture card leaves it out.
    expect(view.getByTestId('life-chip').elements()).toHaveLength(3);
    // The info post's level of 4 gives the four-star picture, whose alternative text is matched
    // here.
    expect(view.getByRole('img', { name: '四星' }).element()).toBeTruthy();
  });

  it('the picture variant asks for its kind and leaves empty tags out', async () => {
    const get = vi.spyOn(NewsAPI.prototype, 'getSubjectDetail').mockResolvedValue({ code: 0, msg: 'success', data: detail(false) } as ResultMap);
    const view = await open(true);
    await expect.element(view.getByText('亚洲超市')).toBeVisible();
    // topicType 1 is what sets the picture variant's request apart; the plain page sends 2.
    expect(get).toHaveBeenCalledWith({ cmsType: 3, topicType: 1, postId: 'l1' });
    // 'a,,b' gives just a and b here.
    expect(view.getByTestId('life-chip').elements()).toHaveLength(2);
  });

  it('takes the favourite from the answer and changes it only when the server confirms', async () => {
    // The favourite action begins with a sign-in check, so this case runs as a signed-in member.
    Global.isLogin = true;
    Global.token = 'tok';
    fakeNetwork(() => okAnswer(detail(true)));
    // The first cancellation is refused by its code, so the menu opened next must still offer
    // 取消收藏.
    const cancel = vi.spyOn(NewsAPI.prototype, 'cancelFav').mockResolvedValueOnce({ code: 500, msg: '服务器忙' } as ResultMap);
    const view = await open();
    await expect.element(view.getByText('招聘服务员')).toBeVisible();
    await view.getByRole('button', { name: '更多操作' }).click();
    await view.screen.getByRole('button', { name: '取消收藏' }).click();
    await expect.poll(() => cancel.mock.calls.length).toBe(1);
    expect(cancel).toHaveBeenCalledWith({ postIds: ['l1'] });
    // The sheet's items are fixed when it opens, so the old one has to be gone before the next tap
    // can show the current state.
    await expect.poll(() => view.screen.container.ownerDocument.querySelector('[data-testid="bottom-menu-sheet"]')).toBeNull();
    await view.getByRole('button', { name: '更多操作' }).click();
    cancel.mockResolvedValueOnce({ code: 0, msg: 'success' } as ResultMap);
    await view.screen.getByRole('button', { name: '取消收藏' }).click();
    await expect.poll(() => cancel.mock.calls.length).toBe(2);
    await expect.poll(() => view.screen.container.ownerDocument.querySelector('[data-testid="bottom-menu-sheet"]')).toBeNull();
    await view.getByRole('button', { name: '更多操作' }).click();
    // The exact match matters because 取消收藏 contains 收藏 and would satisfy a loose one.
    await expect.element(view.screen.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  });
});

/*
 * Pushes the forum topic page onto a mounted navigator and checks a failed detail, a closed topic,
 * a tab switch during a load, and joining. Answers come in at two levels: by path through the fake
 * network, or through spies on `SubjectApi` where a test must choose the moment an answer arrives.
 * The HUD, the globals and the navigator outlive a single test, so the hooks set them up before
 * each one and undo them after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import type { ResultMap } from '@/service/HttpAPI';
import { SubjectApi } from '@/service/api/SubjectApi';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import SubjectPage, { joinRouteName } from './SubjectPage';

const topic = { id: 's1', title: '周末探店', content: '好吃的小店', coverImage: '', closed: 0, view: 128, postCount: 3, isFavorite: 0, hasGivenThumbUp: 0 };
const row = (id: string, title: string) => ({ app: 'bbs_post', id, title, createdAt: '2026-01-01T00:00:00Z', imageList: [], videoList: [], user: { id: 'u1', username: '会员' }, property: { topic: [{ id: 'b1', name: '美食' }], view: 1, commentTotal: 0 } });
/**
 * `itemTotal` can be set apart from the rows sent: one row with a total of 30 gives `pageTotal` 3,
 * at the page's own size of 10.
 */
const page = (items: unknown[], itemTotal = items.length) => ({ code: 0, msg: 'success', data: { items, itemTotal, pageTotal: Math.ceil(itemTotal / 10) } }) as ResultMap;

let previousHud: HudImpl;

async function open() {
  const screen = await mountNavigator();
  void Navigator.push(SubjectPage, { id: 's1' });
  // Queries on the result stay inside the topic page; `screen` is added for what opens outside it,
  // such as the sign-in view.
  return Object.assign(screen.getByTestId('subject-page'), { screen });
}

beforeEach(() => {
  resetGlobalForTests();
  // `setHudImpl` hands back the implementation it replaces, which `afterEach` puts back.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('SubjectPage', () => {
  it.each(loadFaults)('a detail met by %s says it failed with 重试, never a closed topic', async (_name, fault) => {
    // Read again at each request, so that reassigning it before the tap on 重试 lets the second load
    // succeed.
    let answer: FakeAnswer = fault;
    fakeNetwork((path) => (path.endsWith('/subject/get/detail') ? answer : okAnswer({ items: [row('t1', '第一帖')], itemTotal: 1 })));
    const view = await open();
    await expect.element(view.getByRole('button', { name: '重试' })).toBeVisible();
    expect(view.element().textContent).not.toContain('暂无相关内容');
    answer = okAnswer({ subject: topic });
    await view.getByRole('button', { name: '重试' }).click();
    await expect.element(view.getByText('第一帖')).toBeVisible();
    await expect.element(view.getByRole('button', { name: /参与话题/ })).toBeVisible();
  });

  it('a closed topic shows its notice and no posts, and offers neither more nor joining', async () => {
    // The cover is set on purpose: the header tests `closed` before the cover, so the notice must
    // win over the picture and the title.
    const asked = fakeNetwork((path) => (path.endsWith('/subject/get/detail') ? okAnswer({ subject: { ...topic, closed: 1, coverImage: 'http://x/c.png' } }) : okAnswer({ items: [] })));
    const view = await open();
    await expect.element(view.getByText('此话题已关闭')).toBeVisible();
    await expect.element(view.getByText('暂无相关内容')).toBeVisible();
    expect(view.element().textContent).not.toContain('周末探店');
    // The list is enabled only for an open topic, so not even one request for posts may go out.
    expect(asked.filter((p) => p.includes('/post/list/'))).toEqual([]);
    expect(view.element().querySelector('[aria-label="更多操作"]')).toBeNull();
    expect(view.element().textContent).not.toContain('参与话题');
  });

  it('the recommended total is the header’s 信息量; a tab switched during a load shows only the new tab’s rows', async () => {
    // Every path gets the topic, since the list answers under test come from the spies below.
    fakeNetwork(() => okAnswer({ subject: topic }));
    const recommended = vi.spyOn(SubjectApi.prototype, 'getRecommend').mockResolvedValueOnce(page([row('r1', '推荐一')], 1));
    // Keeps the promise's resolver, so that the latest posts can be answered after the member has
    // left their tab.
    let answerLatest: (r: ResultMap) => void = () => undefined;
    vi.spyOn(SubjectApi.prototype, 'getLatest').mockImplementationOnce(() => new Promise((resolve) => (answerLatest = resolve)));
    const view = await open();
    await expect.element(view.getByText('推荐一')).toBeVisible();
    await expect.element(view.getByText('信息量1', { exact: true })).toBeVisible();
    await view.getByRole('tab', { name: '最新' }).click();
    // Queued before the tap, because switching back asks for the recommended posts again.
    recommended.mockResolvedValueOnce(page([row('r2', '推荐二')], 1));
    await view.getByRole('tab', { name: '推荐' }).click();
    await expect.element(view.getByText('推荐二')).toBeVisible();
    // The late answer carries a total of 30. Were it taken for the current tab, its row would show
    // and the header would read 信息量30.
    answerLatest(page([row('l1', '最新一')], 30));
    await expect.poll(() => recommended.mock.calls.length).toBe(2);
    expect(view.element().textContent).not.toContain('最新一');
    await expect.element(view.getByText('没有更多了')).toBeVisible();
    expect(view.element().textContent).toContain('信息量1');
    expect(view.element().textContent).not.toContain('信息量30');
  });

  // The guest has a verified phone and one member has none, so the outcome can only follow from
  // being signed in.
  it.each([
    ['a guest is sent to sign-in', false, { phoneAuth: 1, phonePrefix: '+1' }, 'sign-in'],
    ['a member without a verified phone opens the composer with the topic', true, { phoneAuth: 0, phonePrefix: '' }, 'composer'],
    ['a member verified with "+86" opens the composer with the topic', true, { phoneAuth: 1, phonePrefix: '+86' }, 'composer'],
    ['a member with a "+1" phone opens the composer with the topic', true, { phoneAuth: 1, phonePrefix: '+1' }, 'composer'],
  ] as const)('参与话题: %s', async (_name, signedIn, phone, expected) => {
    Global.isLogin = signedIn;
    Global.token = signedIn ? 'tok' : '';
    Global.userModel = UserModel.fromJson({ id: 'me', ...phone });
    fakeNetwork((path) => (path.endsWith('/subject/get/detail') ? okAnswer({ subject: topic }) : okAnswer({ items: [], itemTotal: 0 })));
    // The spy still calls through, so pages really open. It also records the push of the topic
    // page itself, which is why the composer is looked up by its route name.
    const push = vi.spyOn(Navigator, 'push');
    const view = await open();
    await view.getByRole('button', { name: /参与话题/ }).click();
    // Sign-in must be on screen before the calls are read; otherwise a missing composer could just
    // mean that nothing had opened yet.
    if (expected === 'sign-in') await expect.element(view.screen.getByTestId('login-email-view')).toBeInTheDocument();
    const composer = push.mock.calls.find(([, , options]) => options?.name === joinRouteName);
    if (expected === 'composer') {
      await expect.poll(() => push.mock.calls.some(([, , options]) => options?.name === joinRouteName)).toBe(true);
      const call = push.mock.calls.find(([, , options]) => options?.name === joinRouteName);
      expect(call?.[1]).toMatchObject({ presetSubject: { id: 's1', title: '周末探店' } });
    } else expect(composer).toBeUndefined();
  });
});

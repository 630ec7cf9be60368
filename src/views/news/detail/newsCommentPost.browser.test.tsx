/*
 * Drives the mounted article page against a fake network and checks what follows a posted comment:
 * the toast, the new total and the delayed reload of the list. Both cases judge the reload by the
 * list requests sent, once with the list at rest and once with page 2 still on its way. The login
 * and the HUD recorder live outside the page, so they are set anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { askedOffset } from '@/test/listBodies';
import NewsDetail from './NewsDetail';
import { reloadAfterPostMs } from './useNewsComments';

// The comment sheet sends at once what the member wrote, as its send button does.
vi.mock('../comment/NewsCommentInput', () => ({
  // `onSend` runs inside the call itself, so a click on the write button leads straight to
  // posting. `onFinish` is not called, which leaves the reload to the timer alone.
  showCommentInput: (request: { onSend: (html: string) => void }) => request.onSend('<p>写得好</p>'),
}));

/**
 * The total of 1 differs from the 2 that the first case's posting answers with, so a heading that
 * reads 2 shows the update arrived.
 */
const article = { id: 'n1', title: '社区图书馆开放', postLink: 'http://news.localhost/n1', contentJson: [], property: { commentTotal: 1 } };

/**
 * Kept so that the HUD replaced by the recorder can be put back after each case.
 */
let previousHud: HudImpl;
/** What the HUD shows now, and every item it showed. */
let hud: { current: HudItem | undefined; shown: HudItem[] };

// The reset comes first so that the login values set after it stand. Without a login the write
// button would stop at the sign-in check.
beforeEach(() => {
  resetGlobalForTests();
  Global.isLogin = true;
  Global.token = 'tok';
  hud = { current: undefined, shown: [] };
  previousHud = setHudImpl({
    show: (item) => ((hud.current = item), hud.shown.push(item)),
    hide: () => (hud.current = undefined),
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('posting a news comment', () => {
  it('leaves "评论成功！" on screen for the member to read, then reloads the comments without a spinner', async () => {
    const asked = fakeNetwork((path) => {
      if (path.endsWith('/cms/v1/get/post/detail')) return okAnswer(article);
      if (path.endsWith('/cms/v1/create/comment')) return okAnswer({ commentTotal: 2 });
      return okAnswer({ items: [], pageTotal: 1, itemTotal: 0 });
    });
    const screen = await mountNavigator();
    void Navigator.push(NewsDetail, { id: 'n1' });
    const page = screen.getByTestId('news-detail');
    await expect.element(page.getByRole('heading', { name: article.title })).toBeVisible();
    // Counts afresh on each poll, as `asked` grows while the page runs. The first 1 is the load on
    // opening.
    const listed = () => asked.filter((p) => p.endsWith('/cms/v1/get/comment/list')).length;
    await expect.poll(listed).toBe(1);

    await page.getByRole('button', { name: '写评论...' }).click();
    await expect.poll(() => hud.current).toEqual({ kind: 'text', text: '评论成功！' });
    await expect.element(page.getByTestId('comment-header')).toHaveTextContent('评论 2');
    // The reload waits `reloadAfterPostMs`, 2000 ms, so the poll is given 4000 ms to see the
    // second request.
    await expect.poll(listed, { timeout: 4000 }).toBe(2);
    // Only items from the toast onward are looked at: a spinner shown before it, while the posting
    // is sent, does not count.
    const toast = hud.shown.findIndex((item) => item.text === '评论成功！');
    expect(hud.shown.slice(toast).filter((item) => item.kind === 'loading')).toEqual([]);
  });

  it('sends no second comment request when the reload after a posting falls into a load under way', async () => {
    // The page number is part of the id and the name, so rows of different pages stay distinct.
    const comment = (page: number, i: number) => ({ id: `c${page}-${i}`, content: '好', user: { id: `u${i}`, username: `第${page}页读者${i}` }, property: {} });
    const offsets: number[] = [];
    let posts = 0;
    const asked = fakeNetwork((path, body, url) => {
      if (path.endsWith('/cms/v1/get/post/detail')) return okAnswer(article);
      if (path.endsWith('/cms/v1/create/comment')) return ((posts += 1), okAnswer({ commentTotal: 41 }));
      if (!path.endsWith('/cms/v1/get/comment/list')) return okAnswer({ items: [] });
      // What a posting reads of the member's own before it is sent is no page of the list.
      if ((JSON.parse(body) as { size?: number }).size !== 20) return okAnswer({ items: [], pageTotal: 1 });
      const offset = askedOffset(body, url);
      offsets.push(offset);
      // Page 2 stays on its way.
      return offset === 2 ? 'hold' : okAnswer({ items: Array.from({ length: 20 }, (_, i) => comment(offset, i)), pageTotal: 3 });
    });
    // The reload's timer is run by the test, once page 2 is out.
    const realSetTimeout = window.setTimeout;
    const reloads: (() => void)[] = [];
    // Catches only timers of exactly `reloadAfterPostMs` and passes the rest to the real function,
    // so the page's other timers still run. The real one is saved beforehand, or the mock would
    // call itself.
    vi.spyOn(window, 'setTimeout').mockImplementation(((fn: () => void, ms?: number, ...rest: unknown[]) =>
      ms === reloadAfterPostMs ? (reloads.push(fn), 0) : realSetTimeout(fn, ms, ...rest)) as typeof window.setTimeout);
    const screen = await mountNavigator();
    void Navigator.push(NewsDetail, { id: 'n1' });
    const page = screen.getByTestId('news-detail');
    await expect.element(page.getByText('第1页读者0')).toBeVisible();
    // `ion-content` scrolls an element inside itself, so `scrollTop` has to be set on that one.
    const scroller = await (document.querySelector('[data-testid="news-detail"] ion-content') as HTMLIonContentElement).getScrollElement();
    await expect
      .poll(() => {
        // Scrolled to the end again on every poll, because rows drawn since the last one make the
        // list taller.
        scroller.scrollTop = scroller.scrollHeight;
        return offsets;
      })
      .toEqual([1, 2]);

    await page.getByRole('button', { name: '写评论...' }).click();
    await expect.poll(() => reloads.length).toBe(1);
    // Page 2 is still held back here, so the reload meets a load under way.
    reloads[0]();
    // A second posting goes out through the same client after anything the reload had started.
    await page.getByRole('button', { name: '写评论...' }).click();
    await expect.poll(() => posts).toBe(2);
    expect(asked.filter((p) => p.endsWith('/cms/v1/create/comment'))).toHaveLength(2);
    // A reload that sent its own request would have added another 1, giving [1, 2, 1].
    expect(offsets).toEqual([1, 2]);
  });
});

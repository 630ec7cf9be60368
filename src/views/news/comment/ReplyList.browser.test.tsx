/*
 * Runs ReplyList in a browser against a fake network that answers by path, and checks its like
 * controls, its paging after a failed page and its pull-down refresh. Before each test the global
 * state is reset and signed in and the loading indicator is silenced; afterwards the indicator and
 * stubbed globals are put back. The write bar tests share mount, which serves an empty list, while
 * the paging and refresh tests render for themselves because their answers change from one request
 * to the next.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { ReplyList } from './ReplyList';

/**
 * Starts at two likes, not given by the member, so a like must show 3 and its withdrawal 2.
 */
const master = { id: 'c1', contentJson: [], createdAt: '2026-01-01T00:00:00Z', user: { id: 'u1', username: '读者甲' }, property: { thumbUpTotal: 2, hasGivenThumbUp: 0 } };

let previousHud: HudImpl;
beforeEach(() => {
  // The reset comes before the sign-in values, which it would otherwise wipe.
  resetGlobalForTests();
  Global.isLogin = true;
  Global.token = 'tok';
  // setHudImpl hands back the implementation it replaces; it is kept so afterEach can restore it.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
});

/**
 * Both like paths get praiseAnswer; any other request gets an empty page, which leaves the list
 * without further pages.
 */
async function mount(praiseAnswer: FakeAnswer) {
  const asked = fakeNetwork((path) => {
    if (path.endsWith('/give/thumb/up/to/comment') || path.endsWith('/drop/thumb/up/from/comment')) return praiseAnswer;
    return okAnswer({ items: [], itemTotal: 0, pageTotal: 0 });
  });
  const screen = await render(
    <IonApp>
      <ReplyList articleId="n1" masterComment={master} onClose={() => undefined} close={() => undefined} />
    </IonApp>,
  );
  // Locators look their element up when used, so they can be made while the spinner still stands
  // where the master block and write bar will be.
  const list = screen.getByTestId('reply-list');
  const masterLike = list.getByTestId('master-comment').getByRole('button', { name: /点赞/ });
  const barLike = list.getByTestId('reply-write-bar-row').getByRole('button', { name: /点赞/ });
  return { asked, list, masterLike, barLike };
}

describe('reply list write bar', () => {
  it('shows the edit picture in its field', async () => {
    const { list } = await mount(okAnswer(null));
    // The write bar comes only once page 1 is in, so the footer text is awaited before element()
    // reads the bar directly.
    await expect.element(list.getByText('没有更多了')).toBeVisible();
    // Only the last path segment is compared, so the folder the picture is served from does not
    // matter.
    expect(list.getByTestId('reply-write-bar').element().querySelector('img')?.getAttribute('src')?.split('/').pop()).toBe('detail_bottom_edit.png');
  });

  it('its like control likes the master comment, and the master block shows it too; a second tap withdraws it', async () => {
    // The like is given on the bar and withdrawn on the master block: both must follow the one
    // shared state, with a single request each way.
    const { asked, masterLike, barLike } = await mount(okAnswer(null));
    await barLike.click();
    await expect.element(masterLike).toHaveAttribute('aria-pressed', 'true');
    await expect.element(barLike).toHaveAttribute('aria-pressed', 'true');
    await expect.element(masterLike).toHaveTextContent('3');
    expect(asked.filter((p) => p.endsWith('/give/thumb/up/to/comment'))).toHaveLength(1);
    await masterLike.click();
    await expect.element(barLike).toHaveAttribute('aria-pressed', 'false');
    await expect.element(masterLike).toHaveTextContent('2');
    expect(asked.filter((p) => p.endsWith('/drop/thumb/up/from/comment'))).toHaveLength(1);
  });

  it('a refused like leaves both controls unliked', async () => {
    // The refusal lies in the body's code 1; the HTTP status is still 200.
    const { asked, masterLike, barLike } = await mount({ status: 200, body: JSON.stringify({ code: 1, msg: '操作太频繁' }), type: 'application/json' });
    await barLike.click();
    // The request is awaited first, because aria-busy is also "false" before the tap takes effect.
    // The attributes after it are read once, without retrying, so the like must have settled by
    // then.
    await expect.poll(() => asked.some((p) => p.endsWith('/give/thumb/up/to/comment'))).toBe(true);
    await expect.element(barLike).toHaveAttribute('aria-busy', 'false');
    expect([masterLike.element().getAttribute('aria-pressed'), barLike.element().getAttribute('aria-pressed')]).toEqual(['false', 'false']);
    await expect.element(masterLike).toHaveTextContent('2');
  });
});

describe('reply list paging', () => {
  // Ids, texts and authors are numbered on from `from`: replies(16, 1) is the single row "回复16".
  const replies = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: `回复${from + i}` }] }], createdAt: '2026-01-01T00:00:00Z', user: { id: `u${from + i}`, username: `会员${from + i}` } }));

  // A further page that fails is asked for again: its replies are never skipped.
  it.each(loadFaults)('after %s on page 2, asks for page 2 again and shows its replies', async (_name, fault) => {
    const pages: number[] = [];
    let failed = false;
    fakeNetwork((path, body) => {
      if (!path.endsWith('/get/comment/child/list')) return okAnswer(null);
      const { offset } = JSON.parse(body) as { offset: number };
      pages.push(offset);
      // Only the first request for page 2 fails; the flag lets the retry through.
      if (offset === 2 && !failed) {
        failed = true;
        return fault;
      }
      // Sixteen replies at 15 a page: page 1 brings r1 to r15 and pageTotal 2 keeps the list open,
      // page 2 brings r16 and ends it.
      return okAnswer({ items: offset === 1 ? replies(1, 15) : replies(16, 1), itemTotal: 16, pageTotal: 2 });
    });
    const screen = await render(
      <IonApp>
        <div style={{ height: 600, position: 'relative' }}>
          <ReplyList articleId="n1" masterComment={master} onClose={() => undefined} close={() => undefined} />
        </div>
      </IonApp>,
    );
    await expect.element(screen.getByText('16条回复')).toBeVisible();
    // IonContent scrolls an inner element, not itself. Setting scrollTop to the full height is
    // clamped to the end, and the scroll event that follows asks for page 2.
    const scroller = await (document.querySelector('[data-testid="reply-list"] ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await expect.element(screen.getByText('加载失败，点击重试')).toBeVisible();
    await screen.getByText('加载失败，点击重试').click();
    await expect.element(screen.getByText('回复16')).toBeInTheDocument();
    await expect.element(screen.getByText('没有更多了')).toBeInTheDocument();
    // The failed page set the counter back from 2 to 1, so the tap's increment lands on 2 again.
    // Without that step back the last entry would be 3 and "回复16" would be skipped.
    expect(pages).toEqual([1, 2, 2]);
  });
});

describe('reply list refresh', () => {
  // Page 1 again stands in for the whole list until it comes, as on the first opening.
  it('shows only the spinner while a pull-down reloads page 1', async () => {
    let asks = 0;
    fakeNetwork((path) => {
      if (!path.endsWith('/get/comment/child/list')) return okAnswer(null);
      asks += 1;
      // The second request for page 1 is kept waiting, so the state during the reload can be
      // looked at.
      if (asks > 1) return 'hold';
      return okAnswer({ items: [{ id: 'r1', contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: '第一条回复' }] }], createdAt: '2026-01-01T00:00:00Z', user: { id: 'u2', username: '读者乙' } }], itemTotal: 1, pageTotal: 1 });
    });
    const screen = await render(
      <IonApp>
        <ReplyList articleId="n1" masterComment={master} onClose={() => undefined} close={() => undefined} />
      </IonApp>,
    );
    await expect.element(screen.getByText('第一条回复')).toBeVisible();
    // The pull indicator is the app's brand red, as every list's is.
    await expect.poll(() => document.querySelector('ion-refresher')?.classList.contains('refresher-native')).toBe(true);
    await expect.poll(() => document.querySelector('ion-refresher ion-spinner')).toBeTruthy();
    // The computed colour comes as rgb: #E43A3A is 228, 58, 58.
    expect(getComputedStyle(document.querySelector('ion-refresher ion-spinner') as Element).color).toBe('rgb(228, 58, 58)');
    // The event is sent by hand instead of a drag; it needs a complete function in its detail
    // because the list's handler calls it right after starting the reload.
    document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await expect.poll(() => asks).toBe(2);
    await expect.element(screen.getByTestId('reply-list').getByText('第一条回复')).not.toBeInTheDocument();
    // Read once without waiting: the spinner replaces the list in the same render that removes the
    // row awaited above.
    expect(document.querySelector('[data-testid="reply-list"] [role="status"] .ring-spinner')).not.toBeNull();
  });
});

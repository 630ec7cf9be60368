import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { fakeNetwork, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { pullRefresherCode } from '@/components/list/PagedList';
import { du } from '@/theme/designUnits';
import { recordHudInTest } from '@/test/recordedHud';
import { Finger } from '@/test/touchDrag';

/** What the list-body tables measure: the page in view, its areas, and where a view stands in them. */

/** The page in view: pages beneath and kept tabs that are hidden do not count. */
export function shown<E extends Element>(selector: string): E[] {
  return [...document.querySelectorAll<E>(selector)].filter((el) => el.closest('.ion-page-hidden, [hidden]') === null);
}

export type Box = { top: number; bottom: number; left: number; right: number };

export const boxOf = (el: Element): Box => {
  const { top, bottom, left, right } = el.getBoundingClientRect();
  return { top, bottom, left, right };
};

/** The box of the last shown element a selector finds; undefined while there is none. */
export const shownBox = (selector: string): Box | undefined => {
  const el = shown(selector).at(-1);
  return el === undefined ? undefined : boxOf(el);
};

/** The scroll area of the page in view. */
export const contentBox = () => shownBox('ion-content');

/** The scroll area below the pinned tab bar of a page whose header scrolls with its list. */
export const belowPinned = (): Box | undefined => {
  const [content, pinned] = [contentBox(), shownBox('.paged-list-pinned')];
  return content === undefined || pinned === undefined ? undefined : { ...content, top: pinned.bottom };
};

export const middle = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

/** The scroll element of the page in view, once its content has one. */
export async function shownScroller(): Promise<HTMLElement | undefined> {
  const content = shown<HTMLIonContentElement>('ion-content').at(-1);
  return content?.getScrollElement();
}

/**
 * Opens a page on the navigator with every request answered by `answer` (a path it holds back is
 * answered 'hold'), then shows a tab of it where one is named.
 */
export async function openPage(page: () => ReactNode, answer: (path: string, body: string, url: URL) => FakeAnswer | Promise<FakeAnswer>, tab?: string) {
  fakeNetwork(answer);
  const screen = await mountNavigator();
  void Navigator.push(page, {});
  if (tab !== undefined) await userEvent.click(screen.getByRole('tab', { name: tab }));
  return screen;
}

/** How far a view's middle is from its area's, the larger of across and down; undefined while either is not drawn. */
export function offsetFromMiddle(view: Element | (() => Element | undefined), area: () => Box | undefined): number | undefined {
  const [box, el] = [area(), typeof view === 'function' ? view() : view];
  if (box === undefined || el === undefined || !el.isConnected) return undefined;
  const [at, expected] = [middle(boxOf(el)), middle(box)];
  return Math.max(Math.abs(at.x - expected.x), Math.abs(at.y - expected.y));
}

/**
 * Where a view is in its area: its middle on the area's middle within a pixel and a half, once both are
 * drawn (a page's parts may come in after the view and move it). Given as a finder, the view is looked for
 * anew each time, where its page draws it again (a sheet's body as the sheet is presented).
 */
export async function expectInTheMiddle(view: Element | (() => Element | undefined), area: () => Box | undefined): Promise<void> {
  await expect.poll(() => offsetFromMiddle(view, area)).toBeLessThan(1.5);
}

/**
 * The one element `selector` finds drawn on the page in view, once `area` is drawn: a page's own loading view
 * stands first in place of the list whose view is measured and is gone by then, and a sheet's is drawn only
 * once the sheet is presented.
 */
export async function theOnlyIn<E extends Element>(selector: string, area: () => Box | undefined): Promise<E> {
  const drawn = () => shown<E>(selector).filter((el) => el.getClientRects().length > 0 && el.getBoundingClientRect().width > 0);
  await expect.poll(area).toBeDefined();
  await expect.poll(() => drawn().length).toBe(1);
  return drawn()[0];
}

/** The brand red as the browser reports a computed colour. */
export const brandRed = 'rgb(228, 58, 58)';

/** The loading ring of the lists and pages: a view's `.ring-spinner` in a status. */
export const ringSelector = '[role="status"] .ring-spinner';

/** The ring's look: brand red, 60 units wide (its layout box turns with it), one turn in 1.2 s, for ever. */
export function expectTheRing(ring: HTMLElement): void {
  const style = getComputedStyle(ring);
  expect(ring.offsetWidth).toBeCloseTo(du(60), 0);
  expect(ring.offsetHeight).toBeCloseTo(du(60), 0);
  expect(style.borderRightColor).toBe(brandRed);
  expect(style.animationDuration).toBe('1.2s');
  expect(style.animationIterationCount).toBe('infinite');
}

/**
 * The pulls offered on the page in view, counted once the pull's code is in: it loads after the start, so a
 * list drawn before it has its refresher a moment later.
 */
export async function expectPulls(count: number): Promise<void> {
  await pullRefresherCode();
  await expect.poll(() => shown('ion-refresher').length).toBe(count);
}

/** A pull of the page in view's refresher, as its gesture ends; `complete` is the indicator's closing. */
export function pull(complete: () => void = () => undefined): void {
  shown('ion-refresher')[0].dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
}

/**
 * A list with nothing to show, as its page has it: its own line, never the kit's old "暂无数据"; a pull
 * offered over it or not (a pull sends one more request of the list); a drag that moves the short body or not.
 */
export async function expectEmptyList(
  page: () => ReactNode,
  answer: (path: string) => FakeAnswer,
  isList: (path: string) => boolean,
  { line, pullable, drags }: { line: string; pullable: boolean; drags: boolean },
): Promise<void> {
  let asked = 0;
  const screen = await openPage(page, (path) => {
    if (isList(path)) asked += 1;
    return answer(path);
  });
  await expect.element(screen.getByText(line).last()).toBeVisible();
  expect(shown('ion-content').at(-1)?.textContent).not.toContain('暂无数据');
  await expectPulls(pullable ? 1 : 0);
  if (pullable) {
    const before = asked;
    pull();
    await expect.poll(() => asked).toBe(before + 1);
    await expect.element(screen.getByText(line).last()).toBeVisible();
  }
  const scroller = await shownScroller();
  if (!scroller) throw new Error('no scroller');
  if (drags) {
    await expect
      .poll(() => {
        scroller.scrollTop = 1;
        return scroller.scrollTop;
      })
      .toBe(1);
  } else {
    scroller.scrollTop = 1;
    expect(scroller.scrollTop).toBe(0);
  }
}

/** The body of the page in view moves under a drag, short as it may be: its scroll leaves the top. */
export async function expectBodyDrags(): Promise<void> {
  const scroller = await shownScroller();
  if (!scroller) throw new Error('no scroller');
  await expect
    .poll(() => {
      scroller.scrollTop = 1;
      return scroller.scrollTop;
    })
    .toBe(1);
}

/**
 * Follows the pulls of a refresher as it reports them: at rest once every pull it started has ended (a pull let
 * go early closes in an animation, after which the refresher takes a pull again).
 */
export function followPulls(refresher: Element): { started: () => number; atRest: () => boolean } {
  let [started, ended] = [0, 0];
  refresher.addEventListener('ionPullStart', () => (started += 1));
  refresher.addEventListener('ionPullEnd', () => (ended += 1));
  return { started: () => started, atRest: () => started === ended };
}

/**
 * The page in view's short body, dragged up by a finger and let go, then pulled once, as a member does: it
 * moves under the drag, rests at its top once the finger is up, and that one pull asks for page 1
 * (`pageOneAsks` counts what a pull asks for: the list's page-1 requests). First a short pull, let go before it refreshes, shows
 * that the refresher follows the finger: the one pull is then not lost to a refresher still setting itself up.
 */
export async function expectOnePullAfterUpwardDrag(pageOneAsks: () => number): Promise<void> {
  await expectPulls(1);
  const refresher = shown('ion-refresher')[0];
  const content = shown('ion-content').at(-1);
  const [scroller, area] = [await shownScroller(), contentBox()];
  if (!content || !scroller || !area) throw new Error('no scroller');
  const x = middle(area).x;
  // The pull starts at the top of what the list draws, below a title bar laid over it.
  let top = area.top + 10;
  while (top < area.bottom && !content.contains(document.elementFromPoint(x, top))) top += 10;
  const finger = new Finger();
  const pulls = followPulls(refresher);
  await expect
    .poll(async () => {
      if (pulls.started() === 0) await finger.drag({ x, y: top }, { x, y: top + 60 }, 6);
      return pulls.started();
    })
    .toBe(1);
  await expect.poll(pulls.atRest).toBe(true);
  expect(scroller.scrollTop).toBe(0);
  const before = pageOneAsks();

  await finger.down({ x, y: area.bottom - 100 });
  await finger.move({ x, y: area.bottom - 300 });
  await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
  await finger.up();
  await expect.poll(() => scroller.scrollTop).toBe(0);
  // The drag up was no pull.
  expect(pulls.started()).toBe(1);

  await finger.drag({ x, y: top }, { x, y: top + 300 }, 20);
  await expect.poll(pageOneAsks).toBe(before + 1);
}

/** A list whose short body drags, as its page opens it. */
export interface DraggedListCase {
  page: () => ReactNode;
  /** Answers every call of the page, the list's with a short page. */
  answer: (path: string, body: string, url: URL) => FakeAnswer;
  /** Whether a call asks for the list's page 1. */
  isPageOne: (path: string, body: string, url: URL) => boolean;
  /** A text of the short body, once it is in. */
  line: string;
  /** Shows the list once the page is open (a tab to tap); none by default. */
  show?: () => Promise<void>;
}

/** The list opened short, dragged up and let go, then pulled once: the pull asks for page 1 (see `expectOnePullAfterUpwardDrag`). */
export async function expectShortListPulledAfterDrag(list: DraggedListCase): Promise<void> {
  let pageOne = 0;
  const screen = await openPage(list.page, (path, body, url) => {
    if (list.isPageOne(path, body, url)) pageOne += 1;
    return list.answer(path, body, url);
  });
  await list.show?.();
  await expect.element(screen.getByText(list.line).last()).toBeVisible();
  await expectOnePullAfterUpwardDrag(() => pageOne);
}

/** The loading picture of the page in view, once it is in: 287 by 66 units. */
export async function theLoadingPicture(): Promise<HTMLImageElement> {
  await expect.poll(() => shown('[role="status"] img').length).toBe(1);
  const picture = shown<HTMLImageElement>('[role="status"] img')[0];
  await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
  const box = boxOf(picture);
  expect(box.right - box.left).toBeCloseTo(du(287), 1);
  expect(box.bottom - box.top).toBeCloseTo(du(66), 1);
  return picture;
}

/** Failures of a pull's answer: the server's error (the network layer toasts it) and a dropped connection (it does not). */
export const pullFailures: [string, FakeAnswer, string][] = [
  ['an answer with code 500', { status: 200, body: JSON.stringify({ code: 500, msg: '服务器内部错误' }), type: 'application/json' }, '服务器内部错误'],
  ['a dropped connection', 'drop', '网络异常'],
];

/** The page a list call asks for: its `offset`, from a GET's address or a POST's body. */
export function askedOffset(body: string, url: URL): number {
  const fromUrl = url.searchParams.get('offset');
  if (fromUrl !== null) return Number(fromUrl);
  try {
    return Number((JSON.parse(body) as { offset?: unknown }).offset ?? Number.NaN);
  } catch {
    return Number.NaN;
  }
}

export interface FailedPullCase {
  /** Opens the list's page. */
  page: () => ReactNode;
  /** Answers the page's other calls. */
  answer: (path: string) => FakeAnswer;
  /** Whether a call is the list's. */
  isList: (path: string, body: string, url: URL) => boolean;
  /** The list's page at `offset`, of a list that has more pages after the first two. */
  listPage: (offset: number) => FakeAnswer;
  /** A text of page 1's first row. */
  firstRow: string;
  /** Shows the list once the page is open (a tab to tap); none by default. */
  show?: () => Promise<void>;
}

/**
 * A list whose pull fails after page 1 came: the rows stay as they were (never the error view with "重试"),
 * the member is told (the network layer's toast, or the list in its words), and the next scroll to the end
 * asks for page 2, the page after the rows shown.
 */
export async function expectFailedPullKeepsRows(list: FailedPullCase, failure: FakeAnswer, said: string): Promise<void> {
  let failing = false;
  const offsets: number[] = [];
  const hud = recordHudInTest();
  const screen = await openPage(list.page, (path, body, url) => {
    if (!list.isList(path, body, url)) return list.answer(path);
    const offset = askedOffset(body, url);
    offsets.push(offset);
    return failing && offset === 1 ? failure : list.listPage(offset);
  });
  await list.show?.();
  await expect.element(screen.getByText(list.firstRow).last()).toBeVisible();
  await expectPulls(1);
  const before = offsets.length;
  failing = true;
  pull();
  await expect.poll(() => offsets.length).toBe(before + 1);
  expect(offsets.at(-1)).toBe(1);
  await expect.poll(() => hud.map((item) => item.text)).toContain(said);
  await expect.element(screen.getByText(list.firstRow).last()).toBeVisible();
  expect(shown('ion-content').at(-1)?.textContent).not.toContain('重试');
  const scroller = await shownScroller();
  if (!scroller) throw new Error('no scroller');
  await expect
    .poll(() => {
      scroller.scrollTop = scroller.scrollHeight;
      return offsets.length;
    })
    .toBeGreaterThan(before + 1);
  expect(offsets[before + 1]).toBe(2);
}

/**
 * A list that keeps its rows while a pull's page 1 is out: with the answer held back, the rows still stand;
 * the answer then replaces them.
 */
export async function expectRowsWhilePullIsOut(list: FailedPullCase): Promise<void> {
  let holding = false;
  let held = 0;
  const screen = await openPage(list.page, (path, body, url) => {
    if (!list.isList(path, body, url)) return list.answer(path);
    const offset = askedOffset(body, url);
    if (!holding || offset !== 1) return list.listPage(offset);
    held += 1;
    return 'hold';
  });
  await list.show?.();
  await expect.element(screen.getByText(list.firstRow).last()).toBeVisible();
  await expectPulls(1);
  holding = true;
  pull();
  await expect.poll(() => held).toBe(1);
  // Drawn twice since page 1 was asked for: what stands now is what stands until its answer.
  for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
  expect(shown('ion-content').at(-1)?.textContent).toContain(list.firstRow);
}

export interface FailedTabCase {
  page: () => ReactNode;
  /** Answers the page's other calls. */
  answer: (path: string) => FakeAnswer;
  /** Whether a call is the list's in its first tab, and in the tab tapped next. */
  isFirstTab: (path: string, body: string) => boolean;
  isNextTab: (path: string, body: string) => boolean;
  /** The first tab's page at `offset`, with its first row's text. */
  firstPage: (offset: number) => FakeAnswer;
  firstRow: string;
  /** The tab tapped next, its page 1 and that page's first row's text. */
  nextTab: string;
  nextPage: FakeAnswer;
  nextRow: string;
}

/**
 * A list that empties on a tab change whose page 1 fails: the tapped tab is selected and shows none of the
 * other tab's rows, the member is told, and its own footer "上滑加载更多" asks its page 1 again on a tap.
 */
export async function expectFailedTabEmpties(list: FailedTabCase, failure: FakeAnswer, said: string): Promise<void> {
  let failing = true;
  const asked: number[] = [];
  const hud = recordHudInTest();
  const screen = await openPage(list.page, (path, body, url) => {
    if (list.isNextTab(path, body)) {
      asked.push(askedOffset(body, url));
      return failing ? failure : list.nextPage;
    }
    if (list.isFirstTab(path, body)) return list.firstPage(askedOffset(body, url));
    return list.answer(path);
  });
  await expect.element(screen.getByText(list.firstRow).last()).toBeVisible();
  await userEvent.click(screen.getByRole('tab', { name: list.nextTab }));
  await expect.poll(() => asked).toEqual([1]);
  await expect.poll(() => hud.map((item) => item.text)).toContain(said);
  await expect.element(screen.getByText('上滑加载更多').last()).toBeVisible();
  await expect.element(screen.getByRole('tab', { name: list.nextTab })).toHaveAttribute('aria-selected', 'true');
  const body = shown('ion-content').at(-1)?.textContent ?? '';
  expect(body).not.toContain(list.firstRow);
  expect(body).not.toContain('重试');
  failing = false;
  await userEvent.click(screen.getByText('上滑加载更多').last());
  await expect.poll(() => asked.slice(0, 2)).toEqual([1, 1]);
  await expect.element(screen.getByText(list.nextRow).last()).toBeVisible();
}

export interface QueryWhileLoadingCase {
  page: () => ReactNode;
  /** Answers the page's other calls. */
  answer: (path: string) => FakeAnswer;
  /** Whether a call is the list's, and whether it is of the changed query. */
  isList: (path: string) => boolean;
  isChanged: (body: string, url: URL) => boolean;
  /** The page out when the query changes: page 1, or the next page after page 1 came. */
  out: 'page 1' | 'next page';
  /** The pages of the query the page opens with, and the text of the first row of the page out. */
  firstPage: (offset: number) => FakeAnswer;
  outRow: string;
  /** Changes the query on the page, resolving once the change shows (a tile, a sort title, a field). */
  change: (screen: Awaited<ReturnType<typeof openPage>>) => Promise<void>;
  /** Page 1 of the changed query, and the text of its first row. */
  changedPage: FakeAnswer;
  changedRow: string;
}

/**
 * A list that waits: a query changed while a page is out shows at once but asks nothing until that page has
 * been answered; that answer is never shown, and page 1 of the changed query is asked then.
 */
export async function expectQueryWaits(list: QueryWhileLoadingCase): Promise<void> {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const held = new Promise<FakeAnswer>((resolve) => (release = resolve));
  const heldOffset = list.out === 'page 1' ? 1 : 2;
  const asked: string[] = [];
  const screen = await openPage(list.page, (path, body, url) => {
    if (!list.isList(path)) return list.answer(path);
    if (list.isChanged(body, url)) return asked.push('changed'), list.changedPage;
    const offset = askedOffset(body, url);
    asked.push(`page ${offset}`);
    return offset === heldOffset ? held : list.firstPage(offset);
  });
  if (list.out === 'next page') {
    await expect.poll(() => shown('.paged-list-row').length).toBeGreaterThan(0);
    const scroller = await shownScroller();
    if (!scroller) throw new Error('no scroller');
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return asked.includes('page 2');
      })
      .toBe(true);
  }
  await expect.poll(() => asked.at(-1)).toBe(`page ${heldOffset}`);
  const before = asked.length;
  await list.change(screen);
  // Drawn twice since the change showed: a page 1 it asked at once would have gone out by now.
  for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
  expect(asked.slice(before), asked.join()).toEqual([]);
  release(list.firstPage(heldOffset));
  await expect.poll(() => asked.slice(before)).toEqual(['changed']);
  await expect.element(screen.getByText(list.changedRow).last()).toBeVisible();
  expect(shown('ion-content').at(-1)?.textContent).not.toContain(list.outRow);
}

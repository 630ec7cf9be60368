import { IonApp, IonContent, IonPage, useIonActionSheet } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyFirebaseAnalyticsObserver } from '../common/myFirebaseAnalyticsObserver/MyFirebaseAnalyticsObserver';
import { analytics, analyticsSink } from '../platform/analytics';
import { LogUtil } from '../util/LogUtil';
import { AppNavigator } from './AppNavigator';
import { useRouteAware, useSwipeBack, useWillPop } from './hooks';
import { Navigator } from './Navigator';
import { withIonicAnimations } from '../test/ionicAnimations';
import { mountNavigator } from '../test/navigatorHarness';
import { contentRouteName } from './routeNames';

const observers = [new MyFirebaseAnalyticsObserver(analytics)];

function Detail({ id, guard = false, noSwipe = false }: { id: number; guard?: boolean; noSwipe?: boolean }) {
  const [covered, setCovered] = useState('shown');
  const [allowLeave, setAllowLeave] = useState(!guard);
  const [present] = useIonActionSheet();
  useRouteAware({ onCovered: () => setCovered('covered'), onUncovered: () => setCovered('uncovered') });
  useSwipeBack(!noSwipe);
  // Effects run in order: once this one has, the page listens for being covered.
  const state = useRef<HTMLParagraphElement>(null);
  useEffect(() => state.current?.setAttribute('data-listening', 'true'), []);
  return (
    <IonPage>
      <IonContent>
        {guard && <BackGuard allow={allowLeave} />}
        <p>详情 {id}</p>
        <p ref={state}>状态 {covered}</p>
        <button onClick={() => void Navigator.pop(`done-${id}`)}>完成 {id}</button>
        <button onClick={() => setAllowLeave(true)}>允许返回 {id}</button>
        <button onClick={() => void present({ header: '更多', buttons: [{ text: '举报' }, { text: '取消', role: 'cancel' }] })}>
          更多 {id}
        </button>
      </IonContent>
    </IonPage>
  );
}

/** Any component of a page can guard its Back. */
function BackGuard({ allow }: { allow: boolean }) {
  useWillPop(() => allow);
  return null;
}

/** A page whose Back guard leaves swipe-back to the page. */
function SwipeKeepingGuard() {
  useWillPop(() => false, { blocksSwipe: false });
  return (
    <IonPage>
      <IonContent>
        <p>守卫</p>
      </IonContent>
    </IonPage>
  );
}

function Plain({ label }: { label?: string }) {
  return (
    <IonPage>
      <IonContent>
        <p>{label ?? '无标题页'}</p>
      </IonContent>
    </IonPage>
  );
}

const screens = () => analyticsSink.filter((r) => r.kind === 'screen').map((r) => r.name);
const names = () => Navigator.routes.map((r) => r.name);
const depth = () => (history.state as { navDepth?: number } | null)?.navDepth;
const nav = () => document.querySelector('ion-nav') as HTMLIonNavElement;

const mount = () => mountNavigator(observers);

/** Waits until IonNav shows exactly the pages the navigator lists. */
async function settled(count: number) {
  await expect.poll(async () => (await nav().getLength()) === count && !document.querySelector('.ion-page-invisible')).toBe(true);
}

// The navigator's own transitions: when a page is made, shown and hidden as it slides.
withIonicAnimations();

describe('Navigator', () => {
  let logWasOn = LogUtil.enabled;
  beforeEach(() => {
    analyticsSink.length = 0;
    logWasOn = LogUtil.enabled;
    LogUtil.enabled = false;
  });
  afterEach(() => {
    Navigator.detach();
    LogUtil.enabled = logWasOn;
  });

  it('opens a page with its props and settles the push with the popped result', async () => {
    const screen = await mount();
    const result = Navigator.push(Detail, { id: 7 }, { name: '帖子详情 - 澜栖论坛' });
    await expect.element(screen.getByText('详情 7')).toBeVisible();
    await screen.getByRole('button', { name: '完成 7' }).click();
    await expect(result).resolves.toBe('done-7');
    await expect.element(screen.getByText('详情 7')).not.toBeInTheDocument();
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    expect(names()).toEqual(['/']);
  });

  it('logs the pushed page, the new page of a replace and the page a pop uncovers, decoding base64 names', async () => {
    const screen = await mount();
    void Navigator.push(Detail, { id: 1 }, { name: contentRouteName('招聘厨师', 'dovid', '澜栖论坛') });
    await expect.element(screen.getByText('详情 1')).toBeVisible();
    void Navigator.push(Plain, {});
    await settled(3);
    void Navigator.replace(Plain, { label: '替换页' }, { name: '用户登录 - 澜栖论坛', transition: 'modal' });
    await expect.element(screen.getByText('替换页')).toBeVisible();
    await Navigator.pop();
    await settled(2);
    expect(screens()).toEqual(['/', '招聘厨师 - dovid - 澜栖论坛', '', '用户登录 - 澜栖论坛', '招聘厨师 - dovid - 澜栖论坛']);
  });

  it('logs nothing for an action sheet opened and closed over a page', async () => {
    const screen = await mount();
    void Navigator.push(Detail, { id: 2 }, { name: '详情页' });
    await settled(2);
    const before = screens();
    await screen.getByRole('button', { name: '更多 2' }).click();
    await screen.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => document.querySelector('ion-action-sheet')).toBeNull();
    expect(screens()).toEqual(before);
  });

  it('replaces the top page and settles the replaced push with the given result', async () => {
    const screen = await mount();
    const first = Navigator.push(Detail, { id: 3 }, { name: 'A' });
    await settled(2);
    const second = Navigator.replace(Detail, { id: 4 }, { name: 'B', result: 'replaced' });
    await expect(first).resolves.toBe('replaced');
    await expect.element(screen.getByText('详情 4')).toBeVisible();
    await settled(2);
    expect(screen.container.textContent).not.toContain('详情 3');
    expect(names()).toEqual(['/', 'B']);
    await Navigator.pop(true);
    await expect(second).resolves.toBe(true);
    await expect.element(screen.getByText('首页内容')).toBeVisible();
  });

  it('makes a page with a later entrance at once, under the page it covers, and shows it from then on', async () => {
    const screen = await mount();
    const showAt = performance.now() + 5000;
    void Navigator.replace(Plain, { label: '外壳' }, { name: 'shell', transition: 'fade', showAt });
    await expect.poll(() => screen.container.textContent?.includes('外壳')).toBe(true);
    // Made long before its time (a tiny page takes milliseconds): drawn, yet unseen.
    expect(performance.now()).toBeLessThan(showAt);
    const page = screen.getByText('外壳').element().closest('ion-nav > .ion-page') as HTMLElement;
    expect(getComputedStyle(page).opacity).toBe('0');
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    expect(names()).toEqual(['shell']);
    await expect.poll(() => screen.container.textContent?.includes('首页内容'), { timeout: 15_000 }).toBe(false);
    expect(performance.now()).toBeGreaterThanOrEqual(showAt);
    await expect.element(screen.getByText('外壳')).toBeVisible();
  });

  it('pops until a named page, skipping the pages between without showing them', async () => {
    const screen = await mount();
    const a = Navigator.push(Plain, { label: '列表' }, { name: '列表页' });
    const b = Navigator.push(Plain, { label: '中间' }, { name: '中间页' });
    const c = Navigator.push(Plain, { label: '顶部' }, { name: '顶部页' });
    await settled(4);
    analyticsSink.length = 0;
    await Navigator.popUntil('列表页');
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    await settled(2);
    await expect.element(screen.getByText('列表')).toBeVisible();
    expect(names()).toEqual(['/', '列表页']);
    expect(screens()).toEqual(['列表页']);
    await Navigator.popUntil(() => false);
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('tells a page when it is covered and uncovered', async () => {
    const screen = await mount();
    void Navigator.push(Detail, { id: 5 });
    await expect.element(screen.getByText('状态 shown')).toHaveAttribute('data-listening', 'true');
    void Navigator.push(Plain, {});
    await expect.element(screen.getByText('状态 covered')).toBeInTheDocument();
    await Navigator.pop();
    await expect.element(screen.getByText('状态 uncovered')).toBeVisible();
  });

  it('turns swipe-back off for modal and fade pages, pages that switch it off and pages that guard Back', async () => {
    await mount();
    expect(nav().swipeGesture).toBe(false);
    void Navigator.push(Detail, { id: 6 });
    await settled(2);
    expect(nav().swipeGesture).toBe(true);
    void Navigator.push(Detail, { id: 7, noSwipe: true });
    await settled(3);
    expect(nav().swipeGesture).toBe(false);
    await Navigator.pop();
    expect(nav().swipeGesture).toBe(true);
    void Navigator.push(Plain, {}, { transition: 'modal' });
    expect(nav().swipeGesture).toBe(false);
    await Navigator.pop();
    void Navigator.push(Plain, {}, { transition: 'fade' });
    expect(nav().swipeGesture).toBe(false);
    await Navigator.pop();
    void Navigator.push(Detail, { id: 8, guard: true });
    await settled(3);
    expect(nav().swipeGesture).toBe(false);
  });

  it('never swipes back an ordinary page, even one that switches swipe-back on; a Back guard may leave the gesture to its page', async () => {
    await mount();
    void Navigator.push(Detail, { id: 9 }, { swipeBack: false });
    await settled(2);
    expect(nav().swipeGesture).toBe(false);
    void Navigator.push(Detail, { id: 10 });
    await settled(3);
    expect(nav().swipeGesture).toBe(true);
    await Navigator.pop();
    expect(nav().swipeGesture).toBe(false);
    await Navigator.pop();
    void Navigator.push(SwipeKeepingGuard, {});
    await settled(2);
    expect(nav().swipeGesture).toBe(true);
  });

  it('follows a pop that IonNav makes by itself (the swipe-back gesture)', async () => {
    const screen = await mount();
    const result = Navigator.push(Detail, { id: 14 }, { name: '详情页' });
    await settled(2);
    analyticsSink.length = 0;
    // What the gesture does once the member lets go past the middle.
    await nav().pop({ direction: 'back' });
    await expect(result).resolves.toBeUndefined();
    await expect.poll(names).toEqual(['/']);
    expect(screens()).toEqual(['/']);
    await expect.poll(depth).toBe(0);
    await expect.element(screen.getByText('首页内容')).toBeVisible();
  });

  describe("the browser's Back", () => {
    it('after a reload winds the history back to the home page', async () => {
      history.replaceState({ navDepth: 0 }, '');
      history.pushState({ navDepth: 1 }, '');
      history.pushState({ navDepth: 2 }, '');
      await mount();
      await expect.poll(depth).toBe(0);
      void Navigator.push(Detail, { id: 15 });
      await settled(2);
      expect(depth()).toBe(1);
    });

    it('pops the top page, and history follows pushes and pops', async () => {
      const screen = await mount();
      const result = Navigator.push(Detail, { id: 9 });
      await settled(2);
      expect(depth()).toBe(1);
      history.back();
      await expect(result).resolves.toBeUndefined();
      await expect.element(screen.getByText('首页内容')).toBeVisible();
      expect(names()).toEqual(['/']);

      void Navigator.push(Detail, { id: 10 });
      await settled(2);
      await Navigator.pop();
      // The entry of the popped page is gone from under the member: Back leaves nothing stale.
      await expect.poll(() => depth()).toBe(0);
    });

    it('keeps a page whose Back is guarded and restores its history entry', async () => {
      const screen = await mount();
      void Navigator.push(Detail, { id: 11, guard: true });
      await settled(2);
      history.back();
      await expect.poll(() => depth()).toBe(1);
      await expect.element(screen.getByText('详情 11')).toBeVisible();
      expect(names()).toHaveLength(2);
      await screen.getByRole('button', { name: '允许返回 11' }).click();
      history.back();
      await expect.element(screen.getByText('首页内容')).toBeVisible();
      expect(names()).toEqual(['/']);
    });

    it('closes an open action sheet first and leaves the page', async () => {
      const screen = await mount();
      void Navigator.push(Detail, { id: 12 });
      await settled(2);
      await screen.getByRole('button', { name: '更多 12' }).click();
      await expect.element(screen.getByRole('button', { name: '举报' })).toBeVisible();
      history.back();
      await expect.poll(() => document.querySelector('ion-action-sheet')).toBeNull();
      await expect.poll(() => depth()).toBe(1);
      await expect.element(screen.getByText('详情 12')).toBeVisible();
    });
  });

  it('acts on the Android Back key as on the browser Back: pops, and asks the root page on the shell', async () => {
    let rootAsked = 0;
    function Shell() {
      useWillPop(() => {
        rootAsked++;
        return false;
      });
      return <Plain label="壳" />;
    }
    const screen = await render(
      <IonApp>
        <AppNavigator home={<Shell />} />
      </IonApp>,
    );
    await expect.element(screen.getByText('壳')).toBeVisible();
    const result = Navigator.push(Detail, { id: 13 });
    await settled(2);
    await Navigator.handleBack();
    await expect(result).resolves.toBeUndefined();
    await Navigator.handleBack();
    expect(rootAsked).toBe(1);
    expect(names()).toEqual(['/']);
  });
});

// Pages open through typed calls: the props must fit the page.
export function typedCalls(): void {
  void Navigator.push(Detail, { id: 1 });
  void Navigator.push(Plain);
  // @ts-expect-error: `id` is required
  void Navigator.push(Detail, {});
  // @ts-expect-error: `id` is a number
  void Navigator.replace(Detail, { id: '1' });
}

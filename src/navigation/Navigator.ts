import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { createElement, type ReactNode } from 'react';
import { LogUtil } from '../util/LogUtil';
import { AndroidBackToDeskTop } from './AndroidBackToDeskTop';
import { HistoryMirror } from './historyMirror';
import { dismissTopOverlay, openOverlayCount, watchOverlays } from './overlays';
import type { RouteEntry } from './routeEntry';
import type {
  NavigatorObserver,
  PageArgs,
  PageComponent,
  PushOptions,
  ReplaceOptions,
  RouteAware,
  RouteInfo,
  WillPopHandler,
} from './routeTypes';
import { RouteView } from './RouteView';
import { transitionBuilder } from './transitions';

export interface AttachOptions {
  /** Name of the home page's route; "/" as the application frame names it. */
  rootName?: string;
  /** Browser build: history entries follow the stack and the browser's Back acts as the Android Back key. */
  mirrorHistory?: boolean;
  /** Phone build: the Android Back key through `@capacitor/app`. */
  androidBack?: boolean;
}

const tag = 'Navigator';

/**
 * IonNav options of a page entering with its own transition. The entrance starts without first waiting
 * for every Ionic element in the page to report itself drawn (a frame or two, on a page of rows): the
 * page comes in from off screen, and its elements draw in the entrance's first frame.
 */
function forward(entry: RouteEntry) {
  return { animationBuilder: transitionBuilder(entry.info.transition, entry.showAt), direction: 'forward' as const, deepWait: false };
}

/**
 * The page stack over Ionic's `IonNav`: the only way screens open, close or replace pages.
 * Its own list of routes is updated at once on every call, so the stack reads right even while
 * the transition plays; the calls reach IonNav one after the other, in the order they were made.
 */
export class NavigatorService {
  private nav: HTMLIonNavElement | undefined;
  private entries: RouteEntry[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private nextId = 1;
  /** Calls sent to IonNav, finished in order. */
  private queue: Promise<void> = Promise.resolve();
  private busy = 0;
  private history: HistoryMirror | undefined;
  private detachers: (() => void)[] = [];

  /** The routes from the root (first) to the top page (last). */
  get routes(): readonly RouteInfo[] {
    return this.entries.map((e) => e.info);
  }

  get currentRoute(): RouteInfo | undefined {
    return this.top?.info;
  }

  /** Whether a page above the root can be popped. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Makes `nav` the application frame's stack with `home` as its root page; gives the detach. */
  attach(nav: HTMLIonNavElement, home: ReactNode, options: AttachOptions = {}): () => void {
    this.detach();
    this.nav = nav;
    const root = this.makeEntry(home, { name: options.rootName ?? '/' }, () => undefined);
    this.entries = [root];
    this.enqueue(async (n) => {
      await n.componentOnReady?.();
      await n.setRoot(root.factory, null, { animated: false });
    });
    this.emit((o) => o.didPush?.(root.info, undefined));

    const onDidChange = () => this.onNavDidChange();
    nav.addEventListener('ionNavDidChange', onDidChange);
    this.detachers.push(() => nav.removeEventListener('ionNavDidChange', onDidChange));

    if (options.mirrorHistory) {
      // An open sheet or dialog has a history entry of its own above its page's.
      const mirror = new HistoryMirror(
        () => this.entries.length - 1 + Math.min(openOverlayCount(), 1),
        (count) => this.onBrowserBack(count),
      );
      this.history = mirror;
      const stopWatching = watchOverlays(() => this.history?.sync());
      this.detachers.push(() => {
        stopWatching();
        mirror.dispose();
      });
    }
    if (options.androidBack) {
      let handle: PluginListenerHandle | undefined;
      let detached = false;
      App.addListener('backButton', () => void this.handleBack())
        .then((h) => {
          if (detached) void h.remove();
          else handle = h;
        })
        .catch((e: unknown) => LogUtil.e(e, tag));
      this.detachers.push(() => {
        detached = true;
        void handle?.remove();
      });
    }
    this.afterChange();
    return () => {
      if (this.nav === nav) this.detach();
    };
  }

  /** Tests and re-mounting: forget the stack; open pushes settle with undefined. */
  detach(): void {
    for (const d of this.detachers.splice(0)) d();
    this.history = undefined;
    for (const e of this.entries) e.settle(undefined);
    this.entries = [];
    this.nav = undefined;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Opens `page` with `props` on top. Settles with what the page is popped with
   * (`pop(result)`), or undefined when it goes by Back, swipe-back, `popUntil` or a replace.
   */
  push<P extends object>(page: PageComponent<P>, ...[props, options]: PageArgs<P, PushOptions>): Promise<unknown> {
    const nav = this.nav;
    if (!nav) return Promise.reject(new Error('Navigator.push before the application frame is shown'));
    return new Promise((resolve) => {
      const entry = this.makeEntry(this.pageElement(page, props), options ?? {}, resolve);
      const below = this.top;
      this.entries.push(entry);
      this.enqueue((n) => n.push(entry.factory, null, forward(entry)));
      below?.aware.forEach((a) => a.didPushNext?.());
      this.emit((o) => o.didPush?.(entry.info, below?.info));
      this.afterChange();
    });
  }

  /** Closes the top page; its opener's push settles with `result`. The root page is never popped. */
  pop(result?: unknown): Promise<boolean> {
    if (!this.nav || this.entries.length < 2) return Promise.resolve(false);
    const top = this.entries.pop() as RouteEntry;
    const below = this.top as RouteEntry;
    const done = this.enqueue((n) =>
      n.pop({ animationBuilder: transitionBuilder(top.info.transition), direction: 'back' }),
    );
    this.popped(top, below, result);
    return done.then(() => true);
  }

  /** Pops unless the top page keeps itself (a `useWillPop` handler answered false) or it is the root. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || this.entries.length < 2) return false;
    if (!(await this.mayLeave(top))) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /**
   * Puts `page` in place of the top page with the new page's transition. The replaced page's push
   * settles with `options.result`; the returned promise settles when the new page is popped.
   */
  replace<P extends object>(
    page: PageComponent<P>,
    ...[props, options]: PageArgs<P, ReplaceOptions>
  ): Promise<unknown> {
    const nav = this.nav;
    const old = this.top;
    if (!nav || !old) return Promise.reject(new Error('Navigator.replace before the application frame is shown'));
    return new Promise((resolve) => {
      const entry = this.makeEntry(this.pageElement(page, props), options ?? {}, resolve);
      const oldIndex = this.entries.length - 1;
      this.entries[oldIndex] = entry;
      this.enqueue(async (n) => {
        await n.push(entry.factory, null, forward(entry));
        await n.removeIndex(oldIndex, 1, { animated: false });
      });
      old.settle(options?.result);
      this.emit((o) => o.didReplace?.(entry.info, old.info));
      this.afterChange();
    });
  }

  /**
   * Pops pages until the top one satisfies `target` (a route name or a test). The topmost match
   * stays; without a match the root stays. The skipped pages go without being shown.
   */
  async popUntil(target: string | ((route: RouteInfo) => boolean)): Promise<boolean> {
    const test = typeof target === 'string' ? (r: RouteInfo) => r.name === target : target;
    if (!this.nav) return false;
    let index = this.entries.findLastIndex((e) => test(e.info));
    if (index < 0) index = 0;
    return this.popToIndex(index);
  }

  /**
   * The Android Back key and the browser's Back: closes an open overlay, else asks the top page,
   * else pops it. On the root page the app goes to the background (the shell's handler decides).
   */
  async handleBack(): Promise<void> {
    if (dismissTopOverlay()) return;
    const top = this.top;
    if (!top) return;
    const mayLeave = await this.mayLeave(top);
    if (this.top !== top) return;
    if (this.entries.length > 1) {
      if (mayLeave) await this.pop();
      return;
    }
    // The last page never closes; without a handler of its own the app leaves for the desktop.
    if (top.willPop.size === 0) await AndroidBackToDeskTop.backDeskTop();
  }

  /** Route-aware subscription of a page to its own route (`useRouteAware` does this for components). */
  subscribeRouteAware(entry: RouteEntry, aware: RouteAware): () => void {
    entry.aware.add(aware);
    return () => entry.aware.delete(aware);
  }

  /**
   * `blocksSwipe` false: the handler leaves swipe-back as the page sets it (a guard that turns the
   * gesture off itself whenever it would ask).
   */
  addWillPop(entry: RouteEntry, handler: WillPopHandler, blocksSwipe = true): () => void {
    entry.willPop.add(handler);
    if (blocksSwipe) entry.swipeBlockers.add(handler);
    this.afterChange();
    return () => {
      entry.willPop.delete(handler);
      entry.swipeBlockers.delete(handler);
      this.afterChange();
    };
  }

  setSwipeBack(entry: RouteEntry, enabled: boolean): void {
    entry.swipeBack = enabled;
    this.afterChange();
  }

  // ---- internals ----

  private get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  private pageElement<P extends object>(page: PageComponent<P>, props: P | undefined): ReactNode {
    return createElement(page as PageComponent<object>, props ?? {});
  }

  private makeEntry(page: ReactNode, options: PushOptions, settle: (result: unknown) => void): RouteEntry {
    const info: RouteInfo = { id: this.nextId++, name: options.name ?? '', transition: options.transition ?? 'slide' };
    let settled = false;
    const entry: RouteEntry = {
      info,
      showAt: options.showAt,
      page,
      factory: () => createElement(RouteView, { entry }),
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
      swipeRoute: options.swipeBack ?? true,
      swipeBack: true,
      willPop: new Set(),
      swipeBlockers: new Set(),
      aware: new Set(),
    };
    return entry;
  }

  private popToIndex(index: number): Promise<boolean> {
    if (index >= this.entries.length - 1) return Promise.resolve(false);
    const removed = this.entries.splice(index + 1);
    const top = removed.pop() as RouteEntry;
    const below = this.entries[index];
    const done = this.enqueue((n) =>
      n.popTo(index, { animationBuilder: transitionBuilder(top.info.transition), direction: 'back' }),
    );
    // Pages between the target and the top go unseen: removed, not uncovered.
    for (let i = removed.length - 1; i >= 0; i--) {
      const skipped = removed[i];
      skipped.settle(undefined);
      this.emit((o) => o.didRemove?.(skipped.info, i > 0 ? removed[i - 1].info : below.info));
    }
    this.popped(top, below, undefined);
    return done.then(() => true);
  }

  private popped(top: RouteEntry, below: RouteEntry, result: unknown): void {
    top.settle(result);
    below.aware.forEach((a) => a.didPopNext?.());
    this.emit((o) => o.didPop?.(top.info, below.info));
    this.afterChange();
  }

  private async mayLeave(entry: RouteEntry): Promise<boolean> {
    for (const handler of [...entry.willPop]) {
      try {
        if (!(await handler())) return false;
      } catch (e) {
        LogUtil.e(e, tag);
        return false;
      }
    }
    return true;
  }

  private enqueue(op: (nav: HTMLIonNavElement) => Promise<unknown>): Promise<void> {
    const nav = this.nav;
    if (!nav) return Promise.resolve();
    this.busy++;
    const run = this.queue.then(() => op(nav)).then(
      () => undefined,
      (e: unknown) => LogUtil.e(e, tag),
    );
    this.queue = run.finally(() => {
      this.busy--;
      if (this.busy === 0 && this.nav === nav) void this.settleViews(nav);
    });
    return run;
  }

  /**
   * IonNav plays a swipe-back with the animation it stored on the page below when the top page
   * was pushed; after a replace that is the replaced page's. Store the top page's own again.
   */
  private async settleViews(nav: HTMLIonNavElement): Promise<void> {
    for (let i = 1; i < this.entries.length; i++) {
      const below = await nav.getByIndex(i - 1);
      const entry = this.entries[i];
      if (below && entry) below.animationBuilder = transitionBuilder(entry.info.transition);
    }
  }

  /** A swipe-back is IonNav's own pop: bring the list of routes in line with it afterwards. */
  private onNavDidChange(): void {
    if (this.busy > 0) return;
    const nav = this.nav;
    if (!nav) return;
    void nav.getActive().then((view) => {
      if (this.busy > 0 || this.nav !== nav) return;
      const index = this.entries.findIndex((e) => e.factory === view?.component);
      if (index < 0 || index === this.entries.length - 1) return;
      const removed = this.entries.splice(index + 1);
      const top = removed.pop() as RouteEntry;
      const below = this.entries[index];
      for (let i = removed.length - 1; i >= 0; i--) {
        const skipped = removed[i];
        skipped.settle(undefined);
        this.emit((o) => o.didRemove?.(skipped.info, i > 0 ? removed[i - 1].info : below.info));
      }
      this.popped(top, below, undefined);
    });
  }

  private onBrowserBack(count: number): void {
    const finish = () => this.history?.sync();
    if (count === 1) {
      void this.handleBack().finally(finish);
      return;
    }
    if (dismissTopOverlay()) {
      finish();
      return;
    }
    void this.popToIndex(Math.max(0, this.entries.length - 1 - count)).finally(finish);
  }

  private afterChange(): void {
    const nav = this.nav;
    const top = this.top;
    if (nav && top) {
      // Swipe-back only for slide pages that allow it; a page that guards its Back must be asked.
      nav.swipeGesture =
        this.entries.length > 1 && top.info.transition === 'slide' && top.swipeRoute && top.swipeBack && top.swipeBlockers.size === 0;
    }
    this.history?.sync();
  }

  private emit(call: (observer: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (e) {
        // A failing observer never stops navigation.
        LogUtil.e(e, tag);
      }
    }
  }
}

/** The application frame's navigator. */
export const Navigator = new NavigatorService();

/*
 * Mounts the tab shell in a real browser page and checks what it does on taps, bus events, unread
 * counts and notifications. Fake tab handles append their names to one shared call log, so an
 * expectation on that log proves both which handles the shell called and in which order. The built
 * tab pages are taken out before each test and put back afterwards, and single screens are swapped
 * for fakes inside the tests that open them. Preferences and the session have to be set before the
 * shell is mounted, since it reads them as it starts.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Navigator } from '../../navigation/Navigator';
import { registeredScreens, type ScreenProps } from '../../navigation/screenTable';
import { checkNotification, NotificationTask } from '../../common/notificationTask/NotificationTask';
import { setHudImpl, type HudImpl } from '../../components/hud/HUDLoading';
import { EventBusUtils, TabEvent, UnreadEvent } from '../../eventBus/EventBusUtils';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { browserBadge } from '../../platform/badge';
import { memoryPreferences } from '../../platform/preferences';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { LogUtil } from '../../util/LogUtil';
import { TabBarController } from './TabBarController';
import { tabPageRegistry } from './tabPageRegistry';
import { tabPageComponents } from './tabPages';

/**
 * The tests replace entries of this table in place to have the shell open a fake screen, and
 * restore them in a finally block so that a failed expectation leaves no fake behind for later
 * tests.
 */
const screens = registeredScreens();

// The shell is tested with the empty tab pages: the features' own pages would register handles of their own.
const builtPages = { ...tabPageComponents };
beforeEach(() => {
  // The shell looks its page up in this object at render time, and an undefined entry makes it
  // draw EmptyTabPage with the tab's label. The keys stay, so only the values change.
  for (const key of Object.keys(tabPageComponents) as (keyof typeof tabPageComponents)[]) tabPageComponents[key] = undefined;
});
// Copies back into the same object, because the shell holds a reference to it; a new object would
// go unnoticed.
afterEach(() => Object.assign(tabPageComponents, builtPages));

let calls: string[];
let undo: (() => void)[];
let previousHud: HudImpl;
let logWasOn: boolean;

/** Stand-ins of the tab pages the shell calls into. */
function registerFakeTabPages(): void {
  undo = [
    tabPageRegistry.register('forum', { reloadCurrentTopicList: () => void calls.push('reloadCurrentTopicList') }),
    tabPageRegistry.register('video', {
      // The void operator drops the new length that push returns. The handles read the variable at
      // call time, so they write to the fresh array each test gets.
      activate: () => void calls.push('activate'),
      notActivePause: () => void calls.push('notActivePause'),
    }),
    tabPageRegistry.register('message', { getAllUnreadCount: async () => void calls.push('getAllUnreadCount') }),
    tabPageRegistry.register('mine', { getMyInfo: async () => void calls.push('getMyInfo') }),
  ];
}

async function mountShell() {
  const screen = await render(
    <IonApp>
      <AppNavigator home={<TabBarController />} />
    </IonApp>,
  );
  // Returns only once the home tab is drawn as selected, so each test starts from a known tab.
  await expect.element(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  return screen;
}

/** A stored session: the shell restores it at its start. */
async function signedIn(): Promise<void> {
  // Call this before mountShell; it takes the place of the empty store set in beforeEach.
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.token]: 'token-1' }));
}

const fire = (event: TabEvent | UnreadEvent) => EventBusUtils.eventBus.fire(event);

beforeEach(async () => {
  resetGlobalForTests();
  await SpUtil.getInstance(memoryPreferences());
  calls = [];
  registerFakeTabPages();
  // The start-up requests fail here (no portal); their toasts are not part of these tests.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  logWasOn = LogUtil.enabled;
  LogUtil.enabled = false;
});

afterEach(() => {
  Navigator.detach();
  // Takes the fake handles out of the registry, which outlives a single test.
  undo.forEach((u) => u());
  setHudImpl(previousHud);
  LogUtil.enabled = logWasOn;
  vi.restoreAllMocks();
});

describe('TabBarController', () => {
  it('TabEvent selects the tab: the video page plays, and pauses when another tab is chosen', async () => {
    const screen = await mountShell();
    fire(new TabEvent(2));
    await expect.element(screen.getByRole('tab', { name: '发视频' })).toHaveAttribute('aria-selected', 'true');
    // The whole log is compared, so a second activate or a stray call to another tab would fail
    // too.
    expect(calls).toEqual(['activate']);
    fire(new TabEvent(4));
    await expect.element(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // The video tab goes back to its plain label once it is no longer selected.
    await expect.element(screen.getByRole('tab', { name: '视频' })).toBeVisible();
    // The order counts: the player is paused before the newly chosen tab is refreshed.
    expect(calls).toEqual(['activate', 'notActivePause', 'getMyInfo']);
  });

  it('signed in, a second tap on the video tab pauses the player and opens the publisher; closing it plays on', async () => {
    const built = screens.PublishShortVideo;
    screens.PublishShortVideo = function FakePublisher() {
      return (
        <IonPage>
          <IonContent>
            <p>发视频页</p>
          </IonContent>
        </IonPage>
      );
    };
    try {
      await signedIn();
      const screen = await mountShell();
      await screen.getByRole('tab', { name: '视频' }).click();
      // The same tab as in the line above: its label changed when the first tap selected it.
      await screen.getByRole('tab', { name: '发视频' }).click();
      await expect.element(screen.getByText('发视频页')).toBeVisible();
      expect(calls).toEqual(['activate', 'notActivePause']);
      // The route carries its name as Base64 of the UTF-8 bytes. btoa throws on characters above
      // U+00FF, so each byte is first turned into one character.
      expect(Navigator.routes.at(-1)?.name).toBe(btoa(String.fromCharCode(...new TextEncoder().encode('发布视频 - 澜栖视频'))));
      await Navigator.pop();
      // Polled because the player may resume only after the pop has completed.
      await expect.poll(() => calls).toEqual(['activate', 'notActivePause', 'activate']);
      await expect.element(screen.getByRole('tab', { name: '发视频' })).toHaveAttribute('aria-selected', 'true');
    } finally {
      screens.PublishShortVideo = built;
    }
  });

  it('makes the forum page at its first selection and reloads its list only after more than 300 s', async () => {
    const now = vi.spyOn(Date, 'now');
    const start = Date.now();
    // From here the clock stands still and moves only by the values set below, so no real waiting
    // is needed.
    now.mockReturnValue(start);
    const screen = await mountShell();
    const forumSlot = screen.getByRole('tabpanel', { name: '论坛', includeHidden: true });
    // The slot exists from the start but is hidden, hence includeHidden above; it stays empty
    // until the forum tab is first chosen.
    expect(forumSlot.element().textContent).toBe('');
    now.mockReturnValue(start + 10_000);
    await screen.getByRole('tab', { name: '论坛' }).click();
    await expect.element(forumSlot.getByText('论坛', { exact: true })).toBeVisible();
    await screen.getByRole('tab', { name: '首页' }).click();
    // 299 s after the first selection, just under the limit, so the log must still be empty.
    now.mockReturnValue(start + 10_000 + 299_000);
    await screen.getByRole('tab', { name: '论坛' }).click();
    expect(calls).toEqual([]);
    await screen.getByRole('tab', { name: '首页' }).click();
    // 301 s after the second selection and 600 s after the first, so the limit is passed whichever
    // of the two the shell counts from.
    now.mockReturnValue(start + 10_000 + 299_000 + 301_000);
    await screen.getByRole('tab', { name: '论坛' }).click();
    expect(calls).toEqual(['reloadCurrentTopicList']);
  });

  it('shows the unread total on "消息" and the launcher while signed in; nothing once signed out', async () => {
    await signedIn();
    const screen = await mountShell();
    fire(new UnreadEvent(5));
    await expect.element(screen.getByTestId('tab-unread')).toHaveTextContent('5');
    await expect.poll(() => browserBadge.count).toBe(5);
    Global.isLogin = false;
    // The same count as before, so the login flag alone makes the difference: the badge text goes
    // empty and the launcher count drops to 0.
    fire(new UnreadEvent(5));
    await expect.poll(() => screen.getByTestId('tab-unread').element().textContent).toBe('');
    await expect.poll(() => browserBadge.count).toBe(0);
  });

  it('routes a tapped notification to its screen over the shell, and lets go of the page stack when the shell goes', async () => {
    const built = screens.TopicDetail;
    screens.TopicDetail = function FakeTopicDetail({ id, flag }: ScreenProps['TopicDetail']) {
      return (
        <IonPage>
          <IonContent>
            <p>帖子 {id} {String(flag)}</p>
          </IonContent>
        </IonPage>
      );
    };
    try {
      const screen = await mountShell();
      // The shell takes the routing in an effect, which can run after its tabs are drawn; a tap before it is dropped.
      await expect.poll(() => NotificationTask._getInstance()._context).toBeDefined();
      // The postId arrives as the screen's id and flag comes out as false, which the fake page
      // prints as "t42 false".
      checkNotification({ extras: { type: 1, app: 'bbs_post', postId: 't42' } });
      await expect.element(screen.getByText('帖子 t42 false')).toBeVisible();
      // The shell's route stays underneath, and the opened screen is pushed with an empty name.
      expect(Navigator.routes.map((r) => [r.name, r.transition])).toEqual([
        ['/', 'slide'],
        ['', 'slide'],
      ]);
      screen.unmount();
      expect(NotificationTask._getInstance()._context).toBeUndefined();
    } finally {
      screens.TopicDetail = built;
    }
  });
});

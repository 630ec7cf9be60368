import { App } from '@capacitor/app';
import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { afterFirstFrame } from '../../launch/afterFirstFrame';
import { afterFirstContent, shellEntranceEnded, shellFirstFramePainted, shellOnScreen, whenShellSeen } from '../../launch/startPhases';
import { onScreen, whenDrawn } from '../../launch/whenDrawn';
import { launchFadeDuration } from '../../navigation/transitions';
import { openScreen, openScreenRequest } from '../../navigation/screenTable';
import { recordNonFatal } from '../../platform/crashReporting/recordNonFatal';
import { NotificationTask, type NotificationContext } from '../../common/notificationTask/NotificationTask';
import { EventBusUtils, TabEvent, UnreadEvent } from '../../eventBus/EventBusUtils';
import { Global } from '../../macros/Global';
import { exitApp } from '../../platform/appControl';
import { LogUtil } from '../../util/LogUtil';
import type { JsonMap } from '../../util/json';
import { ToolsUtil } from '../../util/ToolsUtil';
import { restoreSession } from '../../service/session';
import type * as ShellStartModule from './shellStart';
import { planTabTap, tabScreenNames, videoTabIndex, type TabTapAction } from './onTabTapped';
import { unreadEventAction } from './unread';
import { tabPageRegistry } from './tabPageRegistry';
import { updateAlertOptions } from './versionCheck';

const tag = 'TabBarController';

type ShellStart = typeof ShellStartModule;

/** The update alert shows this long after the version answer. */
const updateAlertDelayMs = 1000;

/** The shell's hold on the page stack for tapped notifications: the same object for the whole run. */
const shellNotificationContext: NotificationContext = {
  openScreen: (target) => void openScreenRequest(target, { name: target.name, transition: 'slide' }),
  launchURL: (url) => void ToolsUtil.launchURL(url),
};

const tabBarOpaque = () => onScreen(document.querySelector('.tab-shell .tab-bar'), { opaque: true });
/** Drawn at all: a shell made late fades in from transparent, so the frame it was made in shows none of it. */
const tabBarShown = () => onScreen(document.querySelector('.tab-shell .tab-bar'), { shown: true });

function quietly(what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => LogUtil.d(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, tag));
}

/** State and behaviour of the tab shell: the selected tab, the unread badge, the start-up requests. */
export function useTabBarControllerState() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [unreadCount, setUnreadCount] = useState(0);
  const [forumLoaded, setForumLoaded] = useState(false);
  // The hidden tab pages are made once the home feed shows its first rows: their code, rendering and
  // requests never delay it or the shell's first frame.
  const [hiddenPagesMade, setHiddenPagesMade] = useState(false);
  // Read by event handlers between renders.
  const indexRef = useRef(0);
  const lastForumTime = useRef(0);
  const [presentAlert] = useIonAlert();

  const runAction = useCallback((action: TabTapAction) => {
    switch (action.kind) {
      case 'openSignIn':
        void openScreen('LoginEmailView', {}, { name: '用户登录 - 澜栖论坛', transition: 'modal' });
        break;
      case 'pauseVideo':
        tabPageRegistry.get('video')?.notActivePause();
        break;
      case 'publishVideo':
        void openScreen('PublishShortVideo', {}, { name: ToolsUtil.encode64('发布视频 - 澜栖视频') }).then(() =>
          tabPageRegistry.get('video')?.activate(),
        );
        break;
      case 'select':
        indexRef.current = action.index;
        setCurrentIndex(action.index);
        break;
      case 'screenView':
        void ToolsUtil.setCurrentScreen(action.name);
        break;
      case 'showForum':
        setForumLoaded(true);
        break;
      case 'reloadForum':
        tabPageRegistry.get('forum')?.reloadCurrentTopicList();
        break;
      case 'activateVideo':
        // A video page made by this very selection plays once it is there, unless the member left its tab.
        tabPageRegistry.whenMade('video', (page) => {
          if (indexRef.current === videoTabIndex) page.activate();
        });
        break;
      case 'getAllUnreadCount': {
        const page = tabPageRegistry.get('message');
        if (page) quietly('getAllUnreadCount', page.getAllUnreadCount());
        break;
      }
      case 'getMyInfo': {
        const page = tabPageRegistry.get('mine');
        if (page) quietly('getMyInfo', page.getMyInfo());
        break;
      }
    }
  }, []);

  const onTabTapped = useCallback(
    (index: number) => {
      const plan = planTabTap(
        { currentIndex: indexRef.current, lastForumTime: lastForumTime.current },
        index,
        Global.signedIn,
        Date.now(),
      );
      lastForumTime.current = plan.lastForumTime;
      for (const action of plan.actions) {
        // A tab page that fails its call does not stop the tap.
        try {
          runAction(action);
        } catch (e) {
          recordNonFatal(e);
        }
      }
    },
    [runAction],
  );

  // The start: nothing here is waited for. The requests go after the shell's first frame, with the
  // network layer loaded then, so neither delays the frame.
  useEffect(() => {
    lastForumTime.current = Date.now();
    void ToolsUtil.setCurrentScreen(tabScreenNames.shell);
    const stopTab = EventBusUtils.eventBus.on(TabEvent, (e) => onTabTapped(e.index));
    const stopUnread = EventBusUtils.eventBus.on(UnreadEvent, (e) => void unreadEventAction(e.unreadCount, setUnreadCount));

    let alertTimer: ReturnType<typeof setTimeout> | undefined;
    let disposed = false;
    const showUpdateAlert = (info: JsonMap) => {
      if (disposed) return;
      alertTimer = setTimeout(() => {
        const options = updateAlertOptions(info, {
          openUrl: (url) => void ToolsUtil.launchURL(url),
          quit: () => void exitApp().catch(recordNonFatal),
        });
        if (options) void presentAlert(options);
      }, updateAlertDelayMs);
    };
    let networkLoaded: (shellStart: Promise<ShellStart>) => void = () => undefined;
    const network = new Promise<ShellStart>((resolve) => (networkLoaded = resolve));
    // The stored session at once (tab taps and unread counts read it); a missing member record is
    // asked for once the network layer is there.
    restoreSession(() => network.then((m) => m.getMyLoginInfo())).catch(recordNonFatal);
    let stopFirstContent: () => void = () => undefined;
    let stopVisible: () => void = () => undefined;
    let stopOpaque: () => void = () => undefined;
    let stopOnScreen: () => void = () => undefined;
    const stopFirstFrame = afterFirstFrame(() => {
      // Made under the launch image, the shell is first seen when its entrance begins.
      performance.mark('shell-painted');
      // Seen once its tab bar is drawn opaque; the fade's own length is the design's, not a cost.
      stopVisible = whenShellSeen(tabBarShown, () => {
        // The frame the member first sees the shell in, made; the compositor shows it after this task.
        performance.mark('shell-seen');
        // On screen once two more frames are made: the main thread begins the next frame while the
        // compositor may still be drawing this one, the shell's first whole picture when it was made
        // late. What the start loaded is counted up to here.
        stopOnScreen = afterFirstFrame(() => {
          stopOnScreen = afterFirstFrame(() => {
            performance.mark('shell-on-screen');
            shellOnScreen();
          });
        });
        const stopDrawn = whenDrawn(tabBarOpaque, (drawnAt) => {
          performance.mark('shell-first-frame', { startTime: Math.max(0, drawnAt - launchFadeDuration) });
          shellEntranceEnded();
        });
        // A bar never drawn opaque (a page over the shell as it fades in) stops the checks: no mark.
        const late = setTimeout(() => {
          stopDrawn();
          shellEntranceEnded();
        }, launchFadeDuration + 3000);
        stopOpaque = () => {
          stopDrawn();
          clearTimeout(late);
        };
      });
      shellFirstFramePainted();
      const shellStart = import('./shellStart');
      networkLoaded(shellStart);
      // The shell's own requests queue behind the home feed's first page, not before it.
      stopFirstContent = afterFirstContent(() => {
        setHiddenPagesMade(true);
        shellStart.then((m) => m.sendShellStartRequests(showUpdateAlert)).catch(recordNonFatal);
      });
    });

    let stopLifecycle: (() => void) | undefined;
    App.addListener('appStateChange', (state) => LogUtil.d(`app state: ${state.isActive ? 'resumed' : 'paused'}`, tag))
      .then((handle) => {
        if (disposed) void handle.remove();
        else stopLifecycle = () => void handle.remove();
      })
      .catch((e: unknown) => LogUtil.d(e, tag));

    return () => {
      disposed = true;
      stopTab();
      stopUnread();
      stopFirstFrame();
      stopVisible();
      stopOnScreen();
      stopOpaque();
      stopFirstContent();
      if (alertTimer !== undefined) clearTimeout(alertTimer);
      stopLifecycle?.();
      NotificationTask._getInstance().clearContext();
    };
  }, [onTabTapped, presentAlert]);

  // Every render hands the routing of tapped notifications its way to the page stack.
  useEffect(() => {
    void NotificationTask._getInstance().runTask(shellNotificationContext);
  });

  return { currentIndex, unreadCount, forumLoaded, hiddenPagesMade, onTabTapped };
}

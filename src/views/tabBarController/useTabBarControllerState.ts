import { App } from '@capacitor/app';
import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { afterFirstFrame } from '../../app/afterFirstFrame';
import { openScreen, openScreenRequest } from '../../app/screens';
import { recordNonFatal } from '../../app/startup';
import { NotificationTask, type NotificationContext } from '../../common/notificationTask/NotificationTask';
import { EventBusUtils, TabEvent, UnreadEvent } from '../../eventBus/EventBusUtils';
import { Global } from '../../macros/Global';
import { exitApp } from '../../platform/appControl';
import { geolocation } from '../../platform/geolocation';
import { ForumAPI } from '../../service/api/ForumAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { restoreSession } from '../../service/session';
import { LogUtil } from '../../util/LogUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { planTabTap, tabScreenNames, type TabTapAction } from './onTabTapped';
import { getAliOSSToken, getAllowPurchaseStatus, getSplashData, initLocation } from './startRequests';
import { unreadEventAction } from './unread';
import { tabPageRegistry } from './tabPageRegistry';
import { newerVersionInfo, updateAlertOptions } from './versionCheck';

const tag = 'TabBarController';

/** The update alert shows this long after the version answer. */
const updateAlertDelayMs = 1000;

/** The shell's hold on the page stack for tapped notifications: the same object for the whole run. */
const shellNotificationContext: NotificationContext = {
  openScreen: (target) => void openScreenRequest(target, { name: target.name, transition: 'slide' }),
  launchURL: (url) => void ToolsUtil.launchURL(url),
};

function quietly(what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => LogUtil.d(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, tag));
}

/** State and behaviour of the tab shell: the selected tab, the unread badge, the start-up requests. */
export function useTabBarControllerState() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [unreadCount, setUnreadCount] = useState(0);
  const [forumLoaded, setForumLoaded] = useState(false);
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
        tabPageRegistry.get('video')?.activate();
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

  // The start: nothing here is waited for; each request changes nothing when it fails.
  useEffect(() => {
    lastForumTime.current = Date.now();
    void ToolsUtil.setCurrentScreen(tabScreenNames.shell);
    const forumApi = new ForumAPI();
    getAliOSSToken(forumApi).catch(recordNonFatal);
    const stopTab = EventBusUtils.eventBus.on(TabEvent, (e) => onTabTapped(e.index));
    const stopUnread = EventBusUtils.eventBus.on(UnreadEvent, (e) => void unreadEventAction(e.unreadCount, setUnreadCount));
    getSplashData(forumApi).catch(recordNonFatal);
    restoreSession(() => new UserAPI().getMyLoginInfo()).catch(recordNonFatal);

    let alertTimer: ReturnType<typeof setTimeout> | undefined;
    const stopFirstFrame = afterFirstFrame(() => {
      performance.mark('shell-first-frame');
      new UserAPI()
        .requestUpdateVersion()
        .then((result) => {
          const info = newerVersionInfo(result, Global.appVersion);
          if (!info) return;
          alertTimer = setTimeout(() => {
            const options = updateAlertOptions(info, {
              openUrl: (url) => void ToolsUtil.launchURL(url),
              quit: () => void exitApp().catch(recordNonFatal),
            });
            if (options) void presentAlert(options);
          }, updateAlertDelayMs);
        })
        .catch(recordNonFatal);
      getAllowPurchaseStatus(forumApi).catch(recordNonFatal);
      // A refused position is worth a crash report, never a message to the member.
      initLocation(geolocation()).catch(recordNonFatal);
    });

    let stopLifecycle: (() => void) | undefined;
    let disposed = false;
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
      if (alertTimer !== undefined) clearTimeout(alertTimer);
      stopLifecycle?.();
      NotificationTask._getInstance().clearContext();
    };
  }, [onTabTapped, presentAlert]);

  // Every render hands the routing of tapped notifications its way to the page stack.
  useEffect(() => {
    void NotificationTask._getInstance().runTask(shellNotificationContext);
  });

  return { currentIndex, unreadCount, forumLoaded, onTabTapped };
}

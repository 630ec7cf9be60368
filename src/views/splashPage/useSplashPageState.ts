import { useCallback, useEffect, useRef, useState } from 'react';
import { afterFirstFrame } from '../../launch/afterFirstFrame';
import { documentLaunchImageSeenAt, removeDocumentLaunchImage } from '../../launch/documentLaunchImage';
import { Navigator } from '../../navigation/Navigator';
import { shellEntranceAt } from '../../launch/startPhases';
import { hasScreen, openScreen } from '../../navigation/screenTable';
import { SplashModel } from '../../model/SplashModel';
import { performanceCollection } from '../../platform/cloud';
import { LogUtil } from '../../util/LogUtil';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { TimerUtil } from '../../util/TimerUtil';
import { adEventParams, ToolsUtil } from '../../util/ToolsUtil';
import { preloadShellCode } from '../tabBarController/preloadShellCode';
import { TabBarController } from '../tabBarController/TabBarController';
import guide1 from '@static/splashPage/guide1.svg';
import guide2 from '@static/splashPage/guide2.svg';
import guide3 from '@static/splashPage/guide3.svg';
import guide4 from '@static/splashPage/guide4.svg';

/** 0: the launch image; 1: the advertisement with the skip button; 2: the guide. */
export type SplashPageStatus = 0 | 1 | 2;

export const splashGuideImages: readonly string[] = [guide1, guide2, guide3, guide4];

/** The launch image shows this long before the guide or the advertisement. */
export const splashLaunchMs = 500;
export const splashCountDownSeconds = 3;

const tag = 'SplashPage';

const emptySplashModel = new SplashModel();

/** The advert record cached by the previous run, or undefined when none is stored. */
function _loadSplashData(): SplashModel | undefined {
  const stored = SpUtil.getObject<unknown>(SpKeys.splashModel);
  if (stored === undefined) return undefined;
  const model = SplashModel.fromJson(stored);
  LogUtil.d(`缓存的开机广告数据${JSON.stringify(model.toJson())}`, tag);
  return model;
}

function _togglePerformanceCollection(current: boolean): Promise<boolean> {
  const platform = performanceCollection();
  return platform.setPerformanceCollectionEnabled(!current).then(() => platform.isPerformanceCollectionEnabled());
}

/**
 * The shell replaces the splash with a fade; the splash is never shown again in this run. With
 * `showAt` the shell is made at once and fades in from then on.
 */
function replaceWithShell(name: string, showAt?: number): void {
  void Navigator.replace(TabBarController, {}, { name, transition: 'launchFade', showAt });
}

export function useSplashPageState(guideImages: readonly string[] = splashGuideImages) {
  const [pageStatus, setPageStatus] = useState<SplashPageStatus>(0);
  const [countDownSeconds, setCountDownSeconds] = useState(splashCountDownSeconds);
  const [cached] = useState(_loadSplashData);
  const splashModel = cached ?? emptySplashModel;
  const timer = useRef<TimerUtil | undefined>(undefined);
  // Once the page is left, nothing of it runs again (a late tick, a second tap).
  const left = useRef(false);

  const stopCountDown = useCallback(() => {
    timer.current?.cancel();
    timer.current = undefined;
  }, []);

  const goMainAt = useCallback(
    (showAt?: number) => {
      if (left.current) return;
      left.current = true;
      SpUtil.putBool(SpKeys.guide, false);
      stopCountDown();
      replaceWithShell('/', showAt);
    },
    [stopCountDown],
  );
  // Handed to buttons: called with no time, the shell shows at once.
  const _goMain = useCallback(() => goMainAt(), [goMainAt]);

  const onAdvertTapped = useCallback(() => {
    const { url, specialId, materialId } = splashModel;
    if (left.current || url === undefined || url === '') return;
    left.current = true;
    void ToolsUtil.logEventAnalytics('广告点击', adEventParams(specialId, materialId));
    stopCountDown();
    replaceWithShell('澜栖论坛 - 澜栖汇');
    // The in-app web page once it is part of the build; until then the browser opens the link.
    if (hasScreen('ShowWebView')) void openScreen('ShowWebView', { url }, { name: '开机广告 - 澜栖论坛 - 澜栖汇' });
    else void ToolsUtil.launchURL(url);
  }, [splashModel, stopCountDown]);

  useEffect(() => {
    // The launch image's time runs from when it was first seen: the document's own from its first paint.
    const documentSeenAt = documentLaunchImageSeenAt();
    const launchEnd = (documentSeenAt ?? performance.now()) + splashLaunchMs;
    const showsGuide = SpUtil.getBool(SpKeys.guide, true) && guideImages.length > 0;
    const showsAdvert = cached?.imgSrc !== undefined && cached.imgSrc !== '';
    const stopFirstFrame = afterFirstFrame(() => {
      performance.mark('splash-first-frame', documentSeenAt === undefined ? undefined : { startTime: documentSeenAt });
      // This page's own launch image is on screen, beneath the document's: that one can go.
      removeDocumentLaunchImage();
      preloadShellCode();
      // Straight on to the shell: it is made while the launch image shows, and fades in when the
      // image's time is up, ready.
      if (!showsGuide && !showsAdvert) {
        shellEntranceAt(launchEnd);
        goMainAt(launchEnd);
      }
    });
    LogUtil.d(`screen ${window.innerWidth} × ${window.innerHeight}, scale ${window.innerWidth / 750}, ratio ${window.devicePixelRatio}`, tag);
    _togglePerformanceCollection(false).catch((e: unknown) => LogUtil.d(e, tag));

    // Counted as seen whether or not the page goes on to show it.
    if (cached) void ToolsUtil.logEventAnalytics('广告浏览', adEventParams(cached.specialId, cached.materialId));
    const _doCountDown = () => {
      setPageStatus(1);
      const countdown = new TimerUtil();
      countdown._remainingMs = splashCountDownSeconds * 1000;
      countdown._onTimerTickCallback = (remainingMs) => {
        if (left.current) return;
        setCountDownSeconds(Math.floor(remainingMs / 1000));
        if (remainingMs <= 0) _goMain();
      };
      timer.current = countdown;
      countdown.startCountDown();
    };
    const launch = setTimeout(() => {
      if (left.current) return;
      if (showsGuide) setPageStatus(2);
      else if (showsAdvert) _doCountDown();
      else _goMain();
    }, Math.max(0, launchEnd - performance.now()));
    return () => {
      stopFirstFrame();
      // Gone before its first frame (replaced at once): the document's image must not stay over the app.
      removeDocumentLaunchImage();
      clearTimeout(launch);
      stopCountDown();
    };
  }, [cached, guideImages, _goMain, goMainAt, stopCountDown]);

  return { pageStatus, countDownSeconds, splashModel, guideImages, _goMain, onAdvertTapped };
}

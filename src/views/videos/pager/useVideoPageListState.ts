/*
 * Creates one pager model and ties it to React. The model gets the real api, players, log and
 * timers; its notifications re-render the component, and the tab registry's activate and pause
 * calls go straight to it. The first list is requested on mount, and unmounting ends both
 * subscriptions before the model is disposed.
 */
import { useEffect, useReducer, useState } from 'react';
import { EventBusUtils, RefreshVideoToTarget } from '@/eventBus/EventBusUtils';
import { createVideoPlayer } from '@/platform/videoPlayer';
import { VideoAPI } from '@/service/api/VideoAPI';
import { LogUtil } from '@/util/LogUtil';
import { useTabPageHandle } from '../../tabBarController/tabPageRegistry';
import { VideoPagerModel } from './videoPagerModel';

/** The pager's model for the whole run of the shell, driven by the shell's calls and `RefreshVideoToTarget`. */
export function useVideoPageListState(): VideoPagerModel {
  const [model] = useState(
    () =>
      new VideoPagerModel({
        api: new VideoAPI(),
        createPlayer: (url) => createVideoPlayer({ url }),
        log: (text) => LogUtil.d(text, 'VideoPageList'),
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      }),
  );
  // The model stays the same object while its contents change, so this counter is what makes React
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const stop = model.subscribe(rebuild);
    void model.getDataList();
    const loadTargetVideo = EventBusUtils.eventBus.on(RefreshVideoToTarget, (e) => void model.refreshVideoToTarget(e.id));
    return () => {
      stop();
      loadTargetVideo();
      model.dispose();
    };
  }, [model]);

  useTabPageHandle('video', {
    activate: () => model.activate(),
    notActivePause: () => model.notActivePause(),
  });
  return model;
}

/*
 * Loads two lists from one request and keeps them in state together with a banner controller that
 * lives as long as the component. Mounting starts the first load, and the caller repeats it
 * through the returned function. Each accepted answer replaces both lists at once, and that new
 * state decides whether the banner starts to play.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BannerController } from '@/components/ad/bannerController';
import { NewsAPI } from '@/service/api/NewsAPI';
import { earlyOr, homeFocusParams } from '../homePage/firstRequests';
import { asList, asMap, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';

export interface TodayFocusState {
  pictures: JsonMap[];
  headlines: JsonMap[];
  controller: BannerController;
  /** `loadFocusData`: the block again (on mount and on every refresh). */
  loadFocusData: () => Promise<void>;
}

function maps(v: JsonValue | undefined): JsonMap[] {
  return asList(v).flatMap((item) => (isJsonMap(item) ? [item] : []));
}

/** The focus block of the recommended feed: three pictures and the focus headlines. */
export function useTodayFocus(): TodayFocusState {
  const [focus, setFocus] = useState<{ pictures: JsonMap[]; headlines: JsonMap[] }>({ pictures: [], headlines: [] });
  const [controller] = useState(() => new BannerController());
  const live = useRef(true);

  // Its identity must stay fixed: the mount effect depends on it, so a new function on each render
  // would load again after every answer, without end.
  const loadFocusData = useCallback(async () => {
    const result = await earlyOr('homeFocus', homeFocusParams, () => new NewsAPI().getHomeFocus(homeFocusParams));
    // A failed answer leaves the block as it was.
    if (!live.current || result.code !== 0) return;
    const data = asMap(result.data);
    setFocus({ pictures: maps(data.list1), headlines: maps(data.list2) });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: an effect that runs a second time on the same
    // component would otherwise drop every answer.
    live.current = true;
    void loadFocusData();
    return () => {
      live.current = false;
      controller.stopAutoplay();
    };
  }, [loadFocusData, controller]);

  useEffect(() => {
    // One picture has nothing to turn to, so playing starts from two.
    if (focus.pictures.length > 1) controller.startAutoplay();
  }, [focus, controller]);

  return { ...focus, controller, loadFocusData };
}

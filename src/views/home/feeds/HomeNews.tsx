import { lazy, useEffect, useMemo, useRef } from 'react';
import { firstContentShown, whenShellVisible } from '@/launch/startPhases';
import { onScreen, whenDrawn } from '@/launch/whenDrawn';
import { Navigator } from '@/navigation';
import type { JsonMap } from '@/util/json';
import { TodayFocus } from '../todayFocus/TodayFocus';
import { FeedFrame, type FeedChrome } from './FeedFrame';
import { feedRowTarget, focusHeadlineTarget, focusPictureTarget } from './feedTargets';
import { openFeedTarget } from './openFeedTarget';
import { useHomeNewsList } from './useFeedLists';
import { useTodayFocus } from './useTodayFocus';

export const headlineRouteName = 'zad头条 - 澜栖论坛 - 澜栖汇';

/** The row that stands for the focus block at the head of the list. */
const focusMarker: JsonMap = { customType: 'focus' };

/** The recommended feed keeps kind 6 as an article and reads an absent topicType as 0. */
const recommendedRules = { specialSubjects: false, topicTypeWhenAbsent: 0 };

/** How long after the shell shows the first rows may take to be drawn before the start stops waiting for them. */
const rowsLatestMs = 3000;

/**
 * Whether the feed's rows are drawn in the window ("seen"), made but not shown since the member went
 * to another tab ("away"), or not drawn yet.
 */
function rowsState(): 'seen' | 'away' | 'waiting' {
  const rows = Array.from(document.querySelectorAll('.feed-post-row'));
  if (rows.some((row) => onScreen(row))) return 'seen';
  return rows.length > 0 && rows.every((row) => row.getClientRects().length === 0) ? 'away' : 'waiting';
}

/**
 * The first frame in which a home-feed row is on screen (marked for the start-up bench), or the first
 * page failed: either way the start's later work may begin, after that frame. Rows drawn under the
 * launch image count from the shell's entrance.
 */
function useFirstRowsMark(hasRows: boolean, failed: boolean) {
  const marked = useRef(false);
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => () => stop.current(), []);
  useEffect(() => {
    if (marked.current || !(hasRows || failed)) return;
    marked.current = true;
    let stopDrawn: () => void = () => undefined;
    let late: ReturnType<typeof setTimeout> | undefined;
    const stopVisible = whenShellVisible(() => {
      if (!hasRows) {
        firstContentShown();
        return;
      }
      let state = rowsState();
      stopDrawn = whenDrawn(
        () => (state = rowsState()) !== 'waiting',
        (drawnAt) => {
          clearTimeout(late);
          if (state === 'seen') performance.mark('home-feed-rows', { startTime: drawnAt });
          firstContentShown();
        },
      );
      // Rows never drawn: no mark, and the start goes on.
      late = setTimeout(() => {
        stopDrawn();
        firstContentShown();
      }, rowsLatestMs);
    });
    stop.current = () => {
      stopVisible();
      stopDrawn();
      clearTimeout(late);
    };
  }, [hasRows, failed]);
}

const Headline = lazy(() => import('../headline/Headline').then((m) => ({ default: m.Headline })));

const openHeadlines = () => void Navigator.push(Headline, {}, { name: headlineRouteName });

/** 推荐: the today's-focus block, then the portal's hot posts with advert and recommended rows. */
export function HomeNews(chrome: FeedChrome) {
  const { list, adIndex } = useHomeNewsList();
  const focus = useTodayFocus();
  const hasFocus = focus.pictures.length > 0 || focus.headlines.length > 0;
  useFirstRowsMark(list.items.length > 0, list.error !== undefined);

  // The block is the list's first row once page 1 is there; a refresh loads it again beside page 1.
  const shown = useMemo(
    () => ({
      ...list,
      items: hasFocus && list.items.length > 0 ? [focusMarker, ...list.items] : list.items,
      refresh: () => {
        void focus.loadFocusData();
        return list.refresh();
      },
    }),
    [list, hasFocus, focus],
  );

  const renderMarker = (row: JsonMap) =>
    row === focusMarker ? (
      <TodayFocus
        pictures={focus.pictures}
        headlines={focus.headlines}
        controller={focus.controller}
        moreAction={openHeadlines}
        pictureAction={(p) => openFeedTarget(focusPictureTarget(p))}
        headlineAction={(h) => openFeedTarget(focusHeadlineTarget(h))}
      />
    ) : undefined;

  return (
    <FeedFrame
      list={shown}
      adIndex={adIndex}
      logAdViews
      onPostTap={(row) => openFeedTarget(feedRowTarget(row, recommendedRules))}
      renderMarker={renderMarker}
      {...chrome}
    />
  );
}

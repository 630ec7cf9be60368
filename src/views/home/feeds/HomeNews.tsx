import { lazy, useCallback, useMemo } from 'react';
import { Navigator } from '@/navigation';
import type { JsonMap } from '@/util/json';
import { TodayFocus } from '../todayFocus/TodayFocus';
import { FeedFrame, type FeedChrome } from './FeedFrame';
import { openPickedTarget } from './openFeedTarget';
import { useHomeNewsList } from './useFeedLists';
import { useFirstRowsMark } from './useFirstRowsMark';
import { useTodayFocus } from './useTodayFocus';

export const headlineRouteName = 'zad头条 - 澜栖论坛 - 澜栖汇';

/** The row that stands for the focus block at the head of the list. */
const focusMarker: JsonMap = { customType: 'focus' };

/** The recommended feed keeps kind 6 as an article and reads an absent topicType as 0. */
const recommendedRules = { specialSubjects: false, topicTypeWhenAbsent: 0 };

const Headline = lazy(() => import('../headline/Headline').then((m) => ({ default: m.Headline })));

const openHeadlines = () => void Navigator.push(Headline, {}, { name: headlineRouteName });

/** 推荐: the today's-focus block, then the portal's hot posts with advert and recommended rows. */
export function HomeNews(chrome: FeedChrome) {
  const { list, adIndex } = useHomeNewsList();
  const focus = useTodayFocus();
  const hasFocus = focus.pictures.length > 0 || focus.headlines.length > 0;
  useFirstRowsMark(list.items.length > 0, list.error !== undefined);

  // The block is the list's first row once page 1 is there, an empty page 1 too (the block above the footer);
  // while page 1 loads only the loading picture shows. A refresh loads the block again beside page 1.
  const shown = useMemo(
    () => ({
      ...list,
      items: hasFocus && list.offset > 0 ? [focusMarker, ...list.items] : list.items,
      refresh: () => {
        void focus.loadFocusData();
        return list.refresh();
      },
    }),
    [list, hasFocus, focus],
  );

  // Kept until the block's content changes: a new one draws every row in view again.
  const { pictures, headlines, controller } = focus;
  const renderMarker = useCallback(
    (row: JsonMap) =>
      row === focusMarker ? (
        <TodayFocus
          pictures={pictures}
          headlines={headlines}
          controller={controller}
          moreAction={openHeadlines}
          pictureAction={(p) => openPickedTarget((t) => t.focusPictureTarget(p))}
          headlineAction={(h) => openPickedTarget((t) => t.focusHeadlineTarget(h))}
        />
      ) : undefined,
    [pictures, headlines, controller],
  );

  return (
    <FeedFrame
      list={shown}
      adIndex={adIndex}
      logAdViews
      onPostTap={(row) => openPickedTarget((t) => t.feedRowTarget(row, recommendedRules))}
      renderMarker={renderMarker}
      {...chrome}
    />
  );
}

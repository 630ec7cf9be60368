import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { NewsAPI } from '@/service/api/NewsAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asMap, asText, type JsonMap } from '@/util/json';
import { mapList } from '../newsItem/mapList';
import { FeedFrame } from '../../home/feeds/FeedFrame';
import { feedRowTarget } from '../../home/feeds/feedTargets';
import { openFeedTarget } from '../../home/feeds/openFeedTarget';
import { homeNewsLoader } from '../../home/feeds/useFeedLists';
import { newsFocusTarget } from './newsFocusTarget';

const focusMarker: JsonMap = { customType: 'focus' };

/** The news tab opens kind 6 as an article and reads an absent `topicType` as 1. */
const newsTabRules = { specialSubjects: false, topicTypeWhenAbsent: 1 };

/** The focus headlines; the last answer wins, a failed one leaves them as they were. */
function useFocusEntries(): [JsonMap[], () => void] {
  const [entries, setEntries] = useState<JsonMap[]>([]);
  const mounted = useRef(true);
  const load = useCallback(() => {
    void new NewsAPI().getHomeFocus({ size: 3 }).then((result) => {
      if (!mounted.current || result.code !== 0) return;
      setEntries(mapList(asMap(result.data).list1));
    });
  }, []);
  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  return [entries, load];
}

function FocusHeadline({ entry }: { entry: JsonMap }) {
  const title = asText(entry.title).replace(/[\r\n]+/g, '');
  return (
    <div
      role="button"
      tabIndex={0}
      className="news-focus-headline"
      onClick={() => openFeedTarget(newsFocusTarget(entry))}
      onKeyDown={(e) => e.key === 'Enter' && openFeedTarget(newsFocusTarget(entry))}
      style={{ padding: `${du(24)}px ${du(30)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, minHeight: 44 }}
    >
      <div style={{ color: ThemeColorScheme.titleColor, fontSize: duText(32), lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</div>
      <div style={{ marginTop: du(12), display: 'flex', gap: du(16), fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
        <span style={{ color: '#E43A3A' }}>头条</span>
        <span>{asText(entry.topicName)}</span>
        <span>{DateTimeUtil.fromNow(asText(entry.publishTime))}</span>
      </div>
    </div>
  );
}

/** 新闻: the focus headlines on top of the portal's hot news, with advert rows whose views are logged. */
export function NewsNews() {
  const page = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: homeNewsLoader, params: {} });
  const adIndex = useAdMaterialIndex(page);
  const [focus, loadFocus] = useFocusEntries();

  // The headlines head the rows once page 1 is there (an empty one too: the headlines above the footer);
  // while page 1 loads, the whole tab shows only the loading picture.
  const list = useMemo(
    () => ({
      ...page,
      items: focus.length > 0 && page.offset > 0 ? [focusMarker, ...page.items] : page.items,
      refresh: () => {
        loadFocus();
        return page.refresh();
      },
    }),
    [page, focus, loadFocus],
  );

  // Kept until the headlines change: a new one draws every row in view again.
  const renderMarker = useCallback(
    (row: JsonMap) =>
      row === focusMarker ? (
        <div data-testid="news-focus">
          {focus.map((entry, i) => (
            <FocusHeadline key={`${asText(entry.id)}:${i}`} entry={entry} />
          ))}
        </div>
      ) : undefined,
    [focus],
  );

  // A pull reloads the headlines; page 1 too, unless a page is out, which keeps its page number. The
  // indicator closes at once, and the loading picture stands in for the list until page 1 is in.
  const { refreshWhenIdle } = page;
  const onPull = useCallback(() => {
    loadFocus();
    void refreshWhenIdle();
    return Promise.resolve();
  }, [loadFocus, refreshWhenIdle]);

  return <FeedFrame list={list} adIndex={adIndex} logAdViews onPull={onPull} onPostTap={(row) => openFeedTarget(feedRowTarget(row, newsTabRules))} renderMarker={renderMarker} />;
}

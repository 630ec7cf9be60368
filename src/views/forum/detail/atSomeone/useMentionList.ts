import { useCallback, useEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess, pageLoadFailedText } from '@/components/list/pagedListState';
import type { PagedListView } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export const mentionPageSize = 20;
export const noResultsText = '搜索不到该用户，换个关键字试试吧';

/** What the picker shows: the followed members, a search's pages, or nothing once the text was cleared. */
interface MentionRows {
  readonly members: readonly JsonMap[];
  readonly hasMore: boolean;
  /** The search page the rows end with; 0 while they are the followed members (or none). */
  readonly page: number;
  /** The followed members are on their way: the ring stands in for the body. */
  readonly followedLoading: boolean;
  /** Why the followed members could not be loaded, while no rows stand in for them. */
  readonly error: string | undefined;
  /** The last next page failed: it is asked for again on the next scroll to the end. */
  readonly moreFailed: boolean;
  readonly round: number;
}

const opening: MentionRows = { members: [], hasMore: false, page: 0, followedLoading: true, error: undefined, moreFailed: false, round: 0 };

function membersOf(answer: ResultMap): JsonMap[] {
  return asList(asMap(answer.data).items).flatMap((m) => (isJsonMap(m) ? [m] : []));
}

export interface MentionList {
  /** The rows as the list kit reads them; a pull is a search of the field's text from page 1. */
  list: PagedListView<JsonMap>;
  /** A search of `text` from page 1; the rows shown stay until its answer replaces them. */
  search: (text: string) => void;
  /** The search text was cleared: no rows, the followed members neither. */
  clear: () => void;
}

/**
 * The mention picker's rows: the followed members first (one page of up to 999), then searches by user name
 * under the loading HUD. A search, a pull or a next page that fails leaves the rows as they were; only the
 * followed members' own load has a loading view (the ring) and an error view. `fieldText` gives the search
 * field's current text, which a pull and a next page search.
 */
export function useMentionList(fieldText: () => string): MentionList {
  const [api] = useState(() => new UserAPI());
  const [rows, setRows] = useState(opening);
  // Answers that came too late are dropped: a search's when a later search (or the clear) was asked, the
  // followed members' when rows of a search (or the clear) took their place. Each flag holds while its
  // request is out, so no next page starts meanwhile.
  const lastSearch = useRef(0);
  const rowsTaken = useRef(0);
  const followedOut = useRef(false);
  const searchOut = useRef(false);
  const live = useRef(true);

  // The followed members' request; the ring shows from the start (and from "重试", which sets it first).
  const fetchFollowed = useCallback(() => {
    const taken = rowsTaken.current;
    followedOut.current = true;
    const asked: Promise<ResultMap> = api.getFollowedUsers({ offset: 1, size: 999 }).catch(() => ({ code: -1 }));
    return asked.then((answer) => {
      followedOut.current = false;
      if (!live.current || taken !== rowsTaken.current) return;
      if (isSuccess(answer)) {
        setRows((r) => ({ ...r, members: membersOf(answer), hasMore: false, page: 0, followedLoading: false, error: undefined, moreFailed: false, round: r.round + 1 }));
      } else {
        setRows((r) => ({ ...r, followedLoading: false, error: r.members.length === 0 ? asText(answer.msg) || pageLoadFailedText : undefined }));
      }
    });
  }, [api]);

  const runSearch = useCallback(
    async (text: string, offset: number) => {
      const id = ++lastSearch.current;
      searchOut.current = true;
      HUDLoading.showLoading();
      // API methods answer failures as result maps; a throw counts as one, so the rows stay.
      const answer: ResultMap = await api.searchUser({ offset, size: mentionPageSize, keyword: text.trim() }).catch(() => ({ code: -1 }));
      HUDLoading.dismissLoading();
      if (!live.current || id !== lastSearch.current) return;
      searchOut.current = false;
      if (!isSuccess(answer)) {
        if (offset > 1) setRows((r) => ({ ...r, moreFailed: true }));
        return;
      }
      const found = membersOf(answer);
      if (offset === 1) {
        rowsTaken.current += 1;
        if (found.length === 0) HUDLoading.showWarning(noResultsText);
      }
      const hasMore = asInt(asMap(answer.data).pageTotal) > offset;
      setRows((r) => ({
        members: offset === 1 ? found : [...r.members, ...found],
        hasMore,
        page: offset,
        followedLoading: false,
        error: undefined,
        moreFailed: false,
        round: offset === 1 ? r.round + 1 : r.round,
      }));
    },
    [api],
  );

  useEffect(() => {
    live.current = true;
    void fetchFollowed();
    return () => {
      live.current = false;
    };
  }, [fetchFollowed]);
  const retryFollowed = () => {
    setRows((r) => ({ ...r, followedLoading: true, error: undefined }));
    return fetchFollowed();
  };

  const search = useCallback((text: string) => void runSearch(text, 1), [runSearch]);
  const clear = useCallback(() => {
    lastSearch.current += 1;
    rowsTaken.current += 1;
    searchOut.current = false;
    setRows((r) => ({ ...r, members: [], hasMore: false, page: 0, followedLoading: false, error: undefined, moreFailed: false }));
  }, []);

  const { members, hasMore, page, followedLoading, error, moreFailed, round } = rows;
  const list: PagedListView<JsonMap> = {
    items: members,
    // Once the followed members have answered, the list counts as loaded: without rows it shows its empty body.
    offset: followedLoading ? 0 : Math.max(page, 1),
    hasMore,
    pending: followedLoading ? { id: 0, kind: 'first', offset: 1 } : undefined,
    error,
    moreFailed,
    loadCount: 0,
    round,
    nextRequestId: 0,
    pageRequests: 0,
    // The footer's spinner follows the followed members' load only: a search runs under the HUD.
    isLoading: followedLoading,
    isFirstLoading: followedLoading && members.length === 0,
    refresh: () => runSearch(fieldText(), 1),
    loadMore: async () => {
      if (followedOut.current || searchOut.current || !hasMore || page === 0) return;
      await runSearch(fieldText(), page + 1);
    },
    retry: retryFollowed,
  };
  return { list, search, clear };
}

import { useCallback, useEffect, useMemo, useState } from 'react';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { FooterLoading, PagedList } from '@/components/list/PagedList';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { pullWhenIdle } from '@/components/list/pullWhenIdle';
import { usePagedList } from '@/components/list/usePagedList';
import { HostedSearchHeader } from '@/components/search/hostedSearch/HostedSearchHeader';
import { useHostedSearchHeader } from '@/components/search/hostedSearch/useHostedSearchHeader';
import { ForumAPI } from '@/service/api/ForumAPI';
import { asText, type JsonMap } from '@/util/json';
import { NoSearchResult } from '../../home/homeSearch/NoSearchResult';
import { dividedTopicClass, ForumDivider, forumRowKey } from '../list/ForumListRow';
import { TopicItem } from '../list/TopicItem';
import { openTopicRow } from '../list/openTopic';

export const forumSearchPageSize = 20;

function TopicResultRow({ row, adIndex, onOpen }: { row: JsonMap; adIndex: number; onOpen: (row: JsonMap) => void }) {
  if (asText(row.app) !== 'crm_ad') return <TopicItem topic={row} onTap={onOpen} className={`forum-search-topic ${dividedTopicClass}`} />;
  return (
    <>
      <FeedsADItem adItem={row} imageRight index={adIndex} compact={false} />
      <ForumDivider />
    </>
  );
}

/**
 * The "帖子" tab: the hosted-search header, then the forum's topics whose title holds the keyword.
 * A new keyword starts both again; answers for an earlier keyword are dropped.
 */
export function TopicResultList({ keyword }: { keyword: string }) {
  const [api] = useState(() => new ForumAPI());
  const params = useMemo(() => ({ keyword }), [keyword]);
  const list = usePagedList({ whilePageOne: 'rows', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => api.getTopicList(p), params, size: forumSearchPageSize });
  const adIndex = useAdMaterialIndex(list);
  const hosted = useHostedSearchHeader({ paidSource: 'searcher' });
  const { search: searchHosted } = hosted;
  useEffect(() => {
    searchHosted(keyword);
  }, [keyword, searchHosted]);
  // No second request while one is out: a pull or the return from a deleted topic then asks for nothing.
  const { refreshWhenIdle } = list;
  const _onRefresh = useCallback(() => void refreshWhenIdle(), [refreshWhenIdle]);

  return (
    <PagedList
      list={list}
      className="forum-search-topics"
      estimateSize={140}
      itemKey={forumRowKey}
      header={<HostedSearchHeader data={hosted.data} onRetry={hosted.retry} variant="forum" />}
      noMoreText="没有更多了"
      // Under the header, page 1 loads in the footer; no topics is the no-result view, pulled like the rows.
      // The pull stands over the loading footer too, where it asks for nothing more; a new keyword's or a
      // pull's answer replaces the rows shown, and the indicator closes at once.
      firstLoadView={<FooterLoading />}
      emptyView={<NoSearchResult />}
      refresher="always"
      onPull={pullWhenIdle(list)}
      shortDrags={false}
      renderItem={(row) => <TopicResultRow row={row} adIndex={adIndex} onOpen={(r) => void openTopicRow(r, _onRefresh)} />}
    />
  );
}

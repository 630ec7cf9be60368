import { useState } from 'react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import { asText } from '@/util/json';
import { MyListPage, NoContent } from '../myContent/common';
import { FansItem, FollowItem, relationFlag } from '../myContent/follow/FollowRows';

/** The member's fans; each row's button is the signed-in member's own relation to that fan. */
export function PersonalFans({ id }: { id: string }) {
  const [params] = useState({ userId: id });
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getHisFans({ ...p, userId: id }), params, size: 20, enabled: id !== '' });
  return (
    <MyListPage title="Ta的粉丝" testId="personal-fans">
      <PagedList list={list} itemKey={(m, i) => `${asText(m.id)}-${i}`} estimateSize={70} divider={insetRowDivider} firstLoadView={<PageSpinner place="middle" />} refresher="rows" shortDrags emptyView={<NoContent lines={['Ta还没有任何粉丝哟']} />} renderItem={(m) => <FansItem map={m} />} />
    </MyListPage>
  );
}

/**
 * The members the member follows. A row shows whether the signed-in member follows that member
 * (`focusedByMe`, absent is not following), not "followed" for every row.
 */
export function PersonalFollow({ id }: { id: string }) {
  const [params] = useState({ fromUserId: id });
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getHisFollow({ ...p, fromUserId: id }), params, size: 20, enabled: id !== '' });
  return (
    <MyListPage title="Ta的关注" testId="personal-follow">
      <PagedList
        list={list}
        itemKey={(m, i) => `${asText(m.id)}-${i}`}
        estimateSize={70}
        divider={insetRowDivider}
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        // The empty view can be dragged, though a pull over it reloads nothing.
        shortDrags
        emptyView={<NoContent lines={['Ta还没有关注任何人哟']} />}
        renderItem={(m) => <FollowItem map={m} initialFollowing={relationFlag(m.focusedByMe)} />}
      />
    </MyListPage>
  );
}

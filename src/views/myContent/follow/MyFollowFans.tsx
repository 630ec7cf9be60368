/*
 * Shows the signed-in member's follows and fans as two paged lists with the same settings. They
 * differ in the request that fills them, the row component and the empty line. A follow toggled in
 * a row is kept by that row, so unfollowing someone does not take them off the list.
 */
import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import { asText } from '@/util/json';
import { MyListPage, NoContent } from '../common';
import { FansItem, FollowItem } from './FollowRows';

/**
 * Shared by both pages, and the same object on each render.
 */
const noParams = {};

export function NoFollowFans({ title }: { title: string }) {
  // Any title but 我的关注 gets the fans' wording.
  return <NoContent lines={[title === '我的关注' ? '你还没有关注任何人哟' : '你还没有任何粉丝哟']} />;
}

/**
 * Rows start as followed, since `FollowItem` is given no `initialFollowing`.
 */
export function MyFollow() {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getFollowedUsers(p), params: noParams });
  return (
    <MyListPage title="我的关注" testId="my-follow">
      <PagedList list={list} itemKey={(m) => asText(m.id)} estimateSize={70} divider={insetRowDivider} firstLoadView={<PageSpinner place="middle" />} refresher="rows" shortDrags emptyView={<NoFollowFans title="我的关注" />} renderItem={(m) => <FollowItem map={m} />} />
    </MyListPage>
  );
}

/**
 * Here the starting state comes from each record's `focusedByMe`, read by `FansItem`.
 */
export function MyFans() {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getFollowedNotice(p), params: noParams });
  return (
    <MyListPage title="我的粉丝" testId="my-fans">
      <PagedList list={list} itemKey={(m) => asText(m.id)} estimateSize={70} divider={insetRowDivider} firstLoadView={<PageSpinner place="middle" />} refresher="rows" shortDrags emptyView={<NoFollowFans title="我的粉丝" />} renderItem={(m) => <FansItem map={m} />} />
    </MyListPage>
  );
}

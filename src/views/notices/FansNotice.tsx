import { useState } from 'react';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import { useDesignScale } from '@/theme/designUnits';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';
import { FollowItem, relationFlag } from '../myContent/follow/FollowRows';
import { NoneView, noticeDivider, NoticePage, NoticePageBar, useReportOnLeave } from './noticeKit';

/** Every page asks the server to mark the new-follower notices read, newest unread first. */
const request = { updateReadFlag: 1, sort: ['read:desc', 'createdAt:desc'] };

/**
 * The row of a new follower: the follow button shows the member's own relation as the server tells it
 * (`focusedByMe`; absent is not following), not "followed" for everyone.
 */
function FansNoticeItem({ entry }: { entry: JsonMap }) {
  return <FollowItem map={entry} initialFollowing={relationFlag(entry.focusedByMe)} />;
}

/** The members who follow the signed-in member; leaving in any way tells the message tab. */
export default function FansNotice({ onBack }: { onBack?: () => void }) {
  useDesignScale();
  const dark = useIsDarkMode();
  const [params] = useState(request);
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getFollowedNotice({ ...request, offset: p.offset, size: p.size }), params, size: 20 });
  useReportOnLeave(onBack);
  return (
    <NoticePage testId="fans-notice" bar={<NoticePageBar title="新增关注" ruled />}>
      <PagedList
        list={list}
        estimateSize={70}
        divider={noticeDivider}
        itemKey={(m, i) => `${asText(m.id)}-${i}`}
        noMoreText="没有更多了"
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        shortDrags="rows"
        emptyView={<NoneView picture={dark ? noResultDark : noResult} width={408} height={200} top={240} lines={['没有收到任何关注']} />}
        renderItem={(entry) => <FansNoticeItem entry={entry} />}
      />
    </NoticePage>
  );
}

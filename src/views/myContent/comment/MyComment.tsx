import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import { MyTabsPage, NoContent } from '../common';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { CommentItem } from '../MemberContentRows';
import { openPostPage } from '../openRow';
import { openForumTopic } from '../topic/MyTopic';

const noParams = {};

export function NoMyComment() {
  return <NoContent lines={['暂无评论', '优质评论更容易被赞哟']} />;
}

/** The post a comment was written on, by its kind. */
function openCommented(row: JsonMap): void {
  const owner = asMap(asMap(row.property).owner);
  if (asText(owner.app) === 'bbs_post') {
    void openForumTopic(owner);
    return;
  }
  // A commented news post opens its article page, whatever the news post's kind.
  void openPostPage({ app: asText(owner.app), id: asText(owner.id) }, asText(owner.title), asText(owner.topicName), {
    apps: ['cms_post', 'forsale_post', 'job_post', 'car_post'],
  });
}

function CommentList({ loader, toMe }: { loader: (p: JsonMap) => Promise<ResultMap>; toMe: boolean }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noParams });
  return (
    <PagedList
      list={list}
      itemKey={(row) => `${asText(row.app)}-${asText(row.id)}`}
      estimateSize={170}
      divider={insetRowDivider}
      firstLoadView={<PageSpinner place="middle" />}
      refresher="rows"
      // The empty view scrolls on its own, without a pull.
      shortDrags
      emptyView={<NoMyComment />}
      renderItem={(row) => <CommentItem item={row} toMe={toMe} onTap={() => openCommented(row)} />}
    />
  );
}

/** "我的评论" and "评论我的". */
export function MyComment() {
  return (
    <MyTabsPage
      testId="my-comment"
      label="我的评论"
      // Both labels in the hint colour: only the underline shows the selection.
      look={{ padding: 30, colour: ThemeColorScheme.hintColor, selectedColour: ThemeColorScheme.hintColor, fontSize: 32, selectedWeight: 500, weight: 500, indicatorWidth: 40, indicatorThickness: 4 }}
      titles={['我的评论', '评论我的']}
      panes={[() => <CommentList loader={(p) => new UserAPI().getMyComment(p)} toMe={false} />, () => <CommentList loader={(p) => new UserAPI().getCommentMe(p)} toMe />]}
    />
  );
}

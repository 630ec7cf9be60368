/*
 * Shows the member's own forum topics and replies in two tabs, and gives other pages the way to
 * open a forum topic. Each tab runs its own paged list, and both send a tap through
 * `openForumTopic`, which turns a topic's JSON into the fields the post page needs. The topic list
 * waits for that page to close and then loads again, while the reply list hands over the floor of
 * the reply and does not reload.
 */
import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { MyTabsPage, NoContent } from '../common';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { MyReplyItem, MyTopicItem } from '../MemberContentRows';
import { openPostPage } from '../openRow';

const noParams = {};

export function NoMyTopic({ title }: { title?: string }) {
  // Only the exact title "我的主题" gives the words for topics; any other title, or none, gives those
  // for replies.
  return <NoContent lines={title === '我的主题' ? ['暂无主题帖', '还没有发布任何帖子哟'] : ['暂无回帖', '还没有回复任何帖子哟']} />;
}

/**
 * A forum topic's page: its video page for a video topic; `floor` opens the page holding that floor.
 * Settles once the page has closed.
 */
export function openForumTopic(topic: JsonMap, extra: { onDeleted?: () => void; floor?: number } = {}, topicName?: string): Promise<unknown> {
  const property = asMap(topic.property);
  const board = asMap(asList(property.topic)[0]);
  // The caller's name wins, then the topic's own `topicName`, then the name of its first board.
  // `||` makes an empty `topicName` argument count as none.
  const section = topicName || asText(topic.topicName, asText(board.appName));
  // With `videoPost` 2 only `onDeleted` is passed on and a given `floor` is dropped; for any other
  // value `extra` goes through whole.
  return openPostPage(
    {
      app: 'bbs_post',
      id: asText(topic.id),
      videoPost: asInt(property.videoPost),
      videoUrl: asText(asList(topic.videoList)[0]),
      cover: asText(asList(topic.imageList)[0]),
    },
    asText(topic.title),
    section,
    { apps: ['bbs_post'] },
    asInt(property.videoPost) === 2 ? { onDeleted: extra.onDeleted } : extra,
  );
}

function MyTopicList() {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getMyTopic(p), params: noParams });
  // Handed to `then` below, so it runs only after the opened page has settled.
  const refresh = () => void list.refresh();
  return (
    <PagedList
      list={list}
      itemKey={(row) => asText(row.id)}
      estimateSize={110}
      divider={insetRowDivider}
      firstLoadView={<PageSpinner place="middle" />}
      refresher="rows"
      shortDrags="rows"
      emptyView={<NoMyTopic title="我的主题" />}
      // Closing the topic (or video) page loads page 1 again, whatever happened there.
      renderItem={(row) => <MyTopicItem item={row} onTap={() => void openForumTopic(row).then(refresh)} />}
    />
  );
}

function MyReplyList() {
  // These rows are replies: the topic to open sits in `property.owner`, while the floor and the
  // section name come from the row itself. A floor of 0 becomes undefined, so that no floor is
  // asked for.
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getMyReplyTopic(p), params: noParams });
  return (
    <PagedList
      list={list}
      itemKey={(row) => asText(row.id)}
      estimateSize={160}
      divider={insetRowDivider}
      firstLoadView={<PageSpinner place="middle" />}
      refresher="rows"
      shortDrags="rows"
      emptyView={<NoMyTopic />}
      // The section named in the route is the reply's own; the topic's stands in only when the reply has none.
      renderItem={(row) => (
        <MyReplyItem item={row} onTap={() => void openForumTopic(asMap(asMap(row.property).owner), { floor: asInt(row.floor) || undefined }, asText(row.topicName))} />
      )}
    />
  );
}

/** "我的主题" and "我的回帖". */
export function MyTopic() {
  return (
    <MyTabsPage
      testId="my-topic"
      label="我的帖子"
      look={{ padding: 30, colour: ThemeColorScheme.hintColor, selectedColour: ThemeColorScheme.tabBarSelectedTextColor, fontSize: 32, selectedWeight: 500, weight: 500, indicatorWidth: 40, indicatorThickness: 4 }}
      titles={['我的主题', '我的回帖']}
      panes={[() => <MyTopicList />, () => <MyReplyList />]}
    />
  );
}

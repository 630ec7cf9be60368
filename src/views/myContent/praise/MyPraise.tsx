import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import { NewsItem } from '@/views/news/newsItem/NewsItem';
import { TopicItem } from '@/views/forum/list/TopicItem';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { MyListPage, NoContent } from '../common';
import { openPostPage } from '../openRow';

const noParams = {};

export function NoMyPraise() {
  return <NoContent lines={['暂无点赞', '您还没有点赞任何内容哟']} />;
}

// A praised news record opens the article page whatever its CMS kind, so no kind is handed on.
function openPraised(row: JsonMap): void {
  const property = asMap(row.property);
  const board = asMap(asList(property.topic)[0]);
  void openPostPage(
    {
      app: asText(row.app),
      id: asText(row.id),
      videoPost: asInt(property.videoPost),
      videoUrl: asText(asList(row.videoList)[0]),
      cover: asText(asList(row.imageList)[0]),
    },
    asText(row.title),
    asText(row.topicName, asText(board.appName, asText(board.name))),
    { apps: ['bbs_post', 'cms_post'] },
  );
}

/** "我的点赞": the forum topics and news the member praised, drawn as their own sections draw them. */
export function MyPraise() {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getMyPraise(p), params: noParams });
  return (
    <MyListPage title="我的点赞" testId="my-praise">
      <PagedList
        list={list}
        itemKey={(row) => `${asText(row.app)}-${asText(row.id)}`}
        estimateSize={140}
        divider={insetRowDivider}
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        shortDrags="rows"
        emptyView={<NoMyPraise />}
        renderItem={(row) =>
          // Only forum topics and news are drawn; a record of any other kind takes no room and no tap.
          row.app === 'bbs_post' || row.app === 'cms_post' ? (
            <button type="button" className="my-content-row" onClick={() => openPraised(row)}>
              {row.app === 'bbs_post' ? <TopicItem topic={row} /> : <NewsItem item={row} />}
            </button>
          ) : (
            <div />
          )
        }
      />
    </MyListPage>
  );
}

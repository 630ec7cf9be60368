import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { pageRequestsOf } from '@/components/list/adViews';
import { DetailLoading } from '@/components/list/DetailLoading';
import { ErrorView, FooterLoading, FooterNoMore, PagedList } from '@/components/list/PagedList';
import { isSuccess, pageLoadFailedText } from '@/components/list/pagedListState';
import { pullWhenIdle } from '@/components/list/pullWhenIdle';
import { usePagedList } from '@/components/list/usePagedList';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { openScreenOrPending, type ScreenProps } from '@/navigation/screenTable';
import { SubjectApi } from '@/service/api/SubjectApi';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { openTopicRow } from '../../forum/list/openTopic';
import { TopicItem } from '../../forum/list/TopicItem';
import { feedRowTarget } from '../../home/feeds/feedTargets';
import { openFeedTarget } from '../../home/feeds/openFeedTarget';
import { useRemoteLoad } from '../../info/common/useRemoteLoad';
import { NewsItem } from '../../news/newsItem/NewsItem';
import { showFavLikeSheet } from '../FavLikeSheet';
import { NoSubjectContent, SubjectBar, SubjectTabRow, subjectTabs } from '../SubjectParts';
import { toggleOnServer } from '../subjectToggle';
import { SubjectPageHeader } from './SubjectPageHeader';

/** Route name of the long-post composer opened to join the topic. */
export const joinRouteName = '发布帖子 - 发布信息 - razodor - 澜栖论坛';

type Flags = { favourite: boolean; liked: boolean };

async function getDetail(id: string): Promise<{ subject: JsonMap; flags: Flags } | undefined> {
  const answer = await new SubjectApi().getDetail({ id });
  if (!isSuccess(answer)) return undefined;
  const subject = asMap(answer.data).subject;
  if (!isJsonMap(subject)) return undefined;
  return { subject, flags: { favourite: asInt(subject.isFavorite, 0) !== 0, liked: asInt(subject.hasGivenThumbUp, 0) !== 0 } };
}

type PostsQuery = { id: string; tabIndex: number };

// A tab change is a new query: an answer for the other tab is dropped, so only the new tab's rows show.
const postsLoader = ({ tabIndex, ...params }: PostsQuery & { offset: number; size: number }) =>
  tabIndex === 0 ? new SubjectApi().getRecommend(params) : new SubjectApi().getLatest(params);

// A news row opens its link, else its page by kind; a life-info row without `topicType` opens the plain page.
const newsRules = { specialSubjects: false, topicTypeWhenAbsent: 2 };

/**
 * "参与话题": the long-post composer with this topic preset, at once; the boards it offers keep their own
 * posting rules. A guest signs in first, since the composer cannot publish without a session.
 */
function joinTopic(subject: JsonMap) {
  if (!requireSignIn()) return;
  void openScreenOrPending(
    'PublicTopic',
    { board: {}, onPublished: () => undefined, presetSubject: { id: asText(subject.id), title: asText(subject.title) } },
    { name: joinRouteName, transition: 'modal' },
  );
}

/** A forum topic (hashtag): its header, the posts filed under it in two orders, favourite, like and joining. */
export default function SubjectPage({ id }: ScreenProps['SubjectPage']) {
  useDesignScale();
  const loaded = useRemoteLoad(id, () => getDetail(id), id !== '');
  const subject = loaded.status === 'ready' ? loaded.value.subject : undefined;
  const open = subject !== undefined && asInt(subject.closed, -1) === 0;
  const [tabIndex, setTabIndex] = useState(0);
  const [adStart] = useState(() => Math.floor(Math.random() * 10));
  const params = useMemo<PostsQuery>(() => ({ id, tabIndex }), [id, tabIndex]);
  const list = usePagedList({ whilePageOne: { pull: 'rows', newQuery: 'loadingView' }, queryWhileLoading: 'restart', failedQueryLeaves: 'emptied', loader: postsLoader, params, size: 10, moreWhileBelowTotal: true, enabled: open });
  const toggled = useRef<Flags | undefined>(undefined);
  const flags = (): Flags => toggled.current ?? (loaded.status === 'ready' ? loaded.value.flags : { favourite: false, liked: false });
  // The header's "信息量" follows the recommended list's total.
  const [recommendedTotal, setRecommendedTotal] = useState<number>();
  if (tabIndex === 0 && list.total !== undefined && list.total !== recommendedTotal) setRecommendedTotal(list.total);

  const topicId = asText(subject?.id) || id;
  const api = new SubjectApi();
  const showBottomAllSheet = () =>
    void showFavLikeSheet({
      read: flags,
      favorite: async () => {
        const f = flags();
        toggled.current = {
          ...f,
          favourite: await toggleOnServer(`subjectFavourite:${topicId}`, f.favourite, (add) => (add ? api.addFavorite({ subjectId: topicId }) : api.removeFavorite({ subjectIds: [topicId] })), ['收藏成功!', '取消收藏成功!'], async () => (await getDetail(id))?.flags.favourite),
        };
      },
      givenThumbUp: async () => {
        const f = flags();
        toggled.current = {
          ...f,
          liked: await toggleOnServer(`subjectLike:${topicId}`, f.liked, (add) => (add ? api.thumbUp({ subjectId: topicId }) : api.escThumbUp({ subjectId: topicId })), ['点赞成功', '取消点赞成功'], async () => (await getDetail(id))?.flags.liked),
        };
      },
    });

  const onTab = (label: string) => {
    if (!open) return;
    setTabIndex(subjectTabs.indexOf(label as (typeof subjectTabs)[number]));
  };

  let body: ReactNode;
  if (!subject) {
    body = <IonContent>{loaded.status === 'failed' ? <ErrorView message={pageLoadFailedText} onRetry={loaded.retry} /> : <DetailLoading place="middle" />}</IonContent>;
  } else {
    const header = <SubjectPageHeader subject={subject} postCount={recommendedTotal ?? subject.postCount} />;
    const tabs = <SubjectTabRow tabIndex={tabIndex} onTab={onTab} />;
    body = open ? (
      <PagedList
        list={list}
        header={header}
        pinnedHeader={tabs}
        estimateSize={du(240)}
        adMaterialIndex={adStart + pageRequestsOf(list)}
        itemKey={(row, i) => `${asText(row.id)}-${i}`}
        // An open topic's list always ends in its footer: its spinner while page 1 loads, "没有更多了" without posts.
        firstLoadView={<FooterLoading />}
        emptyView={<FooterNoMore />}
        // The list and its footer are pulled, also while page 1 loads; a pull asks for nothing while a page is
        // out, and the rows stand until its answer replaces them.
        refresher="always"
        onPull={pullWhenIdle(list)}
        shortDrags={false}
        renderItem={(row) => {
          const app = asText(row.app);
          let content: ReactNode = null;
          if (app === 'crm_ad') content = <FeedsADItem adItem={row} imageRight index={adStart + pageRequestsOf(list)} />;
          else if (app === 'bbs_post') {
            content = (
              <div role="button" tabIndex={0} onClick={() => void openTopicRow(row, () => void list.refreshWhenIdle())}>
                <TopicItem topic={row} />
              </div>
            );
          } else if (app === 'cms_post') {
            content = (
              <div role="button" tabIndex={0} onClick={() => openFeedTarget(feedRowTarget(row, newsRules))}>
                <NewsItem item={row} />
              </div>
            );
          }
          return <div style={{ borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>{content}</div>;
        }}
      />
    ) : (
      <IonContent>
        {header}
        {tabs}
        <NoSubjectContent />
      </IonContent>
    );
  }

  return (
    <IonPage data-testid="subject-page">
      <SubjectBar onMore={open ? showBottomAllSheet : undefined} />
      {body}
      {open && (
        <button type="button" className="subject-join" style={{ bottom: `calc(${du(40)}px + var(--ion-safe-area-bottom, 0px))`, padding: `0 ${du(40)}px`, fontSize: duText(30) }} onClick={() => joinTopic(subject)}>
          <span aria-hidden>✎</span>参与话题
        </button>
      )}
    </IonPage>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { AfterFirstPaint } from '@/components/detailPage/AfterFirstPaint';
import { DetailLoading } from '@/components/list/DetailLoading';
import { ErrorView, FooterLoading, PagedList } from '@/components/list/PagedList';
import { isSuccess, pageLoadFailedText } from '@/components/list/pagedListState';
import { pullWhenIdle } from '@/components/list/pullWhenIdle';
import { usePagedList } from '@/components/list/usePagedList';
import type { ScreenProps } from '@/navigation/screenTable';
import { SpecialSubjectApi } from '@/service/api/SpecialSubjectApi';
import { subjectDetailRequest } from './subjectFirstAsk';
import { du, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';
import { mapList } from '../news/newsItem/mapList';
import { useRemoteLoad } from '../info/common/useRemoteLoad';
import { showFavLikeSheet } from './FavLikeSheet';
import { SpecialSubjectCodeModel } from './modules/SpecialSubjectCodeModel';
import { SpecialSubjectImgLink, SpecialSubjectLargeModule, SpecialSubjectListModule } from './modules/SubjectModules';
import { TopDescription } from './modules/TopDescription';
import { SpecialSubjectCmsPost } from './SpecialSubjectCmsPost';
import { SpecialSubjectTopic } from './SpecialSubjectTopic';
import { NoSubjectContent, SubjectBar, SubjectTabRow, subjectTabs } from './SubjectParts';
import { toggleOnServer } from './subjectToggle';

/** The detail as it came, and the sheet's like and favourite states, which only the server's answers change. */
type Flags = { favourite: boolean; liked: boolean };

interface Loaded {
  detail: JsonMap;
  flags: Flags;
  /** What the related-post lists are asked with. */
  related: { subjectIds: JsonValue[]; dataOrigin: JsonValue[] };
}

async function getDetail(id: string): Promise<Loaded | undefined> {
  const answer = await subjectDetailRequest.take(id);
  if (!isSuccess(answer)) return undefined;
  const subject = asMap(answer.data).subject;
  if (!isJsonMap(subject)) return undefined;
  const property = asMap(subject.property);
  const related = asMap(subject.subject);
  return { detail: subject, related: { subjectIds: asList(related.subjectIds), dataOrigin: asList(related.dataOrigin) }, flags: { favourite: asInt(property.isFavorite, 0) !== 0, liked: asInt(property.hasGivenThumbUp, 0) !== 0 } };
}

/** One piece per module of `contentJson`, by its `modelType`; other kinds add nothing. */
export function buildModules(contentJson: JsonValue | undefined): ReactNode[] {
  return mapList(contentJson).flatMap((module, i) => {
      switch (asInt(module.modelType, 0)) {
        case 1:
          return [<SpecialSubjectListModule key={i} module={module} />];
        case 2:
          return [<SpecialSubjectLargeModule key={i} module={module} />];
        case 3:
          return [<SpecialSubjectCodeModel key={i} content={asText(module.content)} />];
        case 4:
          return [<SpecialSubjectImgLink key={i} module={module} />];
        default:
          return [];
      }
    });
}

const noRelated = { subjectIds: [], dataOrigin: [] };

type PostsQuery = { tabIndex: number; subjectIds: JsonValue[]; dataOrigin: JsonValue[] };

// A tab change is a new query: an answer for the other order is dropped, so only the new tab's rows show.
const postsLoader = ({ tabIndex, ...params }: PostsQuery & { offset: number; size: number }) =>
  tabIndex === 0 ? new SpecialSubjectApi().getRecommendSubject(params) : new SpecialSubjectApi().getLatestSubject(params);

/** Follow and praise changes the cards reported, applied to every row they concern. */
function useCardChanges() {
  const [follows, setFollows] = useState<ReadonlyMap<string, number>>(new Map());
  const [praises, setPraises] = useState<ReadonlyMap<string, number>>(new Map());
  const apply = (row: JsonMap): JsonMap => {
    const user = asMap(row.user);
    const follow = isJsonMap(row.user) ? follows.get(asText(user.id)) : undefined;
    const praise = praises.get(asText(row.id));
    if (follow === undefined && praise === undefined) return row;
    return {
      ...row,
      ...(follow !== undefined && { user: { ...user, focusedByMe: follow } }),
      ...(praise !== undefined && { property: { ...asMap(row.property), hasGivenThumbUp: praise } }),
    };
  };
  return {
    apply,
    onFollowChanged: (id: string, state: number) => setFollows((m) => new Map(m).set(id, state)),
    onPraiseChanged: (id: string, state: number) => setPraises((m) => new Map(m).set(id, state)),
  };
}

/** A special subject: its cover, its modules and, under the pinned order tabs, its related posts. */
export default function SpecialSubject({ id }: ScreenProps['SpecialSubject']) {
  useDesignScale();
  const loaded = useRemoteLoad(id, () => getDetail(id), id !== '');
  const [tabIndex, setTabIndex] = useState(0);
  // The first page of posts follows the detail with nothing below the headers; a switch of tab shows the footer's spinner.
  const [switched, setSwitched] = useState(false);
  const onTab = (label: string) => {
    const next = subjectTabs.indexOf(label as (typeof subjectTabs)[number]);
    if (next === tabIndex) return;
    setSwitched(true);
    setTabIndex(next);
  };
  const detail = loaded.status === 'ready' ? loaded.value.detail : undefined;
  const loadedFlags = loaded.status === 'ready' ? loaded.value.flags : undefined;
  // The server's answers to the sheet's toggles; until one came, the detail's states.
  const toggled = useRef<Flags | undefined>(undefined);
  const flags = (): Flags => toggled.current ?? loadedFlags ?? { favourite: false, liked: false };
  const related = loaded.status === 'ready' ? loaded.value.related : noRelated;
  const params = useMemo<PostsQuery>(() => ({ tabIndex, ...related }), [tabIndex, related]);
  const list = usePagedList({ whilePageOne: { pull: 'rows', newQuery: 'loadingView' }, queryWhileLoading: 'restart', failedQueryLeaves: 'emptied', loader: postsLoader, params, size: 10, moreWhileBelowTotal: true, enabled: detail !== undefined });
  const changes = useCardChanges();
  const modules = useMemo(() => buildModules(detail?.contentJson), [detail]);

  const subjectId = asText(detail?.id) || id;
  const api = new SpecialSubjectApi();
  const showBottomAllSheet = () =>
    void showFavLikeSheet({
      read: flags,
      favorite: async () => {
        const f = flags();
        toggled.current = { ...f, favourite: await toggleOnServer(`specialSubjectFavourite:${subjectId}`, f.favourite, (add) => (add ? api.addFavorite({ specialSubjectId: subjectId }) : api.escFavorite({ specialSubjectIds: [subjectId] })), ['收藏成功!', '取消收藏成功!'], async () => (await getDetail(id))?.flags.favourite) };
      },
      givenThumbUp: async () => {
        const f = flags();
        toggled.current = { ...f, liked: await toggleOnServer(`specialSubjectLike:${subjectId}`, f.liked, (add) => (add ? api.thumbUp({ specialSubjectId: subjectId }) : api.escThumbUp({ specialSubjectId: subjectId })), ['点赞成功', '取消点赞成功'], async () => (await getDetail(id))?.flags.liked) };
      },
    });

  let body: ReactNode;
  if (!detail) {
    body = <IonContent>{loaded.status === 'failed' ? <ErrorView message={pageLoadFailedText} onRetry={loaded.retry} /> : <DetailLoading place="middle" />}</IonContent>;
  } else {
    body = (
      <PagedList
        list={list}
        header={
          <>
            <TopDescription detail={detail} />
            {/* The cover comes first; the modules (a page's code model among them) the frame after. */}
            <AfterFirstPaint>{modules}</AfterFirstPaint>
          </>
        }
        pinnedHeader={<SubjectTabRow tabIndex={tabIndex} heading={asText(asMap(detail.subject).title) !== '' ? '相关话题' : ''} onTab={onTab} />}
        estimateSize={du(360)}
        itemKey={(row, i) => `${asText(row.id)}-${i}`}
        firstLoadView={switched ? <FooterLoading /> : null}
        // A tab without posts: the no-result picture and "暂无相关内容", a row of the list it is pulled with.
        emptyView={<NoSubjectContent />}
        // The whole list is pulled, also while a tab's first posts load; a pull asks for nothing while a page is
        // out, and the rows stand until its answer replaces them.
        refresher="always"
        onPull={pullWhenIdle(list)}
        shortDrags={false}
        renderItem={(raw) => {
          const row = changes.apply(raw);
          const app = asText(row.app);
          const card =
            app === 'bbs_post' ? (
              <SpecialSubjectTopic item={row} onFollowChanged={changes.onFollowChanged} onPraiseChanged={changes.onPraiseChanged} />
            ) : app === 'cms_post' ? (
              <SpecialSubjectCmsPost item={row} />
            ) : null;
          return <div style={{ padding: `${du(20)}px ${du(30)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>{card}</div>;
        }}
      />
    );
  }

  return (
    <IonPage data-testid="special-subject">
      <SubjectBar onMore={detail ? showBottomAllSheet : undefined} />
      {body}
    </IonPage>
  );
}

/*
 * Shows one ranking board and, below it, a paged list of posts related to the board's subjects.
 * The board loads first; its subject ids and the chosen tab then form the posts query, which stays
 * disabled until the board is ready. Cover, description and ranked listings scroll as the list's
 * header, with the tabs pinned. Follow and praise changes reported by the cards are kept apart
 * from the loaded rows and merged in as each row is drawn.
 */
import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { DetailLoading } from '@/components/list/DetailLoading';
import { ErrorView, FooterLoading, PagedList } from '@/components/list/PagedList';
import { isSuccess } from '@/components/list/pagedListState';
import { usePagedList } from '@/components/list/usePagedList';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { RankAPI } from '@/service/api/RankAPI';
import { SpecialSubjectApi } from '@/service/api/SpecialSubjectApi';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { SpecialSubjectCmsPost } from '../../specialSubject/SpecialSubjectCmsPost';
import { SpecialSubjectTopic } from '../../specialSubject/SpecialSubjectTopic';
import { mapsOf } from '../common/infoCategories';
import { useRemoteLoad } from '../common/useRemoteLoad';
import '../common/listingRow.css';
import './rank.css';
import { RankedListing, rankLoadingPlace } from './rankParts';

export interface RankDetailInfoProps {
  nameEn: string;
}

/**
 * The parts of the answer that the page draws or queries with; an empty cover means no image is
 * drawn.
 */
interface Board {
  cover: string;
  description: string;
  items: JsonMap[];
  subjectIds: string[];
}

/**
 * Gives undefined for an unsuccessful answer, which keeps a failure distinct from a board whose
 * lists are empty.
 */
async function getDetail(nameEn: string): Promise<Board | undefined> {
  const answer = await new RankAPI().getDetailByEnName({ nameEn });
  if (!isSuccess(answer)) return undefined;
  const d = asMap(answer.data);
  return { cover: asText(d.mobCoverImage), description: asText(d.description), items: mapsOf(d.items), subjectIds: mapsOf(d.subjects).map((s) => asText(s.id)) };
}

/**
 * Here tabIndex only picks the operation: the loader takes it out and sends the rest, with offset
 * and size, to the API.
 */
type PostsQuery = { tabIndex: number; subjectIds: JsonValue[]; dataOrigin: JsonValue[] };

// "推荐" and "最新" ask different operations; a tab change is a new query, so an answer for the other tab is dropped.
const postsLoader = ({ tabIndex, ...params }: PostsQuery & { offset: number; size: number }) =>
  tabIndex === 0 ? new SpecialSubjectApi().getRecommendSubject(params) : new SpecialSubjectApi().getLatestSubject(params);

function NoPosts() {
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(100) }}>
      <img src={picture} alt="" style={{ width: du(204), height: du(100) }} />
      <p style={{ margin: `${du(20)}px 0 0`, fontSize: duText(32), color: ThemeColorScheme.subTitleColor }}>暂无相关内容</p>
    </div>
  );
}

/** Follow and praise changes the cards reported, applied over the loaded rows. */
function useCardChanges() {
  // Keyed by user id, so one follow change reaches every loaded row by that user, while praises
  // are keyed by the row's own id.
  const [follows, setFollows] = useState<ReadonlyMap<string, number>>(new Map());
  const [praises, setPraises] = useState<ReadonlyMap<string, number>>(new Map());
  // Returns the row itself when nothing was reported for it, otherwise a copy with just the
  // changed field replaced. With follows holding u1 → 1, a row whose user.id is u1 gets
  // user.focusedByMe 1 and keeps the user's other fields.
  const apply = (row: JsonMap): JsonMap => {
    const user = asMap(row.user);
    const follow = follows.get(asText(user.id));
    const praise = praises.get(asText(row.id));
    // Compared with undefined, not by truthiness, because a reported state of 0 is a change too
    // and must override the loaded value.
    if (follow === undefined && praise === undefined) return row;
    return {
      ...row,
      ...(follow !== undefined && { user: { ...user, focusedByMe: follow } }),
      ...(praise !== undefined && { property: { ...asMap(row.property), hasGivenThumbUp: praise } }),
    };
  };
  return {
    apply,
    // The map is copied because React skips the update when it gets the same object back; the
    // updater form keeps two reports in quick succession from overwriting each other.
    onFollowChanged: (id: string, state: number) => setFollows((m) => new Map(m).set(id, state)),
    onPraiseChanged: (id: string, state: number) => setPraises((m) => new Map(m).set(id, state)),
  };
}

/** One ranking board: cover, description, ranked listings and, under a pinned bar, the related posts. */
export default function RankDetailInfo({ nameEn }: RankDetailInfoProps) {
  useDesignScale();
  const loaded = useRemoteLoad(nameEn, () => getDetail(nameEn));
  const [tabIndex, setTabIndex] = useState(0);
  // The first page of posts follows the board with nothing below the headers; a tab switch shows the footer's spinner.
  const [switched, setSwitched] = useState(false);
  const onTab = (next: number) => {
    // A tap on the current tab must leave switched false, or the first load would start to show
    // the footer's spinner.
    if (next === tabIndex) return;
    // Both states are set in one event and React batches them, so the first render of the new tab
    // already sees switched as true. It stays true for the life of the page.
    setSwitched(true);
    setTabIndex(next);
  };
  // Ids are compared as text, since an array built anew is a different object even with the same
  // contents: ['s1'] gives the same key string each time. Until the board is ready the key stands
  // for an empty list.
  const subjectKey = loaded.status === 'ready' ? JSON.stringify(loaded.value.subjectIds) : '[]';
  // Memoized so that renders for other reasons, such as a praise change, pass the same params
  // object; a new one is made just when the tab or the ids change.
  const params = useMemo<PostsQuery>(() => ({ tabIndex, subjectIds: JSON.parse(subjectKey) as string[], dataOrigin: ['bbs_post', 'cms_post'] }), [tabIndex, subjectKey]);
  // Called before the branches on the load's status because hooks must run in the same order on
  // every render; enabled is what holds the query back until the subject ids are known.
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'emptied', loader: postsLoader, params, size: 10, enabled: loaded.status === 'ready' });
  const changes = useCardChanges();

  let body;
  if (loaded.status === 'loading') body = <IonContent><DetailLoading place={rankLoadingPlace} /></IonContent>;
  else if (loaded.status === 'failed') body = <IonContent><ErrorView message="加载失败" onRetry={loaded.retry} /></IonContent>;
  else {
    const board = loaded.value;
    // With a cover, the white panel is pulled up 20 units over the image's lower edge, and its
    // relative position makes it paint on top. Without one the margin is 0, so the panel starts at
    // the top of the header.
    const header = (
      <div style={{ position: 'relative', background: '#F8F8F8' }}>
        {board.cover !== '' && <img src={board.cover} alt="" style={{ display: 'block', width: '100%' }} />}
        <div style={{ position: 'relative', marginTop: board.cover !== '' ? -du(20) : 0, marginBottom: du(20), background: '#FFFFFF', borderRadius: duRadius(8), padding: du(20) }}>
          <div style={{ position: 'relative', padding: `0 ${du(40)}px ${du(20)}px`, borderBottom: '1px solid #EEEEEE' }}>
            <img src="/static/rank/top-quotes.png" alt="" style={{ position: 'absolute', left: 0, top: 0, width: du(32), height: du(32) }} />
            <p style={{ margin: 0, color: '#111111', fontSize: duText(32), lineHeight: 1.2 }}>{board.description}</p>
            <img src="/static/rank/down-quotes.png" alt="" style={{ position: 'absolute', right: 0, bottom: du(20), width: du(32), height: du(32) }} />
          </div>
          <div style={{ marginTop: du(20) }}>
            {board.items.map((item, i) => (
              <RankedListing key={`${asText(item.postId)}-${i}`} item={item} index={i} onBoardPage />
            ))}
          </div>
        </div>
      </div>
    );
    // A label's place in the array is its tabIndex, so the order here must match the loader's
    // choice: 0 asks for recommended posts, 1 for the latest.
    const tabs = (
      <div role="tablist" style={{ display: 'flex', alignItems: 'center', height: 56, padding: `0 ${du(20)}px`, background: '#F8F8F8' }}>
        <span style={{ flex: 1, fontSize: duText(32), fontWeight: 700, color: '#111111' }}>相关话题</span>
        {['推荐', '最新'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tabIndex === i}
            className="rank-tab"
            onClick={() => onTab(i)}
            style={{ marginLeft: i === 0 ? 0 : du(40), fontSize: duText(28), fontWeight: i === 0 ? 800 : 400 }}
          >
            {label}
          </button>
        ))}
      </div>
    );
    // Item keys join the id with the row's index, so a post that turns up twice still gets two
    // distinct keys.
    body = (
      <PagedList
        list={list}
        header={header}
        pinnedHeader={tabs}
        className="rank-detail-list"
        estimateSize={du(360)}
        itemKey={(row, i) => `${asText(row.id)}-${i}`}
        // Until the board's first page of posts is in, the list is empty; page 1 of another tab or of a pull
        // shows only the list's footer, loading. The whole list, its end and the empty picture are pulled to refresh.
        firstLoadView={list.round === 0 && !switched ? null : <FooterLoading />}
        emptyView={<NoPosts />}
        shortDrags={false}
        refresher="always"
        renderItem={(raw) => {
          // Merging at draw time leaves the list's own rows untouched, and a page loaded later
          // picks up changes reported before it arrived.
          const row = changes.apply(raw);
          const app = asText(row.app);
          // The row's app chooses the card, matching the two origins asked for in dataOrigin.
          // Topics alone report follow and praise changes, though the merge above runs for both
          // kinds.
          const card =
            app === 'bbs_post' ? (
              <SpecialSubjectTopic item={row} onFollowChanged={changes.onFollowChanged} onPraiseChanged={changes.onPraiseChanged} />
            ) : app === 'cms_post' ? (
              <SpecialSubjectCmsPost item={row} />
            ) : null;
          // The rule is inset 30 units, the post itself 20: it reaches 10 units past the rule's ends.
          return (
            <div className="rank-post-row" style={{ margin: `0 ${du(30)}px`, padding: `${du(15)}px 0`, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
              <div className="rank-post-card" style={{ margin: `0 ${-du(10)}px` }}>
                {card}
              </div>
            </div>
          );
        }}
      />
    );
  }

  // The bar stands outside the body, so it stays in place while the board loads and after a
  // failure.
  return (
    <IonPage>
      <SimplePageBar title="榜单" titleSize={30} />
      {body}
    </IonPage>
  );
}

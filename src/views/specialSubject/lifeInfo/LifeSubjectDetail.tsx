/*
 * Loads one life-info subject and draws it as a scrolling page under a title bar that fades in.
 * loadDetailData turns the server's answer into a map, or into undefined for a failure; lifeRows
 * flattens that map into a list of rows; rowView picks the card for each post by its app value.
 * The picture flag runs through all of it and changes the request, the colours, the cards and how
 * a tapped row opens. The favourite state begins with the loaded detail and is then replaced by
 * the outcome of each toggle.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { OverlayTitleBar } from '@/components/detailPage/OverlayTitleBar';
import { titleOpacity } from '@/components/detailPage/titleOpacity';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView } from '@/components/list/PagedList';
import { isSuccess, pageLoadFailedText } from '@/components/list/pagedListState';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet } from '@/components/sheet/bottomMenuSheets';
import { shareItems, SheetItems } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import type { ScreenProps } from '@/navigation/screenTable';
import { NewsAPI } from '@/service/api/NewsAPI';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ShareUtil } from '@/components/share/ShareUtil';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { useRemoteLoad } from '../../info/common/useRemoteLoad';
import { coverOf, isFavouriteRecord } from '../../news/detail/NewsSubjectDetail';
import { mapList } from '../../news/newsItem/mapList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { toggleOnServer } from '../subjectToggle';
import { AutomobileSubjectItem, HireSubjectItem, HouseSubjectItem, InfoSubjectItem, NewsSubjectItem, SecondhandSubjectItem, TopicSubjectItem } from './LifeSubjectItems';
import { openLifeRow } from './openLifeRow';
import './lifeInfo.css';

/**
 * The kinds a page row can have; the render loop narrows on kind, and what is neither details nor
 * heading is drawn as a post.
 */
type Row = { kind: 'details' } | { kind: 'heading'; text: string } | { kind: 'post'; row: JsonMap };

/** The page's rows: the description, then each titled list under its heading. */
export function lifeRows(detail: JsonMap): Row[] {
  const property = asMap(detail.property);
  const rows: Row[] = [];
  // The description gets a row just when it has content, so no empty white box is drawn.
  if (asList(detail.contentJson).length > 0) rows.push({ kind: 'details' });
  // The pairs keep the page order. A description, a first list of two posts and a second of one
  // give six rows: details, heading, post, post, heading, post.
  for (const [name, list] of [
    [property.topicNews1Name, property.topicNews1],
    [property.topicNews2Name, property.topicNews2],
  ] as const) {
    const posts = mapList(list);
    // A list without posts adds no heading either.
    if (posts.length === 0) continue;
    // An empty name still makes a row here; the page skips it when drawing.
    rows.push({ kind: 'heading', text: asText(name) });
    for (const row of posts) rows.push({ kind: 'post', row });
  }
  return rows;
}

/** The row view of a post's kind; undefined for a kind the page does not list. */
function rowView(row: JsonMap, picture: boolean): ReactNode | undefined {
  switch (asText(row.app)) {
    case 'cms_post':
      return <NewsSubjectItem item={row} pictureCard={picture} />;
    case 'bbs_post':
      return <TopicSubjectItem item={row} pictureCard={picture} />;
    case 'info_post':
      return <InfoSubjectItem item={row} pictureCard={picture} />;
    // From here on the kinds take no pictureCard and are drawn as row cards in both variants.
    case 'forsale_post':
      return <SecondhandSubjectItem item={row} />;
    case 'house_post':
      return <HouseSubjectItem item={row} />;
    case 'car_post':
      return <AutomobileSubjectItem item={row} />;
    case 'job_post':
      return <HireSubjectItem item={row} />;
    default:
      return undefined;
  }
}

async function loadDetailData(id: string, picture: boolean): Promise<JsonMap | undefined> {
  const answer = await new NewsAPI().getSubjectDetail({ cmsType: 3, topicType: picture ? 1 : 2, postId: id });
  // undefined is the sign for a failed load; the page's favourite check relies on it as well.
  if (!isSuccess(answer)) return undefined;
  // Data that is missing or is no map becomes an empty map, which the picture variant accepts and
  // the life-info variant rejects just below.
  const data = isJsonMap(answer.data) ? answer.data : {};
  // Without its data the life-info page has nothing to draw: it fails like every detail page, with "重试".
  if (!picture && Object.keys(data).length === 0) return undefined;
  return data;
}

/** A life-info page: header picture, description and posts of every section; favourite, report, share. */
export function LifeInfoPage({ id, picture }: { id: string; picture: boolean }) {
  useDesignScale();
  // The key holds both inputs of the request, as in l1:true and l1:false, because the two variants
  // ask for different data under the same id.
  const loaded = useRemoteLoad(`${id}:${picture}`, () => loadDetailData(id, picture), id !== '');
  // Starts at 0, so the bar is clear over the header picture until the first scroll event sets a
  // new value. This and the other hooks must stay above the early return for a page without
  // detail.
  const [opacity, setOpacity] = useState(0);
  // The member's favourite as the detail answer says it, then as the server confirmed each change.
  const [favourite, setFavourite] = useState<boolean>();
  const detail = loaded.status === 'ready' ? loaded.value : undefined;
  // Uses ?? and not || so that a stored false wins: after a cancelled favourite the detail still
  // says true, yet the page must show false.
  const isFavourite = favourite ?? (detail ? isFavouriteRecord(detail) : false);
  // Fills both the scroll area and the rounded strip that overlaps the foot of the header picture,
  // so the two join without an edge.
  const background = picture ? ThemeColorScheme.backgroundLightGreyColor : ThemeColorScheme.backgroundGreyOverWhiteColor;
  const testId = picture ? 'subject-up-picture-detail' : 'life-subject-detail';

  // Covers loading and failure. The bar is fully opaque here because there is no picture under it,
  // and it has no more button because there is nothing to share or report yet.
  if (!detail) {
    return (
      <IonPage data-testid={testId}>
        <OverlayTitleBar opacity={1} hasMore={false} />
        <IonContent>{loaded.status === 'failed' ? <div style={{ paddingTop: 60 }}><ErrorView message={pageLoadFailedText} onRetry={loaded.retry} /></div> : <PageSpinner place="middle" />}</IonContent>
      </IonPage>
    );
  }

  // Can be true just for the picture variant, since an empty map is a failed load for the other
  // one. The page then has no rows and no more menu.
  const empty = Object.keys(detail).length === 0;

  // The favourite calls use the id from the answer and fall back to the one the page was opened
  // with.
  const detailId = asText(detail.id) || id;
  const postLink = asText(detail.postLink);
  const title = asText(detail.title);
  // When this is empty the header draws an ImgLoader box at 16 : 9 instead; a 360 wide window
  // gives a height of 202.5.
  const cover = coverOf(detail);
  const favAction = async () => {
    if (!requireSignIn()) return;
    const api = new NewsAPI();
    // Loads the detail anew to learn the favourite state that the server holds; gives undefined
    // when that load fails.
    const held = async () => {
      const now = await loadDetailData(id, picture);
      return now && isFavouriteRecord(now);
    };
    // Adding sends a single postId while cancelling sends a list. The result is stored over the
    // detail's own value, so the next menu is built from it.
    setFavourite(await toggleOnServer(`lifeFavourite:${detailId}`, isFavourite, (add) => (add ? api.addFav({ postId: detailId }) : api.cancelFav({ postIds: [detailId] })), ['收藏成功', '已取消收藏'], held));
  };
  const showBottomAllSheet = () =>
    void showMoreSheet({
      shareItems,
      actionItems: [SheetItems.report, isFavourite ? SheetItems.cancelFavourite : SheetItems.favourite],
      // Items are told apart by title. Both favourite titles lead to the same action, which works
      // out the direction from isFavourite, and every title not matched here goes to sharing.
      onTap: (item) => {
        if (item.title === SheetItems.report.title) openReportView({ reportType: 'yp', postLink });
        else if (item.title === SheetItems.favourite.title || item.title === SheetItems.cancelFavourite.title) void favAction();
        else ShareUtil.onShareItem(item.title, { title, url: postLink, thumbnail: cover, desc: '生活专题' });
      },
    });

  const rows = lifeRows(detail);
  return (
    <IonPage data-testid={testId}>
      <OverlayTitleBar title={title} opacity={opacity} onMore={empty ? undefined : showBottomAllSheet} crossFade />
      <IonContent fullscreen scrollEvents style={{ '--background': background } as CSSProperties} onIonScroll={(e) => setOpacity(titleOpacity(e.detail.scrollTop))}>
        {/* Always scrollable, a short page too. */}
        <AlwaysScrolls>
          <div style={{ position: 'relative' }}>
            {cover !== '' ? <img src={cover} alt="" style={{ display: 'block', width: '100%' }} /> : <ImgLoader url="" width={window.innerWidth} height={(window.innerWidth * 9) / 16} />}
            <div style={{ position: 'relative', marginTop: -du(30), height: du(30), borderRadius: `${duRadius(30)}px ${duRadius(30)}px 0 0`, background }} />
          </div>
          {rows.map((r, i) => {
            if (r.kind === 'details') {
              return (
                <div key={i} style={{ margin: `0 ${du(30)}px ${du(20)}px`, padding: du(24), background: ThemeColorScheme.backgroundColor, borderRadius: picture ? 0 : duRadius(16) }}>
                  <HtmlParser contentJson={detail.contentJson} fontSize={duText(28)} textColor="#666666" lineHeight={1.64} />
                </div>
              );
            }
            if (r.kind === 'heading') {
              // A list without a name shows its posts directly, with no gap for a heading.
              return r.text === '' ? null : (
                <h2 key={i} style={{ margin: 0, padding: `${du(24)}px ${du(30)}px ${du(10)}px`, fontSize: duText(32), color: ThemeColorScheme.titleColor }}>
                  {r.text}
                </h2>
              );
            }
            const view = rowView(r.row, picture);
            // A post of an unlisted kind is dropped here, before the wrapper, so it leaves no
            // empty tappable row.
            if (view === undefined) return null;
            return (
              <div key={i} className="life-tap" role="button" tabIndex={0} data-testid="life-row" onClick={() => openLifeRow(r.row, picture)}>
                {view}
              </div>
            );
          })}
          <div style={{ height: `calc(${du(40)}px + var(--ion-safe-area-bottom, 0px))` }} />
        </AlwaysScrolls>
      </IonContent>
    </IonPage>
  );
}

/**
 * The plain variant: it asks with topicType 2 and reports failure when the answer has no data.
 */
export default function LifeSubjectDetail({ id }: ScreenProps['LifeSubjectDetail']) {
  return <LifeInfoPage id={id} picture={false} />;
}

/*
 * Shows a news special topic: one request fills a record, from which the cover, summary and two
 * article groups are drawn. `status` decides between spinner, failure view and content, and
 * raising `attempt` sends the request again. Two bars lie over the content and cross-fade with the
 * scroll, a clear one on the cover and a solid one further down. The favourite mark starts from
 * the record, then changes only after a toggle is confirmed. The more sheet leads to favourite,
 * report and share.
 */
import backBtnImg from '@static/common/back_btn.png';
import backBtnDarkImg from '@static/common/back_btn_dark.png';
import moreBtnImg from '@static/common/more_btn.png';
import moreBtnDarkImg from '@static/common/more_btn_dark.png';
import backWhiteBtnImg from '@static/common/back_white_btn.png';
import moreWhiteBtnImg from '@static/common/more_white_btn.png';
import subjectTitleIcon from '@static/home/subject_title_icon.png';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import type { ScreenProps } from '@/navigation/screenTable';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { DetailLoadFailed } from '@/components/detailPage/DetailPage';
import { ImgLoader } from '@/components/image/ImgLoader';
import { PageSpinner } from '@/components/list/PageSpinner';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet } from '@/components/sheet/bottomMenuSheets';
import { shareItems, SheetItems, type SheetItemMap } from '@/components/sheet/sheetItems';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { NewsAPI } from '@/service/api/NewsAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { ShareUtil } from '@/components/share/ShareUtil';
import { asBool, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { openFeedTarget } from '../../home/feeds/openFeedTarget';
import { newsRouteName } from '../../home/feeds/feedTargets';
import { NewsItem } from '../newsItem/NewsItem';
import { mapList } from '../newsItem/mapList';
import { titleOpacity } from './NewsDetail';

/** The cover: the first top picture, else the first banner. */
export function coverOf(record: JsonMap): string {
  // Runs on the empty record too, before anything has loaded, so the fields are read through the
  // json helpers and not directly.
  const property = asMap(record.property);
  const top = asList(property.topImage);
  // The banner is used only when the list of top pictures is empty: ['a', 'b'] gives 'a', and []
  // with the banner ['c'] gives 'c'. A blank first top picture does not fall back to the banner.
  return asText(top.length > 0 ? top[0] : asList(property.topicBanner)[0]);
}

/** Whether the member has the topic among the favourites, as the record says. */
export function isFavouriteRecord(record: JsonMap): boolean {
  // The flag may stand on the record or under `property`, and either is enough. The first load and
  // the read-back after a lost answer both use this function, so they judge a record alike.
  return asBool(record.isFavorite) || asBool(asMap(record.property).isFavorite);
}

/**
 * Opens one article of a group under a route name made from its title and channel.
 */
function openArticle(item: JsonMap) {
  const first = asList(asMap(item.property).topic)[0];
  // The list may be empty or hold something other than an object; the channel is then left blank
  // and the article still opens.
  const channel = isJsonMap(first) ? asText(first.name) : '';
  openFeedTarget({ kind: 'page', request: { screen: 'NewsDetail', props: { id: asText(item.id) } }, name: newsRouteName(asText(item.title), channel) });
}

/**
 * One titled block of articles. Row keys join id and position, so an article listed twice gets
 * distinct keys such as n1:0 and n1:3. Each row is a div acting as a button, which the browser
 * does not activate from the keyboard, so Enter is handled explicitly.
 */
function Group({ name, items }: { name: string; items: JsonMap[] }) {
  // An empty group draws nothing, so no heading stands without articles.
  if (items.length === 0) return null;
  return (
    <section>
      <h2 style={{ margin: 0, padding: `${du(30)}px ${du(30)}px ${du(10)}px`, minHeight: du(40), color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 600 }}>{name}</h2>
      {items.map((item, i) => (
        <div key={`${asText(item.id)}:${i}`} role="button" tabIndex={0} onClick={() => openArticle(item)} onKeyDown={(e) => e.key === 'Enter' && openArticle(item)} style={{ borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <NewsItem item={item} />
        </div>
      ))}
    </section>
  );
}

/**
 * Shared by the buttons of both bars, so they lie exactly over each other during the fade. `as
 * const` keeps values such as 'flex' as literal types, which the style prop requires.
 */
const barButton = { width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A news special topic: its cover and title, summary and two groups of articles; favourite, share, report. */
export default function NewsSubjectDetail({ id }: ScreenProps['NewsSubjectDetail']) {
  useDesignScale();
  // Only the solid bar uses the themed pictures. The clear bar has fixed white ones, since it lies
  // over the darkened cover in either theme.
  const back = useThemedImage(backBtnImg, backBtnDarkImg);
  const more = useThemedImage(moreBtnImg, moreBtnDarkImg);
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  // The value itself is never shown. It is a dependency of the loading effect, so raising it
  // repeats the request for the same id.
  const [attempt, setAttempt] = useState(0);
  // Empty until a load succeeds; `loaded` is worked out from that.
  const [record, setRecord] = useState<JsonMap>({});
  // A copy of the record's flag, so a confirmed toggle can change the mark without loading the
  // topic again.
  const [favourite, setFavourite] = useState(false);
  // True from the sending of a toggle until its outcome is known; a second tap in between is
  // ignored.
  const [favBusy, setFavBusy] = useState(false);
  const [opacity, setOpacity] = useState(0);
  // Tells answers that come late whether the page is still there.
  const mounted = useRef(true);

  // Loads the topic on opening, on a change of id and on each retry. The flag is set here and not
  // only by useRef, because the cleanup has cleared it before any later run; otherwise a retry's
  // answer would be thrown away.
  useEffect(() => {
    mounted.current = true;
    void new NewsAPI().getSubjectDetail({ cmsType: 2, postId: id }).then((result) => {
      // An answer that arrives after the page has gone is dropped.
      if (!mounted.current) return;
      // A failed load says so and can be tried again; the bars stay so the member can leave.
      if (result.code !== 0 || !isJsonMap(result.data)) return setStatus('failed');
      setStatus('done');
      setRecord(result.data);
      // Takes the mark from the new record, so it agrees with what the server just said.
      setFavourite(isFavouriteRecord(result.data));
    });
    // Runs before each repeat of the effect as well as when the page goes away.
    return () => {
      mounted.current = false;
    };
  }, [id, attempt]);

  // Stays false after a failed first load, which keeps the content hidden and the more button
  // without effect.
  const loaded = Object.keys(record).length > 0;
  // Falls back to the id the page was opened with when the record has none of its own.
  const recordId = asText(record.id) || id;
  // Serves as both the picture at the top and the thumbnail of a share.
  const cover = coverOf(record);
  const property = asMap(record.property);

  // Asks the server to add or remove the favourite and changes the mark only once the outcome
  // agrees with the request. Until then the old mark stays.
  const toggleFavourite = async () => {
    // The busy check comes first, so a repeated tap does not bring up the sign-in step again.
    if (favBusy || !requireSignIn()) return;
    // Fixed before the first wait, so the request, the check and the messages all speak of the
    // same direction.
    const add = !favourite;
    setFavBusy(true);
    const api = new NewsAPI();
    // A lost answer is read back from the special topic: the mark is what the server holds.
    const outcome = await sendToggle(`newsFavourite:${recordId}`, add, () => (add ? api.addFav({ postId: recordId }) : api.cancelFav({ postIds: [recordId] })), async () => {
      // Loads the topic afresh with the same arguments as the page's first request.
      const held = await api.getSubjectDetail({ cmsType: 2, postId: id });
      // `undefined` stands for an answer that could not be read, which differs from `false`, a
      // topic known not to be a favourite.
      return held.code === 0 && isJsonMap(held.data) ? isFavouriteRecord(held.data) : undefined;
    });
    // The member may have left during the wait; then neither a message nor a state change follows.
    if (!mounted.current) return;
    // Cleared before the outcome is judged, so a failed attempt can be repeated.
    setFavBusy(false);
    // Gets the failure text for the direction asked. When the outcome is not the one wanted, the
    // function ends here and the mark keeps its old value.
    if (!heldAsAsked(outcome, add, add ? '收藏失败，请稍后重试' : '取消收藏失败，请稍后重试')) return;
    HUDLoading.showSuccess(add ? '收藏成功' : '已取消收藏');
    setFavourite(add);
  };

  const share = (item: SheetItemMap) =>
    ShareUtil.onShareItem(item.title, { title: asText(record.title), url: asText(record.postLink), thumbnail: cover, desc: '新闻-专题' });

  // Does nothing until a topic has loaded, since its actions need the record's link and title.
  const onMore = () => {
    if (!loaded) return;
    // Offers one of the two favourite items, according to the mark at the moment the sheet opens.
    const actions = [SheetItems.report, favourite ? SheetItems.cancelFavourite : SheetItems.favourite];
    void showMoreSheet({
      shareItems,
      actionItems: actions,
      // Items are recognised by title. Both favourite titles lead to the same toggle, which finds
      // the direction itself; anything left over is a share target.
      onTap: (item) => {
        if (item.title === SheetItems.report.title) openReportView({ reportType: 'news', postLink: asText(record.postLink) });
        else if (item.title === SheetItems.favourite.title || item.title === SheetItems.cancelFavourite.title) void toggleFavourite();
        else share(item);
      },
    });
  };

  // Also shown during a retry, and without the bars. All hooks stand above this return, as React
  // needs the same ones to run at each render.
  if (status === 'loading') {
    return (
      <IonPage data-testid="news-subject-detail">
        <IonContent>
          <PageSpinner place="middle" />
        </IonContent>
      </IonPage>
    );
  }

  // Without a cover under it the clear bar's white buttons would not show: a failed page has the solid bar.
  const barOpacity = status === 'failed' ? 1 : opacity;
  // The two opacities add up to 1, and taps go to the bar that is more visible. At 30 px of scroll
  // the solid bar is at 0.3 and the clear one takes the taps; at 80 px the solid one does; at
  // exactly 50 px it is still the clear one. The solid bar comes first in the markup, an order the
  // browser tests count on when they pick a back button.
  const bars = (
    <>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, paddingTop: 'var(--ion-safe-area-top, 0px)', opacity: barOpacity, background: ThemeColorScheme.backgroundColor, pointerEvents: barOpacity > 0.5 ? 'auto' : 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: `0 ${du(12)}px` }}>
          <button type="button" aria-label="返回" style={barButton} onClick={() => void Navigator.maybePop()}>
            <img src={back} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
          <span style={{ flex: 1, minWidth: 0, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ThemeColorScheme.titleColor, fontSize: duText(32) }}>{asText(record.title)}</span>
          <button type="button" aria-label="更多操作" style={barButton} onClick={onMore}>
            <img src={more} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, paddingTop: 'var(--ion-safe-area-top, 0px)', opacity: 1 - barOpacity, pointerEvents: barOpacity > 0.5 ? 'none' : 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: `0 ${du(12)}px` }}>
          <button type="button" aria-label="返回" style={barButton} onClick={() => void Navigator.maybePop()}>
            <img src={backWhiteBtnImg} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
          <button type="button" aria-label="更多操作" style={barButton} onClick={onMore}>
            <img src={moreWhiteBtnImg} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        </div>
      </div>
    </>
  );

  // `fullscreen` lets the content run beneath the bars, and Ionic sends scroll events only when
  // `scrollEvents` is set, without which the bars would not fade. The failure view has no cover,
  // so it is padded down by the bar's 48 px plus the safe area. In the loaded view, the text panel
  // is pulled up by du(30) so its rounded corners overlap the cover.
  return (
    <IonPage data-testid="news-subject-detail">
      {bars}
      <IonContent fullscreen scrollEvents onIonScroll={(e) => setOpacity(titleOpacity(e.detail.scrollTop))}>
        {status === 'failed' && (
          <div style={{ paddingTop: 'calc(48px + var(--ion-safe-area-top, 0px))' }}>
            <DetailLoadFailed
              onRetry={() => {
                // The effect does not set this state itself. Without this line the failure view
                // would stay on screen while the new request is running.
                setStatus('loading');
                // This change is what makes the loading effect run again.
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        )}
        {loaded && (
          // A short page can still be dragged.
          <AlwaysScrolls>
            <div style={{ position: 'relative', height: du(420), overflow: 'hidden' }}>
              {cover !== '' && <ImgLoader url={cover} width={window.innerWidth} height={du(420)} fit="cover" toWebp={false} />}
              <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${du(40)}px` }}>
                <img data-testid="subject-title-icon" src={subjectTitleIcon} alt="" style={{ width: du(204), height: du(72), marginBottom: du(16) }} />
                <h1 style={{ margin: 0, maxWidth: '100%', color: '#fff', fontSize: duText(40), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{asText(record.title)}</h1>
              </div>
            </div>
            <div style={{ position: 'relative', marginTop: -du(30), borderRadius: `${duRadius(30)}px ${duRadius(30)}px 0 0`, background: ThemeColorScheme.backgroundColor, paddingTop: du(20) }}>
              <div style={{ padding: `0 ${du(30)}px` }}>
                <HtmlParser contentJson={record.contentJson} fontSize={duText(28)} textColor="#666666" lineHeight={1.64} />
              </div>
              <Group name={asText(property.topicNews1Name)} items={mapList(property.topicNews1)} />
              <Group name={asText(property.topicNews2Name)} items={mapList(property.topicNews2)} />
              <div style={{ height: 'var(--ion-safe-area-bottom, 0px)' }} />
            </div>
          </AlwaysScrolls>
        )}
      </IonContent>
    </IonPage>
  );
}

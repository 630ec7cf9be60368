/*
 * Describes the tabs of a member page and sends a tap on one of their rows to the matching detail
 * screen. personalTabs ties a user id into each tab's loader and pairs it with a row renderer. A
 * tapped row hands its record to openHisTopic or navigatorToDetail, which pick a screen from the
 * record's fields and open it under a route name built from the title. Records are loosely typed
 * maps, so fields are read through the as* helpers.
 */
import type { ReactElement } from 'react';
import { ImgLoader } from '@/components/image/ImgLoader';
import { contentRouteName } from '@/navigation/routeNames';
import { openScreenOrPending } from '@/navigation/screenTable';
import type { ResultMap } from '@/service/HttpAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { NoContent } from '../myContent/common';
import { MyReplyItem, MyTopicItem } from '../myContent/MemberContentRows';
import { openMemberPage } from '../notices/noticeKit';

/** A forum topic (or the topic a reply answers): its video page for a video topic, else its topic page. */
export function openHisTopic(topic: JsonMap, topicName: string): void {
  const id = asText(topic.id);
  // Without an id there is nothing to open, so the tap ends here before a name is built.
  if (id === '') return;
  const name = contentRouteName(asText(topic.title), topicName, 'razodor', '澜栖论坛');
  // Only the value 2 leads to the video page, which also gets the first video and first image of
  // the topic; other values fall to the topic page.
  if (asInt(asMap(topic.property).videoPost) === 2) {
    const first = (v: unknown) => asText(asList(v)[0]);
    void openScreenOrPending('VideoDetail', { videoUrl: first(topic.videoList), id, cover: first(topic.imageList) }, { name });
  } else void openScreenOrPending('TopicDetail', { id, flag: false }, { name });
}

/**
 * Keyed by the topicName text carried in the post, matched exactly: '租房' gives RentDetail, while a
 * differently spelled name finds no entry and the tap does nothing.
 */
const houseSections: Record<string, { screen: 'RentDetail' | 'UsedDetail' | 'PresaleDetail' | 'StoreDetail'; suffix: string }> = {
  租房: { screen: 'RentDetail', suffix: 'zad租房' },
  二手房: { screen: 'UsedDetail', suffix: 'zidov房' },
  '新房/楼花': { screen: 'PresaleDetail', suffix: 'zad楼花' },
  '商铺/写字楼': { screen: 'StoreDetail', suffix: 'zad商铺/写字楼' },
};

/**
 * Keyed by the post's app. house_post is absent because its screen depends on topicName and is
 * chosen from houseSections instead.
 */
const postPages: Record<string, { screen: 'SecondhandDetail' | 'AutomobileDetail' | 'HireDetail' | 'InfoDetail'; section: string }> = {
  forsale_post: { screen: 'SecondhandDetail', section: 'zidov' },
  car_post: { screen: 'AutomobileDetail', section: 'rodev' },
  job_post: { screen: 'HireDetail', section: 'dovid' },
  info_post: { screen: 'InfoDetail', section: 'rizid' },
};

/** A classified post's detail page by its kind (and a home's section); kinds outside the table open nothing. */
export function navigatorToDetail(post: JsonMap): void {
  const id = asText(post.id);
  const app = asText(post.app);
  const title = asText(post.title);
  const topicName = asText(post.topicName);
  if (id === '') return;
  // Homes end in this branch even when their section is unknown, so they never reach the postPages
  // lookup. The section's suffix stands where other posts pass their topicName.
  if (app === 'house_post') {
    const section = houseSections[topicName];
    if (section) void openScreenOrPending(section.screen, { id }, { name: contentRouteName(title, section.suffix, 'zazir', '澜栖论坛') });
    return;
  }
  const page = postPages[app];
  // The record type hides that a lookup can miss, hence the check. For example, app 'car_post'
  // opens AutomobileDetail with 'rodev' in the route name, and an app without an entry opens
  // nothing.
  if (page) void openScreenOrPending(page.screen, { id }, { name: contentRouteName(title, topicName, page.section, '澜栖论坛') });
}

/**
 * Kinds missing here get an empty label, and the row then leaves that span out.
 */
const kindLabels: Record<string, string> = { forsale_post: '二手', house_post: '房产', job_post: '招聘', car_post: '汽车', info_post: '黄页' };

/** One classified post or yellow-page listing of another member. */
export function PersonalInfoItem({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  // Only the first image is shown; when there is none the frame is dropped too and the text takes
  // the full width.
  const picture = asText(asList(item.image)[0]);
  const label = kindLabels[asText(item.app)] ?? '';
  const topicName = asText(item.topicName);
  return (
    <div role="button" tabIndex={0} onClick={onTap} className="personal-info-item" style={{ display: 'flex', padding: du(30), gap: du(20) }}>
      {picture !== '' && (
        <div style={{ flex: 'none', width: du(200), height: du(150), borderRadius: du(10), overflow: 'hidden', border: `${du(1)}px solid ${ThemeColorScheme.borderColor}` }}>
          <ImgLoader url={picture} width={du(200)} height={du(150)} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, height: du(150), display: 'flex', flexDirection: 'column' }}>
        <span className="my-content-line" style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
          {asText(item.title)}
        </span>
        <span style={{ marginTop: du(15), display: 'flex', gap: du(20), fontSize: duText(24), color: '#666666' }}>
          {label !== '' && <span>{label}</span>}
          {topicName !== '' && <span>{topicName}</span>}
        </span>
        <span style={{ marginTop: 'auto', fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{DateTimeUtil.formatDateString(asText(item.createdAt), 'yyyy-MM-dd HH:mm')}</span>
      </div>
    </div>
  );
}

/**
 * What a member page needs to show one tab. countKey names the field of the member record holding
 * the tab's number: with bbsPostCount 2 the first tab reads '主题 2'. load receives the list's
 * parameters without a user id, since personalTabs adds it.
 */
export interface PersonalTab {
  word: string;
  countKey: string;
  load: (params: JsonMap) => Promise<ResultMap>;
  empty: string;
  estimate: number;
  row: (item: JsonMap) => ReactElement;
}

/** The four tabs of a member page: topics, replies, classified posts, yellow pages. */
export function personalTabs(userId: string): readonly PersonalTab[] {
  const api = new UserAPI();
  return [
    {
      word: '主题',
      countKey: 'bbsPostCount',
      // userId is spread in last, so it replaces a userId that the caller's parameters might
      // carry.
      load: (p) => api.getHisTopic({ ...p, userId }),
      empty: 'Ta还没有发布任何帖子哟',
      estimate: 110,
      row: (item) => <MyTopicItem item={item} onTap={() => openHisTopic(item, asText(item.topicName))} />,
    },
    {
      word: '回帖',
      countKey: 'bbsComment',
      load: (p) => api.getHisReplyTopic({ ...p, userId }),
      empty: 'Ta还没有回复任何帖子哟',
      estimate: 160,
      // A tapped reply opens the topic it answers, read from property.owner, while the topic name
      // still comes from the reply itself.
      row: (item) => <MyReplyItem item={item} onTap={() => openHisTopic(asMap(asMap(item.property).owner), asText(item.topicName))} />,
    },
    {
      word: '信息',
      countKey: 'infoPostCount',
      // navigatorToDetail has a route for each kind requested here: house_post by section, the
      // other three through postPages. A kind added to this list needs an entry there, or its rows
      // open nothing.
      load: (p) => api.getHisPublicInfo({ ...p, userId, app: ['house_post', 'job_post', 'forsale_post', 'car_post'] }),
      empty: 'Ta还没有发布任何信息哟',
      estimate: 105,
      row: (item) => <PersonalInfoItem item={item} onTap={() => navigatorToDetail(item)} />,
    },
    {
      word: '黄页',
      countKey: 'ypPostCount',
      // Same call as the tab before, narrowed to info_post, so listings of that kind are requested
      // here and not under '信息'.
      load: (p) => api.getHisPublicInfo({ ...p, userId, app: ['info_post'] }),
      empty: 'Ta还没有发布任何黄页信息哟',
      estimate: 105,
      // app is set on a copy for the tap, so the listing goes to InfoDetail whatever its own app
      // says. The row still gets the original item, and its kind label depends on that item's app.
      row: (item) => <PersonalInfoItem item={item} onTap={() => navigatorToDetail({ ...item, app: 'info_post' })} />,
    },
  ];
}

export function PersonalEmpty({ line }: { line: string }) {
  return <NoContent lines={['暂无内容', line]} />;
}

export { openMemberPage };

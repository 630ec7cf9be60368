import { HUDLoading } from '../components/hud/HUDLoading';
import type { PushOptions } from './routeTypes';
import { openScreenOrPending, pendingScreenText, type ScreenName, type ScreenRequest } from './screenTable';

/** The post kinds (`app`) that have a page of their own. */
export type PostApp =
  | 'bbs_post'
  | 'cms_post'
  | 'forsale_post'
  | 'job_post'
  | 'car_post'
  | 'house_post'
  | 'info_post'
  | 'house_agent'
  | 'subject_post';

/**
 * What decides a post's page, read by the caller from wherever its record keeps it. A field left out
 * counts as absent: a caller that has no `cmsType` opens every CMS post as an article.
 */
export interface PostKind {
  app: string;
  /** The id the page is opened with. */
  id: string;
  /** CMS posts: 2 a news special topic, 3 a life-info page, 6 a special subject, anything else an article. */
  cmsType?: number;
  /** Life-info pages: 1 has the picture at the top. */
  topicType?: number;
  /** Forum posts: 2 is a video topic, opened with its first video and picture. */
  videoPost?: number;
  videoUrl?: string;
  cover?: string;
  /** Property posts: the kind by its fixed category id, by its category's English name or by its Chinese name. */
  topicId?: string;
  englishName?: string;
  houseKindName?: string;
}

export interface PostRouteOptions {
  /** The kinds this caller opens; any other `app` is unknown to it. Every kind by default. */
  apps?: readonly PostApp[];
  /** Whether `cmsType` 6 opens the special-subject page (true by default) or the article. */
  specialSubjects?: boolean;
}

/**
 * A post's page with the words its route title puts after the post's title (see `postRouteTitle`), or
 * why there is none: an `app` outside the caller's kinds, or a property of no known kind.
 */
export type PostRoute =
  | { kind: 'page'; request: ScreenRequest; titleWords: TitleWords }
  | { kind: 'unknown'; of: 'app' | 'property' };

/**
 * How a page's route title is made: the post's title, then its board or channel name and the section, or
 * fixed words; a title of its own that names no post; or none.
 */
export type TitleWords =
  | { topicName: true; section: string }
  | { topicName: false; words: readonly string[] }
  | { fixed: string }
  | { none: true };

type IdScreen = Extract<ScreenName, 'NewsDetail' | 'SecondhandDetail' | 'HireDetail' | 'AutomobileDetail' | 'InfoDetail' | 'AgentDetail' | 'SubjectPage'>;

const idPages: Record<Exclude<PostApp, 'bbs_post' | 'cms_post' | 'house_post'>, { screen: IdScreen; words: TitleWords }> = {
  forsale_post: { screen: 'SecondhandDetail', words: { topicName: true, section: 'zidov' } },
  job_post: { screen: 'HireDetail', words: { topicName: true, section: 'dovid' } },
  car_post: { screen: 'AutomobileDetail', words: { topicName: true, section: 'rodev' } },
  info_post: { screen: 'InfoDetail', words: { topicName: true, section: 'rizid' } },
  house_agent: { screen: 'AgentDetail', words: { topicName: false, words: ['zazir经纪', 'zazir'] } },
  subject_post: { screen: 'SubjectPage', words: { none: true } },
};

type HouseScreen = Extract<ScreenName, 'RentDetail' | 'UsedDetail' | 'PresaleDetail' | 'StoreDetail'>;

/** The four property kinds under each of the names the portal gives them. */
const houseKinds: readonly { topicId: string; englishName: string; name: string; screen: HouseScreen; section: string }[] = [
  { topicId: '4c0634ea-b936-4f60-9be4-efdb0e55c6cd', englishName: 'rent', name: '租房', screen: 'RentDetail', section: 'zad租房' },
  { topicId: '53aa444d-487e-4845-b6dc-57dca6637bfa', englishName: 'sell', name: '二手房', screen: 'UsedDetail', section: 'zidov房' },
  { topicId: 'cea4fd8b-07f7-4665-a983-f40e26babd61', englishName: 'newhome', name: '新房/楼花', screen: 'PresaleDetail', section: 'zad楼花' },
  { topicId: 'a071415f-4dd9-4a87-a21e-728d356d9670', englishName: 'business', name: '商铺/写字楼', screen: 'StoreDetail', section: 'zad商铺/写字楼' },
];

const allApps: readonly PostApp[] = ['bbs_post', 'cms_post', 'forsale_post', 'job_post', 'car_post', 'house_post', 'info_post', 'house_agent', 'subject_post'];

const forumWords: TitleWords = { topicName: true, section: 'razodor' };
const newsWords: TitleWords = { topicName: true, section: '加拿大新闻' };

function page(request: ScreenRequest, titleWords: TitleWords): PostRoute {
  return { kind: 'page', request, titleWords };
}

function cmsRoute({ id, cmsType, topicType }: PostKind, specialSubjects: boolean): PostRoute {
  if (cmsType === 2) return page({ screen: 'NewsSubjectDetail', props: { id } }, { fixed: '专题活动 - 加拿大新闻 - 澜栖论坛' });
  if (cmsType === 3) {
    return page({ screen: topicType === 1 ? 'SubjectUpPictureDetail' : 'LifeSubjectDetail', props: { id } }, { fixed: '生活资讯 - rizid - 澜栖论坛' });
  }
  if (cmsType === 6 && specialSubjects) return page({ screen: 'SpecialSubject', props: { id } }, newsWords);
  return page({ screen: 'NewsDetail', props: { id } }, newsWords);
}

function houseRoute({ id, topicId, englishName, houseKindName }: PostKind): PostRoute {
  const kind = houseKinds.find(
    (k) => (topicId !== undefined && k.topicId === topicId) || (englishName !== undefined && k.englishName === englishName) || (houseKindName !== undefined && k.name === houseKindName),
  );
  if (!kind) return { kind: 'unknown', of: 'property' };
  return page({ screen: kind.screen, props: { id } }, { topicName: false, words: [kind.section, 'zazir'] });
}

/** The page a post of that kind opens. */
export function postRoute(post: PostKind, { apps = allApps, specialSubjects = true }: PostRouteOptions = {}): PostRoute {
  const app = apps.find((a) => a === post.app);
  if (app === undefined) return { kind: 'unknown', of: 'app' };
  const { id } = post;
  switch (app) {
    case 'bbs_post':
      if (post.videoPost === 2) {
        return page({ screen: 'VideoDetail', props: { videoUrl: post.videoUrl ?? '', id, cover: post.cover ?? '' } }, forumWords);
      }
      return page({ screen: 'TopicDetail', props: { id, flag: false } }, forumWords);
    case 'cms_post':
      return cmsRoute(post, specialSubjects);
    case 'house_post':
      return houseRoute(post);
    default: {
      const { screen, words } = idPages[app];
      return page({ screen, props: { id } }, words);
    }
  }
}

/**
 * The readable route title of a post's page: the title, its board or channel (`topicName`) where the kind
 * names it, the section, then the portal; the page's own title where it has one; empty for none.
 */
export function postRouteTitle(route: Extract<PostRoute, { kind: 'page' }>, title: string, topicName: string): string {
  const w = route.titleWords;
  if ('none' in w) return '';
  if ('fixed' in w) return w.fixed;
  const middle = w.topicName ? [topicName, w.section] : w.words;
  return [title, ...middle, '澜栖论坛'].join(' - ');
}

/**
 * Opens a post's page; a page not in this build yet says so. A kind without a page opens nothing and
 * says so too, so that no tap seems dead.
 */
export function openPost(post: PostKind, options?: PostRouteOptions, push?: PushOptions): void {
  const route = postRoute(post, options);
  if (route.kind === 'unknown') {
    HUDLoading.showError(pendingScreenText);
    return;
  }
  void openScreenOrPending(route.request.screen, route.request.props as never, push);
}

import { postRoute, postRouteTitle, type PostApp } from '@/navigation/postRoutes';
import type { ScreenRequest } from '@/navigation/screenTable';
import type { ShortVideoAdvert } from '../shortVideoRecords';

/** The detail page an advert's linked post opens, with its page title and route name. */
export interface AdvertTarget {
  request: ScreenRequest;
  title: string;
  routeName: string;
}

const advertisedApps: readonly PostApp[] = ['info_post', 'job_post', 'house_agent', 'bbs_post', 'house_post', 'car_post'];

/**
 * The section words of an advert's titles where they are not the router's: info posts go under the forum's
 * word, and a job post's route name keeps the space after its section's word.
 */
const advertSections: Partial<Record<PostApp, { title: string; route: string }>> = {
  info_post: { title: 'razodor', route: 'razodor' },
  job_post: { title: 'dovid', route: 'dovid ' },
};

/**
 * Where a post advert ("linkType" 2) leads, by the post's kind; none for a kind outside the table, or
 * for the kinds whose title needs the section's name when the post has none.
 */
export function advertTarget(ad: ShortVideoAdvert): AdvertTarget | undefined {
  const { id, app, topicName, topicEnglishName } = ad.linkA8Post;
  const route = postRoute({ app, id, englishName: topicEnglishName }, { apps: advertisedApps });
  if (route.kind !== 'page') return undefined;
  const words = route.titleWords;
  if ('topicName' in words && words.topicName && topicName === '') return undefined;
  const own = advertSections[app as PostApp];
  const titled = (section: string) => (own ? [ad.title, topicName, section, '澜栖论坛'].join(' - ') : postRouteTitle(route, ad.title, topicName));
  return { request: route.request, title: titled(own?.title ?? ''), routeName: titled(own?.route ?? '') };
}

/** The countdown's two counters over a page's life: the close icon after `close` s, gone `auto` s later. */
export interface BannerCountdown {
  close: number;
  auto: number;
  closable: boolean;
  visible: boolean;
}

/** One tick of the banner countdown; the next tick is armed while `visible` stays set. */
export function bannerTick(state: BannerCountdown): BannerCountdown {
  if (state.close >= 1) {
    const close = state.close - 1;
    return { ...state, close, closable: state.closable || close === 0 };
  }
  if (state.auto >= 1) return { ...state, auto: state.auto - 1 };
  return { ...state, visible: false };
}

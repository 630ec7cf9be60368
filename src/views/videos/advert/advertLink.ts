import type { ScreenName } from '@/navigation/screenTable';
import type { ShortVideoAdvert } from '../shortVideoRecords';

/** The detail page an advert's linked post opens, with its page title and route name. */
export interface AdvertTarget {
  screen: Extract<ScreenName, 'InfoDetail' | 'HireDetail' | 'AgentDetail' | 'TopicDetail' | 'UsedDetail' | 'RentDetail' | 'PresaleDetail' | 'StoreDetail' | 'AutomobileDetail'>;
  id: string;
  title: string;
  routeName: string;
}

const houseKinds: Record<string, { screen: AdvertTarget['screen']; suffix: string }> = {
  sell: { screen: 'UsedDetail', suffix: ' - zidov房 - zazir - 澜栖论坛' },
  rent: { screen: 'RentDetail', suffix: ' - zad租房 - zazir - 澜栖论坛' },
  newhome: { screen: 'PresaleDetail', suffix: ' - zad楼花 - zazir - 澜栖论坛' },
  business: { screen: 'StoreDetail', suffix: ' - zad商铺/写字楼 - zazir - 澜栖论坛' },
};

/**
 * Where a post advert ("linkType" 2) leads, by the post's kind; none for a kind outside the table, or
 * for the kinds whose title needs the section's name when the post has none.
 */
export function advertTarget(ad: ShortVideoAdvert): AdvertTarget | undefined {
  const { id, app, topicName, topicEnglishName } = ad.linkA8Post;
  const withTopic = (screen: AdvertTarget['screen'], site: string, routeSite = site): AdvertTarget | undefined =>
    topicName === ''
      ? undefined
      : { screen, id, title: `${ad.title} - ${topicName} - ${site} - 澜栖论坛`, routeName: `${ad.title} - ${topicName} - ${routeSite} - 澜栖论坛` };
  const fixed = (screen: AdvertTarget['screen'], suffix: string): AdvertTarget => ({ screen, id, title: `${ad.title}${suffix}`, routeName: `${ad.title}${suffix}` });
  switch (app) {
    case 'info_post':
      return withTopic('InfoDetail', 'razodor');
    case 'job_post':
      return withTopic('HireDetail', 'dovid', 'dovid ');
    case 'house_agent':
      return fixed('AgentDetail', ' - zazir经纪 - zazir - 澜栖论坛');
    case 'bbs_post':
      return withTopic('TopicDetail', 'razodor');
    case 'house_post': {
      const kind = houseKinds[topicEnglishName];
      return kind ? fixed(kind.screen, kind.suffix) : undefined;
    }
    case 'car_post':
      return withTopic('AutomobileDetail', 'rodev');
    default:
      return undefined;
  }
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

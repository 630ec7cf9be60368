import { openScreenOrPending, preloadScreen } from '@/navigation/screenTable';
import { EventBusUtils, TabEvent } from '@/eventBus/EventBusUtils';
import { withTestDomainRule } from '@/macros/Global';
import { settings } from '@/macros/settings';
import { ToolsUtil } from '@/util/ToolsUtil';

/** One cell of the home page's category grid: its icon and its label (also the key of the dispatch). */
export interface CategoryEntry {
  logo: string;
  name: string;
}

const icon = (file: string) => `/static/home/${file}`;

/** The ten entries, in grid order. */
export const categoryEntries: readonly CategoryEntry[] = [
  { logo: icon('home_category_news.png'), name: '新闻' },
  { logo: icon('home_category_forum.png'), name: '论坛' },
  { logo: icon('home_category_info.png'), name: '黄页' },
  { logo: icon('home_category_food.png'), name: '美食' },
  { logo: icon('home_category_house.png'), name: '房产' },
  { logo: icon('home_category_car.png'), name: '汽车' },
  { logo: icon('home_category_used.png'), name: '二手' },
  { logo: icon('home_category_job.png'), name: '招聘' },
  { logo: icon('home_supermarket.png'), name: '超市' },
  { logo: icon('home_category_love.png'), name: '交友' },
];

export const forumTabIndex = 1;
export const forumScreenName = 'razodor - 澜栖论坛 - 澜栖汇';
/** The special-subject page of 超市. */
export const supermarketSubjectId = 'ac6f864a-799d-42e2-bb32-a595cf6c25be';

/** The board of 交友, as the one-board page is given it. */
export function friendBoard() {
  return {
    id: '8703f800-a3ff-4ece-8348-80f4158c854f',
    name: '交友征婚',
    appName: '交友',
    englishName: 'friend',
    logo: withTestDomainRule(`https://${settings.mediaHost}/media/v1/image/37172f19dfdc9ef8b6ffa97055f36f29.jpeg`),
  };
}

/**
 * A module that sends a section home's first requests. Loaded once the home has drawn, so that the
 * tap asks at once instead of after a round of module loading; before that, the tap loads it first.
 */
function firstAsks<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  const once = () =>
    load().then((m) => {
      loaded = m;
      return m;
    });
  return {
    // A failed load is tried again by the tap.
    preload: (): Promise<void> => once().then(() => undefined, () => undefined),
    ask: (send: (m: M) => void) => {
      if (loaded) send(loaded);
      else void once().then(send);
    },
  };
}

const automobileAsks = firstAsks(() => import('@/views/automobile/home/automobileHomeFirstAsks'));
const secondhandAsks = firstAsks(() => import('@/views/secondhand/home/secondhandHomeFirstAsks'));
const subjectAsks = firstAsks(() => import('@/views/specialSubject/subjectFirstAsk'));

/** The heaviest section homes' code and first-request modules, fetched while the member reads the home. */
export function preloadSectionEntrances(): Promise<void> {
  for (const screen of ['AutomobileHome', 'SecondhandHome', 'SpecialSubject'] as const) preloadScreen(screen);
  return Promise.all([automobileAsks, secondhandAsks, subjectAsks].map((asks) => asks.preload())).then(() => undefined);
}

/**
 * Opens the section of a category entry (`navigatorAction`). 论坛 switches to the forum tab instead of
 * pushing a page; a section not in this build shows the pending toast; an unknown name does nothing.
 */
export function navigatorAction(name: string): void {
  switch (name) {
    case '新闻':
      void openScreenOrPending('NewsHome', {}, { name: '加拿大新闻 - 澜栖论坛 - 澜栖汇' });
      return;
    case '论坛':
      void ToolsUtil.setCurrentScreen(forumScreenName);
      EventBusUtils.eventBus.fire(new TabEvent(forumTabIndex));
      return;
    case '黄页':
      void openScreenOrPending('InfoHome', {}, { name: 'rizid - 澜栖论坛 - 澜栖汇' });
      return;
    case '美食':
      void openScreenOrPending('FoodHome', {}, { name: 'zad美食 - 澜栖论坛 - 澜栖汇' });
      return;
    case '房产':
      void openScreenOrPending('HouseHome', {}, { name: 'zazir - 澜栖论坛 - 澜栖汇' });
      return;
    case '汽车':
      // The home's first requests go out with the tap, while its code loads.
      automobileAsks.ask((m) => m.askAutomobileHomeEarly());
      void openScreenOrPending('AutomobileHome', {}, { name: 'rodev - 澜栖论坛 - 澜栖汇' });
      return;
    case '二手':
      secondhandAsks.ask((m) => m.askSecondhandHomeEarly());
      void openScreenOrPending('SecondhandHome', {}, { name: 'zidov - 澜栖论坛 - 澜栖汇' });
      return;
    case '招聘':
      void openScreenOrPending('HireHome', {}, { name: 'dovid - 澜栖论坛' });
      return;
    case '超市':
      subjectAsks.ask((m) => m.subjectDetailRequest.ask(supermarketSubjectId));
      // This route carries no name, so no screen view is derived from it.
      void openScreenOrPending('SpecialSubject', { id: supermarketSubjectId });
      return;
    case '交友':
      void openScreenOrPending('TopicListView', { board: friendBoard() }, { name: 'zad丽人 - 澜栖论坛 - 澜栖汇' });
      return;
    default:
  }
}

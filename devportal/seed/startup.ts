import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { putDoc } from '../db';

/** The advert space the app reads the next launch's splash from. */
export const SPLASH_AD_SPACE = 335925420;

/** Where one advert space's entries are kept; the splash keeps its older, named key. */
export function adSpaceDocKey(spaceId: number): string {
  return spaceId === SPLASH_AD_SPACE ? 'ad_space_splash' : `ad_space_${spaceId}`;
}

/** The region's default city: forms fall back to it when the wanted city is missing. */
export const DEFAULT_CITY_ID = 'c0896a1f-2923-4fb5-a9f0-2f6f70db57c3';

/** The Toronto area; `name` is what the geocoder reports, so it stays English. */
export const seedCities = [
  { id: DEFAULT_CITY_ID, name: 'Toronto', cnName: '多伦多' },
  { id: '0c016cf4-1a4f-4a70-93be-053d52722aed', name: 'North York', cnName: '北约克' },
  { id: 'a5112b07-d713-40fd-bf38-cf44762bcb29', name: 'Scarborough', cnName: '士嘉堡' },
  { id: '5e1ceb2f-b417-485d-a581-734722886229', name: 'Etobicoke', cnName: '怡陶碧谷' },
  { id: 'c7cd961f-0332-4683-8428-aa82b4e11ade', name: 'Markham', cnName: '万锦' },
  { id: '2b25e8e1-ea1d-4fba-a14a-7a965ebb3d18', name: 'Richmond Hill', cnName: '列治文山' },
  { id: '121bbe8f-1530-4293-8555-7153794cc031', name: 'Vaughan', cnName: '旺市' },
  { id: '6326d05b-3c3d-4aa7-b258-d871fedd31b3', name: 'Mississauga', cnName: '密西沙加' },
  { id: '61d20422-711a-4da7-8925-9462f2ed3a14', name: 'Brampton', cnName: '宾顿' },
  { id: 'c01334eb-030c-42e1-83a4-b00b749c1c32', name: 'Oakville', cnName: '奥克维尔' },
  { id: '9878fec3-926b-415f-926f-bacd4219d2e9', name: 'Pickering', cnName: '匹克林' },
  { id: '0d53b7a9-ffca-4779-a62a-8fb0d354ac35', name: 'Newmarket', cnName: '纽马克特' },
  { id: '76e43fd0-243d-4060-a4a7-a71d827be442', name: 'Other GTA Area', cnName: '大多伦多其他地区' },
];

const picture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/ad/${name}`;

function space(spaceId: number, materials: { id: number; imgSrc: string; url: string; textFiled1: string }[]) {
  return materials.map((data) => ({ id: spaceId, data }));
}

/** Advert spaces of the splash, the section homes' banners and the news article pages. */
const seedAdSpaces: Record<number, ReturnType<typeof space>> = {
  [SPLASH_AD_SPACE]: space(SPLASH_AD_SPACE, [
    { id: 9001, imgSrc: picture('splash_spring.png'), url: 'http://m.localhost:8787/promo/spring', textFiled1: '春季社区活动' },
  ]),
  3291: space(3291, [
    { id: 9101, imgSrc: picture('yp_movers.png'), url: 'http://m.localhost:8787/promo/movers', textFiled1: '搬家季 · 黄页商家九折' },
  ]),
  3269: space(3269, [
    { id: 9201, imgSrc: picture('house_open_day.png'), url: 'http://m.localhost:8787/promo/open-house', textFiled1: '周末看房团' },
    { id: 9202, imgSrc: picture('house_rent.png'), url: 'http://m.localhost:8787/promo/rent', textFiled1: '万锦新盘出租' },
  ]),
  3267: space(3267, [
    { id: 9301, imgSrc: picture('car_winter_tyres.png'), url: 'http://m.localhost:8787/promo/tyres', textFiled1: '冬季轮胎预约' },
    { id: 9302, imgSrc: picture('car_lease.png'), url: 'http://m.localhost:8787/promo/lease', textFiled1: '转租车源推荐' },
  ]),
  3273: space(3273, [
    { id: 9401, imgSrc: picture('job_fair.png'), url: 'http://m.localhost:8787/promo/job-fair', textFiled1: '北约克华人招聘会' },
  ]),
  3271: space(3271, [
    { id: 9501, imgSrc: picture('forsale_moving.png'), url: 'http://m.localhost:8787/promo/moving-sale', textFiled1: '搬家清仓专区' },
  ]),
  3265: space(3265, [
    { id: 9601, imgSrc: picture('news_summary.png'), url: 'http://m.localhost:8787/promo/newsletter', textFiled1: '每日新闻简报' },
  ]),
  3266: space(3266, [
    { id: 9701, imgSrc: picture('news_local.png'), url: 'http://m.localhost:8787/promo/community', textFiled1: '社区活动日历' },
  ]),
};

/** The headline of the seeded advert that links to an address, for its landing page. */
export function advertHeadline(url: string): string | undefined {
  for (const entries of Object.values(seedAdSpaces)) {
    const found = entries.find((e) => e.data.url === url);
    if (found) return found.data.textFiled1;
  }
  return undefined;
}

/** What the start-up of the app reads: advert spaces, server switches and the city list. */
export function seedStartup(db: PortalDb): void {
  for (const [spaceId, entries] of Object.entries(seedAdSpaces)) putDoc(db, adSpaceDocKey(Number(spaceId)), entries);
  putDoc(db, 'app_switches', { enableOnlinePay: true });
  putDoc(db, 'city_list', seedCities);
}

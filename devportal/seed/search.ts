import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { putDoc } from '../db';
import { forumBody } from './forum';

/**
 * What the site search finds besides the forum's topics (read from the forum tables): posts of the
 * other sections as the search service returns them, the yellow-page topic names it suggests, and
 * the hosted search's two indices (listings and keyword cards).
 */

export const searchPostsDocKey = 'search_posts';
export const searchInfoTopicsDocKey = 'search_info_topics';
export const hostedListingsDocKey = 'hosted_info_main';
export const hostedKeywordCardsDocKey = 'hosted_info_ex_main';

const infoPicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/info/${name}`;
const forumPicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/forum/${name}`;

const hour = 3600_000;
const time = (now: number, hoursAgo: number) => new Date(now - hoursAgo * hour).toISOString().replace(/\.\d{3}Z$/, 'Z');

interface SeedPost {
  app: string;
  id: string;
  title: string;
  paragraphs: string[];
  hoursAgo: number;
  view: number;
  /** The property kind of a real-estate post ("rent", "sell", "newhome", "business"). */
  house?: string;
}

/**
 * Posts of the sections other than the forum, besides the home feeds' news (read from their seed): a
 * few news posts with bodies, so excerpts show.
 */
const seedPosts: SeedPost[] = [
  { app: 'cms_post', id: 'c5a1e2f3-0b4d-4c6e-8a9f-1d2e3f4a5b01', title: '多伦多火锅店新年客流大增，排队两小时成常态', paragraphs: ['临近新年，大多伦多地区多家火锅店迎来客流高峰。', '店家建议提前预约，或避开周末晚餐时段。'], hoursAgo: 5, view: 1832 },
  { app: 'cms_post', id: 'c5a1e2f3-0b4d-4c6e-8a9f-1d2e3f4a5b02', title: '卫生局发布冬季餐馆检查结果', paragraphs: ['本次检查覆盖北约克与士嘉堡两百余家餐馆，其中三家火锅店被要求限期整改。'], hoursAgo: 30, view: 946 },
  { app: 'cms_post', id: 'c5a1e2f3-0b4d-4c6e-8a9f-1d2e3f4a5b03', title: '地铁一号线周末部分停运，请提前规划出行', paragraphs: ['TTC 宣布本周末芬治站至圣克莱尔站之间停运，接驳巴士每五分钟一班。'], hoursAgo: 50, view: 2210 },
  { app: 'cms_post', id: 'c5a1e2f3-0b4d-4c6e-8a9f-1d2e3f4a5b04', title: '安省最低工资明年上调，餐饮业看法不一', paragraphs: ['新标准将于十月起实行。', '不少火锅与快餐店主表示将调整营业时间。'], hoursAgo: 80, view: 0 },
  { app: 'house_post', id: 'd6b2f3a4-1c5e-4d7f-9b0a-2e3f4a5b6c01', title: '士嘉堡近火锅一条街两室一厅出租', paragraphs: ['步行五分钟到商场，拎包入住，限不吸烟人士。'], hoursAgo: 12, view: 310, house: 'rent' },
  { app: 'house_post', id: 'd6b2f3a4-1c5e-4d7f-9b0a-2e3f4a5b6c02', title: '万锦独立屋出售，学区优秀', paragraphs: ['四室三卫，后院朝南，楼下有火锅聚会的大厨房。'], hoursAgo: 40, view: 128, house: 'sell' },
  { app: 'house_post', id: 'd6b2f3a4-1c5e-4d7f-9b0a-2e3f4a5b6c03', title: '列治文山楼花火热认购中', paragraphs: ['开发商提供首付分期，步行可达火锅与奶茶商圈。'], hoursAgo: 70, view: 95, house: 'newhome' },
  { app: 'forsale_post', id: 'e7c3a4b5-2d6f-4e8a-0c1b-3f4a5b6c7d01', title: '九成新电火锅低价转让', paragraphs: ['搬家带不走，鸳鸯锅，可自取。'], hoursAgo: 8, view: 57 },
  { app: 'job_post', id: 'f8d4b5c6-3e7a-4f9b-1d2c-4a5b6c7d8e01', title: '北约克火锅店招聘服务员及后厨', paragraphs: ['全职兼职均可，有经验优先，包工作餐。'], hoursAgo: 20, view: 402 },
  { app: 'car_post', id: 'a9e5c6d7-4f8b-4a0c-2e3d-5b6c7d8e9f01', title: '2019 款丰田凯美瑞，单一车主', paragraphs: ['里程六万公里，保养记录齐全，无事故。'], hoursAgo: 26, view: 233 },
];

function postRow(p: SeedPost, now: number): Record<string, unknown> {
  const { contentJson } = forumBody(p.paragraphs, []);
  const property: Record<string, unknown> = { view: p.view };
  if (p.house) property.topic = [{ id: `house-${p.house}`, englishName: p.house, name: p.house }];
  return { app: p.app, id: p.id, title: p.title, contentJson, createdAt: time(now, p.hoursAgo), property };
}

/** The yellow-page topic names the search suggests for a keyword found in `words`. */
const seedInfoTopics = [
  { id: 'yp-food-hotpot', appName: '火锅', englishName: 'hotpot', words: ['火锅', '麻辣烫'] },
  { id: 'yp-food-sichuan', appName: '川菜', englishName: 'sichuan', words: ['火锅', '川菜', '麻辣'] },
  { id: 'yp-moving', appName: '搬家物流', englishName: 'moving', words: ['搬家'] },
  { id: 'yp-auto', appName: '汽车服务', englishName: 'auto', words: ['汽车', '换胎'] },
];

/** Records of the listing index, with the fields the app reads. */
const seedHostedListings = [
  { objectID: 'b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d11', chinesename: '蜀香火锅', englishname: 'Shu Xiang Hot Pot', title: '正宗川味火锅，营业至凌晨', mbanner: forumPicture('hotpot.png'), logo: '', cover_image: '', category: ['餐馆美食'], subcategory: ['火锅'], storetag: ['可预约', '停车方便'], search_ads_buyed: 0, search_ads_word: [] },
  { objectID: 'b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d12', chinesename: '湖畔小火锅', englishname: 'Lakeside Hotpot', title: '一人一锅，午市套餐', mbanner: '', logo: forumPicture('noodles.png'), cover_image: '', category: ['餐馆美食'], subcategory: ['火锅'], storetag: ['外卖'], search_ads_buyed: 0, search_ads_word: [] },
  { objectID: 'b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d01', chinesename: '饺子馆', englishname: 'Dumpling House', title: '正宗东北水饺，堂食外卖', mbanner: infoPicture('dumpling_house.png'), logo: '', cover_image: '', category: ['餐馆美食'], subcategory: ['中餐'], storetag: ['外卖'], search_ads_buyed: 1, search_ads_word: ['饺子', '水饺'] },
  { objectID: 'b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d02', chinesename: '枫叶搬家', englishname: 'Maple Movers', title: '大多伦多搬家，钢琴家具专业搬运', mbanner: infoPicture('maple_movers.png'), logo: '', cover_image: '', category: ['搬家物流'], subcategory: ['搬家'], storetag: ['长途', '打包'], search_ads_buyed: 0, search_ads_word: [] },
  { objectID: 'b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d05', chinesename: '万锦汽修', englishname: 'Markham Auto Care', title: '换胎保养，冬季轮胎存放', mbanner: infoPicture('markham_auto.png'), logo: '', cover_image: '', category: ['汽车服务'], subcategory: ['汽修'], storetag: ['换胎'], search_ads_buyed: 0, search_ads_word: [] },
];

/** Records of the keyword-card index: a promoted link chosen by keyword (`keywords` is searched). */
const seedHostedKeywordCards = [
  { objectID: 'kw-hotpot-guide', keywords: ['火锅'], imageUrl: forumPicture('hotpot.png'), title: '冬季火锅地图：大多伦多二十家人气火锅店', description: '编辑实地探店，人均、排队时间与停车一览。', url: 'http://www.localhost:8787/topics/hotpot-guide' },
  { objectID: 'kw-moving-guide', keywords: ['搬家'], imageUrl: infoPicture('maple_movers.png'), title: '搬家前必看：报价、保险与打包清单', description: '避开月底高峰，提前两周预约更划算。', url: 'http://www.localhost:8787/topics/moving-guide' },
];

export function seedSearch(db: PortalDb, now = Date.now()): void {
  putDoc(db, searchPostsDocKey, seedPosts.map((p) => postRow(p, now)));
  putDoc(db, searchInfoTopicsDocKey, seedInfoTopics);
  putDoc(db, hostedListingsDocKey, seedHostedListings);
  putDoc(db, hostedKeywordCardsDocKey, seedHostedKeywordCards);
}

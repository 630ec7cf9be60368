import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { putDoc } from '../db';

/** The home tab's content: CMS posts of every feed, the focus block and the forum's 24-hour list. */
export const homeDocKeys = {
  posts: 'home_cms_posts',
  hotOrder: 'home_hot_order',
  adverts: 'home_feed_adverts',
  focus: 'home_focus',
  hotTopics: 'home_24h_topics',
} as const;

/** The channels of the home feeds, by the ids the app asks for. */
export const homeChannels = {
  local: { id: '45293707-7db5-4be0-8ce3-6037e148814d', name: '本地新闻', englishName: 'local' },
  summary: { id: 'b01e853e-d525-437b-9135-c22d8f9e58ee', name: '综合新闻', englishName: 'summary' },
  life: { id: '5d0c8b7e-3a61-4f0e-9a52-7c1d2e4f6a10', name: '生活资讯', englishName: 'life' },
  weekend: { id: 'a14dc513-2276-4b7a-9a8f-c6daef9594a2', name: '周末好去处', englishName: 'weekend' },
  theatre: { id: 'f3aa7878-e45c-445d-b7b6-6e51de80a452', name: '演出活动', englishName: 'theatre' },
} as const;

type ChannelKey = keyof typeof homeChannels;

/** A CMS post as the lists send it; `ageMinutes` becomes its publication time when it is sent. */
export interface SeedCmsPost {
  id: string;
  app: 'cms_post';
  title: string;
  imageList: string[];
  operType: number;
  channel: ChannelKey;
  ageMinutes: number;
  property: {
    cmsType: number;
    topicType?: number;
    coverImage: string[];
    hot: number;
    top: number;
    jumpLink: string;
    seoTitle?: string;
  };
}

const newsPicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/news/${name}`;
const adPicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/ad/${name}`;

const pictures = [
  'toronto_skyline.png',
  'lake_ontario.png',
  'high_park.png',
  'markham_night.png',
  'scarborough_bluffs.png',
  'maple_autumn.png',
  'winter_snow.png',
  'subway_line.png',
  'festival_stage.png',
  'farmers_market.png',
].map(newsPicture);

const places = ['多伦多', '万锦', '列治文山', '密西沙加', '士嘉堡', '北约克', '旺市', '奥克维尔', '宾顿', '怡陶碧谷', '匹克林', '纽马克特'];

/** Title patterns per channel; "{p}" is a place of the Toronto area. */
const titles: Record<ChannelKey, string[]> = {
  local: [
    '{p}市议会通过新预算，物业税上调约3%',
    '{p}一社区中心明年春天完工，新增室内泳池',
    'TTC宣布{p}方向公交线路周末临时改道',
    '{p}警方提醒：近期入室盗窃案增多，出门请锁好门窗',
    '{p}公立图书馆推出中文绘本借阅专区',
    '{p}主干道修路工程延期至年底，司机注意绕行',
    '约克区卫生局在{p}增设流感疫苗接种点',
    '{p}华人商家联合举办冬季慈善募捐',
  ],
  summary: [
    '加拿大央行维持利率不变，房贷族稍松一口气',
    '安省最低工资明年起上调，{p}商家提前调整排班',
    '联邦新移民配额公布，技术移民比例继续提高',
    '加元兑人民币汇率走强，留学生换汇好时机？',
    '安省公立学校教师工会与省府达成新协议',
    '加拿大统计局：{p}一带租金涨幅放缓',
    '省府宣布扩建401高速{p}路段，工期三年',
    '今冬汽油价格或将回落，{p}油价已现降势',
  ],
  life: [
    '{p}冬季取暖费怎么省？这几招很实用',
    '新移民办理安省健康卡全攻略',
    '{p}周边最值得去的五家中超，年货一次买齐',
    '孩子报名课外班，{p}家长最关心的几个问题',
    '冬季轮胎何时换？{p}车主看这篇就够了',
    '报税季将至：常见抵税项目一览',
    '{p}社区免费英语课程开始报名',
    '家庭医生难找？教你在{p}登记候补名单',
  ],
  weekend: [
    '周末去哪儿：{p}湖边步道赏雪景',
    '{p}冬季灯光节开幕，免费入场',
    '亲子好去处：{p}室内农场开放日',
    '{p}新开一家手冲咖啡馆，环境超适合拍照',
    '周末徒步：{p}附近三条轻松路线推荐',
    '{p}圣诞市集本周末最后两天',
    '滑冰季开始啦！{p}户外冰场开放时间汇总',
    '{p}博物馆推出中文导览，周六免费参观',
  ],
  theatre: [
    '新年音乐会将在{p}艺术中心上演',
    '经典粤剧《帝女花》{p}巡演门票开售',
    '儿童剧《胡桃夹子》{p}加演两场',
    '华人合唱团{p}公益演出，欢迎市民免费观赏',
    '脱口秀专场登陆{p}，笑声迎新年',
    '{p}民族舞蹈团春节汇演招募小演员',
    '钢琴独奏会：青年钢琴家{p}首秀',
    '话剧《雷雨》{p}剧场连演三晚',
  ],
};

/** Deterministic picks, so every reset seeds the same content. */
function pick<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length];
}

function uuid(prefix: number, n: number): string {
  const hex = (v: number, len: number) => v.toString(16).padStart(len, '0').slice(-len);
  return `${hex(prefix, 8)}-${hex(n, 4)}-4${hex(n * 7, 3)}-8${hex(n * 13, 3)}-${hex(prefix * 31 + n, 12)}`;
}

/** How many posts of each channel (at least four pages of each list). */
const counts: Record<ChannelKey, number> = { local: 80, summary: 80, life: 80, weekend: 80, theatre: 85 };

function channelPosts(channel: ChannelKey, prefix: number): SeedCmsPost[] {
  const posts: SeedCmsPost[] = [];
  for (let n = 0; n < counts[channel]; n++) {
    const title = pick(titles[channel], n).replace('{p}', pick(places, n * 5 + prefix));
    // A mix of kinds: mostly articles, some special topics, life-info pages and special subjects.
    const kind = n % 9;
    const cmsType = channel === 'theatre' ? 1 : kind === 3 ? 2 : kind === 5 ? 3 : kind === 7 ? 6 : kind === 8 ? 4 : 1;
    const pictureCount = n % 4 === 0 ? 0 : n % 4 === 1 ? 1 : n % 4 === 2 ? 3 : 1;
    const shown = Array.from({ length: pictureCount }, (_, i) => pick(pictures, n + i * 3 + prefix));
    posts.push({
      id: uuid(prefix, n),
      app: 'cms_post',
      title,
      imageList: n % 2 === 0 ? shown : [],
      operType: n === 0 && channel === 'local' ? 1 : 0,
      channel,
      ageMinutes: n * 47 + prefix * 3 + 2,
      property: {
        cmsType,
        ...(cmsType === 3 ? { topicType: n % 2 === 0 ? 1 : 2 } : {}),
        coverImage: n % 2 === 1 ? shown : [],
        hot: n % 11 === 2 ? 1 : 0,
        top: n === 1 && channel !== 'summary' ? 1 : 0,
        // Now and then a post stands for a page of the portal's web site.
        jumpLink: n % 23 === 19 ? `http://www.localhost:${portalConfig.port}/news/${uuid(prefix, n)}` : '',
        ...(cmsType === 6 ? { seoTitle: `${pick(places, n)}生活指南` } : {}),
      },
    });
  }
  return posts;
}

function material(id: number, adStyle: number, text: string, images: string[], extra: Record<string, unknown> = {}) {
  return { id, speaceId: 4410, websiteType: 2, adStyle, text, appImages: images, url: `http://m.localhost:${portalConfig.port}/promo/${id}`, ...extra };
}

/** Advert rows the feeds carry in their pages. */
const seedFeedAdverts = [
  { app: 'crm_ad', material: material(9101, 2, '万锦新盘周末开放，预约看房送好礼', [adPicture('house_open_day.png')]) },
  { app: 'crm_ad', material: material(9102, 1, '冬季轮胎套餐，含安装与平衡', [adPicture('car_winter_tyres.png')]) },
  {
    app: 'crm_ad',
    material: [
      material(9103, 2, '北约克华人招聘会，百家企业现场招聘', [adPicture('job_fair.png')]),
      material(9104, 2, '专业搬家，大多伦多地区免费估价', [adPicture('yp_movers.png')]),
      material(9105, 2, '市中心公寓出租，近地铁站', [adPicture('house_rent.png')]),
    ],
  },
  { app: 'crm_ad', material: material(9106, 3, '搬家季：打包、搬运、清洁一条龙', [adPicture('yp_movers.png'), adPicture('forsale_moving.png'), adPicture('house_rent.png')]) },
];

/** The forum topic a focus item stands for: the education board's newest ordinary topic. */
const educationBoardId = '8a1c3e5f-7b9d-4f2a-8c4e-6a8c0e2b4d15';

/** A focus item as far as it names the page it opens. */
export interface FocusItem {
  title: string;
  jumpType: number;
  app?: string;
  id?: string;
  postId?: string;
}

type FocusFields = Omit<FocusItem, 'title'> & Record<string, unknown>;

function focusItems(posts: readonly SeedCmsPost[], forumTopic: { id: string; title: string }): { list1: FocusItem[]; list2: FocusItem[] } {
  const base = { property: { videoPost: 0 }, videoList: [], imageList: [] };
  const post = (n: number, channel: ChannelKey) => posts.filter((p) => p.channel === channel)[n];
  // The first post of a channel that is of that kind, so the page the item opens finds it.
  const ofKind = (channel: ChannelKey, cmsType: number, topicType?: number, nth = 0) => {
    const found = posts.filter((p) => p.channel === channel && p.property.cmsType === cmsType && (topicType === undefined || p.property.topicType === topicType))[nth];
    if (!found) throw new Error(`no ${channel} post of kind ${cmsType}`);
    return found;
  };
  const pictureItem = (i: number, title: string, fields: FocusFields) => ({
    ...base,
    title,
    coverImage: newsPicture(`focus_${(i % 3) + 1}.png`),
    topic: { name: homeChannels.local.name },
    link: '',
    url: '',
    ...fields,
  });
  const list1 = [
    pictureItem(0, '多伦多今冬首场大雪，市府启动扫雪应急预案', { jumpType: 2, app: 'cms_post', cmsType: 1, postId: post(0, 'local').id, id: 'f0c1' }),
    pictureItem(1, '安大略湖畔新步道开放，全长12公里', { jumpType: 3, cmsType: 3, topicType: 1, postId: ofKind('life', 3, 1).id, id: 'f0c2' }),
    pictureItem(2, `论坛热议：${forumTopic.title}`, {
      jumpType: 2,
      app: 'bbs_post',
      postId: forumTopic.id,
      id: 'f0c3',
      topic: { name: '教育' },
    }),
    pictureItem(3, '2027年春节联欢晚会门票开抢', { jumpType: 1, url: `http://www.localhost:${portalConfig.port}/events/spring-gala`, id: 'f0c4' }),
    pictureItem(4, '湖滨社区农夫市集延长至十二月底', { jumpType: 2, app: 'cms_post', cmsType: 2, postId: ofKind('weekend', 2).id, id: 'f0c5' }),
    pictureItem(5, '列治文山新图书馆分馆正式开放', { jumpType: 3, cmsType: 1, postId: ofKind('local', 1, undefined, 1).id, id: 'f0c6' }),
  ];
  const headline = (title: string, fields: FocusFields) => ({ ...base, title, topic: { name: homeChannels.summary.name }, link: '', url: '', ...fields });
  const list2 = [
    headline('加拿大央行年内最后一次议息：利率维持不变', { jumpType: 0, cmsType: 1, id: post(0, 'summary').id }),
    headline('安省宣布明年起小学增设中文选修课', { jumpType: 0, cmsType: 2, id: post(3, 'summary').id }),
    headline('冬季出行安全指南：雪天驾车要点', { jumpType: 0, cmsType: 3, topicType: 2, id: post(5, 'life').id }),
    headline('大多伦多华人新春庙会报名开始', { jumpType: 4, link: `http://www.localhost:${portalConfig.port}/events/temple-fair` }),
  ];
  return { list1, list2 };
}

const boards = [
  { id: 'a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01', name: '生活杂谈' },
  { id: 'a1b2c3d4-0002-4e5f-8a9b-0c1d2e3f4a02', name: '房产楼市' },
  { id: 'a1b2c3d4-0003-4e5f-8a9b-0c1d2e3f4a03', name: '教育' },
  { id: 'a1b2c3d4-0004-4e5f-8a9b-0c1d2e3f4a04', name: '汽车' },
];

const topicTitles = [
  '在{p}买第一套房，过来人给点建议',
  '{p}哪家牙医收费合理又靠谱？',
  '今年冬天{p}的雪也太大了吧',
  '孩子在{p}上学，课外班怎么选',
  '{p}好吃的川菜馆求推荐',
  '刚落地{p}，办手机卡哪家划算',
  '冬季轮胎装了吗？{p}排队好长',
  '{p}周末带娃去哪玩',
];

/** The forum's most viewed posts of the last 24 hours (more than the ten the headlines show). */
function hotTopics() {
  return Array.from({ length: 25 }, (_, n) => {
    const video = n % 6 === 4;
    return {
      id: uuid(0x70, n),
      title: pick(topicTitles, n).replace('{p}', pick(places, n * 3)),
      property: { videoPost: video ? 2 : 0, topic: [pick(boards, n)], view: 5000 - n * 150 },
      videoList: video ? [`http://forum.localhost:${portalConfig.port}/media/v1/video/sample_${n}.mp4`] : [],
      imageList: n % 3 === 0 ? [pick(pictures, n)] : [],
    };
  });
}

/**
 * The posts the focus items open take the items' titles, so that an item opens the article it names. A
 * headline (`jumpType` 0) names its post by `id`, the other items by `postId`.
 */
export function titleFocusPosts(posts: SeedCmsPost[], focus: { list1: readonly FocusItem[]; list2: readonly FocusItem[] }): void {
  for (const item of [...focus.list1, ...focus.list2]) {
    const id = item.app === 'bbs_post' ? undefined : item.jumpType === 0 ? item.id : item.postId;
    const post = id === undefined ? undefined : posts.find((p) => p.id === id);
    if (post) post.title = item.title;
  }
}

export function seedHome(db: PortalDb): void {
  const all = (Object.keys(homeChannels) as ChannelKey[]).flatMap((key, i) => channelPosts(key, 0x10 + i));
  // After the forum's seed: the carousel's forum item is one of its topics.
  const topic = db
    .prepare('SELECT id, title FROM forum_topic WHERE board_id = ? AND status = 0 AND pinned = 0 AND video_post = 0 ORDER BY created_at DESC, id LIMIT 1')
    .get(educationBoardId) as { id: string; title: string } | undefined;
  if (!topic) throw new Error('the forum seed has no education topic');
  const focus = focusItems(all, topic);
  titleFocusPosts(all, focus);
  putDoc(db, homeDocKeys.posts, all);
  // The hot list: posts of every channel but 演出, newest first.
  putDoc(
    db,
    homeDocKeys.hotOrder,
    all.filter((p) => p.channel !== 'theatre').sort((a, b) => a.ageMinutes - b.ageMinutes).slice(0, 100).map((p) => p.id),
  );
  putDoc(db, homeDocKeys.adverts, seedFeedAdverts);
  putDoc(db, homeDocKeys.focus, focus);
  putDoc(db, homeDocKeys.hotTopics, hotTopics());
}

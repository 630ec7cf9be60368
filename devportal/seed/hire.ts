import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { putDoc } from '../db';
import { getForumBoard, saveForumTopic, type ForumTopicRecord } from '../routes/forumStore';
import { ensureHireTables, hireDocKeys, hireTime, saveHirePost, type HireCategory, type HireChoice, type HirePostRecord } from '../routes/hireStore';
import { forumBody, plainSeedTopic } from './forum';
import { seedCities } from './startup';

/**
 * Job posts of our own: restaurants, offices, trades and warehouses around Toronto, full-time and
 * part-time, hourly pay in cents; the job categories (with their icons), job types and other options;
 * the forum topic of fraud cases the jobs pages link to.
 */

export const hirePicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/hire/${name}`;

/** The forum topic of fraud cases every jobs notice opens. */
export const hireFraudTopicId = '6a748446-8a9c-4c6d-98fc-5509c475e9ae';
/** The job post the site search finds. */
export const hireSearchPostId = 'f8d4b5c6-3e7a-4f9b-1d2c-4a5b6c7d8e01';
const jobBoardId = '802fe61a-6bfd-4d6e-b59a-04df6df7d22f';

const category = (n: number, name: string, icon: string): HireCategory => ({
  id: `5a0b6c1d-2e3f-4a4b-8c5d-6e7f8a9b0c${String(n).padStart(2, '0')}`,
  name,
  logoUrl: hirePicture(`cat_${icon}.png`),
});

export const hireCategorySeeds: HireCategory[] = [
  category(1, '餐饮服务', 'food'),
  category(2, '办公文员', 'office'),
  category(3, '装修建筑', 'build'),
  category(4, '司机物流', 'drive'),
  category(5, '销售客服', 'sales'),
  category(6, '财务会计', 'finance'),
  category(7, '美容美发', 'beauty'),
  category(8, '家政保姆', 'home'),
  category(9, '教育培训', 'teach'),
  category(10, 'IT技术', 'tech'),
  category(11, '仓库工厂', 'factory'),
  category(12, '其他职位', 'other'),
];

export const hireJobTypeSeeds: HireChoice[] = [
  { id: '7b1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d01', name: '雇主直招' },
  { id: '7b1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d02', name: '中介代招' },
  { id: '7b1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d03', name: '实习学徒' },
];

export const hireOptionSeeds: HireChoice[] = [
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e01', name: '包工作餐' },
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e02', name: '提供住宿' },
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e03', name: '可报税' },
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e04', name: '带薪假期' },
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e05', name: '提供培训' },
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e06', name: '接受新移民' },
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e07', name: '加班有补贴' },
  { id: '8c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e08', name: '近地铁站' },
];

interface JobSeed {
  id?: string;
  title: string;
  paragraphs: string[];
  category: number;
  jobType: number;
  /** Dollars an hour, with cents; undefined for 面议. */
  pay?: [number, number];
  timeType: 1 | 2;
  hires: number | null;
  startInDays: number | null;
  languages: number[];
  options: number[];
  city: number;
  address: string;
  point: [number, number];
  showAddress: 0 | 1;
  poster: number;
  hoursAgo: number;
  top?: number;
  marked?: number;
  good?: number;
  ip: [string, string, string];
  homepage?: boolean;
  hotRank?: number;
}

const toronto: [string, string, string] = ['Toronto', 'Ontario', 'Canada'];
const markham: [string, string, string] = ['Markham', 'Ontario', 'Canada'];

const jobSeeds: JobSeed[] = [
  {
    id: hireSearchPostId,
    title: '北约克火锅店招聘服务员及后厨',
    paragraphs: ['全职兼职均可，有经验优先，包工作餐。', '店面位于Yonge与Finch交界，地铁站步行三分钟。'],
    category: 1, jobType: 0, pay: [17.2, 19.5], timeType: 1, hires: 3, startInDays: 7, languages: [1, 3], options: [0, 7],
    city: 1, address: '5500 Yonge St, North York, ON', point: [43.7785, -79.4152], showAddress: 1, poster: 0, hoursAgo: 20, top: 4, ip: toronto, homepage: true, hotRank: 1,
  },
  {
    title: '万锦茶餐厅诚聘厨房帮工',
    paragraphs: ['负责备料、洗切及厨房清洁，能吃苦耐劳。', '每周五天，排班灵活。'],
    category: 1, jobType: 0, pay: [17.5, 18.75], timeType: 2, hires: 1, startInDays: 3, languages: [3], options: [0],
    city: 4, address: '4300 Steeles Ave E, Markham, ON', point: [43.8268, -79.3069], showAddress: 0, poster: 1, hoursAgo: 5, marked: 1, ip: markham, homepage: true, hotRank: 2,
  },
  {
    title: '士嘉堡奶茶店招聘兼职店员',
    paragraphs: ['周末及晚班为主，适合学生。', '有饮品制作经验者优先，提供培训。'],
    category: 1, jobType: 0, pay: [17.2, 18], timeType: 2, hires: 5, startInDays: null, languages: [1, 2], options: [4],
    city: 2, address: '4438 Sheppard Ave E, Scarborough, ON', point: [43.7887, -79.2694], showAddress: 1, poster: 2, hoursAgo: 30, ip: toronto, homepage: true,
  },
  {
    title: '市中心会计事务所招聘助理会计',
    paragraphs: ['协助处理个人及公司报税，熟悉QuickBooks。', '需要会计相关学历，可提供工作推荐信。'],
    category: 6, jobType: 0, pay: [22, 26.5], timeType: 1, hires: 1, startInDays: 14, languages: [1, 2], options: [2, 3],
    city: 0, address: '123 Front St W, Toronto, ON', point: [43.6453, -79.3832], showAddress: 1, poster: 1, hoursAgo: 50, top: 3, good: 1, ip: toronto, hotRank: 3,
  },
  {
    title: '怡陶碧谷贸易公司招聘前台文员',
    paragraphs: ['接听电话、收发邮件、整理文件。', '普通话英语流利，会粤语更佳。'],
    category: 2, jobType: 0, timeType: 1, hires: 1, startInDays: 10, languages: [1, 2, 3], options: [3],
    city: 3, address: '5 Dundas St W, Etobicoke, ON', point: [43.6205, -79.5132], showAddress: 0, poster: 0, hoursAgo: 70, ip: ['Hamilton', 'Ontario', 'Canada'],
  },
  {
    title: '装修公司招聘油漆工及木工',
    paragraphs: ['住宅翻新项目，长期有活。', '自带工具者工资面谈，需有驾照。'],
    category: 3, jobType: 0, pay: [25, 32], timeType: 1, hires: 3, startInDays: 5, languages: [1, 3], options: [6],
    city: 6, address: '', point: [43.8372, -79.5083], showAddress: 0, poster: 2, hoursAgo: 8, ip: toronto, homepage: true,
  },
  {
    title: '物流公司招聘G牌送货司机',
    paragraphs: ['大多伦多地区送货，早出早归。', '需G牌驾照三年以上，驾驶记录良好。'],
    category: 4, jobType: 1, pay: [21.5, 24], timeType: 1, hires: 5, startInDays: 7, languages: [1], options: [6, 2],
    city: 8, address: '8 Bramalea Rd, Brampton, ON', point: [43.7315, -79.7624], showAddress: 1, poster: 1, hoursAgo: 100, ip: ['Vancouver', 'British Columbia', 'Canada'],
  },
  {
    title: '手机店招聘销售兼职',
    paragraphs: ['负责门店销售与客户服务，底薪加提成。'],
    category: 5, jobType: 0, timeType: 2, hires: 1, startInDays: null, languages: [1, 2], options: [4],
    city: 5, address: '9350 Yonge St, Richmond Hill, ON', point: [43.8561, -79.4370], showAddress: 1, poster: 2, hoursAgo: 130, ip: toronto,
  },
  {
    title: '美发沙龙招聘有经验发型师',
    paragraphs: ['需两年以上剪发烫染经验，客源稳定。', '提供技术进修机会。'],
    category: 7, jobType: 0, pay: [20, 30], timeType: 1, hires: 1, startInDays: 20, languages: [1, 3], options: [4, 3],
    city: 4, address: '3255 Hwy 7, Markham, ON', point: [43.8535, -79.3320], showAddress: 1, poster: 0, hoursAgo: 160, ip: markham,
  },
  {
    title: '家庭诚聘住家保姆，照顾一岁宝宝',
    paragraphs: ['主要照顾宝宝起居，简单家务。', '提供单独房间，周末休息。'],
    category: 8, jobType: 0, pay: [18, 20], timeType: 1, hires: 1, startInDays: 30, languages: [1], options: [1, 0],
    city: 5, address: '', point: [43.8820, -79.4400], showAddress: 0, poster: 1, hoursAgo: 200, ip: toronto,
  },
  {
    title: '中文学校招聘周末中文老师',
    paragraphs: ['周六上午授课，教学对象为五至十二岁儿童。', '有教师资格或教学经验者优先。'],
    category: 9, jobType: 0, pay: [28, 35], timeType: 2, hires: 3, startInDays: 21, languages: [1], options: [],
    city: 1, address: '15 Sheppard Ave E, North York, ON', point: [43.7615, -79.4111], showAddress: 1, poster: 2, hoursAgo: 240, ip: toronto,
  },
  {
    title: '软件公司招聘前端开发实习生',
    paragraphs: ['参与移动端与网页开发，熟悉TypeScript。', '实习期三个月，表现优秀可转正。'],
    category: 10, jobType: 2, pay: [20, 23.25], timeType: 1, hires: 1, startInDays: 15, languages: [2], options: [4, 3],
    city: 0, address: '200 King St W, Toronto, ON', point: [43.6475, -79.3870], showAddress: 1, poster: 0, hoursAgo: 300, ip: toronto,
  },
  {
    title: '食品工厂招聘包装普工，长短期均可',
    paragraphs: ['流水线包装，无需经验，上岗前培训。', '白班夜班可选，夜班另有补贴。'],
    category: 11, jobType: 1, pay: [17.6, 19], timeType: 2, hires: 0, startInDays: 2, languages: [1, 2, 3], options: [6, 5],
    city: 7, address: '6200 Dixie Rd, Mississauga, ON', point: [43.6580, -79.6670], showAddress: 0, poster: 1, hoursAgo: 360, ip: toronto,
  },
];

function jobPost(s: JobSeed, n: number, now: number): HirePostRecord {
  const created = now - s.hoursAgo * 3600_000;
  const id = s.id ?? `9d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f${String(n + 1).padStart(2, '0')}`;
  const city = seedCities[s.city];
  const body = forumBody(s.paragraphs, []);
  const contacts = [
    { name: '王经理', number: '6475550121' },
    { name: 'Amy', number: '4165550132' },
    { name: '陈先生', number: '9055550143' },
  ];
  const contact = contacts[s.poster % contacts.length];
  const startDay = s.startInDays === null ? null : `${new Date(created + s.startInDays * 86_400_000).toISOString().slice(0, 10)}T00:00:00Z`;
  return {
    id,
    title: s.title,
    operType: 0,
    content: body.content,
    contentJson: body.contentJson,
    postLink: `http://m.localhost:${portalConfig.port}/job/post/${id}`,
    createdAt: hireTime(created),
    updatedAt: hireTime(created),
    location: s.address === '' ? null : { lat: s.point[0], lon: s.point[1] },
    userId: memberIds[s.poster],
    hotRank: s.hotRank ?? null,
    homepage: s.homepage ?? false,
    paid: true,
    property: {
      jobTypes: [hireJobTypeSeeds[s.jobType]],
      topics: [hireCategorySeeds[s.category - 1]],
      payType: s.pay ? 2 : 1,
      minBidPrice: s.pay ? Math.round(s.pay[0] * 100) : null,
      maxBidPrice: s.pay ? Math.round(s.pay[1] * 100) : null,
      timeType: s.timeType,
      bedroomNumber: s.hires,
      checkInDate: startDay,
      businessFlag: s.languages,
      config: s.options.map((i) => hireOptionSeeds[i]),
      contactName: contact.name,
      contactNumber: contact.number,
      phonePrefix: '+1',
      email: s.poster === 1 ? 'jobs@mail.localhost' : null,
      address: s.address,
      cityId: city.id,
      cityName: city.name,
      showMyDetailAddress: s.address === '' ? 0 : s.showAddress,
      top: s.top ?? 0,
      marked: s.marked ?? 0,
      good: s.good ?? 0,
      view: 40 + n * 37,
      updatedAt: hireTime(created),
      createdAt: hireTime(created),
      ipPosition: { city: s.ip[0], region: s.ip[1], country_long: s.ip[2] },
      extend1: '',
    },
  };
}

// The seeded members' ids, in the order of `seedMembers` (kept literal so this file needs no cycle).
const memberIds = ['3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01', '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02', '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03'];

export function hireSeedPosts(now: number): HirePostRecord[] {
  return jobSeeds.map((s, n) => jobPost(s, n, now));
}

function fraudTopic(db: PortalDb, now: number): ForumTopicRecord | undefined {
  const board = getForumBoard(db, jobBoardId);
  if (!board) return undefined;
  return plainSeedTopic({
    id: hireFraudTopicId,
    title: '求职防骗指南：这些招聘骗局请务必警惕',
    board,
    user: { id: memberIds[2], username: '版主老王', avatar: '' },
    created: now - 30 * 86_400_000,
    paragraphs: [
      '近期有网友反映，在求职过程中遇到以下几类骗局，请大家提高警惕：',
      '一、以“跟单员”“兼职打字”为名，先要求交押金或培训费。',
      '二、要求用 Line、WhatsApp 联系，之后诱导投资或购买虚拟币。',
      '三、先寄来支票让你代为转账，支票随后被银行退回，账户被冻结。',
      '遇到可疑招聘，请在招聘详情页点击“立即举报”，我们会尽快核实处理。',
    ],
    imageList: [],
    view: 5321,
    pinned: true,
    elite: 1,
  });
}

/** Runs after the forum's seed, whose job board holds the fraud topic. */
export function seedHire(db: PortalDb, now = Date.now()): void {
  ensureHireTables(db);
  putDoc(db, hireDocKeys.categories, hireCategorySeeds);
  putDoc(db, hireDocKeys.jobTypes, hireJobTypeSeeds);
  putDoc(db, hireDocKeys.options, hireOptionSeeds);
  for (const post of hireSeedPosts(now)) saveHirePost(db, post);
  const topic = fraudTopic(db, now);
  if (topic) saveForumTopic(db, topic);
}

import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { homeChannels, type SeedCmsPost } from '../seed/home';
import { seedListings } from '../seed/info';
import { allHousePosts, houseTopics } from './houseStore';

type Json = Record<string, unknown>;

const picture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/news/${name}`;

/**
 * Posts of other sections that a life-info page lists; ids of the search seed where the section has no seed of its own yet.
 * Each carries the editors' reason, which the card writes after its "推荐理由：" caption.
 */
const classifiedRows: Json[] = [
  {
    app: 'forsale_post',
    postId: 'e7c3a4b5-2d6f-4e8a-0c1b-3f4a5b6c7d01',
    title: '九成新电火锅低价转让',
    reason: '九成新，半价出手',
    topic: { id: 'forsale-kitchen', name: '厨房用品' },
    imageList: [picture('farmers_market.png')],
    property: { topics: [{ name: '厨房用品' }], newOrOldExtent: 8, price: 2500, rate: 4, tags: [{ name: '可自取' }, { name: '搬家急出' }] },
  },
  {
    app: 'job_post',
    postId: 'f8d4b5c6-3e7a-4f9b-1d2c-4a5b6c7d8e01',
    title: '北约克火锅店招聘服务员及后厨',
    reason: '包工作餐，可兼职',
    topic: { id: 'job-food', name: '餐饮' },
    property: { jobTypes: [{ name: '服务员' }], topics: [{ name: '餐饮' }], timeType: 1, cityName: '北约克', contactNumber: '(416) 555-0188', rate: 5 },
  },
  {
    app: 'car_post',
    postId: 'a9e5c6d7-4f8b-4a0c-2e3d-5b6c7d8e9f01',
    title: '2019 款丰田凯美瑞，单一车主',
    reason: '单一车主，保养记录齐全',
    topic: { id: '574b1d64-45c6-4730-9c47-82e59fa74a51', name: '二手车' },
    imageList: [picture('markham_night.png')],
    property: {
      topics: [{ id: '574b1d64-45c6-4730-9c47-82e59fa74a51' }],
      price: 2150000,
      existingKM: 62000,
      contactName: '陈先生',
      contactNumber: '647-555-0142',
      config: [{ name: '倒车影像' }, { name: '座椅加热' }],
      tags: [{ name: '无事故' }, { name: '单一车主' }],
    },
  },
];

/** The rows of a life-info page: one post of every section, each opening a seeded page. */
function lifeRows(db: PortalDb, articles: SeedCmsPost[]): [Json[], Json[]] {
  const topic = db.prepare('SELECT json FROM forum_topic WHERE status = 0 AND pinned = 0 ORDER BY created_at DESC, id LIMIT 1').get() as { json: string } | undefined;
  const forum = topic ? (JSON.parse(topic.json) as { id: string; title: string; imageList: string[]; property: { topic: { name: string }[] } }) : undefined;
  const rent = allHousePosts(db, [houseTopics.rent.id])[0];
  const listing = seedListings[0];
  const news = articles.slice(0, 1).map((p) => ({
    app: 'cms_post',
    postId: p.id,
    title: p.title,
    topic: homeChannels[p.channel],
    coverImage: p.property.coverImage[0] ?? p.imageList[0] ?? picture('focus_1.png'),
    extend1: '编辑推荐',
    extend2: '',
    showColName: ['extend1'],
  }));
  const first: Json[] = [
    ...news,
    ...(forum
      ? [{ app: 'bbs_post', postId: forum.id, title: forum.title, topic: { name: forum.property.topic[0]?.name ?? '' }, coverImage: forum.imageList[0] ?? '', extend1: '论坛热帖', showColName: ['extend1'], property: { videoPost: 0 } }]
      : []),
    ...(listing
      ? [
          {
            app: 'info_post',
            postId: listing.id,
            title: listing.title,
            topic: { id: listing.property.topics[0].id, name: listing.property.topics[0].name },
            coverImage: '',
            contactName: '王经理',
            contactNumber: '4165550123',
            address: '北约克 Yonge St',
            level: 4,
            tags: '停车方便,,环境好',
            reason: '老字号，周末要排队',
            showColName: ['contactName', 'contactNumber', 'address', 'level', 'tags', 'reason'],
          },
        ]
      : []),
  ];
  const second: Json[] = [
    ...(rent
      ? [
          {
            app: 'house_post',
            postId: rent.id,
            title: rent.title,
            reason: '近地铁，拎包入住',
            topic: { id: houseTopics.rent.id, name: houseTopics.rent.name },
            imageList: rent.imageList.slice(0, 1),
            property: { topics: [{ id: houseTopics.rent.id }], price: 250000, shortDescription: '近地铁，拎包入住', address: '', crossroadsA: 'Yonge', crossroadsB: 'Finch', cityName: '北约克', tags: [{ name: '近地铁' }, { name: '包水电' }] },
          },
        ]
      : []),
    ...classifiedRows,
    { app: 'unknown_post', postId: 'nothing', title: '不认识的条目' },
  ];
  return [first, second];
}

/** A life-info page (`cmsType` 3): its header, description and two titled lists of posts of every section. */
export function lifeInfoRecord(db: PortalDb, all: SeedCmsPost[], p: SeedCmsPost, postLink: string, isFavorite: boolean): Json {
  const articles = all.filter((x) => x.channel === p.channel && x.property.cmsType === 1 && x.property.jumpLink === '');
  const [first, second] = lifeRows(db, articles);
  const cover = p.property.coverImage[0] ?? p.imageList[0] ?? '';
  return {
    id: p.id,
    title: p.title,
    postLink,
    isFavorite,
    contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: `${p.title}：本期为你整理了吃、住、行、工作和买卖的实用信息。` }] }],
    property: {
      topImage: cover ? [cover] : [],
      topicBanner: [picture('focus_2.png')],
      topicNews1Name: '精选推荐',
      topicNews1: first,
      topicNews2Name: '分类信息',
      topicNews2: second,
    },
  };
}

import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { putDoc } from '../db';
import { ensureSecondhandTables, saveSecondhandPost, type SecondhandPostRecord, type SecondhandTag, type SecondhandTopic } from '../routes/secondhandStore';
import { forumBody } from './forum';
import { seedCities } from './startup';

/** Our own sample market: ten categories, the preset tags and items of every kind, prices in cents. */

export const secondhandDocKeys = { topics: 'forsale_topic_tree', tags: 'forsale_tag_tree' } as const;

export const secondhandPicture = (folder: 'forsale' | 'ad', name: string): string => `http://forum.localhost:${portalConfig.port}/static/seed/${folder}/${name}`;

/** The tags the all-categories page's selections ask for. */
export const movingSaleTagId = '11913348-e359-46a9-a68e-ed2d36b2025b';
export const canPostTagId = '6b5c3855-40a6-48e4-9fe1-2a3ec276e5b5';

export const secondhandTags: SecondhandTag[] = [
  { id: movingSaleTagId, name: '搬家甩卖' },
  { id: canPostTagId, name: '可邮寄' },
  { id: '2f6d8a1c-4b3e-4c7a-9e5d-1a2b3c4d5e01', name: '自取' },
  { id: '2f6d8a1c-4b3e-4c7a-9e5d-1a2b3c4d5e02', name: '可小刀' },
  { id: '2f6d8a1c-4b3e-4c7a-9e5d-1a2b3c4d5e03', name: '送货上门' },
];

const topic = (n: number, name: string, logo: string, topAdType: number): SecondhandTopic => ({
  id: `5a1f0c3e-7d2b-4e8a-9c6f-0b1d2e3f4a${String(n).padStart(2, '0')}`,
  name,
  logoUrl: secondhandPicture('forsale', logo),
  topAdType,
});

/** Categories of channel 2 publish at once; channel 3 (cars and their parts) stay hidden until promoted. */
export const secondhandTopics: SecondhandTopic[] = [
  topic(1, '家具家居', 'cat_furniture.png', 2),
  topic(2, '家用电器', 'cat_electronics.png', 2),
  topic(3, '手机数码', 'cat_phone.png', 2),
  topic(4, '汽车配件', 'cat_car.png', 3),
  topic(5, '母婴用品', 'cat_baby.png', 2),
  topic(6, '厨房用品', 'cat_kitchen.png', 2),
  topic(7, '运动户外', 'cat_sports.png', 2),
  topic(8, '图书文具', 'cat_books.png', 2),
  topic(9, '服饰鞋包', 'cat_clothes.png', 2),
  topic(10, '其他闲置', 'cat_other.png', 2),
];

/** The item the site search finds (its title carries markup a member could type). */
export const searchedSecondhandId = 'e7c3a4b5-2d6f-4e8a-0c1b-3f4a5b6c7d01';

interface ItemSetup {
  id: string;
  title: string;
  topic: number;
  price: number;
  newness: number;
  tags: string[];
  pictures: string[];
  paragraphs: string[];
  by: number;
  city: number;
  address: string;
  showMyDetailAddress: 0 | 1;
  at: [number, number];
  top?: number;
  marked?: number;
  good?: number;
  view: number;
  homepage?: boolean;
}

const id = (n: number) => `b4e2c1d0-3a5f-4b6c-8d7e-9f0a1b2c3d${String(n).padStart(2, '0')}`;
const tag = (n: number) => secondhandTags[n].id;

export const secondhandItemSeeds: ItemSetup[] = [
  { id: id(1), title: '宜家三人布艺沙发 灰色 九成新', topic: 0, price: 18000, newness: 8, tags: [tag(0), tag(2)], pictures: ['sofa_grey.png'], paragraphs: ['月底搬家，沙发用了一年半，无宠物无烟。', '需自行搬运，楼下有货梯。'], by: 1, city: 1, address: '5 Sheppard Ave E, North York', showMyDetailAddress: 0, at: [43.7615, -79.4111], top: 4, view: 326, homepage: true },
  { id: id(2), title: '实木书桌带抽屉 120cm', topic: 0, price: 6500, newness: 8, tags: [tag(3)], pictures: ['desk_oak.png'], paragraphs: ['橡木桌面，抽屉顺滑，适合学生。'], by: 2, city: 2, address: '300 Borough Dr, Scarborough', showMyDetailAddress: 1, at: [43.7764, -79.2573], view: 88, homepage: true },
  { id: id(3), title: '三星55寸4K电视 送墙架', topic: 1, price: 32050, newness: 8, tags: [tag(0)], pictures: ['tv_55.png'], paragraphs: ['2022年购入，画面完好，遥控器齐全。', '附赠墙架一套。'], by: 0, city: 0, address: '100 Queens Quay E, Toronto', showMyDetailAddress: 0, at: [43.6426, -79.3719], top: 3, marked: 1, view: 512, homepage: true },
  { id: id(4), title: 'MacBook Air M1 8+256 银色', topic: 2, price: 65000, newness: 8, tags: [tag(1), tag(3)], pictures: ['laptop.png'], paragraphs: ['电池健康度91%，无磕碰，原装充电器。'], by: 1, city: 4, address: '5000 Hwy 7, Markham', showMyDetailAddress: 0, at: [43.8561, -79.3370], good: 1, view: 734, homepage: true },
  { id: id(5), title: '米其林雪地胎四条 225/65R17', topic: 3, price: 40000, newness: 5, tags: [tag(2)], pictures: ['winter_tyres.png'], paragraphs: ['用了两个冬天，花纹深度还有七成。', '适合 RAV4、CR-V 等。'], by: 2, city: 5, address: '9350 Yonge St, Richmond Hill', showMyDetailAddress: 0, at: [43.8563, -79.4340], view: 143, homepage: true },
  { id: id(6), title: '原厂车顶行李架 丰田RAV4', topic: 3, price: -1, newness: 8, tags: [tag(1)], pictures: ['roof_rack.png'], paragraphs: ['换车了用不上，原厂配件，附螺丝。'], by: 0, city: 6, address: '1 Bass Pro Mills Dr, Vaughan', showMyDetailAddress: 1, at: [43.8251, -79.5390], view: 61 },
  { id: id(7), title: '婴儿推车 可平躺 免费送', topic: 4, price: 0, newness: 5, tags: [tag(2)], pictures: ['stroller.png'], paragraphs: ['孩子大了用不上，干净完好，免费送给有需要的家庭。'], by: 1, city: 7, address: '100 City Centre Dr, Mississauga', showMyDetailAddress: 0, at: [43.5933, -79.6424], view: 205, homepage: true },
  { id: id(8), title: '象印电饭煲 全新未拆封', topic: 5, price: 9900, newness: 10, tags: [tag(1)], pictures: ['rice_cooker.png'], paragraphs: ['抽奖得来，全新未拆封，5.5杯容量。'], by: 2, city: 0, address: '220 Yonge St, Toronto', showMyDetailAddress: 0, at: [43.6544, -79.3807], view: 97 },
  { id: id(9), title: '白色书架五层 免费自取', topic: 7, price: 0, newness: 3, tags: [tag(0), tag(2)], pictures: ['bookshelf.png'], paragraphs: ['有些划痕，结实能用，周末自取。'], by: 0, city: 3, address: '25 The West Mall, Etobicoke', showMyDetailAddress: 0, at: [43.6119, -79.5565], view: 40 },
  { id: id(10), title: '捷安特山地车 26寸 送头盔', topic: 6, price: 15050, newness: 8, tags: [tag(3)], pictures: ['bicycle.png'], paragraphs: ['刹车和链条刚保养过，附头盔和车锁。'], by: 1, city: 8, address: '25 Peel Centre Dr, Brampton', showMyDetailAddress: 1, at: [43.7173, -79.7226], view: 119 },
  { id: id(11), title: '宜家床头柜两个 50元一起', topic: 0, price: 5000, newness: 5, tags: [tag(0)], pictures: ['desk_oak.png'], paragraphs: ['搬家清仓，两个一起出。'], by: 2, city: 1, address: '4700 Keele St, North York', showMyDetailAddress: 0, at: [43.7735, -79.5019], view: 30 },
  { id: id(12), title: '戴森吸尘器V8 配件齐全', topic: 1, price: 18050, newness: 8, tags: [tag(1), tag(3)], pictures: ['tv_55.png'], paragraphs: ['电池续航二十分钟左右，配件都在。'], by: 0, city: 9, address: '240 Leighland Ave, Oakville', showMyDetailAddress: 0, at: [43.4675, -79.6877], view: 76 },
  { id: searchedSecondhandId, title: '九成新电火锅低价转让', topic: 5, price: 2000, newness: 8, tags: [tag(0), tag(2)], pictures: ['rice_cooker.png'], paragraphs: ['搬家带不走，鸳鸯锅，可自取。'], by: 1, city: 1, address: '1 Promenade Cir, North York', showMyDetailAddress: 0, at: [43.8066, -79.4501], view: 57 },
];

const memberIds = ['3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01', '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02', '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03'];
const phones = ['6475550101', '4165550188', '4165550103'];
const names = ['李先生', '湖滨居民', '王先生'];
const time = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

export function secondhandSeedPosts(now: number): SecondhandPostRecord[] {
  return secondhandItemSeeds.map((s, n) => {
    const t = secondhandTopics[s.topic];
    const city = seedCities[s.city];
    const updated = time(now - (n * 5 + 1) * 3600_000);
    const created = time(now - (n * 5 + 1) * 3600_000 - (n % 3) * 86_400_000);
    const body = forumBody(s.paragraphs, []);
    return {
      id: s.id,
      title: s.title,
      operType: 0,
      imageList: s.pictures.map((p) => secondhandPicture('forsale', p)),
      content: body.content,
      contentJson: body.contentJson,
      postLink: `http://m.localhost:8787/forsale/post/${s.id}`,
      createdAt: created,
      updatedAt: updated,
      location: { lat: s.at[0], lon: s.at[1] },
      userId: memberIds[s.by],
      homepage: s.homepage ?? false,
      property: {
        topics: [{ id: t.id, name: t.name }],
        price: s.price,
        newOrOldExtent: s.newness,
        tags: s.tags.map((tagId) => secondhandTags.find((x) => x.id === tagId) ?? { id: tagId, name: '' }),
        top: s.top ?? 0,
        marked: s.marked ?? 0,
        good: s.good ?? 0,
        cityId: city.id,
        cityName: city.name,
        address: s.address,
        showMyDetailAddress: s.showMyDetailAddress,
        contactName: names[s.by],
        contactNumber: phones[s.by],
        phonePrefix: '+1',
        view: s.view,
        createdAt: created,
        updatedAt: updated,
      },
    };
  });
}

export function seedSecondhand(db: PortalDb, now = Date.now()): void {
  ensureSecondhandTables(db);
  putDoc(db, secondhandDocKeys.topics, secondhandTopics);
  putDoc(db, secondhandDocKeys.tags, secondhandTags);
  for (const post of secondhandSeedPosts(now)) saveSecondhandPost(db, post);
}

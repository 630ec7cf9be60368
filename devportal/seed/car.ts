/*
 * Builds the sample automobile data and stores it: catalogue lists as documents, posts through
 * saveCarPost. The posts start as short rows in carSeeds that point into the catalogue arrays by
 * index, and seedCarPosts expands each row into a full record. Ids, times, pictures and addresses
 * derive from a row's position, so the order of the arrays is part of the data. The last step
 * edits documents of the yellow pages, which therefore have to be seeded earlier.
 */
import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { getDoc, putDoc } from '../db';
import {
  carDocKeys,
  carTime,
  carTopics,
  ensureCarTables,
  saveCarPost,
  type CarBrand,
  type CarDealer,
  type CarKind,
  type CarModel,
  type CarNamed,
  type CarPostRecord,
  type CarProperty,
} from '../routes/carStore';
import { forumBody } from './forum';
import { infoDocKeys, picture as infoPicture, type SeedListing, type SeedParent } from './info';
import { seedCities } from './startup';

/** Sample automobiles: brands with their models, body types, options, tags, dealers, lease transfers and used cars. */

export const carPicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/car/${name}`;

/**
 * Makes a fixed id in UUID form, so that seeding again gives the same ids. The group must be two
 * hex digits to fill the first block: uid('cb', 3) gives cb000000-0000-4000-8000-000000000003.
 * Each kind of record has its own group, which keeps equal numbers apart.
 */
const uid = (group: string, n: number) => `${group}000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

// [English name, Chinese name, hot, models]
const brandSeeds: [string, string, number, string[]][] = [
  ['Toyota', '丰田', 1, ['Camry', 'Corolla', 'RAV4', 'Highlander', 'Sienna']],
  ['Honda', '本田', 1, ['Civic', 'Accord', 'CR-V', 'Odyssey']],
  ['Lexus', '雷克萨斯', 1, ['ES 300h', 'RX 350', 'NX 250']],
  ['BMW', '宝马', 1, ['330i', 'X3', 'X5']],
  ['Mercedes-Benz', '奔驰', 1, ['C 300', 'E 350', 'GLC 300']],
  ['Audi', '奥迪', 1, ['A4', 'Q5', 'Q7']],
  ['Tesla', '特斯拉', 1, ['Model 3', 'Model Y']],
  ['Volkswagen', '大众', 0, ['Golf', 'Tiguan']],
  ['Nissan', '日产', 0, ['Altima', 'Rogue']],
  ['Hyundai', '现代', 0, ['Elantra', 'Tucson']],
  ['Mazda', '马自达', 0, ['Mazda3', 'CX-5']],
  ['Ford', '福特', 0, ['Escape', 'F-150']],
  ['Subaru', '斯巴鲁', 0, ['Forester', 'Outback']],
  ['Kia', '起亚', 0, ['Sportage', 'Telluride']],
  ['Porsche', '保时捷', 0, ['Cayenne', 'Macan']],
];

/**
 * Id, logo file and sort number all come from the position in brandSeeds, and carSeeds refers to
 * brands by that same position. Add a brand at the end; one inserted earlier renumbers those after
 * it and moves posts to other brands.
 */
export const carBrands: CarBrand[] = brandSeeds.map(([name, nameCN, hot], i) => ({
  id: uid('cb', i + 1),
  name,
  nameCN,
  logoUrl: carPicture(`brand_${i + 1}.png`),
  hot,
  sort: i + 1,
}));

/**
 * Reads carBrands for the brand id, so it has to come after it. The number combines both
 * positions: the third model of the second brand gets 2 * 100 + 2 + 1 = 203. Numbers stay unique
 * while a brand has no more than 100 models.
 */
export const carModels: CarModel[] = brandSeeds.flatMap(([, , , models], i) =>
  models.map((name, k) => ({ id: uid('cd', (i + 1) * 100 + k + 1), brandId: carBrands[i].id, name })),
);

/**
 * Turns a list of names into records numbered from 1. The setups refer to them by index from 0, so
 * index 0 is the record whose id ends in 1.
 */
const named = (group: string, names: string[]): CarNamed[] => names.map((name, i) => ({ id: uid(group, i + 1), name }));

/**
 * seedCarPosts compares the names '轿车' and '掀背车' to choose pictures, so renaming either one here
 * changes the pictures of its posts.
 */
export const carMoulds = named('ce', ['轿车', 'SUV', 'MPV', '跑车', '皮卡', '掀背车', '旅行车']);
/**
 * Setups pick options by index: config [1, 4, 8] means 倒车影像, 蓝牙 and 无钥匙进入. Reordering the list
 * silently changes the options of existing posts.
 */
export const carConfigurations = named('cf', ['天窗', '倒车影像', '座椅加热', '导航', '蓝牙', '真皮座椅', '自适应巡航', '360全景影像', '无钥匙进入', '方向盘加热', '盲点监测', '电动尾门']);
export const carTags = named('ca', ['一手车主', '无事故', '保养记录齐全', '可过户', '急售', '原厂质保', '送冬季胎', '低里程']);

/**
 * Each row is read by position, so its six values must keep the order named in the map below. The
 * dealer's place in the list gives both its id and its picture number.
 */
export const carDealers: CarDealer[] = [
  ['枫林汽车', 'Maple Grove Motors', '十五年老店，二手车与租约转让一站式办理，所有车辆提供CarFax报告。', '4165550181', 'https://maplegrove.example.com', 'maplegrove_auto'],
  ['湖滨车行', 'Lakeshore Auto Sales', '专营日系二手车，支持贷款与以旧换新，周末照常营业。', '6475550182', 'http://lakeshore-auto.example.com', 'lakeshore_cars'],
  ['北约克名车', 'North York Prestige', '德系豪华车认证二手，提供延长质保与免费检测。', '4165550183', 'https://nyprestige.example.com', 'nyprestige'],
  ['万锦新能源', 'Markham EV Centre', '电动车与混动车专营，充电桩安装咨询，试驾可预约。', '9055550184', 'https://markham-ev.example.com', 'markham_ev'],
  ['士嘉堡车行', 'Scarborough Car Depot', '平价代步车多，手续透明，可代办安全检测与过户。', '4165550185', 'javascript:alert(1)', 'scar_depot'],
].map(([name, enName, description, phone, website, weChatId], i) => ({
  id: uid('cc', i + 1),
  name,
  enName,
  image: carPicture(`dealer_${i + 1}.png`),
  description,
  phone,
  website,
  weChatId,
}));

/**
 * Centre coordinates and streets for the cities the setups use. The key type accepts any string,
 * so the compiler does not catch a city missing here; seedCarPosts would then throw when it reads
 * the streets.
 */
const places: Record<string, { lat: number; lon: number; streets: string[] }> = {
  Toronto: { lat: 43.6532, lon: -79.3832, streets: ['Spadina Ave', 'Queen St W', 'Bathurst St'] },
  'North York': { lat: 43.7615, lon: -79.4111, streets: ['Yonge St', 'Sheppard Ave W', 'Finch Ave W'] },
  Scarborough: { lat: 43.7731, lon: -79.2578, streets: ['Kennedy Rd', 'Midland Ave', 'Warden Ave'] },
  Markham: { lat: 43.8561, lon: -79.337, streets: ['Hwy 7 E', 'Woodbine Ave', 'Kennedy Rd'] },
  'Richmond Hill': { lat: 43.8828, lon: -79.4403, streets: ['Yonge St', 'Bayview Ave', 'Leslie St'] },
  Mississauga: { lat: 43.589, lon: -79.6441, streets: ['Hurontario St', 'Mavis Rd', 'Dundas St W'] },
};

/**
 * Authors of the posts, picked by a setup's "by". The contact names and numbers in seedCarPosts
 * are parallel lists of three, so a new member needs an entry in each.
 */
const members = ['3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01', '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02', '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03'];

/**
 * The short form of one post. Brand, mould, tags and config are indexes into the arrays above, and
 * model is an index within its brand's own models. Gear, fuel, drive and source are codes copied
 * unchanged into the property.
 */
interface CarSetup {
  kind: CarKind;
  brand: number;
  model: number;
  year: number;
  mould: number;
  /** Used cars: whole dollars. */
  dollars?: number;
  /**
   * Whole kilometres, stored as they are, unlike the dollar amounts, which are multiplied by 100.
   */
  km: number;
  gear: number;
  fuel: number;
  drive: number;
  source: number;
  city: keyof typeof places;
  by: number;
  paragraphs: string[];
  tags?: number[];
  config?: number[];
  /**
   * Concerns the address only: it sets showMyDetailAddress to 0. The post is still saved, and its
   * full address is stored with it.
   */
  hidden?: boolean;
  /**
   * Copied into the property; a value above 0 also puts the post on the home page, whatever its
   * position.
   */
  top?: number;
  marked?: number;
  good?: number;
  extraurl?: string;
  /** Lease: whole dollars per month, down payment back (negative: cash back), months left, kilometres left. */
  lease?: { monthly: number; down: number; preDown: number; months: number; left: number; buyerLimit: number; feePayer: number; buyout: number; deposit: number; tire: number; insurance: number };
  /**
   * Replaces the id made from the position, for a post that other code has to find by a known id.
   */
  id?: string;
  /**
   * Replaces the title otherwise composed of year, Chinese brand name and model, with ' 租约转让'
   * added for a lease.
   */
  title?: string;
}

/**
 * Adds the kind, so that a row cannot leave it out or set it itself.
 */
const used = (s: Omit<CarSetup, 'kind'>): CarSetup => ({ ...s, kind: 'used' });
/**
 * Sets the kind but does not demand the lease terms: a row without them compiles and gives a post
 * with neither a price nor lease fields.
 */
const lease = (s: Omit<CarSetup, 'kind'>): CarSetup => ({ ...s, kind: 'lease' });

/** The used car the site search finds by its id. */
export const searchedCarId = 'a9e5c6d7-4f8b-4a0c-2e3d-5b6c7d8e9f01';

/**
 * The position n of a row decides its id, times, colours, street, views and rank. Append new rows
 * at the end; inserting one shifts these values for the rows after it. Used cars take positions 0
 * to 16 and leases start at 17.
 */
export const carSeeds: CarSetup[] = [
  used({ id: searchedCarId, title: '2019 款丰田凯美瑞，单一车主', brand: 0, model: 0, year: 2019, mould: 0, dollars: 21800, km: 60000, gear: 2, fuel: 1, drive: 1, source: 1, city: 'North York', by: 1, paragraphs: ['里程六万公里，保养记录齐全，无事故。', '一直在丰田4S店保养，冬季胎一套随车赠送。'], tags: [0, 1, 2], config: [1, 4, 8], top: 4, good: 1, extraurl: 'https://www.carfax.ca/' }),
  used({ brand: 1, model: 0, year: 2018, mould: 0, dollars: 14500, km: 98000, gear: 2, fuel: 1, drive: 1, source: 1, city: 'Scarborough', by: 0, paragraphs: ['思域手动挡改自动挡原厂车，省油耐用。', '刚做完安全检测，可直接过户。'], tags: [3], config: [1, 4], marked: 1 }),
  used({ brand: 2, model: 1, year: 2020, mould: 1, dollars: 45900, km: 52000, gear: 2, fuel: 1, drive: 4, source: 2, city: 'Markham', by: 2, paragraphs: ['车行认证雷克萨斯RX，全程4S保养，原厂质保至明年。'], tags: [1, 5], config: [0, 1, 2, 5, 7], top: 3 }),
  used({ brand: 3, model: 1, year: 2017, mould: 1, dollars: 19800, km: 142000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'Richmond Hill', by: 0, paragraphs: ['宝马X3 xDrive，高速里程为主，车况良好。'], tags: [2], config: [0, 2, 3], hidden: true }),
  used({ brand: 6, model: 0, year: 2021, mould: 0, dollars: 36500, km: 41000, gear: 2, fuel: 3, drive: 2, source: 1, city: 'Toronto', by: 1, paragraphs: ['Model 3 长续航版，Autopilot，家用充电桩可一起转让。'], tags: [0, 7], config: [1, 3, 6, 8] }),
  used({ brand: 0, model: 2, year: 2016, mould: 1, dollars: 16900, km: 165000, gear: 2, fuel: 1, drive: 4, source: 2, city: 'Mississauga', by: 2, paragraphs: ['RAV4四驱版，适合冬天，刚换刹车片和电瓶。'], tags: [3], config: [1, 2] }),
  used({ brand: 4, model: 0, year: 2019, mould: 0, dollars: 28800, km: 76000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'North York', by: 0, paragraphs: ['奔驰C300 4MATIC，全景天窗，内饰干净。'], tags: [1, 2], config: [0, 2, 5, 8] }),
  used({ brand: 10, model: 1, year: 2015, mould: 1, dollars: 9800, km: 178000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'Scarborough', by: 1, paragraphs: ['马自达CX-5，代步首选，因回国急售。'], tags: [4], marked: 1 }),
  used({ brand: 11, model: 1, year: 2012, mould: 4, dollars: 12500, km: 235000, gear: 2, fuel: 1, drive: 3, source: 1, city: 'Markham', by: 2, paragraphs: ['F-150 皮卡，拉货搬家都方便，发动机保养得好。'], tags: [3] }),
  used({ brand: 8, model: 0, year: 2010, mould: 0, dollars: 3900, km: 268000, gear: 2, fuel: 1, drive: 1, source: 1, city: 'Toronto', by: 0, paragraphs: ['老款天籁，跑了二十多万公里，练手车，价格可谈。'], tags: [4] }),
  used({ brand: 1, model: 2, year: 2022, mould: 1, dollars: 38200, km: 23000, gear: 2, fuel: 4, drive: 4, source: 2, city: 'Richmond Hill', by: 2, paragraphs: ['CR-V 混动版，油耗低，几乎新车。'], tags: [5, 7], config: [0, 1, 2, 3, 6, 11], top: 3 }),
  used({ brand: 5, model: 0, year: 2018, mould: 0, dollars: 22300, km: 88000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'Mississauga', by: 1, paragraphs: ['奥迪A4 quattro，运动套件，轮毂无划痕。'], tags: [2], config: [0, 5] }),
  used({ brand: 9, model: 0, year: 2020, mould: 0, dollars: 15800, km: 45000, gear: 1, fuel: 1, drive: 1, source: 1, city: 'Toronto', by: 0, paragraphs: ['伊兰特手动挡，开着有乐趣，油耗很低。'], tags: [0, 7] }),
  used({ brand: 12, model: 1, year: 2019, mould: 6, dollars: 24800, km: 69000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'Markham', by: 1, paragraphs: ['Outback 旅行车，空间大，全时四驱雪地无忧。'], tags: [1, 6], config: [1, 2, 6] }),
  used({ brand: 14, model: 1, year: 2021, mould: 1, dollars: 68800, km: 31000, gear: 2, fuel: 1, drive: 4, source: 2, city: 'North York', by: 2, paragraphs: ['保时捷Macan，原厂延保，选装众多。'], tags: [5], config: [0, 1, 2, 3, 5, 6, 7, 8], good: 1 }),
  used({ brand: 0, model: 1, year: 2014, mould: 0, dollars: 7600, km: 205000, gear: 2, fuel: 1, drive: 1, source: 1, city: 'Scarborough', by: 0, paragraphs: ['卡罗拉，省心代步，每年正常保养。'], tags: [3] }),
  used({ brand: 7, model: 1, year: 2017, mould: 1, dollars: 13900, km: 121000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'Richmond Hill', by: 1, paragraphs: ['Tiguan 四驱，后备箱大，带拖车钩。'], tags: [2] }),
  lease({ brand: 0, model: 0, year: 2024, mould: 0, km: 18000, gear: 2, fuel: 4, drive: 1, source: 1, city: 'Markham', by: 0, paragraphs: ['凯美瑞混动转lease，因工作调动离开安省。', '接手即可开走，车况如新。'], tags: [0, 1], config: [1, 2, 4], top: 4, lease: { monthly: 520, down: 3000, preDown: 5000, months: 30, left: 52000, buyerLimit: 1, feePayer: 1, buyout: 24500, deposit: 0, tire: 1, insurance: 0 } }),
  lease({ brand: 1, model: 1, year: 2023, mould: 0, km: 26000, gear: 2, fuel: 1, drive: 1, source: 1, city: 'Toronto', by: 1, paragraphs: ['雅阁转lease，首付返现，月供低。'], tags: [4], config: [1, 4], marked: 1, lease: { monthly: 460, down: -1500, preDown: 2000, months: 18, left: 34000, buyerLimit: 2, feePayer: 2, buyout: 19800, deposit: 500, tire: 0, insurance: 1 } }),
  lease({ brand: 3, model: 2, year: 2024, mould: 1, km: 9000, gear: 2, fuel: 1, drive: 4, source: 2, city: 'North York', by: 2, paragraphs: ['宝马X5 转lease，车行协助办理全部手续。'], tags: [5], config: [0, 1, 2, 3, 5, 6, 7], top: 3, lease: { monthly: 1280, down: 8000, preDown: 10000, months: 64, left: 88000, buyerLimit: 3, feePayer: 3, buyout: 52000, deposit: 1000, tire: 1, insurance: 1 } }),
  lease({ brand: 6, model: 1, year: 2025, mould: 1, km: 6000, gear: 2, fuel: 3, drive: 4, source: 1, city: 'Richmond Hill', by: 0, paragraphs: ['Model Y 转lease，超充免费额度随车。'], tags: [0, 7], config: [1, 3, 6, 8], lease: { monthly: 890, down: 4500, preDown: 6000, months: 42, left: 70000, buyerLimit: 1, feePayer: 1, buyout: 38000, deposit: 0, tire: 0, insurance: 0 } }),
  lease({ brand: 4, model: 2, year: 2023, mould: 1, km: 31000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'Mississauga', by: 1, paragraphs: ['GLC 300 转lease，剩余一年多，适合短期用车。'], tags: [2], config: [0, 2, 5], hidden: true, lease: { monthly: 780, down: 0, preDown: 4000, months: 14, left: 21000, buyerLimit: 2, feePayer: 4, buyout: 35500, deposit: 800, tire: 1, insurance: 0 } }),
  lease({ brand: 9, model: 1, year: 2024, mould: 1, km: 15000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'Scarborough', by: 2, paragraphs: ['途胜转lease，月供便宜，首付拿回一半即可。'], tags: [3], lease: { monthly: 380, down: 1200, preDown: 2500, months: 36, left: 60000, buyerLimit: 1, feePayer: 2, buyout: 17800, deposit: 0, tire: 0, insurance: 0 } }),
  lease({ brand: 2, model: 0, year: 2025, mould: 0, km: 4000, gear: 2, fuel: 4, drive: 1, source: 2, city: 'Markham', by: 0, paragraphs: ['ES 300h 新车转lease，剩余期数长。'], tags: [5, 7], config: [0, 1, 2, 5, 6], lease: { monthly: 720, down: 6000, preDown: 6000, months: 70, left: 96000, buyerLimit: 3, feePayer: 1, buyout: 41000, deposit: 1000, tire: 1, insurance: 1 } }),
  lease({ brand: 10, model: 0, year: 2023, mould: 5, km: 22000, gear: 1, fuel: 1, drive: 1, source: 1, city: 'Toronto', by: 1, paragraphs: ['Mazda3 掀背转lease，手动挡，驾驶乐趣十足。'], tags: [0], lease: { monthly: 320, down: -800, preDown: 1500, months: 8, left: 12000, buyerLimit: 1, feePayer: 2, buyout: 14200, deposit: 0, tire: 0, insurance: 0 } }),
  lease({ brand: 5, model: 1, year: 2024, mould: 1, km: 12000, gear: 2, fuel: 1, drive: 4, source: 1, city: 'North York', by: 2, paragraphs: ['Q5 转lease，带冬季胎和挡泥板。'], tags: [6], config: [0, 2, 9], lease: { monthly: 940, down: 2000, preDown: 5000, months: 48, left: 64000, buyerLimit: 2, feePayer: 3, buyout: 33800, deposit: 500, tire: 1, insurance: 0 } }),
];

/**
 * Returns the month that lies the given number of months ahead as a number, year * 100 + month.
 * From March 2025, 30 months ahead: m = 2 + 30 = 32, the year grows by 2 and the month is 32 % 12
 * + 1 = 9, giving 202709. The day plays no part, so the 31st cannot spill into a following month.
 * The sum m must not be negative.
 */
function monthAhead(now: number, months: number): number {
  const d = new Date(now);
  const m = d.getMonth() + months;
  return (d.getFullYear() + Math.floor(m / 12)) * 100 + (m % 12) + 1;
}

/**
 * These words are parts of picture file names, so a new colour needs both a sedan and an SUV
 * picture.
 */
const carColours = ['red', 'white', 'black', 'blue', 'silver', 'green'] as const;

/**
 * Expands the setups into records ready for saveCarPost. What varies between posts is worked out
 * from n and now, with remainders in place of random numbers, so the sample keeps its shape from
 * one seeding to the next.
 */
function seedCarPosts(now: number): CarPostRecord[] {
  return carSeeds.map((s, n) => {
    const place = places[s.city];
    // Supplies the city's id and name for the property. A name not found among the seeded cities
    // falls back to the first of them, so city is defined as long as that list is not empty.
    const city = seedCities.find((c) => c.name === s.city) ?? seedCities[0];
    const brand = carBrands[s.brand];
    // The filter keeps the order of brandSeeds, so the index counts within the brand: brand 1 with
    // model 2 is the model numbered 203.
    const model = carModels.filter((m) => m.brandId === brand.id)[s.model];
    // Counts back from now in hours: position 3 gives 15 + 6 = 21 and position 4 gives 20 + 0 =
    // 20. The uneven steps make the order by update differ a little from the order of the rows.
    const updated = now - (n * 5 + (n % 4) * 2) * 3600_000;
    // Lies one to five whole days before the update, so a post is never updated before it was
    // created.
    const created = updated - ((n % 5) + 1) * 86_400_000;
    const body = forumBody(s.paragraphs, []);
    const topic = carTopics[s.kind];
    // Everything but a sedan or a hatchback counts as an SUV here, pickups and estates included,
    // because the exterior pictures come in just these two shapes.
    const suv = carMoulds[s.mould].name !== '轿车' && carMoulds[s.mould].name !== '掀背车';
    const colour = carColours[n % carColours.length];
    // The first picture matches the body type, the second shows the other type in the colour two
    // places on, and the third is a shared interior. Position 0, a sedan, gives sedan_red.png,
    // suv_black.png and interior_1.png.
    const pictures = [`${suv ? 'suv' : 'sedan'}_${colour}.png`, `${suv ? 'sedan' : 'suv'}_${carColours[(n + 2) % carColours.length]}.png`, 'interior_1.png'].map(carPicture);
    const l = s.lease;
    // Dollar amounts are stored multiplied by 100: a price of 21800 becomes 2180000, and a down
    // payment of -1500 keeps its sign as -150000. The spread in the middle adds a price for a used
    // car or the terms for a lease, so a record never carries both. House numbers run from 120 to
    // 999.
    const property: CarProperty = {
      topics: [{ ...topic }],
      top: s.top ?? 0,
      marked: s.marked ?? 0,
      good: s.good ?? 0,
      extend1: '',
      source: s.source,
      brand: { id: brand.id, name: brand.name, nameCN: brand.nameCN, logoUrl: brand.logoUrl },
      modal: { id: model.id, name: model.name },
      mould: { ...carMoulds[s.mould] },
      year: s.year,
      existingKM: s.km,
      ...(s.kind === 'used'
        ? { price: (s.dollars ?? 0) * 100 }
        : l
          ? {
              monthlySupply: l.monthly * 100,
              downPayments: l.down * 100,
              preDownPayments: l.preDown * 100,
              lastTime: monthAhead(now, l.months),
              remainingKM: l.left,
              buyerLimit: l.buyerLimit,
              transferFeePayer: l.feePayer,
              buyout: l.buyout * 100,
              deposit: l.deposit * 100,
              haveTireInsurance: l.tire,
              haveCarInsurance: l.insurance,
            }
          : {}),
      gearBox: s.gear,
      fuelType: s.fuel,
      drivingType: s.drive,
      config: (s.config ?? []).map((i) => carConfigurations[i]),
      tags: (s.tags ?? []).map((i) => carTags[i]),
      extraurl: s.extraurl ?? '',
      cityId: city.id,
      cityName: city.name,
      address: `${120 + ((n * 41) % 880)} ${place.streets[n % place.streets.length]}, ${city.name}, ON`,
      showMyDetailAddress: s.hidden ? 0 : 1,
      contactName: ['枫叶小李', '湖滨居民', '版主老王'][s.by],
      contactNumber: ['6475550101', '4165550102', '4165550103'][s.by],
      phonePrefix: '+1',
      email: null,
      view: (n * 61) % 500,
      createdAt: carTime(created),
      updatedAt: carTime(updated),
    };
    // Worked out before the record because the post link contains it too. The number is the
    // position plus 1 even when an earlier row has its own id, so row 1 ends in 2.
    const id = s.id ?? uid('c0', n + 1);
    // Every third post (positions 2, 5, 8 and so on) has no hotRank. Even positions go on the home
    // page, and odd ones only with a top value: position 17 is there because its top is 4.
    return {
      id,
      title: s.title ?? `${s.year} ${brand.nameCN} ${model.name}${s.kind === 'lease' ? ' 租约转让' : ''}`,
      operType: 0,
      imageList: pictures,
      content: body.content,
      contentJson: body.contentJson,
      postLink: `http://m.localhost:8787/car/post/${id}`,
      createdAt: carTime(created),
      updatedAt: carTime(updated),
      // Spread around the city centre by a few hundred metres.
      location: { lat: place.lat + (((n * 13) % 9) - 4) * 0.004, lon: place.lon + (((n * 7) % 9) - 4) * 0.005 },
      topicId: topic.id,
      userId: members[s.by],
      hotRank: n % 3 === 2 ? null : n,
      homepage: n % 2 === 0 || (s.top ?? 0) > 0,
      property,
    };
  });
}

/** The advert the lists mix into their first page. */
export function carAdvertRow(): Record<string, unknown> {
  // Builds a new object on each call, so a caller can change its row without affecting the next
  // one. The two materials share a speaceId and differ in id, picture, text and link.
  return {
    app: 'crm_ad',
    id: 'ad-car-1',
    material: [
      {
        id: 9311,
        speaceId: 3269,
        websiteType: 2,
        adStyle: 2,
        appImages: [carPicture('suv_blue.png')],
        text: '冬季换胎季 · 四条轮胎安装平衡免费',
        url: 'http://m.localhost:8787/promo/winter-tires',
      },
      {
        id: 9312,
        speaceId: 3269,
        websiteType: 2,
        adStyle: 2,
        appImages: [carPicture('sedan_silver.png')],
        text: '车险比价 · 新移民驾照也能拿到好价格',
        url: 'http://m.localhost:8787/promo/car-insurance',
      },
    ],
  };
}

/** The yellow-page category "汽车服务" under the id the automobile pages open it by. */
export const carServiceParentId = '2c061431-f3a5-446d-a0b6-0449e690d184';

/**
 * Names and icons of subcategories to add when missing. The position gives the id, so the order
 * should stay as it is.
 */
const carServiceChildren: [string, string][] = [
  ['汽车美容', 'cat_wrench.png'],
  ['驾驶培训', 'cat_car.png'],
];

/** Gives the yellow pages' "汽车服务" the id the automobile pages know, with its listings following it. */
function seedCarServices(db: PortalDb): void {
  // Without a stored tree, or without the category in it, the function returns before writing
  // anything.
  const tree = getDoc<SeedParent[]>(db, infoDocKeys.tree) ?? [];
  const parent = tree.find((p) => p.name === '汽车服务');
  if (!parent) return;
  // The old id has to be kept before it is overwritten, because the listings below are still filed
  // under it.
  const oldId = parent.id;
  parent.id = carServiceParentId;
  // Children are compared by name, so one that already exists keeps its own id. On a second run
  // both are found and the ids already match, so the contents stay the same.
  const known = new Set(parent.children.map((c) => c.name));
  carServiceChildren.forEach(([name, icon], i) => {
    if (!known.has(name)) {
      parent.children.push({ id: uid('c9', i + 1), name, logoUrl: infoPicture(icon), enableOnlinePay: 0, needAudit: 1, payTypes: [1] });
    }
  });
  // The parent was changed inside the loaded tree, so the whole tree is written back; without this
  // the new id would exist only in memory.
  putDoc(db, infoDocKeys.tree, tree);
  const listings = getDoc<SeedListing[]>(db, infoDocKeys.listings) ?? [];
  // Moves only the parent reference, and only where it held the old id. A listing may have several
  // topics, so each is checked; one left on the old id would point to a category that is no longer
  // in the tree.
  for (const l of listings) for (const t of l.property.topics) if (t.parentId === oldId) t.parentId = carServiceParentId;
  putDoc(db, infoDocKeys.listings, listings);
}

/**
 * Tables come first because saveCarPost needs them. Passing a fixed now makes the post times and
 * lease end months repeatable. The yellow-page documents must already be stored, or the last step
 * does nothing and the category keeps its old id.
 */
export function seedCar(db: PortalDb, now = Date.now()): void {
  ensureCarTables(db);
  putDoc(db, carDocKeys.brands, carBrands);
  putDoc(db, carDocKeys.models, carModels);
  putDoc(db, carDocKeys.moulds, carMoulds);
  putDoc(db, carDocKeys.configurations, carConfigurations);
  putDoc(db, carDocKeys.tags, carTags);
  putDoc(db, carDocKeys.dealers, carDealers);
  for (const post of seedCarPosts(now)) saveCarPost(db, post);
  seedCarServices(db);
}

/*
 * Builds the portal's sample real estate and writes it to the database. The constants hold short
 * setups, and seedHouse turns them into records: it extends the stored yellow-page tree, makes
 * sure the tables exist, then saves tags, companies, agents with their member accounts, and last
 * the listings that houseSeedPosts expands. Ids, addresses, counters and times are computed from a
 * setup's position, so the order of the arrays is part of the data. The yellow-page tree and the
 * plain members that listings name by username have to be stored before seedHouse runs.
 */
import { createHash } from 'node:crypto';
import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { getDoc, putDoc } from '../db';
import { hashPassword } from '../passwords';
import {
  ensureHouseTables,
  houseTime,
  houseTopics,
  saveHouseAgent,
  saveHouseCompany,
  saveHousePost,
  type HouseAgentRecord,
  type HouseCompany,
  type HouseKind,
  type HousePostRecord,
  type HouseProperty,
  type HouseTag,
} from '../routes/houseStore';
import { forumBody } from './forum';
import { infoDocKeys, type SeedChild, type SeedParent } from './info';
import { seedCities } from './startup';

/** Sample real estate: agents of the three identities with their companies, listings of the four kinds. */

export const housePicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/house/${name}`;

/**
 * Key of the document that receives houseTags. seedHouse writes the whole list under it on every
 * run, so changes made to the stored copy do not survive another seeding.
 */
export const houseDocKeys = { tags: 'house_tag_tree' } as const;

/** The rental tag tree ("其他" of the rental filter and form). */
export const houseTags: HouseTag[] = [
  { id: 'e1a0c001-0000-4000-8000-000000000001', name: '近地铁' },
  { id: 'e1a0c001-0000-4000-8000-000000000002', name: '拎包入住' },
  { id: 'e1a0c001-0000-4000-8000-000000000003', name: '包水电' },
  { id: 'e1a0c001-0000-4000-8000-000000000004', name: '可养宠物' },
  { id: 'e1a0c001-0000-4000-8000-000000000005', name: '独立卫浴' },
  { id: 'e1a0c001-0000-4000-8000-000000000006', name: '带车位' },
  { id: 'e1a0c001-0000-4000-8000-000000000007', name: '限女生' },
  { id: 'e1a0c001-0000-4000-8000-000000000008', name: '近学校' },
];

/**
 * Agents refer to a company by its position here, through the company argument of agentSeed, and
 * only the looked-up id is stored. Reordering the array therefore moves agents to other companies;
 * with the present order each company has two of the six.
 */
export const houseCompanies: HouseCompany[] = [
  { id: 'c0a1b2c3-0001-4000-8000-000000000001', cnName: '枫华地产', enName: 'Maple Bloom Realty Inc.', image: housePicture('company_1.png') },
  { id: 'c0a1b2c3-0001-4000-8000-000000000002', cnName: '安居置业', enName: 'HomeHarbour Real Estate Ltd.', image: housePicture('company_2.png') },
  { id: 'c0a1b2c3-0001-4000-8000-000000000003', cnName: '湖岸经纪', enName: 'Lakeside Brokerage', image: housePicture('company_3.png') },
];

/**
 * One agent together with what its member account needs. seedHouse splits it again: the agent part
 * goes to saveHouseAgent, the other three fields go into the member row, and the two are tied by
 * agent.memberId.
 */
interface AgentSeed {
  /**
   * createdAt is left out because it depends on the time of seeding; seedHouse adds it from its
   * now argument.
   */
  agent: Omit<HouseAgentRecord, 'createdAt'>;
  /**
   * Sign-in name, which agentSeed also builds into the e-mail address and the page links.
   */
  username: string;
  email: string;
  /**
   * Set by agentSeed to the agent's Chinese name, so the account and the agent card show the same
   * one.
   */
  nickname: string;
}

/**
 * Expands one row of arguments into a full agent. The number n is a single digit from 1 to 9,
 * because it is glued onto eleven zeros to complete the last group of both ids; 10 would make that
 * group 13 digits long. It also picks the portrait file and the agent type: 3 and 6 get type 2,
 * the rest type 1. Badge and web banner depend on identity 3, while the QR code, app banner and
 * post link also need n to be 1. An empty weChatId leaves the website empty too, as for
 * agent_zhao.
 */
const agentSeed = (
  n: number,
  identity: number,
  name: string,
  enName: string,
  honor: string,
  phone: string,
  weChatId: string,
  company: number,
  username: string,
): AgentSeed => ({
  agent: {
    id: `a9e0f1d2-0000-4000-8000-00000000000${n}`,
    memberId: `b8d7c6e5-0000-4000-8000-00000000000${n}`,
    agentIdentity: identity,
    agentType: n % 3 === 0 ? 2 : 1,
    name,
    enName,
    image: housePicture(`agent_${n}.png`),
    titleImage: identity === 3 ? housePicture('premium_badge.png') : '',
    honor,
    phone,
    email: `${username}@mail.localhost`,
    weChatId,
    weChatQrcode: identity === 3 && n === 1 ? housePicture('agent_qr_1.png') : '',
    // The first premium agent has a banner for the app, the second only the web one.
    topLogoApp: identity === 3 && n === 1 ? housePicture('agent_banner_1.png') : '',
    topLogo: identity === 3 ? housePicture(n === 1 ? 'agent_banner_1.png' : 'agent_banner_2.png') : '',
    postLink: identity === 3 && n === 1 ? `http://m.localhost:8787/house/agent/${username}` : '',
    website: weChatId ? `http://m.localhost:8787/agent-site/${username}` : '',
    description: `${name}从业多年，熟悉大多伦多地区的房屋买卖与租赁流程，欢迎随时咨询。`,
    companyId: houseCompanies[company].id,
  },
  username,
  email: `${username}@mail.localhost`,
  nickname: name,
});

/** Two of each identity; their member accounts are separate records with ids of their own. */
export const houseAgentSeeds: AgentSeed[] = [
  agentSeed(1, 3, '陈嘉欣', 'Grace Chen', '2023年度销售冠军 · 万锦独立屋专家', '4165550201', 'grace_realty', 0, 'agent_grace'),
  agentSeed(2, 3, '刘志远', 'Kevin Liu', '十五年经验 · 北约克公寓买卖', '6475550202', 'kevin_condo', 1, 'agent_kevin'),
  agentSeed(3, 2, '王晓彤', 'Tina Wang', '士嘉堡、匹克林新盘代理', '9055550203', 'tina_home', 2, 'agent_tina'),
  agentSeed(4, 2, '赵明', '', '商业地产与生意转让', '4375550204', '', 0, 'agent_zhao'),
  agentSeed(5, 1, '孙丽华', 'Lily Sun', '租赁专员 · 留学生租房', '6475550205', 'lily_rent', 1, 'agent_lily'),
  agentSeed(6, 1, '周浩', 'Howard Zhou', '密西沙加、奥克维尔住宅', '', '', 2, 'agent_howard'),
];

/** Where each city's listings sit: a centre and a few crossings near it. */
const places: Record<string, { lat: number; lon: number; crossings: [string, string][]; streets: string[] }> = {
  Toronto: { lat: 43.6532, lon: -79.3832, crossings: [['Spadina Ave', 'Dundas St W'], ['Bay St', 'College St'], ['Yonge St', 'Bloor St']], streets: ['Spadina Ave', 'Dundas St W', 'Bay St'] },
  'North York': { lat: 43.7615, lon: -79.4111, crossings: [['Yonge St', 'Finch Ave'], ['Yonge St', 'Sheppard Ave'], ['Bayview Ave', 'Sheppard Ave E']], streets: ['Yonge St', 'Finch Ave W', 'Bayview Ave'] },
  Scarborough: { lat: 43.7731, lon: -79.2578, crossings: [['Kennedy Rd', 'Sheppard Ave E'], ['Midland Ave', 'Finch Ave E'], ['Warden Ave', 'Steeles Ave E']], streets: ['Kennedy Rd', 'Midland Ave', 'Warden Ave'] },
  Markham: { lat: 43.8561, lon: -79.337, crossings: [['Hwy 7', 'Kennedy Rd'], ['Woodbine Ave', '16th Ave'], ['Warden Ave', 'Major Mackenzie Dr']], streets: ['Hwy 7 E', 'Woodbine Ave', 'Warden Ave'] },
  'Richmond Hill': { lat: 43.8828, lon: -79.4403, crossings: [['Yonge St', 'Major Mackenzie Dr'], ['Bayview Ave', 'Elgin Mills Rd'], ['Leslie St', '16th Ave']], streets: ['Yonge St', 'Bayview Ave', 'Leslie St'] },
  Mississauga: { lat: 43.589, lon: -79.6441, crossings: [['Hurontario St', 'Burnhamthorpe Rd'], ['Erin Mills Pkwy', 'Eglinton Ave'], ['Mavis Rd', 'Britannia Rd']], streets: ['Hurontario St', 'Erin Mills Pkwy', 'Mavis Rd'] },
  Vaughan: { lat: 43.8372, lon: -79.5083, crossings: [['Jane St', 'Rutherford Rd'], ['Bathurst St', 'Centre St']], streets: ['Jane St', 'Bathurst St'] },
  Oakville: { lat: 43.4675, lon: -79.6877, crossings: [['Trafalgar Rd', 'Dundas St E'], ['Third Line', 'Upper Middle Rd']], streets: ['Trafalgar Rd', 'Third Line'] },
  Pickering: { lat: 43.8384, lon: -79.0868, crossings: [['Brock Rd', 'Kingston Rd'], ['Liverpool Rd', 'Hwy 2']], streets: ['Brock Rd', 'Liverpool Rd'] },
};

/**
 * Finds the seeded city whose id and name a listing stores. The match is exact on the name, so the
 * keys of places have to be spelled as in seedCities.
 */
const cityOf = (name: string) => {
  const city = seedCities.find((c) => c.name === name);
  // Stops the seeding on an unknown name instead of saving a listing without a city id, which no
  // filter by city could match.
  if (!city) throw new Error(`unknown seed city ${name}`);
  return city;
};

/** The fields each kind adds, and the words its titles and texts use. */
interface ListingSetup {
  /**
   * Selects the entry of houseTopics whose id becomes the listing's topicId. The four helpers
   * below fill it in, so the setups never state it.
   */
  kind: HouseKind;
  city: keyof typeof places;
  /**
   * Stored as the listing's title unchanged; none of the computed values depend on it.
   */
  title: string;
  /** Whole dollars; null for "面议" / "敬请期待". */
  dollars: number | null;
  /**
   * File names only, put through housePicture later. Their order is kept in the listing's
   * imageList.
   */
  pictures: string[];
  /**
   * Properties that only some kinds have, such as rentType or projectName. They are spread last
   * into the property record, so a key given here overrides the computed value of the same name.
   */
  fields: Partial<HouseProperty>;
  /**
   * Body text, one string per paragraph, which forumBody turns into both stored forms, content and
   * contentJson.
   */
  paragraphs: string[];
  shortDescription?: string;
  /**
   * Positions in houseTags counted from zero, not tag ids: [0, 5] gives the first and the sixth
   * tag. A position past the end would put undefined into the stored list.
   */
  tags?: number[];
  /** Index into the agent seeds, or a seeded member's username. */
  by: number | 'maple_lee' | 'lakeshore' | 'admin_wang';
  /**
   * Sets showMyDetailAddress to 0. The full address is still stored with the listing, so whatever
   * displays it has to honour that flag.
   */
  hidden?: boolean;
  /**
   * Copied to the property as top, with 0 when absent. Any value above 0 also puts the listing on
   * the home page, whatever its position.
   */
  top?: number;
  marked?: number;
  /**
   * Goes into extend1, and its mere presence switches operType from 0 to 1. An empty string counts
   * as absent for operType.
   */
  short?: string;
}

/**
 * The four helpers add the kind after the spread, so it cannot be overridden by the setup, and the
 * Omit type keeps callers from passing one. Each call in the list then reads as its kind.
 */
const rent = (s: Omit<ListingSetup, 'kind'>): ListingSetup => ({ ...s, kind: 'rent' });
const used = (s: Omit<ListingSetup, 'kind'>): ListingSetup => ({ ...s, kind: 'used' });
const presale = (s: Omit<ListingSetup, 'kind'>): ListingSetup => ({ ...s, kind: 'presale' });
const store = (s: Omit<ListingSetup, 'kind'>): ListingSetup => ({ ...s, kind: 'store' });

/**
 * Shared interior pictures, spread after a building's own picture; the first rental ends up with
 * four images, the tower leading.
 */
const roomPics = ['room_living_1.png', 'room_bedroom_1.png', 'room_living_2.png'];

/**
 * A listing's position is its identity: houseSeedPosts derives the id, link, street number, times,
 * view count and ranking from it. Inserting or removing an entry shifts all later ones, so an old
 * id would then name a different listing, while appending at the end leaves the existing ones
 * alone. The by numbers count houseAgentSeeds from zero, whereas agentSeed numbers from 1: by 4 is
 * the agent created with 5, agent_lily.
 */
export const houseListingSeeds: ListingSetup[] = [
  rent({ city: 'North York', title: 'Yonge/Finch 地铁站旁两房一卫 Condo 整租', dollars: 2650, pictures: ['condo_tower_1.png', ...roomPics], fields: { rentType: 1, model: 1, bedroomNumber: 2, toiletNumber: 1, area: 820, checkInNow: true }, paragraphs: ['步行三分钟到 Finch 地铁站，楼下有超市和餐馆。', '包一个地下车位和储物柜，水费包含，电费自理。'], shortDescription: '地铁旁 · 包车位', tags: [0, 5], by: 4, top: 4 }),
  rent({ city: 'Markham', title: '万锦 Hwy 7 新公寓一房出租，近太古广场', dollars: 2100, pictures: ['condo_tower_2.png', 'room_living_2.png'], fields: { rentType: 1, model: 1, bedroomNumber: 1, toiletNumber: 1, area: 560, checkInNow: false, checkInDate: '2027-01-15T00:00:00Z' }, paragraphs: ['2023年新楼，高层南向，采光很好。', '健身房、游泳池齐全，适合上班族。'], tags: [1], by: 4, top: 3 }),
  rent({ city: 'Scarborough', title: '士嘉堡独立屋地下室一室出租，独立出入口', dollars: 1100, pictures: ['house_detached_2.png', 'room_bedroom_1.png'], fields: { rentType: 2, model: 4, bedroomNumber: 1, toiletNumber: 1, area: 450, checkInNow: true }, paragraphs: ['独立出入口，独立卫浴，包水电网络。', '近 Kennedy 巴士站，适合学生。'], tags: [2, 4], by: 'maple_lee', hidden: true, marked: 1 }),
  rent({ city: 'Toronto', title: '唐人街 Spadina 合租房间，限女生', dollars: 850, pictures: ['room_bedroom_1.png'], fields: { rentType: 2, model: 2, bedroomNumber: 3, toiletNumber: 2, area: 1200, checkInNow: false, checkInDate: '2027-02-01T00:00:00Z' }, paragraphs: ['三室合租中的一间，与两位女生同住。', '步行到多大和安大略美术馆。'], tags: [6, 0], by: 'lakeshore' }),
  rent({ city: 'Richmond Hill', title: '列治文山镇屋三房整租，近名校学区', dollars: 3300, pictures: ['house_town_1.png', 'room_living_1.png'], fields: { rentType: 1, model: 2, bedroomNumber: 3, toiletNumber: 3, area: 1650, checkInNow: false, checkInDate: '2027-03-01T00:00:00Z' }, paragraphs: ['Bayview 高中学区，三房两个半卫，带车库。', '房东要求长租一年以上，可议。'], tags: [7, 5], by: 5 }),
  rent({ city: 'Mississauga', title: '密西沙加市中心寄宿，包三餐', dollars: 1000, pictures: ['house_detached_1.png'], fields: { rentType: 3, model: 4, bedroomNumber: 1, toiletNumber: 1, checkInNow: true }, paragraphs: ['华人家庭寄宿，包三餐和洗衣。', '近 Square One 购物中心。'], by: 'admin_wang' }),
  rent({ city: 'North York', title: 'Sheppard 地铁旁一房一厅，拎包入住', dollars: null, pictures: ['condo_tower_3.png', 'room_living_2.png'], fields: { rentType: 1, model: 1, bedroomNumber: 1, toiletNumber: 1, area: 600, checkInNow: true }, paragraphs: ['家具家电齐全，租金面议，欢迎看房。'], tags: [1, 0], by: 5 }),
  rent({ city: 'Vaughan', title: '旺市半独立屋整租，可养宠物', dollars: 2900, pictures: ['house_semi_1.png'], fields: { rentType: 1, model: 3, bedroomNumber: 4, toiletNumber: 3, area: 1900, checkInNow: false, checkInDate: '2027-01-20T00:00:00Z' }, paragraphs: ['四房三卫，后院宽敞，允许养宠物。'], tags: [3, 5], by: 2, short: '四房整租 · 后院大' }),
  used({ city: 'Markham', title: '万锦 Unionville 独立屋，四房四卫带双车库', dollars: 1688000, pictures: ['house_detached_1.png', 'room_living_1.png', 'room_bedroom_1.png'], fields: { model: 4, bedroomNumber: 4, toiletNumber: 4, area: 2850 }, paragraphs: ['Unionville 核心地段，步行到老街。', '2019年全面翻新厨房和卫浴。'], shortDescription: '名校学区 · 翻新', by: 0, top: 4 }),
  used({ city: 'North York', title: '北约克高层公寓两房两卫，南向湖景', dollars: 728000, pictures: ['condo_tower_1.png', 'room_living_2.png'], fields: { model: 1, bedroomNumber: 2, toiletNumber: 2, area: 900 }, paragraphs: ['高层南向，远眺安大略湖。', '管理费含水暖，楼下直通地铁。'], by: 1, top: 3 }),
  used({ city: 'Richmond Hill', title: '列治文山镇屋出售，三房三卫', dollars: 1150000, pictures: ['house_town_1.png'], fields: { model: 2, bedroomNumber: 3, toiletNumber: 3, area: 1780 }, paragraphs: ['近 Hillcrest Mall，交通便利。'], by: 0 }),
  used({ city: 'Scarborough', title: '士嘉堡平房带地下室，投资自住皆宜', dollars: 998000, pictures: ['house_bungalow_1.png', 'room_living_1.png'], fields: { model: 4, bedroomNumber: 3, toiletNumber: 2, area: 1300 }, paragraphs: ['地下室已装修，可出租抵月供。'], by: 2, marked: 1 }),
  used({ city: 'Oakville', title: '奥克维尔半独立屋，近 GO 站', dollars: 1320000, pictures: ['house_semi_1.png'], fields: { model: 3, bedroomNumber: 3, toiletNumber: 3, area: 1650 }, paragraphs: ['步行十分钟到 Oakville GO，通勤方便。'], by: 5 }),
  used({ city: 'Toronto', title: '市中心 Loft 一房出售，业主自售', dollars: 615000, pictures: ['condo_tower_2.png', 'room_bedroom_1.png'], fields: { model: 1, bedroomNumber: 1, toiletNumber: 1, area: 640 }, paragraphs: ['业主自售，免佣金，可约周末看房。'], by: 'maple_lee' }),
  used({ city: 'Mississauga', title: '密西沙加独立屋五房，大后院', dollars: 1480000, pictures: ['house_detached_2.png'], fields: { model: 4, bedroomNumber: 5, toiletNumber: 4, area: 3100 }, paragraphs: ['五房四卫，后院有泳池。'], by: 'admin_wang', hidden: true }),
  presale({ city: 'Markham', title: '万锦市中心新盘 Uptown Residences 开售', dollars: 599000, pictures: ['condo_tower_3.png', 'room_living_2.png'], fields: { newHouseType: 1, projectName: 'Uptown Residences', model: 1, checkInNow: false, checkInDate: '2028-06-01T00:00:00Z' }, paragraphs: ['一房至三房户型，首付分期支付。', '步行到 Downtown Markham 商圈。'], shortDescription: '首付10% · 分期付款', by: 2, top: 4 }),
  presale({ city: 'Vaughan', title: '旺市地铁站旁楼花转让，两房朝南', dollars: 735000, pictures: ['condo_tower_1.png'], fields: { newHouseType: 2, projectName: 'Vaughan Metro Tower', model: 1, checkInNow: false, checkInDate: '2027-09-01T00:00:00Z' }, paragraphs: ['原价购入，因工作调动转让。'], by: 'lakeshore' }),
  presale({ city: 'Richmond Hill', title: '列治文山新镇屋项目，敬请期待', dollars: null, pictures: ['house_town_1.png'], fields: { newHouseType: 1, projectName: 'Elgin Mills Towns', model: 2, checkInNow: false, checkInDate: '2029-03-01T00:00:00Z' }, paragraphs: ['项目即将开盘，欢迎登记预约。'], by: 0 }),
  presale({ city: 'Pickering', title: '匹克林湖畔独立屋新盘', dollars: 1099000, pictures: ['house_detached_1.png', 'house_detached_2.png'], fields: { newHouseType: 1, projectName: 'Lakeside Pickering', model: 4, checkInNow: false, checkInDate: '2028-10-01T00:00:00Z' }, paragraphs: ['临湖而建，四房独立屋。'], by: 2 }),
  presale({ city: 'North York', title: '北约克 Yonge 新公寓楼花转让', dollars: 820000, pictures: ['condo_tower_2.png'], fields: { newHouseType: 2, projectName: 'Yonge Park Place', model: 1, checkInNow: false, checkInDate: '2027-12-01T00:00:00Z' }, paragraphs: ['两房两卫带车位，明年交房。'], by: 1 }),
  store({ city: 'Toronto', title: '唐人街临街商铺出租，适合餐饮', dollars: 6500, pictures: ['shop_front_1.png'], fields: { shopOfficeType: 2, rentType: 1, area: 1500 }, paragraphs: ['临街铺面，客流量大，已有排烟设施。'], by: 3, top: 4 }),
  store({ city: 'Markham', title: '万锦写字楼整层出售', dollars: 3200000, pictures: ['office_lobby_1.png'], fields: { shopOfficeType: 1, rentType: 2, area: 6000 }, paragraphs: ['整层约六千平方英尺，带二十个车位。'], by: 3 }),
  store({ city: 'Scarborough', title: '士嘉堡奶茶店生意转让，设备齐全', dollars: 88000, pictures: ['shop_front_2.png'], fields: { shopOfficeType: 3 }, paragraphs: ['营业三年，客源稳定，因回国转让。'], by: 'maple_lee', marked: 1 }),
  store({ city: 'North York', title: '北约克办公室出租，近地铁', dollars: null, pictures: ['office_lobby_1.png', 'shop_front_2.png'], fields: { shopOfficeType: 1, rentType: 1, area: 900 }, paragraphs: ['精装修办公室，可短租，价格面议。'], by: 3 }),
  store({ city: 'Mississauga', title: '密西沙加广场商铺出售', dollars: 1250000, pictures: ['shop_front_1.png'], fields: { shopOfficeType: 2, rentType: 2, area: 2200 }, paragraphs: ['华人广场一楼转角铺，租约稳定。'], by: 0 }),
];

/**
 * Lowercase hex digest of the UTF-8 text. It has to equal the one in seed/index.ts, since agents'
 * passwords are stored as hashPassword of this digest, just like the other members'.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Resolves the username of a plain member to its id. Agents don't pass through here, because their
 * member ids are constants in the seeds.
 */
function memberIdOf(db: PortalDb, username: string): string {
  const row = db.prepare('SELECT id FROM member WHERE username = ?').get(username) as { id: string } | undefined;
  // A listing without an owner is never written: a missing member ends the seeding here, which
  // happens if seedHouse runs before the members are inserted.
  if (!row) throw new Error(`seed member ${username} is missing`);
  return row.id;
}

/**
 * Gives a listing an id that is the same on every run, so saving again addresses the same listing.
 * Positions count from zero and ids from one: 0 ends in 000000000001 and 9 in 000000000010.
 */
function postId(n: number): string {
  return `d4c3b2a1-0000-4000-8000-${String(n + 1).padStart(12, '0')}`;
}

/**
 * Expands the setups into complete post records without writing anything; it only reads the member
 * table. Apart from those member ids, equal now values give equal records.
 */
export function houseSeedPosts(db: PortalDb, now: number): HousePostRecord[] {
  return houseListingSeeds.map((s, n) => {
    const place = places[s.city];
    // Looked up before place is used, so a misspelled city fails with the message of cityOf. The
    // type doesn't catch it, as places is keyed by plain strings.
    const city = cityOf(s.city);
    // The position wraps around the city's own list, which may hold two or three crossings. The
    // first Markham rental sits at position 1 and gets Woodbine Ave and 16th Ave.
    const [crossroadsA, crossroadsB] = place.crossings[n % place.crossings.length];
    const street = place.streets[n % place.streets.length];
    // Hours before now, roughly seven per position with a wobble that breaks the neat order.
    // Position 4 gives 28 + 12 = 40 hours and position 5 gives 35 + 0 = 35, so the later entry is
    // the newer one.
    const updated = now - (n * 7 + (n % 5) * 3) * 3600_000;
    // One to four whole days before the update, so a listing is never updated before it was
    // created. Position 6 gives 6 % 4 + 1 = 3 days.
    const created = updated - ((n % 4) + 1) * 86_400_000;
    // A number takes the agent's member id, not the agent's own id, so userId refers to the member
    // table in both cases.
    const userId = typeof s.by === 'number' ? houseAgentSeeds[s.by].agent.memberId : memberIdOf(db, s.by);
    // Undefined for plain members, whose listings then get an empty contact name and the fallback
    // number. An agent with an empty phone, such as agent_howard, gets that fallback too, because
    // the phone is tested with || and not with ??.
    const agent = typeof s.by === 'number' ? houseAgentSeeds[s.by].agent : undefined;
    const pictures = s.pictures.map(housePicture);
    // Only the paragraphs are handed over, with an empty list as second argument; the pictures
    // travel separately in imageList.
    const body = forumBody(s.paragraphs, []);
    const topic = houseTopics[s.kind];
    // Prices are stored in cents, with -1 for a price that isn't stated: 2650 dollars become
    // 265000. The topic is copied, so changing one listing's property cannot alter the shared
    // houseTopics entry. The street number is 100 plus 37 per position, for example 137 at
    // position 1.
    const property: HouseProperty = {
      topics: [{ ...topic }],
      price: s.dollars === null ? -1 : s.dollars * 100,
      top: s.top ?? 0,
      marked: s.marked ?? 0,
      extend1: s.short ?? '',
      crossroadsA,
      crossroadsB,
      cityId: city.id,
      cityName: city.name,
      address: `${100 + ((n * 37) % 900)} ${street}, ${city.name}, ON`,
      showMyDetailAddress: s.hidden ? 0 : 1,
      contactName: agent?.name ?? '',
      contactNumber: agent?.phone || '6475550300',
      phonePrefix: '+1',
      shortDescription: s.shortDescription ?? '',
      tags: (s.tags ?? []).map((i) => houseTags[i]),
      view: (n * 53) % 400,
      updatedAt: houseTime(updated),
      createdAt: houseTime(created),
      ...s.fields,
    };
    // Computed once because the post link must carry the same id as the record.
    const id = postId(n);
    return {
      id,
      title: s.title,
      operType: s.short ? 1 : 0,
      imageList: pictures,
      content: body.content,
      contentJson: body.contentJson,
      postLink: `http://m.localhost:8787/house/post/${id}`,
      createdAt: houseTime(created),
      updatedAt: houseTime(updated),
      // Spread around the city centre by a few hundred metres.
      location: { lat: place.lat + (((n * 13) % 9) - 4) * 0.004, lon: place.lon + (((n * 7) % 9) - 4) * 0.005 },
      topicId: topic.id,
      userId,
      hotRank: n % 3 === 2 ? null : n,
      homepage: n % 2 === 0 || (s.top ?? 0) > 0,
      property,
    };
  });
}

/**
 * Makes a child category with the same payment and audit values as the "不限" child in the
 * yellow-page tree. Its icon comes from the info picture folder, not from the house folder that
 * housePicture points to.
 */
const serviceChild = (id: string, name: string, icon: string): SeedChild => ({
  id,
  name,
  logoUrl: `http://forum.localhost:${portalConfig.port}/static/seed/info/${icon}`,
  enableOnlinePay: 0,
  needAudit: 1,
  payTypes: [1],
});

/** The yellow-page service categories the real-estate pages open, by the ids the app knows them by. */
export const houseServiceParents: SeedParent[] = [
  {
    id: '1d2c8e96-11d2-4d1c-96cf-65b113ed78b1',
    name: '法律金融',
    logoUrl: `http://forum.localhost:${portalConfig.port}/static/seed/info/cat_law.png`,
    topicType: 2,
    businessType: { id: 1, name_en: 'service' },
    children: [serviceChild('e7d1a001-0000-4000-8000-000000000001', '房产律师', 'cat_law.png'), serviceChild('e7d1a001-0000-4000-8000-000000000002', '会计税务', 'cat_coin.png')],
  },
  {
    id: 'af2f4422-4c84-4b66-90d8-85c159b2f3b3',
    name: '购房服务',
    logoUrl: `http://forum.localhost:${portalConfig.port}/static/seed/info/cat_house.png`,
    topicType: 2,
    businessType: { id: 1, name_en: 'service' },
    children: [
      serviceChild('cb0ab5d6-9c66-4621-afd4-a4a97e397f2f', '贷款按揭', 'cat_coin.png'),
      serviceChild('e7d1a001-0000-4000-8000-000000000011', '房屋验收', 'cat_house.png'),
      serviceChild('e7d1a001-0000-4000-8000-000000000012', '产权保险', 'cat_finance.png'),
    ],
  },
  {
    id: '67f8d1de-834a-429c-9e76-bb22f4bbc23a',
    name: '装修家居',
    logoUrl: `http://forum.localhost:${portalConfig.port}/static/seed/info/cat_home.png`,
    topicType: 2,
    businessType: { id: 1, name_en: 'service' },
    children: [
      serviceChild('e7d1a001-0000-4000-8000-000000000021', '室内设计', 'cat_renovate.png'),
      serviceChild('e7d1a001-0000-4000-8000-000000000022', '家具建材', 'cat_home.png'),
      serviceChild('e7d1a001-0000-4000-8000-000000000023', '清洁保洁', 'cat_plumber.png'),
    ],
  },
];

/** The forum boards of the real-estate section, under the parent id its categories page asks for. */
export const houseBoardParentId = 'fc76c60e-9cc4-4106-8c24-21d988388610';
export const houseBoardIds = ['f7779ece-cbdb-422d-909f-d0699fc50a89', '3b8e1f6a-7c2d-4e9b-a5f0-1d3c5e7a9b13', '6d2f4a8c-1e3b-4c5d-9f7a-2b4d6f8a0c14'];

/**
 * Safe to repeat in the sense that ids are fixed, but all times move with now. Passing a fixed now
 * makes the times reproducible as well.
 */
export function seedHouse(db: PortalDb, now = Date.now()): void {
  // An absent document counts as an empty tree, so the service parents are stored even then.
  // seedInfo replaces the whole document, so it has to run earlier or it would drop what is added
  // here.
  const tree = getDoc<SeedParent[]>(db, infoDocKeys.tree) ?? [];
  const known = new Set(tree.map((p) => p.id));
  // Existing parents keep their place and content; only parents whose id is new are appended, so a
  // second run adds no duplicates.
  putDoc(db, infoDocKeys.tree, [...tree, ...houseServiceParents.filter((p) => !known.has(p.id))]);
  // Must come before the saves below, which write to these tables.
  ensureHouseTables(db);
  putDoc(db, houseDocKeys.tags, houseTags);
  for (const c of houseCompanies) saveHouseCompany(db, c);
  // The JSON column repeats the id, username and e-mail of the plain columns, so both have to be
  // changed together. OR REPLACE lets a repeated run overwrite the same accounts instead of
  // failing on their ids.
  const insertMember = db.prepare(
    'INSERT OR REPLACE INTO member (id, username, email, password_hash, json, registered_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  houseAgentSeeds.forEach((s, i) => {
    // The identity here is the member's, not the agent's: a premium agent has agentIdentity 3 but
    // member identity 0, while 3 on a member is what seed/index.ts gives its administrator. An
    // agent without a phone still gets a number on the account, since phoneAuth is 1 for all of
    // them.
    const member = {
      id: s.agent.memberId,
      avatar: s.agent.image,
      username: s.username,
      nickname: s.nickname,
      email: s.email,
      status: 0,
      identity: 0,
      phoneAuth: 1,
      phonePrefix: '+1',
      phone: s.agent.phone || '6475550299',
      hometown: '多伦多',
      address: '',
      introduction: '',
      pwdFreePayOn: 1,
    };
    // Members well before they listed as agents.
    insertMember.run(s.agent.memberId, s.username, s.email, hashPassword(md5('Passw0rd!')), JSON.stringify(member), houseTime(now - (i + 1) * 400 * 86_400_000));
    // Thirty days per position, against 400 for the account: the first agent joined 400 days ago
    // and was listed 30 days ago, the sixth 2400 and 180.
    saveHouseAgent(db, { ...s.agent, createdAt: houseTime(now - (i + 1) * 30 * 86_400_000) });
  });
  // Runs after the agents so that the accounts owning the listings already exist.
  for (const post of houseSeedPosts(db, now)) saveHousePost(db, post);
}

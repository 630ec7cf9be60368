/*
 * Builds the sample yellow pages: a category tree, the listings under it, ranking boards, the home
 * page mix and posts on two subjects. The tree and the listings are computed once when the module
 * loads, each from the constants before it, so the order of the declarations matters. seedInfo
 * then stores them with the rankings and home mix derived from them. seedSubjectPosts and
 * seedInfoHostedListings are separate steps because they read what the forum, news and search
 * seeds have stored. Ids and varied values come from running counters and a fixed base time, which
 * gives the same data on each run.
 */
import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { getDoc, putDoc } from '../db';
import { saveForumTopic } from '../routes/forumStore';
import { forumAuthors, forumPicture, plainSeedTopic, seedBoardMap } from './forum';
import { homeDocKeys, type SeedCmsPost } from './home';
import { hostedListingsDocKey } from './search';
import { seedCities } from './startup';

/** Where the yellow pages keep their documents. */
export const infoDocKeys = {
  tree: 'info_topic_tree',
  listings: 'info_listings',
  home: 'info_home_mix',
  rankings: 'info_rankings',
  subjectPosts: 'info_subject_posts',
} as const;

/** The restaurant section of the tree. */
export const FOOD_PARENT_ID = '4a7a9602-f47a-4d6e-98fe-a5a3006f8453';
/** Two parents whose rows are drawn like restaurants. */
export const BAKERY_PARENT_ID = '169110c9-1700-44e1-95c8-8815dac908ef';
/**
 * Seeded with business type 3 like the restaurant section, while the bakery parent has type 2.
 * Listings under this one can therefore receive a logo in buildListings, and bakery listings
 * can't.
 */
export const SNACK_PARENT_ID = 'af1e763d-ef3f-481b-a096-5b3900342508';

/**
 * Returns an absolute address with the configured port. These addresses are stored inside the
 * documents, so after a change of port the data has to be seeded again.
 */
export const picture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/info/${name}`;

/**
 * A category that listings hang on. Its id is what a listing's topic refers to, but the seed texts
 * are found by its name.
 */
export interface SeedChild {
  id: string;
  name: string;
  logoUrl: string;
  /**
   * Id of another child whose listings are shown in place of this one's. Absent on ordinary
   * children.
   */
  toAnotherLink?: string;
  /**
   * A 0 or 1 flag. In the tree built here it goes together with payTypes: 1 comes with [2], and 0
   * with [1].
   */
  enableOnlinePay: number;
  needAudit: number;
  payTypes: number[];
}

/**
 * A top-level section with its children. House seeding uses the same shape to append sections of
 * its own to the stored tree.
 */
export interface SeedParent {
  id: string;
  name: string;
  logoUrl: string;
  /** 1 business categories, 2 services; the whole tree also holds kind 3 (the portal's own pages). */
  topicType: number;
  /**
   * Compare the id rather than name_en: some of the seeded names end in a space, so "shop " and
   * "shop" both occur for id 2.
   */
  businessType: { id: number; name_en: string };
  /**
   * In the tree built here the first child is "不限", so a named child sits one position later than
   * in the setup list. The sections added by house seeding have no such first child.
   */
  children: SeedChild[];
}

/** A listing as the lists answer it (the row record), plus what the filters read. */
export interface SeedListing {
  /**
   * Also the objectID in the hosted index and the postId in rankings, so all three lead to the
   * same listing.
   */
  id: string;
  title: string;
  app: 'info_post';
  operType: number;
  /**
   * Loosely typed apart from the three fields named here, which is why readers wrap the others in
   * String with an empty fallback. The topics array is given exactly one entry, and the code below
   * reads just that first one.
   */
  property: Record<string, unknown> & { topics: { id: string; name: string; parentId: string; businessType: { id: number; name_en: string } }[]; view: number; cityId: string };
  latitude: number;
  longitude: number;
  updatedAt: string;
  /** Listed on the home's hot grid. */
  hot: boolean;
}

/**
 * Writes the number twice into a UUID-shaped string: prefix d0000000 with 7 gives
 * d0000000-0007-4000-8000-000000000007. The prefix has to be eight characters, and each kind of
 * record needs its own to keep ids apart. Numbers above 9999 would make the second group too long.
 */
const id = (prefix: string, n: number) => `${prefix}-${String(n).padStart(4, '0')}-4000-8000-${String(n).padStart(12, '0')}`;

// One parent: [id, name, icon, topicType, business type, children as [name, icon]].
type ParentSetup = [string, string, string, number, { id: number; name_en: string }, [string, string][]];

/**
 * Positions matter beyond display order. buildTree numbers child ids by them, and the redirect
 * below and homeMix pick sections by fixed index, so new sections belong at the end.
 */
const parents: ParentSetup[] = [
  [FOOD_PARENT_ID, '餐饮美食', 'cat_food.png', 1, { id: 3, name_en: 'restaurant ' }, [['中餐馆', 'cat_chinese.png'], ['火锅烧烤', 'cat_hotpot.png'], ['日韩料理', 'cat_japanese.png'], ['奶茶甜品', 'cat_tea.png'], ['早茶点心', 'cat_dimsum.png']]],
  [BAKERY_PARENT_ID, '食品烘焙', 'cat_bakery.png', 1, { id: 2, name_en: 'shop ' }, [['面包蛋糕', 'cat_cake.png'], ['亚洲超市', 'cat_market.png']]],
  ['b1000000-0000-4000-8000-000000000003', '家居装修', 'cat_home.png', 2, { id: 1, name_en: 'service' }, [['装修翻新', 'cat_renovate.png'], ['水管电工', 'cat_plumber.png'], ['屋顶门窗', 'cat_roof.png']]],
  ['b1000000-0000-4000-8000-000000000004', '搬家物流', 'cat_moving.png', 2, { id: 1, name_en: 'service' }, [['搬家公司', 'cat_truck.png'], ['快递货运', 'cat_parcel.png'], ['长途搬运', 'cat_truck.png']]],
  ['b1000000-0000-4000-8000-000000000005', '医疗健康', 'cat_health.png', 2, { id: 1, name_en: 'service' }, [['牙医诊所', 'cat_tooth.png'], ['中医针灸', 'cat_herb.png'], ['家庭医生', 'cat_doctor.png']]],
  ['b1000000-0000-4000-8000-000000000006', '教育培训', 'cat_school.png', 2, { id: 1, name_en: 'service' }, [['课外补习', 'cat_book.png'], ['音乐艺术', 'cat_music.png'], ['驾校', 'cat_car.png']]],
  ['b1000000-0000-4000-8000-000000000007', '汽车服务', 'cat_auto.png', 1, { id: 2, name_en: 'shop ' }, [['汽修保养', 'cat_wrench.png'], ['二手车行', 'cat_car.png']]],
  ['b1000000-0000-4000-8000-000000000008', '地产金融', 'cat_finance.png', 2, { id: 1, name_en: 'service' }, [['地产经纪', 'cat_house.png'], ['贷款保险', 'cat_coin.png'], ['会计报税', 'cat_coin.png']]],
  ['b1000000-0000-4000-8000-000000000009', '美容美发', 'cat_beauty.png', 1, { id: 2, name_en: 'shop' }, [['美发沙龙', 'cat_scissors.png'], ['美甲美睫', 'cat_nail.png']]],
  [SNACK_PARENT_ID, '外卖小吃', 'cat_snack.png', 1, { id: 3, name_en: 'restaurant' }, [['便当外卖', 'cat_bento.png'], ['街头小吃', 'cat_skewer.png']]],
  ['b1000000-0000-4000-8000-000000000011', '法律移民', 'cat_law.png', 2, { id: 1, name_en: 'service' }, [['律师事务所', 'cat_law.png'], ['移民留学', 'cat_plane.png']]],
  // Only in the whole tree: the portal's own pages.
  ['b1000000-0000-4000-8000-000000000012', '社区公告', 'cat_notice.png', 3, { id: 1, name_en: 'service' }, [['活动通知', 'cat_notice.png']]],
];

/**
 * Turns the compact setups into full sections. Child ids are made of the section's position and
 * the child's position, not of the names, so renaming a child keeps its id but moving it changes
 * it.
 */
function buildTree(): SeedParent[] {
  return parents.map(([pid, name, icon, topicType, businessType, kids], p) => {
    // The section's position plus one fills the id prefix and the child's number the rest. For the
    // fourth section, 搬家物流, the prefix is c0000004: "不限" takes number 0 and 搬家公司 number 1.
    const children: SeedChild[] = [
      // The back end's own "不限" child stands for the whole parent.
      { id: id(`c${String(p + 1).padStart(7, '0')}`, 0), name: '不限', logoUrl: picture('cat_all.png'), enableOnlinePay: 0, needAudit: 1, payTypes: [1] },
      ...kids.map(([kid, kicon], k) => ({
        id: id(`c${String(p + 1).padStart(7, '0')}`, k + 1),
        name: kid,
        logoUrl: picture(kicon),
        enableOnlinePay: k % 2,
        needAudit: 1,
        payTypes: k % 2 === 0 ? [1] : [2],
      })),
    ];
    return { id: pid, name, logoUrl: picture(icon), topicType, businessType, children };
  });
}

/**
 * Built while the module loads and then changed once by the block below. Listings, home mix and
 * index records read this same object, not the stored document, so sections appended to the
 * document later don't reach them.
 */
export const seedInfoTree = buildTree();

// "长途搬运" shows the listings of "搬家公司".
{
  // Index 3 is 搬家物流. With "不限" at 0, its children 1 and 3 are 搬家公司 and 长途搬运.
  const moving = seedInfoTree[3];
  // 长途搬运 has no entry in listingTexts, so without this redirect its list would be empty.
  moving.children[3].toAnotherLink = moving.children[1].id;
}

/** Listings per child category: [Chinese name, English name, title, contact, tags]. */
const listingTexts: Record<string, [string, string, string, string, string[]][]> = {
  中餐馆: [
    ['川味小馆', 'Sichuan House', '正宗川菜，水煮鱼麻辣香锅', '陈先生', ['川菜', '堂食', '外卖']],
    ['老北京炸酱面', 'Old Beijing Noodles', '手擀面每日现做，北方家常菜', '王师傅', ['面食', '家常菜']],
    ['湘里人家', 'Hunan Kitchen', '剁椒鱼头，小炒黄牛肉', '刘女士', ['湘菜', '聚餐']],
    ['东北饺子馆', 'Dumpling House', '正宗东北水饺，堂食外卖', '赵老板', ['饺子', '东北菜', '外卖']],
    ['沪上小笼', 'Shanghai Dumpling Bar', '蟹粉小笼包，生煎包', '孙小姐', ['上海菜', '小笼包']],
    ['西北面馆', 'Lanzhou Noodle', '兰州拉面，牛肉现切', '马师傅', ['拉面', '清真']],
    ['客家小厨', 'Hakka Kitchen', '盐焗鸡，酿豆腐', '黄先生', ['客家菜']],
    ['云南米线', 'Yunnan Rice Noodle', '过桥米线，汽锅鸡', '杨女士', ['米线', '云南菜']],
    ['粤港茶餐厅', 'HK Cafe', '菠萝油，丝袜奶茶，烧腊饭', '何经理', ['茶餐厅', '烧腊']],
    ['新疆大盘鸡', 'Xinjiang Grill', '大盘鸡，手抓饭，羊肉串', '买买提', ['新疆菜', '聚餐']],
    ['杭帮菜馆', 'Hangzhou Bistro', '西湖醋鱼，东坡肉', '周先生', ['杭帮菜', '包间']],
    ['台湾卤肉饭', 'Taiwan Bento', '卤肉饭，三杯鸡便当', '林小姐', ['台湾菜', '便当']],
  ],
  火锅烧烤: [
    ['小龙坎火锅', 'Hotpot Garden', '牛油锅底，鲜切毛肚', '谢店长', ['火锅', '深夜营业']],
    ['韩式烤肉屋', 'Korean BBQ House', '五花肉牛舌，自助烤肉', '金先生', ['烤肉', '自助']],
    ['重庆老火锅', 'Chongqing Hotpot', '九宫格麻辣锅，生日聚会', '冉老板', ['火锅', '聚会']],
    ['串串香', 'Skewer Pot', '冷锅串串，按签计价', '蒋小姐', ['串串', '小吃']],
  ],
  日韩料理: [
    ['樱花寿司', 'Sakura Sushi', '刺身拼盘，午市套餐', '佐藤', ['寿司', '午市套餐']],
    ['首尔拌饭', 'Seoul Bibimbap', '石锅拌饭，部队锅', '朴女士', ['韩餐', '石锅拌饭']],
    ['拉面一番', 'Ramen Ichiban', '豚骨拉面，溏心蛋', '田中', ['拉面', '日料']],
  ],
  奶茶甜品: [
    ['茶语时光', 'Tea Time', '手作奶茶，芝士奶盖', '吴小姐', ['奶茶', '外带']],
    ['糖水铺', 'Sweet Soup', '杨枝甘露，双皮奶', '梁阿姨', ['甜品', '港式糖水']],
    ['芒果甜品站', 'Mango Dessert', '芒果班戟，芒果冰沙', '冯先生', ['甜品', '芒果']],
  ],
  早茶点心: [
    ['金龙酒家', 'Golden Dragon', '早茶点心，虾饺烧卖', '邓经理', ['早茶', '粤菜', '宴会']],
    ['丰年海鲜酒家', 'Harvest Seafood', '龙虾伊面，婚宴包场', '曾经理', ['海鲜', '宴会']],
  ],
  面包蛋糕: [
    ['面包坊', 'Golden Bakery', '菠萝包，蛋挞每日新鲜出炉', '卢师傅', ['面包', '蛋挞']],
    ['生日蛋糕定制', 'Cake Studio', '生日蛋糕，婚礼甜品台定制', '彭小姐', ['定制蛋糕', '送货']],
  ],
  亚洲超市: [
    ['大华超市', 'Asia Mart', '新鲜蔬果海鲜，每周特价', '客服', ['超市', '生鲜', '特价']],
    ['韩国食品店', 'K-Food Market', '泡菜年糕，韩国零食', '崔先生', ['韩国食品']],
  ],
  装修翻新: [
    ['安居装修', 'Comfort Reno', '厨房卫浴翻新，免费上门估价', '郭先生', ['厨卫翻新', '免费估价', '地板', '油漆', '地下室', '执照']],
    ['枫林建筑', 'Maple Construction', '地下室改建，加建扩建', '唐工', ['地下室', '加建']],
    ['巧匠油漆', 'Handy Painting', '室内外油漆，墙面修补', '韩师傅', ['油漆', '小修']],
  ],
  水管电工: [
    ['快修水管', 'Quick Plumbing', '24小时水管疏通，热水炉更换', '许师傅', ['水管', '24小时', '热水炉']],
    ['明亮电工', 'Bright Electric', '持牌电工，灯具安装，电箱升级', '邹师傅', ['电工', '持牌']],
  ],
  屋顶门窗: [
    ['稳固屋顶', 'Solid Roofing', '屋顶翻新补漏，十年保修', '白先生', ['屋顶', '保修']],
    ['阳光门窗', 'Sunny Windows', '节能门窗更换，政府补贴', '秦先生', ['门窗', '节能']],
  ],
  搬家公司: [
    ['枫叶搬家', 'Maple Movers', '大多伦多搬家，钢琴家具专业搬运', '袁先生', ['搬家', '钢琴', '打包']],
    ['蚂蚁搬家', 'Ant Moving', '学生搬家特价，小件搬运', '蔡先生', ['学生特价', '小件']],
    ['安心搬家', 'Safe Move', '公司搬迁，仓储服务', '潘经理', ['公司搬迁', '仓储']],
  ],
  快递货运: [
    ['华人快递', 'Express Link', '中加快递，海运空运', '田小姐', ['快递', '海运']],
  ],
  牙医诊所: [
    ['湖景牙科', 'Lakeview Dental', '周末可约，国语粤语服务', '前台', ['洗牙', '周末', '国语']],
    ['微笑牙科', 'Smile Dental', '儿童牙科，隐形矫正', '前台', ['儿童牙科', '矫正']],
  ],
  中医针灸: [
    ['仁心中医', 'Harmony TCM', '针灸推拿，保险报销', '胡医师', ['针灸', '推拿', '保险']],
  ],
  家庭医生: [
    ['万锦家庭诊所', 'Markham Family Clinic', '接收新病人，中文服务', '前台', ['家庭医生', '中文']],
  ],
  课外补习: [
    ['北约克补习中心', 'North York Tutoring', '中小学数学英文补习，一对一', '程老师', ['数学', '英文', '一对一']],
    ['学霸教育', 'Top Scholar', '高中学分课，大学申请', '叶老师', ['学分', '升学']],
  ],
  音乐艺术: [
    ['琴韵音乐', 'Melody Music', '钢琴小提琴，考级辅导', '苏老师', ['钢琴', '考级']],
    ['童画美术', 'Kids Art', '少儿美术，素描水彩', '贾老师', ['美术', '少儿']],
  ],
  驾校: [
    ['平安驾校', 'Safe Driving', 'G2 G路考培训，中文教练', '魏教练', ['路考', '中文教练']],
  ],
  汽修保养: [
    ['万锦汽修', 'Markham Auto Care', '换胎保养，冬季轮胎存放', '丁师傅', ['换胎', '保养', '轮胎存放']],
    ['专业钣金', 'Body Shop Pro', '钣金喷漆，保险理赔', '沈师傅', ['钣金', '理赔']],
  ],
  二手车行: [
    ['诚信车行', 'Honest Auto Sales', '精品二手车，贷款购车', '余经理', ['二手车', '贷款']],
  ],
  地产经纪: [
    ['士嘉堡地产', 'Scarborough Realty', '买房卖房，免费房屋估价', '姜经纪', ['买房', '卖房', '估价']],
    ['安家地产', 'Home First Realty', '新移民首次置业咨询', '范经纪', ['首次置业']],
  ],
  贷款保险: [
    ['信达贷款', 'Trust Mortgage', '房屋贷款，商业贷款', '汪经理', ['房贷', '商贷']],
  ],
  会计报税: [
    ['精算会计', 'Precise Accounting', '个人公司报税，记账', '陆会计', ['报税', '记账']],
  ],
  美发沙龙: [
    ['发艺空间', 'Hair Studio', '烫染造型，男士快剪', '小莫', ['烫染', '快剪']],
  ],
  美甲美睫: [
    ['指尖艺术', 'Nail Art', '美甲美睫，预约优先', 'Amy', ['美甲', '美睫']],
  ],
  便当外卖: [
    ['妈妈便当', 'Mom Bento', '家常便当，公司团餐', '石阿姨', ['便当', '团餐']],
  ],
  街头小吃: [
    ['煎饼果子', 'Jianbing Stand', '天津煎饼果子，豆浆油条', '任大哥', ['煎饼', '早餐']],
  ],
  律师事务所: [
    ['正义律师楼', 'Justice Law', '房产交易，公司注册，家庭法', '梁律师', ['房产', '公司注册']],
  ],
  移民留学: [
    ['远航移民', 'Voyage Immigration', '留学签证，工签，移民申请', '高顾问', ['留学', '移民']],
  ],
  活动通知: [],
};

/**
 * Twelve addresses, cover_01.png to cover_12.png; the padding keeps the two-digit file names.
 */
const covers = Array.from({ length: 12 }, (_, i) => picture(`cover_${String(i + 1).padStart(2, '0')}.png`));
/**
 * Listing and post times count back from this fixed moment, not from the clock, so they don't move
 * between runs. Date.UTC counts months from zero, so 11 is the last month.
 */
const timeBase = Date.UTC(2026, 11, 20, 12, 0, 0);

/** A place near the city's centre: each seeded city is given one. */
const cityCentres: Record<string, [number, number]> = {
  Toronto: [43.6532, -79.3832],
  'North York': [43.7615, -79.4111],
  Scarborough: [43.7764, -79.2318],
  Etobicoke: [43.6205, -79.5132],
  Markham: [43.8561, -79.337],
  'Richmond Hill': [43.8828, -79.4403],
  Vaughan: [43.8361, -79.4983],
  Mississauga: [43.589, -79.6441],
  Brampton: [43.7315, -79.7624],
  Oakville: [43.4675, -79.6877],
  Pickering: [43.8384, -79.0868],
  Newmarket: [44.0592, -79.4613],
};
/**
 * Cities that have a centre above, in the order of seedCities. Filtering here guarantees that the
 * coordinate lookup in buildListings finds an entry.
 */
const listedCities = seedCities.filter((c) => cityCentres[c.name] !== undefined);

/**
 * Walks sections, children and texts in order and numbers the listings with one counter.
 * Everything that varies, from city and cover to view count, is a remainder of that number, so a
 * text added in the middle changes the ids and values of the listings after it.
 */
function buildListings(): SeedListing[] {
  const out: SeedListing[] = [];
  // Not reset per section or child, which keeps the ids unique over the whole set. It is raised
  // before use, so the first listing is number 1.
  let n = 0;
  for (const parent of seedInfoTree) {
    for (const child of parent.children) {
      // Children without an entry, such as "不限", add nothing. Texts are found by child name alone,
      // so two children with the same name would both receive them.
      for (const [cn, en, title, contact, tags] of listingTexts[child.name] ?? []) {
        n += 1;
        const city = listedCities[n % listedCities.length];
        const [lat, lng] = cityCentres[city.name];
        const cover = covers[n % covers.length];
        // Take number 12, the last of 中餐馆: the cover is cover_01, since 12 % 12 is 0, it is hot
        // because 12 % 3 is 0, the views are 444, and the latitude shifts by (5 - 3) * 0.004 =
        // 0.008. Being even and in a restaurant section, it also gets a logo, covers[17 % 12],
        // which is cover_06. Its updatedAt lies twelve hours before the base time.
        out.push({
          id: id('d0000000', n),
          title,
          app: 'info_post',
          // One listing of the hot grid shows its opening line instead of category and distance.
          operType: n % 9 === 4 ? 1 : 0,
          latitude: lat + ((n % 7) - 3) * 0.004,
          longitude: lng + ((n % 5) - 2) * 0.005,
          updatedAt: new Date(timeBase - n * 3_600_000).toISOString(),
          hot: n % 3 === 0,
          property: {
            topics: [{ id: child.id, name: child.name, parentId: parent.id, businessType: parent.businessType }],
            shopCnName: cn,
            shopEnName: en,
            coverImage: cover,
            logo: parent.businessType.id === 3 && n % 2 === 0 ? covers[(n + 5) % covers.length] : '',
            listImage: [cover, covers[(n + 1) % covers.length], covers[(n + 2) % covers.length]],
            cityName: city.cnName,
            cityId: city.id,
            contactName: contact,
            contactNumber: `647555${String(1000 + n).slice(-4)}`,
            tags: tags.map((name) => ({ name })),
            optimized: n % 8 === 1 ? 1 : 0,
            payType: [1, 2, 3, 4][n % 4],
            exclusiveInterview: n % 5 === 0 ? 1 : 0,
            registYear: [0, 1, 3, 5, 8][n % 5],
            view: (n * 37) % 500,
            extend1: '本周到店九折，欢迎预约',
          },
        });
      }
    }
  }
  return out;
}

export const seedListings = buildListings();

/**
 * Selects by child name and keeps the order of creation, which becomes the rank on the boards. An
 * unknown name gives an empty array and no error, so a renamed child silently empties its board.
 */
function listingsOf(childName: string): SeedListing[] {
  return seedListings.filter((l) => l.property.topics[0].name === childName);
}

/**
 * Reduces a listing to a ranking row. The index i is the rank from zero, and the description is
 * the board's remark, not the listing's own text.
 */
function rankedItem(l: SeedListing, i: number, description: string) {
  // Stars fall by 0.1 per rank: 4.9 for the first, 3.8 for the twelfth. Rounding to one decimal
  // removes the stray digits that floating-point subtraction can leave.
  return {
    postId: l.id,
    logo: String(l.property.logo ?? ''),
    coverImage: String(l.property.coverImage ?? ''),
    shopCnName: String(l.property.shopCnName ?? ''),
    shopEnName: String(l.property.shopEnName ?? ''),
    title: l.title,
    cityName: String(l.property.cityName ?? ''),
    description,
    gstars: Math.round((4.9 - i * 0.1) * 10) / 10,
  };
}

/**
 * The first id belongs to the Chinese food board and the second to the hotpot board; the movers'
 * board has no subject. seedSubjectPosts hands its posts to the two in turn.
 */
export const seedSubjectIds = ['e1000000-0000-4000-8000-000000000001', 'e1000000-0000-4000-8000-000000000002'];

/** Ranking boards of type 1 (the home page's rankings tab). */
function buildRankings() {
  const chinese = listingsOf('中餐馆');
  // Joined order is rank order: the four hotpot and barbecue places come first, then the three
  // Japanese and Korean ones, with stars running from 4.9 down to 4.3.
  const hotpot = [...listingsOf('火锅烧烤'), ...listingsOf('日韩料理')];
  // Three movers and one courier, which matches the four remarks of that board: the courier comes
  // last and gets the one about sea freight.
  const movers = [...listingsOf('搬家公司'), ...listingsOf('快递货运')];
  // Twelve remarks for the twelve Chinese restaurants. The hotpot board starts three further on,
  // so equal ranks on the two boards carry different remarks.
  const notes = ['回头客最多', '性价比之王', '环境一流', '服务贴心', '排队也值得', '老字号', '新店人气', '家庭聚餐首选', '停车方便', '深夜也营业', '口味地道', '外卖最快'];
  return [
    {
      typeId: 1,
      name: '大多伦多人气中餐 TOP 12',
      nameEn: 'gta-chinese-food',
      mobCoverImage: picture('rank_cover_food.png'),
      description: '按会员评分、到店人气和收藏数评出的大多伦多中餐馆，每月更新一次。',
      subjects: [{ id: seedSubjectIds[0] }],
      items: chinese.map((l, i) => rankedItem(l, i, notes[i % notes.length])),
    },
    {
      typeId: 1,
      name: '火锅烤肉日料榜',
      nameEn: 'gta-hotpot-bbq',
      mobCoverImage: picture('rank_cover_hotpot.png'),
      description: '冬天就要吃火锅！会员投票选出的火锅、烤肉和日韩料理。',
      subjects: [{ id: seedSubjectIds[1] }],
      items: hotpot.map((l, i) => rankedItem(l, i, notes[(i + 3) % notes.length])),
    },
    {
      typeId: 1,
      name: '口碑搬家物流',
      nameEn: 'gta-movers',
      mobCoverImage: picture('rank_cover_movers.png'),
      description: '搬家季必看：准时、爱惜家具、价格透明的搬家和物流公司。',
      subjects: [],
      items: movers.map((l, i) => rankedItem(l, i, ['准时守约', '价格透明', '爱惜家具', '海运稳定'][i % 4])),
    },
  ];
}

/** Posts related to the boards' subjects: forum topics and news-type posts. */
const subjectPostTitles = [
  '周末去吃了榜单第一的川菜，真心推荐水煮鱼',
  '多伦多哪家小笼包最正宗？来一起讨论',
  '冬天火锅店排队攻略，提前两小时取号',
  '新开的韩式烤肉自助，人均35加币吃撑',
  '记一次搬家：钢琴搬运全程无损',
  '本地中餐馆年度口碑调查结果出炉',
  '新移民第一次请搬家公司要注意什么',
  '北约克美食地图：十家必吃小馆',
  '火锅底料自己炒，比外面还香',
  '万锦新开早茶，虾饺皮薄馅大',
  '日料师傅访谈：二十年只做寿司',
  '春节聚餐订位指南',
];

/**
 * Every forum post made by seedSubjectPosts has these same paragraphs; only title, author,
 * pictures, time and views differ.
 */
const subjectPostParagraphs = [
  '排了四十分钟，上菜很快，味道没让人失望。',
  '价格比去年涨了一点，但分量还是很足，适合三五个朋友一起去。',
  '停车位不多，周末建议坐地铁或者早点到。',
];

/**
 * The subjects' posts, after the forum and the news are seeded: every forum post is a topic of the 美食天地
 * board by one of the forum's authors, and every news-type post one of the seeded articles, so a tapped row
 * opens its page and its author's "关注" follows a member who exists.
 */
export function seedSubjectPosts(db: PortalDb): void {
  // Keeps articles of cmsType 1 without a jump link. A missing document yields an empty list,
  // which is reported at the first post that needs an article.
  const articles = (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).filter((p) => p.property.cmsType === 1 && !p.property.jumpLink);
  const dining = seedBoardMap('dining');
  const posts = subjectPostTitles.map((title, i) => {
    // Even positions go to the first subject and odd ones to the second, six posts each.
    const subjectId = seedSubjectIds[i % 2];
    const created = timeBase - i * 7_200_000;
    // Fields common to both sorts of post. The slice asks for one to three pictures from a list of
    // two, so a post has one or two. Every third post, at positions 2, 5, 8 and 11, is not
    // recommended.
    const base = {
      subjectId,
      createdAt: new Date(created).toISOString(),
      imageList: [covers[i % covers.length], covers[(i + 4) % covers.length]].slice(0, (i % 3) + 1),
      recommended: i % 3 !== 2,
    };
    // Positions 3, 7 and 11 become news rows and the other nine become forum topics. A news row
    // takes the article's own id and title, so it agrees with the page it opens.
    if (i % 4 === 3) {
      const article = articles[i % articles.length];
      // With no articles the index is a remainder by zero, NaN, which finds nothing and ends up
      // here. Without the check the next line would fail on article.id with a less telling error.
      if (!article) throw new Error('the news seed has no article');
      return { ...base, id: article.id, title: article.title, app: 'cms_post', property: { topics: [{ id: 'news-local', name: '本地新闻' }], view: 300 + i } };
    }
    // Steps through the authors three at a time, wrapping at the end, so neighbouring posts tend
    // to have different authors.
    const author = forumAuthors[(i * 3) % forumAuthors.length];
    const user = { id: author.id, username: author.username, avatar: author.avatar ? forumPicture(author.avatar) : '' };
    // The id is fixed by position under a prefix of its own, so seeding again saves the same
    // topics under the same ids.
    const topic = plainSeedTopic({
      id: id('f0000000', i + 1),
      title,
      board: dining,
      user,
      created,
      paragraphs: subjectPostParagraphs,
      imageList: base.imageList,
      view: 120 + i * 11,
    });
    // The topic goes into the forum's own store, and the row returned below repeats its id, title
    // and view count. Without this save the row would point to a topic that isn't there.
    saveForumTopic(db, topic);
    return { ...base, id: topic.id, title, app: 'bbs_post', user: { ...user, focusedByMe: 0 }, property: { view: topic.property.view, hasGivenThumbUp: 0, topic: topic.property.topic } };
  });
  // Written once after the loop, so if an article is missing and the loop throws, the document
  // stays as it was, though topics saved up to then remain.
  putDoc(db, infoDocKeys.subjectPosts, posts);
}

/**
 * Puts together the yellow pages' home from fixed positions in the tree, so it depends on the
 * order of the setups and on the "不限" child in front.
 */
function homeMix() {
  // The first nine sections other than kind 3, reduced to the three fields an icon carries.
  const icons = seedInfoTree.filter((p) => p.topicType !== 3).slice(0, 9).map(({ id: pid, name, logoUrl }) => ({ id: pid, name, logoUrl }));
  const food = seedInfoTree[0];
  const dental = seedInfoTree[4];
  const moversChild = seedInfoTree[3].children[1];
  // Needs at least one text under 早茶点心; with none this is undefined and reading its id below
  // throws.
  const firstFood = listingsOf('早茶点心')[0];
  // The jump type decides which fields a tag carries: 1 has a parent and a topic, 2 a single post,
  // 4 a link. For a tag that opens a whole section, as 医疗健康 does, the section's id stands as
  // topicId and parentId is the word info_topic.
  return {
    homeIconList: icons,
    homeTagList: [
      { title: '火锅烧烤', hot: 1, jumpType: 1, parentId: food.id, topicId: food.children[2].id, topicName: '火锅烧烤' },
      { title: '医疗健康', hot: 0, jumpType: 1, parentId: 'info_topic', topicId: dental.id, topicName: '医疗健康' },
      { title: '搬家季', hot: 1, jumpType: 1, parentId: seedInfoTree[3].id, topicId: moversChild.id, topicName: moversChild.name },
      { title: '早茶推荐', hot: 0, jumpType: 2, app: 'info_post', postId: firstFood.id, topicName: '早茶点心' },
      { title: '商家入驻', hot: 0, jumpType: 4, link: 'http://m.localhost:8787/promo/yellow-pages' },
    ],
    hotTopicList: [food.children[1], food.children[2], seedInfoTree[2].children[1], seedInfoTree[4].children[1], seedInfoTree[5].children[1]],
  };
}

/**
 * Replaces four documents as a whole. Steps that add to the stored tree, as house seeding does,
 * therefore have to run after it; the subject posts are not touched here.
 */
export function seedInfo(db: PortalDb): void {
  putDoc(db, infoDocKeys.tree, seedInfoTree);
  putDoc(db, infoDocKeys.listings, seedListings);
  putDoc(db, infoDocKeys.home, homeMix());
  putDoc(db, infoDocKeys.rankings, buildRankings());
}

/** The yellow-page listings as records of the hosted index "info_main", with the fields the app reads. */
export function hostedListingRecords(): Record<string, unknown>[] {
  // Maps each listing to a flat record whose field names differ from the property's, such as
  // chinesename for shopCnName. Missing values become empty strings.
  return seedListings.map((l) => {
    const p = l.property;
    const topic = p.topics[0];
    // A listing's topic holds only the parent's id, so the section name is looked up in the tree.
    const parent = seedInfoTree.find((t) => t.id === topic.parentId);
    // Listings keep tags as objects with a name, while the index holds plain strings.
    const tags = (p.tags as { name: string }[]).map((t) => t.name);
    return {
      objectID: l.id,
      chinesename: String(p.shopCnName ?? ''),
      englishname: String(p.shopEnName ?? ''),
      title: l.title,
      logo: String(p.logo ?? ''),
      cover_image: String(p.coverImage ?? ''),
      phone: String(p.contactNumber ?? ''),
      contact: String(p.contactName ?? ''),
      category: [parent?.name ?? ''],
      subcategory: [topic.name],
      city: String(p.cityName ?? ''),
      categorytag: [topic.name],
      storetag: tags,
      search_ads_buyed: 0,
      search_ads_word: [],
    };
  });
}

/** Adds the listings to the hosted index the site search seeded, so both searches find them. */
export function seedInfoHostedListings(db: PortalDb): void {
  // Reads what is already stored, so it has to follow the search seed; run earlier, it would start
  // from an empty list.
  const seeded = getDoc<Record<string, unknown>[]>(db, hostedListingsDocKey) ?? [];
  // Appends without looking for records that are already present, so call it once for each freshly
  // seeded index.
  putDoc(db, hostedListingsDocKey, [...seeded, ...hostedListingRecords()]);
}

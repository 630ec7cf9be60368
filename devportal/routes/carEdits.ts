/*
 * Handlers here take a request through a fixed chain: settle who the member is, load the post if
 * one is named, check the body, then save. A step that fails hands back its own answer, which the
 * handler returns at once, so nothing is stored from a half-valid body. readCarFields serves both
 * publishing and updating and returns just the changed parts; create lays them over a full set of
 * defaults, update over the stored post. Registration also wraps a bank route that is already in
 * the registry, so that route has to be added first.
 */
import { getDoc } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { contentJsonOf } from './forumHtml';
import {
  carDocKeys,
  carKindOf,
  carTime,
  carTopics,
  deleteCarPost,
  getCarPost,
  saveCarPost,
  setCarFavorite,
  type CarBrand,
  type CarKind,
  type CarModel,
  type CarNamed,
  type CarPostRecord,
  type CarProperty,
} from './carStore';
import { bad, dropOwnPosts, favoritePosts, isMember, type PostFavorites } from './postStore';

/**
 * Publishing by any signed-in member (the poster from the token), edits and deletes by the poster only,
 * and favourites per member. An update changes only the keys its body carries: the edit steps leave
 * some out (a used car's price and mileage), and a key left out keeps what the post has.
 */

type Answer = Record<string, unknown>;
type Body = Record<string, unknown>;

const mostPictures = 9;

/**
 * Null counts as carried, and only undefined as left out; that is how a body can clear a field
 * instead of keeping it.
 */
const has = (b: Body, key: string) => b[key] !== undefined;
/**
 * Both bounds are inclusive and the upper one comes first. Zero fails unless `least` is given as
 * 0, and digits in text fail too.
 */
const isCode = (v: unknown, most: number, least = 1): v is number => typeof v === 'number' && Number.isInteger(v) && v >= least && v <= most;
/**
 * Whole cents only: 35000 stands for 350.00, while 350.5 is refused.
 */
const isCents = (v: unknown, negative = false): v is number => typeof v === 'number' && Number.isSafeInteger(v) && (negative || v >= 0);
/**
 * Zero is not a point because the location step reads 0, like null, as "no coordinates".
 */
const isPoint = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** Kilometres, as a number or as digits in text. */
function km(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  // At most nine digits after trimming, so " 45000 " gives 45000 while "45,000" and "12.5" give
  // undefined, which callers report as an error.
  if (typeof v === 'string' && /^\d{1,9}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** A lease end month yyyyMM, as a number or as text. */
function month(v: unknown): number | undefined {
  // Anything unreadable becomes NaN, which the integer test on the next line turns into undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{6}$/.test(v) ? Number(v) : NaN;
  // The remainder by 100 is the month: 202612 leaves 12 and passes, 202613 leaves 13 and is
  // refused although it lies within the outer range.
  return Number.isInteger(n) && n >= 190001 && n <= 299912 && n % 100 >= 1 && n % 100 <= 12 ? n : undefined;
}

function pick<T extends { id: string }>(list: T[], ids: unknown, what: string): T[] | string {
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return `${what} 须为 id 的列表`;
  // The result follows the order of the stored list, not that of the ids sent.
  const out = list.filter((e) => ids.includes(e.id));
  // Comparing lengths finds ids without an entry. A repeated id fails as well, since two equal ids
  // match one entry; an empty list passes and clears the field.
  return out.length === ids.length ? out : `未知的${what}`;
}

/**
 * A key missing from either half means "not changed". Callers spread these halves over defaults or
 * a stored post, so a key must be left absent rather than set to undefined, which would overwrite
 * the value beneath.
 */
interface CarFields {
  post: Partial<Pick<CarPostRecord, 'title' | 'imageList' | 'content' | 'contentJson' | 'location'>>;
  property: Partial<CarProperty>;
}

/**
 * Reads and checks the keys a body carries. With `before` (an update) a key left out keeps the post's
 * value; without it (publishing) the keys every post needs must be there.
 */
export function readCarFields(ctx: PortalContext, kind: CarKind, b: Body, before?: CarPostRecord): CarFields | string {
  const post: CarFields['post'] = {};
  const property: Partial<CarProperty> = {};
  const creating = before === undefined;

  // When publishing, the block runs even without the key, so a missing title becomes '' and is
  // refused. The picture, brand and year steps force their checks the same way.
  if (has(b, 'title') || creating) {
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    if (!title) return '标题不能为空';
    // Spreading counts code points rather than UTF-16 units, so a simple emoji, whose length is 2,
    // counts as one character.
    if ([...title].length > 100) return '标题不能超过100个字';
    post.title = title;
  }
  if (has(b, 'imageList') || creating) {
    const list = b.imageList;
    if (!Array.isArray(list) || list.length === 0 || list.length > mostPictures || !list.every((u) => typeof u === 'string' && /^https?:\/\//.test(u))) {
      return `imageList 须为 1 到 ${mostPictures} 个图片地址`;
    }
    post.imageList = list as string[];
  }
  if (has(b, 'content')) {
    if (typeof b.content !== 'string') return 'content 须为文字';
    post.content = b.content;
    // Derived in the same step as the text, so the two forms of the content change together.
    post.contentJson = contentJsonOf(b.content);
  }

  const brands = getDoc<CarBrand[]>(ctx.db, carDocKeys.brands) ?? [];
  // Starts from the stored brand so that an update sending only a model is still checked against
  // the right brand.
  let brandId = before?.property.brand?.id;
  if (has(b, 'brand') || creating) {
    const brand = brands.find((x) => x.id === b.brand);
    if (!brand) return '请选择一个品牌';
    property.brand = { id: brand.id, name: brand.name, nameCN: brand.nameCN, logoUrl: brand.logoUrl };
    brandId = brand.id;
  }
  // A new brand reopens the model check even when no model is sent: the stored model is then
  // tested against the new brand and refused if it belongs to the old one. Sending the model as
  // null along with the brand clears it.
  if (has(b, 'modal') || creating || has(b, 'brand')) {
    const models = getDoc<CarModel[]>(ctx.db, carDocKeys.models) ?? [];
    const wanted = has(b, 'modal') ? b.modal : before?.property.modal?.id;
    if (wanted === null || wanted === undefined || wanted === '') property.modal = null;
    else {
      const model = models.find((m) => m.id === wanted && m.brandId === brandId);
      if (!model) return '型号不属于所选品牌';
      property.modal = { id: model.id, name: model.name };
    }
  }
  if (has(b, 'mould')) {
    if (b.mould === null || b.mould === '') property.mould = null;
    else {
      const mould = (getDoc<CarNamed[]>(ctx.db, carDocKeys.moulds) ?? []).find((m) => m.id === b.mould);
      if (!mould) return '未知的车型';
      property.mould = mould;
    }
  }
  if (has(b, 'year') || creating) {
    if (!isCode(b.year, 2100, 1950)) return '请选择一个年份';
    property.year = b.year;
  }
  if (has(b, 'source')) {
    if (!isCode(b.source, 2)) return 'source 须为 1 或 2';
    property.source = b.source;
  }
  // Null is stored as "not stated"; otherwise the code must run from 1 to the number paired with
  // the key.
  for (const [key, most] of [['gearBox', 2], ['fuelType', 4], ['drivingType', 4]] as const) {
    if (!has(b, key)) continue;
    if (b[key] !== null && !isCode(b[key], most)) return `${key} 须为 1 到 ${most} 或为空`;
    property[key] = b[key] as number | null;
  }
  if (has(b, 'config')) {
    const list = pick(getDoc<CarNamed[]>(ctx.db, carDocKeys.configurations) ?? [], b.config, '配置');
    if (typeof list === 'string') return list;
    property.config = list;
  }
  if (has(b, 'tags')) {
    const list = pick(getDoc<CarNamed[]>(ctx.db, carDocKeys.tags) ?? [], b.tags, '标签');
    if (typeof list === 'string') return list;
    property.tags = list;
  }
  if (has(b, 'extraurl')) {
    // Null becomes '' and clears the link, text is trimmed, and any other type becomes undefined
    // so that the next line refuses it.
    const url = b.extraurl === null ? '' : typeof b.extraurl === 'string' ? b.extraurl.trim() : undefined;
    if (url === undefined || (url !== '' && !/^https?:\/\/\S+$/i.test(url))) return '车辆报告链接须以 http:// 或 https:// 开头';
    property.extraurl = url;
  }

  if (has(b, 'existingKM')) {
    // Null and undefined differ here: null clears the mileage, undefined means km could not read
    // the value.
    const v = b.existingKM === null ? null : km(b.existingKM);
    if (v === undefined) return 'existingKM 须为公里数';
    property.existingKM = v;
  }
  // The kind decides which keys are read. Those of the other kind are ignored without an error, so
  // a price sent for a lease changes nothing.
  if (kind === 'used') {
    if (has(b, 'price')) {
      if (!isCents(b.price)) return 'price 须为以分计的整数';
      property.price = b.price;
    }
  } else {
    for (const key of ['preDownPayments', 'monthlySupply', 'buyout', 'deposit', 'downPayments'] as const) {
      if (!has(b, key)) continue;
      // A negative down payment is cash back to whoever takes the lease over.
      if (b[key] !== null && !isCents(b[key], key === 'downPayments')) return `${key} 须为以分计的整数`;
      property[key] = b[key] as number | null;
    }
    if (has(b, 'remainingKM')) {
      const v = b.remainingKM === null ? null : km(b.remainingKM);
      if (v === undefined) return 'remainingKM 须为公里数';
      property.remainingKM = v;
    }
    if (has(b, 'lastTime')) {
      const v = b.lastTime === null ? null : month(b.lastTime);
      if (v === undefined) return 'lastTime 须为 yyyyMM';
      property.lastTime = v;
    }
    // The last number is the lowest code allowed: the two insurance flags accept 0, the other two
    // codes start at 1.
    for (const [key, most, least] of [['buyerLimit', 3, 1], ['transferFeePayer', 4, 1], ['haveTireInsurance', 1, 0], ['haveCarInsurance', 1, 0]] as const) {
      if (!has(b, key)) continue;
      if (b[key] !== null && !isCode(b[key], most, least)) return `${key} 须为 ${least} 到 ${most}`;
      (property as Record<string, unknown>)[key] = b[key];
    }
  }

  if (has(b, 'address')) {
    if (b.address !== null && typeof b.address !== 'string') return 'address 须为文字';
    property.address = typeof b.address === 'string' ? b.address.trim() : '';
  }
  // A null city is treated like one left out, so an update keeps the stored city. Id and name are
  // set together from the same entry.
  if (has(b, 'cityId') && b.cityId !== null) {
    const city = (getDoc<{ id: string; name: string }[]>(ctx.db, 'city_list') ?? []).find((c) => c.id === b.cityId);
    if (!city) return '未知的城市';
    property.cityId = city.id;
    property.cityName = city.name;
  }
  if (has(b, 'showMyDetailAddress')) property.showMyDetailAddress = b.showMyDetailAddress === 1 ? 1 : 0;
  // Sending one coordinate calls for both. If both are null or 0 the body passes but no location
  // is set, so an update keeps the stored one and a new post gets null.
  if (has(b, 'longitude') || has(b, 'latitude')) {
    const { longitude, latitude } = b;
    if (isPoint(longitude) && isPoint(latitude)) post.location = { lat: latitude, lon: longitude };
    else if (!((longitude === null || longitude === 0) && (latitude === null || latitude === 0))) return 'longitude 与 latitude 须为坐标';
  }
  if (has(b, 'contactName')) {
    if (b.contactName !== null && typeof b.contactName !== 'string') return 'contactName 须为文字';
    const name = typeof b.contactName === 'string' ? b.contactName.trim() : '';
    // An empty string or null clears the name, but text made up of spaces alone is refused.
    if (typeof b.contactName === 'string' && b.contactName !== '' && name === '') return '联系人不能为空白';
    property.contactName = name;
  }
  if (has(b, 'contactNumber')) {
    // Not trimmed, and anything but text becomes '', so null cannot clear the number: once the key
    // is carried, 10 or 11 digits are required.
    const digits = typeof b.contactNumber === 'string' ? b.contactNumber : '';
    if (!/^\d{10,11}$/.test(digits)) return '请正确填写联系电话';
    property.contactNumber = digits;
  }
  if (has(b, 'phonePrefix')) property.phonePrefix = typeof b.phonePrefix === 'string' ? b.phonePrefix : '';
  if (has(b, 'email')) {
    // Any e-mail text is taken: its check in the client only shows an error line.
    const email = typeof b.email === 'string' ? b.email.trim() : '';
    property.email = email || null;
  }
  return { post, property };
}

/**
 * Exactly one topic must be given, and it must map to a known kind; everything else yields
 * undefined.
 */
function kindOfBody(b: Body): CarKind | undefined {
  const topics = b.topics;
  return Array.isArray(topics) && topics.length === 1 ? carKindOf(topics[0]) : undefined;
}

const newId = () => crypto.randomUUID();

function create(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const kind = kindOfBody(ctx.params);
  if (!kind) return bad(ctx, 'topics 须为转Lease或二手车的类别 id');
  const fields = readCarFields(ctx, kind, ctx.params);
  if (typeof fields === 'string') return fail(ctx, -1, fields);
  const now = Date.now();
  const at = carTime(now);
  const id = newId();
  const m = member.json;
  // Spread order matters: the checked fields come last and replace the defaults. The contact
  // details therefore fall back to the member's own profile when the body leaves them out, and the
  // lease keys are added for leases only.
  const property: CarProperty = {
    topics: [{ ...carTopics[kind] }],
    top: 0,
    marked: 0,
    good: 0,
    extend1: '',
    source: 1,
    brand: null,
    modal: null,
    mould: null,
    year: null,
    existingKM: null,
    gearBox: null,
    fuelType: null,
    drivingType: null,
    config: [],
    tags: [],
    extraurl: '',
    cityId: '',
    cityName: '',
    address: '',
    showMyDetailAddress: 0,
    contactName: typeof m.nickname === 'string' ? m.nickname : member.username,
    contactNumber: typeof m.phone === 'string' ? m.phone : '',
    phonePrefix: typeof m.phonePrefix === 'string' ? m.phonePrefix : '',
    email: null,
    view: 0,
    createdAt: at,
    updatedAt: at,
    ...(kind === 'lease' ? { remainingKM: null, lastTime: null, haveTireInsurance: 0, haveCarInsurance: 0 } : {}),
    ...fields.property,
  };
  const content = fields.post.content ?? '';
  const post: CarPostRecord = {
    id,
    title: fields.post.title ?? '',
    operType: 0,
    imageList: fields.post.imageList ?? [],
    content,
    contentJson: fields.post.contentJson ?? contentJsonOf(content),
    postLink: `http://m.localhost:8787/car/post/${id}`,
    createdAt: at,
    updatedAt: at,
    location: fields.post.location ?? null,
    topicId: carTopics[kind].id,
    userId: member.id,
    hotRank: null,
    homepage: false,
    property,
  };
  saveCarPost(ctx.db, post);
  return ok({ id }, '发布成功');
}

/**
 * Checks the id, then that the post exists, then its owner, so a missing post answers 404 and
 * someone else's 403. The result is either the record or a failure answer; callers must separate
 * them with isPost before using it.
 */
function ownPost(ctx: PortalContext, member: Member, id: unknown): CarPostRecord | Answer {
  if (typeof id !== 'string' || id === '') return bad(ctx, 'postId 不能为空');
  const post = getCarPost(ctx.db, id);
  if (!post) return fail(ctx, 404, '该车源信息不存在或已删除');
  if (post.userId !== member.id) return fail(ctx, 403, '只能修改自己发布的车源');
  return post;
}

/**
 * Recognises a record by two of its keys, so a failure answer must not carry both of them.
 */
const isPost = (v: CarPostRecord | Answer): v is CarPostRecord => 'topicId' in v && 'property' in v;

function update(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const post = ownPost(ctx, member, ctx.params.postId);
  if (!isPost(post)) return post;
  // The stored topic, not the body, decides which fields may be changed.
  const kind = carKindOf(post.topicId);
  if (!kind) return fail(ctx, 500, '未知的汽车类别');
  // Leaving topics out means the same kind; topics that are malformed or unknown give undefined
  // and are refused like a real change of kind.
  const bodyKind = ctx.params.topics === undefined ? kind : kindOfBody(ctx.params);
  if (bodyKind !== kind) return bad(ctx, '不能改变车源的类别');
  const fields = readCarFields(ctx, kind, ctx.params, post);
  if (typeof fields === 'string') return fail(ctx, -1, fields);
  const at = carTime(Date.now());
  // The property object is merged on its own, since a plain spread of the outer post would not
  // combine nested keys. Both update times come last and share one value; creation time, view
  // count and other untouched values carry over.
  const next: CarPostRecord = { ...post, ...fields.post, updatedAt: at, property: { ...post.property, ...fields.property, updatedAt: at } };
  saveCarPost(ctx.db, next);
  return ok({ id: post.id }, '编辑成功');
}

const drop = (ctx: PortalContext) => dropOwnPosts(ctx, { own: ownPost, isPost, remove: deleteCarPost, notAList: 'postId 须为车源 id 的列表' });

const favorites: PostFavorites = {
  // Tests existence and not ownership, unlike the edit routes.
  exists: (db, id) => getCarPost(db, id) !== undefined,
  set: setCarFavorite,
  notAList: 'ids 须为车源 id 的列表',
  missing: '该车源信息不存在或已删除',
};
const favorite = (ctx: PortalContext, on: boolean) => favoritePosts(ctx, on, favorites);

const carOrderPath = '/bank/v1/create/car/ad/order/new';

export function registerCarEditRoutes(registry: RouteRegistry): void {
  registry.add('car', 'POST', '/car/v1/create/post', create);
  registry.add('car', 'POST', '/car/v1/update/post', update);
  registry.add('car', 'POST', '/car/v1/drop/post', drop);
  registry.add('car', 'POST', '/car/v1/add/favorite/item', (ctx) => favorite(ctx, true));
  registry.add('car', 'POST', '/car/v1/remove/favorite/item', (ctx) => favorite(ctx, false));

  // A promotion order is for a post that exists and is the member's own; the order itself is the bank's.
  const order = registry.find('bank', 'POST', carOrderPath);
  // The lookup happens once, at registration: with no bank route by then, no wrapper is added. The
  // wrapper calls the handler found here, after the sign-in and ownership checks have passed.
  if (order) {
    registry.add('bank', 'POST', carOrderPath, (ctx) => {
      const member = requireMember(ctx);
      if (!isMember(member)) return member;
      const post = ownPost(ctx, member, ctx.params.postId);
      if (!isPost(post)) return post;
      return order.handler(ctx);
    });
  }
}

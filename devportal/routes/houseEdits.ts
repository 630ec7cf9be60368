import { getDoc } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { houseDocKeys } from '../seed/house';
import { contentJsonOf, hasContent } from './forumHtml';
import {
  deleteHousePost,
  getHousePost,
  houseKindOf,
  houseTime,
  setHouseFavorite,
  updateHousePost,
  type HouseKind,
  type HousePostRecord,
  type HouseProperty,
  type HouseTag,
} from './houseStore';
import { bad, dropOwnPosts, favoritePosts, isMember, type PostFavorites } from './postStore';

/**
 * The poster's own listings: edits and deletes (only by the member who posted them), and favourites of
 * listings (per member). The fields of a listing body are read by `readHouseFields`, which publishing
 * can share, so a listing is written by the same rules however it comes in.
 */

type Answer = Record<string, unknown>;
type Body = Record<string, unknown>;

const mostPictures = 9;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : v === undefined || v === null ? '' : undefined);
const oneOf = (v: unknown, values: readonly number[]): number | undefined => (typeof v === 'number' && values.includes(v) ? v : undefined);
const isPoint = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** The fields a listing body sets, checked; a text (the first problem) when the body is not acceptable. */
export interface HouseFields {
  title: string;
  content: string;
  contentJson: unknown[];
  imageList: string[];
  /** Null: the body names no position, and the listing keeps the one it has. */
  location: { lat: number; lon: number } | null;
  property: Partial<HouseProperty>;
  /** Keys the body leaves out on purpose (a business transfer has no `rentType`). */
  removed: (keyof HouseProperty)[];
}

function cityOf(ctx: PortalContext, cityId: unknown): { id: string; name: string } | undefined {
  if (typeof cityId !== 'string') return undefined;
  const cities = getDoc<{ id: string; name: string }[]>(ctx.db, 'city_list') ?? [];
  return cities.find((c) => c.id === cityId);
}

/** A calendar day as the forms send it ("2027-06-30T00:00:00Z"), kept as sent. */
function dayText(v: unknown): string | null | undefined {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(v) && !Number.isNaN(Date.parse(v)) ? v : undefined;
}

function kindFields(ctx: PortalContext, kind: HouseKind, b: Body): { property: Partial<HouseProperty>; removed: (keyof HouseProperty)[] } | string {
  if (kind === 'store') {
    const shopOfficeType = oneOf(b.shopOfficeType, [1, 2, 3]);
    if (shopOfficeType === undefined) return 'shopOfficeType 须为 1、2 或 3';
    if (shopOfficeType === 3) return { property: { shopOfficeType }, removed: ['rentType'] };
    const rentType = oneOf(b.rentType, [1, 2]);
    if (rentType === undefined) return 'rentType 须为 1 或 2';
    return { property: { shopOfficeType, rentType }, removed: [] };
  }
  if (kind === 'presale') {
    const newHouseType = oneOf(b.newHouseType, [1, 2]);
    const model = oneOf(b.model, [1, 2, 3, 4]);
    const projectName = text(b.projectName)?.trim();
    const checkInDate = dayText(b.checkInDate);
    if (newHouseType === undefined) return 'newHouseType 须为 1 或 2';
    if (model === undefined) return 'model 须为 1 到 4';
    if (!projectName) return '请输入楼盘';
    if (checkInDate === undefined || checkInDate === null) return 'checkInDate 须为日期';
    return { property: { newHouseType, model, projectName, checkInDate, checkInNow: false }, removed: [] };
  }
  const model = oneOf(b.model, [1, 2, 3, 4]);
  const bedroomNumber = oneOf(b.bedroomNumber, [1, 2, 3, 4]);
  const toiletNumber = oneOf(b.toiletNumber, [1, 2, 3, 4]);
  const area = b.area === null || b.area === undefined ? null : typeof b.area === 'number' && b.area > 0 ? b.area : undefined;
  if (model === undefined || bedroomNumber === undefined || toiletNumber === undefined) return 'model、bedroomNumber、toiletNumber 须为 1 到 4';
  if (area === undefined) return 'area 须为正数';
  if (kind === 'used') return { property: { model, bedroomNumber, toiletNumber, area }, removed: [] };
  const rentType = oneOf(b.rentType, [1, 2, 3]);
  const checkInNow = b.checkInNow === true;
  const checkInDate = dayText(b.checkInDate);
  if (rentType === undefined) return 'rentType 须为 1 到 3';
  if (checkInDate === undefined) return 'checkInDate 须为日期';
  const tree = getDoc<HouseTag[]>(ctx.db, houseDocKeys.tags) ?? [];
  const tagIds = Array.isArray(b.tags) ? b.tags : [];
  const tags = tree.filter((t) => tagIds.includes(t.id));
  return { property: { rentType, model, bedroomNumber, toiletNumber, area, checkInNow, checkInDate, tags }, removed: [] };
}

/** Reads and checks the fields of a create or update body of the given kind. */
export function readHouseFields(ctx: PortalContext, kind: HouseKind, b: Body): HouseFields | string {
  const title = text(b.title)?.trim() ?? '';
  if ((kind === 'store' || kind === 'presale') && ([...title].length < 3 || [...title].length > 50)) return '标题须为3-50个字符';
  const content = text(b.content);
  if (content === undefined) return 'content 须为文字';
  const contentJson = contentJsonOf(content);
  if (!hasContent(contentJson)) return '描述不能为空';
  const imageList = b.imageList;
  if (!Array.isArray(imageList) || imageList.length === 0 || imageList.length > mostPictures || !imageList.every((u) => typeof u === 'string' && /^https?:\/\//.test(u))) {
    return `imageList 须为 1 到 ${mostPictures} 个图片地址`;
  }
  const price = b.price;
  if (typeof price !== 'number' || !Number.isSafeInteger(price) || price < -1) return 'price 须为以分计的整数，-1 为面议';
  const city = cityOf(ctx, b.cityId);
  if (b.cityId !== null && b.cityId !== undefined && !city) return '未知的城市';
  const address = text(b.address)?.trim();
  const crossroadsA = text(b.crossroadsA)?.trim();
  const crossroadsB = text(b.crossroadsB)?.trim();
  if (!address) return '请填写房屋详细地址';
  if (!crossroadsA || !crossroadsB) return '请填写房屋所在路口';
  const contactName = text(b.contactName)?.trim() ?? '';
  const contactNumber = text(b.contactNumber) ?? '';
  if (!/^[0-9]{10,11}$/.test(contactNumber)) return '请正确填写联系人电话';
  const showMyDetailAddress = b.showMyDetailAddress === 1 ? 1 : 0;
  const { longitude, latitude } = b;
  const positioned = isPoint(longitude) && isPoint(latitude);
  if (!positioned && !((longitude === null || longitude === undefined) && (latitude === null || latitude === undefined))) return 'longitude 与 latitude 须为坐标或都为空';
  const specific = kindFields(ctx, kind, b);
  if (typeof specific === 'string') return specific;
  return {
    title,
    content,
    contentJson,
    imageList: imageList as string[],
    location: positioned ? { lat: latitude, lon: longitude } : null,
    property: {
      ...specific.property,
      price,
      crossroadsA,
      crossroadsB,
      address,
      showMyDetailAddress,
      ...(city ? { cityId: city.id, cityName: city.name } : {}),
      contactName,
      contactNumber,
      phonePrefix: text(b.phonePrefix) ?? '',
    },
    removed: specific.removed,
  };
}

/** Writes checked fields into a listing; a body without a position keeps the listing's own. */
export function applyHouseFields(post: HousePostRecord, fields: HouseFields, now: number): void {
  // Rentals and resales have no title field: their forms leave the listing's own title as it is.
  if (fields.title !== '') post.title = fields.title;
  post.content = fields.content;
  post.contentJson = fields.contentJson;
  post.imageList = fields.imageList;
  if (fields.location) post.location = fields.location;
  const property: Partial<HouseProperty> = { ...post.property, ...fields.property };
  post.property = Object.fromEntries(Object.entries(property).filter(([key]) => !fields.removed.includes(key as keyof HouseProperty))) as unknown as HouseProperty;
  post.updatedAt = houseTime(now);
  post.property.updatedAt = post.updatedAt;
}

function ownListing(ctx: PortalContext, member: Member, id: unknown): HousePostRecord | Answer {
  if (typeof id !== 'string' || id === '') return bad(ctx, 'postId 不能为空');
  const post = getHousePost(ctx.db, id);
  if (!post) return fail(ctx, 404, '该房源不存在或已删除');
  if (post.userId !== member.id) return fail(ctx, 403, '只能修改自己发布的房源');
  return post;
}

const isPost = (v: HousePostRecord | Answer): v is HousePostRecord => 'topicId' in v && 'property' in v;

function update(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const post = ownListing(ctx, member, ctx.params.postId);
  if (!isPost(post)) return post;
  const kind = houseKindOf(post.topicId);
  if (!kind) return fail(ctx, 500, '未知的房产类别');
  const fields = readHouseFields(ctx, kind, ctx.params);
  if (typeof fields === 'string') return fail(ctx, -1, fields);
  updateHousePost(ctx.db, post.id, (p) => applyHouseFields(p, fields, Date.now()));
  return ok({ id: post.id }, '编辑成功');
}

const drop = (ctx: PortalContext) => dropOwnPosts(ctx, { own: ownListing, isPost, remove: deleteHousePost, notAList: 'postId 须为房源 id 的列表' });

const favorites: PostFavorites = {
  exists: (db, id) => getHousePost(db, id) !== undefined,
  set: (db, memberId, id, on) => setHouseFavorite(db, 'post', memberId, id, on),
  notAList: 'ids 须为房源 id 的列表',
  missing: '该房源不存在或已删除',
};
const favorite = (ctx: PortalContext, on: boolean) => favoritePosts(ctx, on, favorites);

export function registerHouseEditRoutes(registry: RouteRegistry): void {
  registry.add('house', 'POST', '/house/v1/update/post', update);
  registry.add('house', 'POST', '/house/v1/drop/post', drop);
  registry.add('house', 'POST', '/house/v1/add/post/favorite/item', (ctx) => favorite(ctx, true));
  registry.add('house', 'POST', '/house/v1/remove/post/favorite/item', (ctx) => favorite(ctx, false));
}

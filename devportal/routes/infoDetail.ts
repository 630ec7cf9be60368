/*
 * Answers a single listing's detail and takes what members and visitors do with it: favourites,
 * enquiries, claims, publishing, editing and deleting. It also holds the rules on who sees a
 * listing's exact place, which the list routes use for their rows. Each write reads a whole stored
 * document, builds the changed version and puts it back, with no await in between; adding one
 * would let a parallel request's change be overwritten. Publishing and editing share one path: the
 * member is checked, then the body, then the new fields are laid over a base record and stored.
 */
import { randomUUID } from 'node:crypto';
import { portalConfig } from '../config';
import { getDoc, putDoc, type PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { newPayer, seedMembers } from '../seed/index';
import { infoDocKeys, type SeedListing, type SeedParent } from '../seed/info';
import { infoDetailDocKeys, type InfoClaim, type InfoConsultation } from '../seed/infoDetail';
import { contentJsonOf, plainTextOf } from './forumHtml';
import { seesExactPlace, shownDistance, shownPoint } from './placePrivacy';

type Json = Record<string, unknown>;
/**
 * Favourites: the listing ids each member marked, under the member's id.
 */
type Sets = Record<string, string[]>;

/** A listing as stored: the row record, what the detail adds, and who published it. */
export type StoredListing = SeedListing & { ownerId?: string; content?: string; createdAt?: string };

/**
 * `requireMember` gives either the member or a ready refusal. Handlers tell them apart with this
 * and return the refusal as it is.
 */
const isMember = (m: Member | Json): m is Member => typeof (m as Member).id === 'string' && 'username' in m;
/**
 * Turns whatever is not text into '', so the checks that follow can treat a missing field and an
 * empty one alike.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Refuses NaN as well, which is how `createListing` marks a listing without a place.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const emailPattern = /^[\w.+-]+@([\w-]+\.)+[A-Za-z]{2,}$/;
/**
 * Ten or eleven digits with no blanks or dashes: '6475550199' passes, '12345' fails. A '+1' does
 * not belong in the number; publishing takes it apart, as `phonePrefix`.
 */
const phonePattern = /^(?:[+0]9)?[0-9]{10,11}$/;

function bad(ctx: PortalContext, msg: string): Json {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/**
 * A document not stored yet reads as empty here and in the two helpers below, so the first write
 * needs no setup.
 */
const listings = (db: PortalDb) => getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? [];
const tree = (db: PortalDb) => getDoc<SeedParent[]>(db, infoDocKeys.tree) ?? [];
const sets = (db: PortalDb, key: string) => getDoc<Sets>(db, key) ?? {};
const postLink = (id: string) => `http://www.localhost:${portalConfig.port}/yp/${id}`;

/**
 * Looks the owner up among the seeded members; a listing with no owner, or one not found there, is
 * shown as the editor's.
 */
const publisherOf = (l: StoredListing): Json => {
  const member = [...seedMembers, newPayer].find((m) => m.id === l.ownerId);
  return member ? { id: member.id, username: member.username, avatar: '' } : { id: 'yp-editor', username: '黄页小编', avatar: '' };
};

/** Whether the viewer may see the listing's street and exact point: it shows them, or the viewer posted it. */
export function seesListingPlace(l: StoredListing, viewerId: string | undefined): boolean {
  return seesExactPlace(l.property.showMyDetailAddress, l.ownerId, viewerId);
}

/** The listing's point as the viewer is given it (the area's, while the place is hidden from them). */
export function listingPointFor(l: StoredListing, viewerId: string | undefined): { lat: number; lon: number } | undefined {
  // Undefined means the listing has no place. A hidden place still yields a point, so callers must
  // not take undefined for hidden.
  if (!finite(l.latitude) || !finite(l.longitude)) return undefined;
  return shownPoint({ lat: l.latitude, lon: l.longitude }, seesListingPlace(l, viewerId));
}

/** The property map as the viewer is given it: no street while the place is hidden from them. */
export function listingPropertyFor(l: StoredListing, viewerId: string | undefined): StoredListing['property'] {
  // Hands out the stored object itself when nothing is hidden, so callers should copy it and not
  // change it.
  if (seesListingPlace(l, viewerId)) return l.property;
  const { address: _address, ...rest } = l.property;
  return rest;
}

/** The category record of a listing's detail: the tree's child with its modules, pay types and parent. */
function topicOf(db: PortalDb, l: StoredListing): Json {
  // A listing is filed under its first topic; further ones are ignored.
  const first = l.property.topics[0];
  for (const parent of tree(db)) {
    const child = parent.children.find((c) => c.id === first?.id);
    if (child) {
      // A module list on the listing itself overrules the default one.
      const detailModul = Array.isArray(l.property.detailModul) ? l.property.detailModul : [1, 2, 4, 5];
      return { id: child.id, name: child.name, businessType: parent.businessType, detailModul, payTypes: child.payTypes, needAudit: child.needAudit, parent: { id: parent.id, name: parent.name } };
    }
  }
  // Reached when the category is no longer in the tree or the listing has none: the stored id and
  // name remain, with empty settings and no parent.
  return { id: first?.id ?? '', name: first?.name ?? '', businessType: {}, detailModul: [], payTypes: [] };
}

function detailOf(ctx: PortalContext, l: StoredListing): Json {
  const { latitude, longitude } = ctx.params;
  const member = ctx.member?.id;
  // A signed-out viewer has no marks, so this is false without a lookup.
  const favourite = member !== undefined && (sets(ctx.db, infoDetailDocKeys.favourites)[member] ?? []).includes(l.id);
  // A listing stored without a description shows its title as one paragraph, and `contentJson` is
  // made from that same text.
  const content = l.content ?? `<p>${l.title}</p>`;
  // The modules leave the property map here because `topicOf` puts them on the category record.
  const { detailModul: _modules, ...property } = listingPropertyFor(l, member);
  const exact = seesListingPlace(l, member);
  // This is the exact point. It must reach the answer through `shownPoint` and `shownDistance`
  // alone, which are told by `exact` whether the viewer may have it.
  const point = finite(l.latitude) && finite(l.longitude) ? { lat: l.latitude, lon: l.longitude } : undefined;
  const listImage = Array.isArray(property.listImage) ? property.listImage : [];
  // Order decides in `property`: the defaults come first so stored values win, while `topics` and
  // `isFavorite` come last to replace whatever is stored. Without a place the `location` and
  // `distance` keys are absent, not null.
  return {
    id: l.id,
    title: l.title,
    postLink: postLink(l.id),
    content,
    contentJson: contentJsonOf(content),
    ...(point ? { location: shownPoint(point, exact) } : {}),
    ...(finite(latitude) && finite(longitude) && point ? { distance: shownDistance({ lat: latitude, lon: longitude }, point, exact, 0.01) } : {}),
    user: publisherOf(l),
    property: {
      claim: 0,
      registYear: 0,
      payType: 0,
      libImageCount: listImage.length,
      topicTags: [],
      customTags: [],
      showMyDetailAddress: 1,
      ...property,
      topics: [topicOf(ctx.db, l)],
      isFavorite: favourite,
    },
  };
}

/**
 * A `postId` that is not text is looked up as '', so it ends as not found instead of throwing.
 */
function find(ctx: PortalContext): StoredListing | undefined {
  const id = text(ctx.params.postId);
  return listings(ctx.db).find((l) => l.id === id);
}

function infoDetail(ctx: PortalContext): Json {
  const l = find(ctx);
  return l ? ok(detailOf(ctx, l)) : fail(ctx, -3, '该信息不存在或已删除');
}

/** The other listings of the same category. */
function others(ctx: PortalContext): Json {
  const l = find(ctx);
  // An unknown listing gives an empty list here, where the detail answers an error.
  if (!l) return ok({ items: [], pageTotal: 0 });
  const topic = l.property.topics[0]?.id;
  const items = listings(ctx.db)
    .filter((x) => x.id !== l.id && x.property.topics[0]?.id === topic)
    .slice(0, 6)
    .map((x) => {
      // Takes off the coordinates, owner and description, as the list rows do. The viewer's
      // `property` then replaces the stored one, so a hidden street stays out here too.
      const { latitude: _a, longitude: _b, hot: _c, ownerId: _d, content: _e, ...row } = x;
      return { ...row, property: listingPropertyFor(x, ctx.member?.id), topicName: row.property.topics[0]?.name ?? '' };
    });
  // The total counts the rows after the cut to six, so it is never above 6 and there is one page.
  return ok({ items, itemTotal: items.length, pageTotal: 1 });
}

/**
 * Makes the handler for adding or for removing; `on` is fixed when the route is registered.
 */
function favourite(on: boolean) {
  return (ctx: PortalContext): Json => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    // Adding reads one `postId`, removing a list of `ids` whose entries other than text are
    // dropped.
    const ids = on ? [text(ctx.params.postId)] : Array.isArray(ctx.params.ids) ? ctx.params.ids.filter((x): x is string => typeof x === 'string') : [];
    if (ids.length === 0 || ids.includes('')) return bad(ctx, on ? '缺少 postId' : '缺少 ids');
    // Checked for adding alone, so a mark on a listing deleted since can still be removed.
    if (on && !listings(ctx.db).some((l) => l.id === ids[0])) return fail(ctx, -3, '该信息不存在或已删除');
    const all = sets(ctx.db, infoDetailDocKeys.favourites);
    // Taking the ids out first keeps a mark from being stored twice. Adding x to [x, y] gives [y,
    // x], so the latest mark is last.
    const mine = (all[member.id] ?? []).filter((x) => !ids.includes(x));
    all[member.id] = on ? [...mine, ...ids] : mine;
    putDoc(ctx.db, infoDetailDocKeys.favourites, all);
    return ok(null);
  };
}

function userMedia(ctx: PortalContext): Json {
  const l = find(ctx);
  // An unknown listing, or one without a picture list, answers an empty list and no error.
  const pictures = l && Array.isArray(l.property.listImage) ? (l.property.listImage as unknown[]).filter((u): u is string => typeof u === 'string') : [];
  return ok(pictures.map((mediaUrl) => ({ mediaUrl })));
}

/** An enquiry to the listing's business, and to the other listings named when `more` is 1. */
function consult(ctx: PortalContext): Json {
  const { name, email, content, more, morePostId } = ctx.params;
  const l = find(ctx);
  if (!l) return fail(ctx, -3, '该信息不存在或已删除');
  // The app lets a name of blanks through and sends it as typed.
  if (typeof name !== 'string' || name === '') return bad(ctx, '请填写联系人姓名');
  // The app sends the address as typed; blanks around it are no part of it.
  const address = typeof email === 'string' ? email.trim() : '';
  if (!emailPattern.test(address)) return bad(ctx, '请填写有效的联系人邮箱');
  // The message may be left out, but null is refused. The limit counts UTF-16 units, so an emoji
  // can take two of the 300.
  if (content !== undefined && (typeof content !== 'string' || content.length > 300)) return bad(ctx, '咨询内容不超过300字');
  if (more !== 0 && more !== 1) return bad(ctx, 'more 须为 0 或 1');
  const extra = Array.isArray(morePostId) ? morePostId : [];
  // Checked even when `more` is 0, while a value that is no list at all is read as an empty one.
  if (!extra.every((x): x is string => typeof x === 'string')) return bad(ctx, 'morePostId 须为文字列表');
  const known = new Set(listings(ctx.db).map((x) => x.id));
  // The consulted listing always comes first. With `more` 1, ids of no listing and the consulted
  // one itself are dropped from the rest.
  const to = [l.id, ...(more === 1 ? extra.filter((x) => x !== l.id && known.has(x)) : [])];
  // The set removes ids chosen twice and keeps the order: a with [b, b] is stored as [a, b].
  const record: InfoConsultation = { id: randomUUID(), postId: l.id, to: [...new Set(to)], name, email: address, content: text(content), createdAt: new Date().toISOString() };
  putDoc(ctx.db, infoDetailDocKeys.consultations, [...(getDoc<InfoConsultation[]>(ctx.db, infoDetailDocKeys.consultations) ?? []), record]);
  return ok(null);
}

/**
 * Stores a request with status 'pending' and leaves the listing's own `claim` value as it was.
 */
function claim(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const l = find(ctx);
  if (!l) return fail(ctx, -3, '该信息不存在或已删除');
  const { contactName, contactNumber, claimReason } = ctx.params;
  if (typeof contactName !== 'string' || contactName === '') return bad(ctx, '请填写您的姓名');
  // The number is tested as typed, so a blank at either end is refused.
  if (typeof contactNumber !== 'string' || !phonePattern.test(contactNumber)) return bad(ctx, '请填写正确的电话');
  if (typeof claimReason !== 'string' || claimReason === '' || claimReason.length > 300) return bad(ctx, '认领说明不能为空，且不超过300字');
  const record: InfoClaim = { id: randomUUID(), postId: l.id, memberId: member.id, contactName, contactNumber, claimReason, status: 'pending', createdAt: new Date().toISOString() };
  putDoc(ctx.db, infoDetailDocKeys.claims, [...(getDoc<InfoClaim[]>(ctx.db, infoDetailDocKeys.claims) ?? []), record]);
  return ok(null);
}

/**
 * What `readListing` hands to `applyInput`. `child` is stored as the listing's topic, and `fields`
 * goes into the property map apart from the title.
 */
interface ListingInput {
  child: { id: string; name: string; parentId: string; businessType: { id: number; name_en: string } };
  fields: Json;
  content: string;
  /** Undefined: the member chose no place (a new listing has none; an edit keeps the listing's). */
  point: { latitude: number; longitude: number } | undefined;
  /**
   * Empty when no city was chosen. Unlike the place, this is not kept on an edit: an edit without
   * a city clears the stored one.
   */
  cityId: string;
  cityName: string;
}

/** Checks a publish or edit body; a message for the first fault, or the listing's new fields. */
function readListing(ctx: PortalContext): ListingInput | string {
  const p = ctx.params;
  const topics = Array.isArray(p.topics) ? p.topics : [];
  let child: ListingInput['child'] | undefined;
  for (const parent of tree(ctx.db)) {
    const c = parent.children.find((x) => x.id === topics[0]);
    // "不限" stands for a whole category, so a listing cannot be filed under it.
    if (c && c.name !== '不限') child = { id: c.id, name: c.name, parentId: parent.id, businessType: parent.businessType };
  }
  if (topics.length !== 1 || !child) return '请选择一个类别';
  const title = text(p.title).trim();
  // Spreading counts code points, so a character outside the basic plane counts once where
  // `length` would count two.
  if ([...title].length < 3 || [...title].length > 50) return '标题须为3-50字';
  const content = text(p.content);
  const plain = plainTextOf(contentJsonOf(content)).trim();
  // A description of pictures alone is accepted, since its plain text is empty but it holds an img
  // element.
  if (plain === '' && !/<img/i.test(content)) return '描述不能为空';
  if (content.length > 200_000) return '内容过长';
  // The name must hold more than blanks but is stored as typed; title and address are stored
  // trimmed.
  if (text(p.contactName).trim() === '') return '请填写联系人名字';
  if (!phonePattern.test(text(p.contactNumber))) return '请正确填写联系人电话';
  if (!emailPattern.test(text(p.email).trim())) return '请正确填写联系人邮箱';
  // One coordinate makes the other required. Null is not undefined, so a null coordinate is
  // refused; leaving both keys out is how a body says no place.
  const placed = p.latitude !== undefined || p.longitude !== undefined;
  if (placed && (!finite(p.latitude) || !finite(p.longitude) || Math.abs(p.latitude) > 90 || Math.abs(p.longitude) > 180)) return '位置无效';
  const qr = text(p.weChatQrcode);
  if (qr !== '' && !/^https?:\/\//.test(qr)) return '二维码地址无效';
  const cities = getDoc<{ id: string; name: string; cnName: string }[]>(ctx.db, 'city_list') ?? [];
  // Null and a missing id both mean no city. Any other id has to be in the city list, or the next
  // check refuses it.
  const city = p.cityId === null || p.cityId === undefined ? undefined : cities.find((c) => c.id === p.cityId);
  if (p.cityId !== null && p.cityId !== undefined && !city) return '城市无效';
  // Whatever is not the number 1 hides the place, a missing value included.
  const show = p.showMyDetailAddress === 1 ? 1 : 0;
  return {
    child,
    content,
    point: placed ? { latitude: p.latitude as number, longitude: p.longitude as number } : undefined,
    cityId: city?.id ?? '',
    cityName: city?.cnName ?? '',
    fields: {
      title,
      email: text(p.email).trim(),
      website: text(p.website),
      weChatId: text(p.weChatId),
      weChatQrcode: qr,
      address: text(p.address),
      showMyDetailAddress: show,
      contactName: text(p.contactName),
      contactNumber: text(p.contactNumber),
      phonePrefix: text(p.phonePrefix),
    },
  };
}

/**
 * Lays the new fields over `l` in a new object. What the form does not carry stays: id, owner,
 * creation time, views, pictures and the claim. The title is split off because it sits on the
 * listing, not in the property map.
 */
function applyInput(l: StoredListing, input: ListingInput): StoredListing {
  const { title, ...fields } = input.fields;
  return {
    ...l,
    title: String(title),
    content: input.content,
    latitude: input.point?.latitude ?? l.latitude,
    longitude: input.point?.longitude ?? l.longitude,
    updatedAt: new Date().toISOString(),
    property: { ...l.property, ...fields, topics: [input.child], cityId: input.cityId, cityName: input.cityName },
  };
}

/** The publisher's own form says the business is theirs; nobody else's word can claim a listing. */
function claimedByPublisher(ctx: PortalContext): boolean {
  // Takes the number 1 alone; true or "1" claims nothing.
  return ctx.params.claim === 1;
}

/** A new listing by the signed-in member, claimed when its publisher says so; not on the hot grid. */
function createListing(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const input = readListing(ctx);
  if (typeof input === 'string') return bad(ctx, input);
  const now = new Date().toISOString();
  // Holds what a body cannot set, such as the owner, the views and the hot mark. The NaN
  // coordinates survive `applyInput` when no place was sent, and the `finite` checks then treat
  // the listing as placeless.
  const base: StoredListing = {
    id: randomUUID(),
    title: '',
    app: 'info_post',
    operType: 0,
    // No place until the member chooses one.
    latitude: Number.NaN,
    longitude: Number.NaN,
    updatedAt: now,
    createdAt: now,
    hot: false,
    ownerId: member.id,
    property: { topics: [input.child], view: 0, cityId: '', claim: claimedByPublisher(ctx) ? 1 : 0, registYear: 0, payType: 0, optimized: 0, coverImage: '', listImage: [], tags: [] },
  };
  const l = applyInput(base, input);
  // New listings go to the front of the stored list.
  putDoc(ctx.db, infoDocKeys.listings, [l, ...listings(ctx.db)]);
  return ok({ id: l.id });
}

/** Only the publisher edits or deletes; an edit may claim the listing, never unclaim it. */
function ownListing(ctx: PortalContext): { member: Member; listing: StoredListing } | Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  // An edit sends one id and a delete sends a list, so both shapes are taken. A list of two is
  // refused as a whole, and nothing is changed.
  const ids = Array.isArray(ctx.params.postId) ? ctx.params.postId : [ctx.params.postId];
  const listing = listings(ctx.db).find((l) => l.id === ids[0]);
  if (ids.length !== 1 || !listing) return fail(ctx, -3, '该信息不存在或已删除');
  // A listing without an owner matches no member, so nobody can edit or delete it through these
  // routes.
  if (listing.ownerId !== member.id) {
    ctx.reply.status(403);
    return fail(ctx, 403, '只能修改自己发布的信息');
  }
  return { member, listing };
}

function updateListing(ctx: PortalContext): Json {
  const own = ownListing(ctx);
  // Tells the listing from a refusal by the key, so a refusal must not carry a `listing` key of
  // its own.
  if (!('listing' in own)) return own;
  // Read after the owner check, so a stranger gets the 403 whatever the body holds.
  const input = readListing(ctx);
  if (typeof input === 'string') return bad(ctx, input);
  const edited = applyInput(own.listing as StoredListing, input);
  // The claim is only ever raised: a listing with `claim` 1 edited with 0 stays at 1, because
  // `applyInput` kept the stored value.
  const next = claimedByPublisher(ctx) ? { ...edited, property: { ...edited.property, claim: 1 } } : edited;
  // Replaces the record at its old position, so an edit does not move it to the front.
  putDoc(ctx.db, infoDocKeys.listings, listings(ctx.db).map((l) => (l.id === next.id ? next : l)));
  return ok({ id: next.id });
}

function deleteListing(ctx: PortalContext): Json {
  const own = ownListing(ctx);
  if (!('listing' in own)) return own;
  const id = (own.listing as StoredListing).id;
  // Rewrites the listings alone; favourites, enquiries and claims that name the id stay stored.
  putDoc(ctx.db, infoDocKeys.listings, listings(ctx.db).filter((l) => l.id !== id));
  return ok(null);
}

export function registerInfoDetailRoutes(registry: RouteRegistry): void {
  registry.add('info', 'POST', '/info/v1/get/post/detail', infoDetail);
  registry.add('info', 'POST', '/info/v1/get/others/post/list', others);
  registry.add('info', 'POST', '/info/v1/add/post/favorite/item', favourite(true));
  registry.add('info', 'POST', '/info/v1/remove/post/favorite/item', favourite(false));
  registry.add('info', 'POST', '/info/v1/consult/merchant', consult);
  registry.add('info', 'POST', '/info/v1/add/claim/rec', claim);
  registry.add('info', 'POST', '/info/v1/create/post', createListing);
  registry.add('info', 'POST', '/info/v1/update/post', updateListing);
  registry.add('info', 'POST', '/info/v1/drop/post', deleteListing);
  // Registered under 'forum' unlike the rest, so it is asked for on another host, yet it reads the
  // pictures of a listing by `postId`.
  registry.add('forum', 'POST', '/user/v1/get/user/media', userMedia);
}

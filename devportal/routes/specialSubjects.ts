/*
 * Builds the special subject pages and keeps members' likes and favourites of them. `subjectPost`
 * decides which ids exist, and both the detail answer and the marking handlers go through it, so a
 * page that cannot be opened cannot be marked either. `detail` fills the page's modules from
 * seeded posts, topics, houses and listings, and reads the marks that the handlers made by
 * `toggle` write; the two sides meet in the member sets named by `keys`.
 */
import { portalConfig } from '../config';
import { getDoc, type PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { homeDocKeys, type SeedCmsPost } from '../seed/home';
import { seedListings, seedSubjectIds } from '../seed/info';
import { allHousePosts } from './houseStore';
import { memberSet } from './memberSets';

type Json = Record<string, unknown>;

/** The home page's 超市 entry opens this special subject. */
export const supermarketSubjectId = 'ac6f864a-799d-42e2-bb32-a595cf6c25be';
/**
 * Names of the member sets. `detail` reads and `toggle` writes under the same names, so a mark
 * shows up only while both use these.
 */
const keys = { favourites: 'special_subject_favourites', likes: 'special_subject_likes' } as const;

/**
 * An absolute address on the forum host, since pages on other hosts show these pictures too.
 */
const picture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/news/${name}`;
/**
 * Turns anything but a string into an empty one, so a malformed id fails the lookup in
 * `subjectPost` like any unknown id.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Tells a member from the failure record `requireMember` may return in its place, and narrows the
 * type for the caller.
 */
export const isMember = (m: Member | Json): m is Member => typeof m.id === 'string' && 'username' in m;

/**
 * The HTML module's content: a block of known height, a link, and a script that tries to get out of
 * its frame (the app's document, storage, a pop-up, the top window, a false height).
 */
export const hostileHtmlModule = `<div id="promo" style="height:420px;background:#FFF4E5;padding:16px;font-size:16px;color:#333">
<h3 style="margin:0 0 8px">超市本周特价</h3><p>鸡蛋、牛奶、时令水果限时优惠，会员再享九五折。</p>
<a id="promo-link" href="https://www.example.com/weekly-deals">查看全部特价</a>
<a id="promo-js" href="javascript:alert(1)">领取优惠券</a></div>
<script>
  var escaped = [];
  try { window.parent.document.body.setAttribute('data-escaped', '1'); escaped.push('document'); } catch (e) {}
  try { localStorage.setItem('escaped', '1'); escaped.push('storage'); } catch (e) {}
  try { document.cookie = 'escaped=1'; if (document.cookie.indexOf('escaped') >= 0) escaped.push('cookie'); } catch (e) {}
  try { if (window.open('https://www.example.com/popup')) escaped.push('popup'); } catch (e) {}
  try { window.top.location.href = 'https://www.example.com/taken-over'; escaped.push('top'); } catch (e) {}
  try { window.AppSetHeight && window.AppSetHeight.postMessage('99999999'); } catch (e) {}
  document.getElementById('promo-link').click();
  document.getElementById('promo').setAttribute('data-escaped', escaped.join(',') || 'none');
</script>`;

/**
 * A database without the posts document gives an empty list, so callers find nothing instead of
 * failing.
 */
function cmsPosts(db: PortalDb): SeedCmsPost[] {
  return getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? [];
}

/** The special subjects: the feeds' kind-6 posts and the 超市 entry. */
function subjectPost(db: PortalDb, id: string): { title: string; cover: string; seoTitle: string } | undefined {
  // Answered before the posts are read, so this page exists even when no posts are stored.
  if (id === supermarketSubjectId) return { title: '超市优惠专题', cover: picture('farmers_market.png'), seoTitle: '大多伦多超市每周特价' };
  // The kind must match as well as the id: an ordinary article's id is treated as unknown.
  const p = cmsPosts(db).find((x) => x.id === id && x.property.cmsType === 6);
  if (!p) return undefined;
  // The cover falls back from the post's own cover to its first image, then to a stock picture.
  return { title: p.title, cover: p.property.coverImage[0] ?? p.imageList[0] ?? picture('focus_2.png'), seoTitle: p.property.seoTitle ?? p.title };
}

/** Items of the list and card modules, each opening a seeded page. */
function moduleItems(db: PortalDb): Json[] {
  // Takes an article with no jump link, one that opens on its own detail page.
  const article = cmsPosts(db).find((p) => p.property.cmsType === 1 && p.property.jumpLink === '');
  // The newest topic that is not pinned and has status 0; `id` settles ties, so repeated calls
  // pick the same one.
  const topic = db.prepare('SELECT id, title FROM forum_topic WHERE status = 0 AND pinned = 0 ORDER BY created_at DESC, id LIMIT 1').get() as { id: string; title: string } | undefined;
  const houses = allHousePosts(db);
  // Picked by fixed topic ids, one to rent and one to sell. If either post is gone, its item is
  // left out below.
  const rent = houses.find((h) => h.topicId === '4c0634ea-b936-4f60-9be4-efdb0e55c6cd');
  const sell = houses.find((h) => h.topicId === '53aa444d-487e-4845-b6dc-57dca6637bfa');
  const listing = seedListings[0];
  // The defaults come first so that `fields` can override them; every item therefore has
  // `extend1`, `extend2` and `coverImage`.
  const item = (fields: Json): Json => ({ extend1: '', extend2: '', coverImage: [], ...fields });
  // An item whose source was not found is dropped, so the list may hold fewer than five. Order
  // matters: `detail` shows the first three again, which are the article, the topic and the rental
  // when all are found.
  return [
    ...(article ? [item({ app: 'cms_post', id: article.id, title: article.title, extend1: '本地新闻', coverImage: [picture('focus_1.png')] })] : []),
    ...(topic ? [item({ app: 'bbs_post', id: topic.id, title: topic.title, extend1: '论坛热帖', extend2: '会员分享' })] : []),
    ...(rent ? [item({ app: 'house_post', id: rent.id, title: rent.title, url: `http://house.localhost:${portalConfig.port}/detail/rent/${rent.id}`, extend3: '$2,300/月', coverImage: rent.imageList.slice(0, 1) })] : []),
    ...(sell ? [item({ app: 'house_post', id: sell.id, title: sell.title, url: `http://house.localhost:${portalConfig.port}/detail/sell/${sell.id}`, coverImage: sell.imageList.slice(0, 1) })] : []),
    ...(listing ? [item({ app: 'info_post', id: listing.id, title: listing.title, extend1: '黄页商家' })] : []),
  ];
}

function detail(ctx: PortalContext): Json {
  const id = text(ctx.params.id);
  const s = subjectPost(ctx.db, id);
  // Only the code in the body is given here; this handler does not set an HTTP status.
  if (!s) return fail(ctx, -3, '该专题不存在');
  const items = moduleItems(ctx.db);
  // A guest has no member id, so `has` is asked with undefined and the page shows no mark.
  const favourites = memberSet(ctx.db, keys.favourites);
  const likes = memberSet(ctx.db, keys.likes);
  // The modules go out in the order 1, 2, 3, 4, 9, which the tests check by position. The last has
  // only a title, 未知模块 ("unknown module"), to show how the app treats a kind it does not know.
  return ok({
    subject: {
      id,
      title: s.title,
      content: `${s.seoTitle}：编辑精选的文章、好去处和优惠信息，每周更新。`,
      headStyle: { appImg: s.cover },
      property: {
        title: s.title,
        view: 1280,
        isFavorite: favourites.has(id, ctx.member?.id) ? 1 : 0,
        hasGivenThumbUp: likes.has(id, ctx.member?.id) ? 1 : 0,
      },
      subject: { title: '相关话题', subjectIds: [...seedSubjectIds], dataOrigin: ['bbs_post', 'cms_post'] },
      contentJson: [
        { modelType: 1, title: '编辑精选', list: items },
        { modelType: 2, title: '热门推荐', list: items.slice(0, 3) },
        { modelType: 3, content: hostileHtmlModule },
        { modelType: 4, image: picture('focus_3.png'), link: `http://www.localhost:${portalConfig.port}/events/spring-gala` },
        { modelType: 9, title: '未知模块' },
      ],
    },
  });
}

/**
 * Makes a handler that sets the mark to `on` instead of flipping it, so the like and unlike routes
 * share one body. `idKey` names the param and also decides whether one id or a list is expected.
 */
function toggle(key: string, on: boolean, idKey: 'specialSubjectId' | 'specialSubjectIds') {
  return (ctx: PortalContext): Json => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    const raw = ctx.params[idKey];
    // Both forms become a list. A list param that is not an array becomes empty and is refused on
    // the next line.
    const ids = idKey === 'specialSubjectIds' ? (Array.isArray(raw) ? raw.map(text) : []) : [text(raw)];
    // Every id is checked before any mark changes, so one unknown id refuses the whole request and
    // leaves the others as they were.
    if (ids.length === 0 || ids.some((id) => !subjectPost(ctx.db, id))) return fail(ctx, -3, '该专题不存在');
    const set = memberSet(ctx.db, key);
    for (const id of ids) set.set(id, member.id, on);
    return ok(null);
  };
}

/** Special subject pages: the detail with its modules, likes and favourites; the post lists are the ranking boards'. */
export function registerSpecialSubjectRoutes(registry: RouteRegistry): void {
  registry.add('forum', 'POST', '/special/subject/v1/get/detail', detail);
  registry.add('forum', 'POST', '/special/subject/v1/give/thumb/up/to', toggle(keys.likes, true, 'specialSubjectId'));
  registry.add('forum', 'POST', '/special/subject/v1/drop/thumb/up/from', toggle(keys.likes, false, 'specialSubjectId'));
  registry.add('forum', 'POST', '/special/subject/v1/add/favorite/item', toggle(keys.favourites, true, 'specialSubjectId'));
  // The one route here that takes a list of ids, so several favourites can be removed at once.
  registry.add('forum', 'POST', '/special/subject/v1/remove/favorite/item', toggle(keys.favourites, false, 'specialSubjectIds'));
}

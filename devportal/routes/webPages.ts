import { portalConfig } from '../config';
import { getDoc } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { advertHeadline } from '../seed/startup';
import { scriptAdvertsDocKey, topicPagesDocKey, type SeedScriptAdvert, type SeedTopicPage } from '../seed/sharedKit';

/** Hosts whose pages the app shows in its web views. */
export const pageHosts = ['topic', 'home', 'm', 'editor', 'forum'];

export const webViewCookiePath = '/devportal/v1/webview/cookie';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** Only the app may frame the portal's pages. */
function frameAncestors(): string {
  return `frame-ancestors ${portalConfig.origins.join(' ')}`;
}

export async function sendHtml(ctx: PortalContext, html: string): Promise<undefined> {
  await ctx.reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', frameAncestors())
    .header('cache-control', 'no-store')
    .send(html);
  return undefined;
}

/** A page as the portal serves it: its own markup and scripts, nothing of the app's. */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;color:#111;background:#fff}
header{padding:20px 16px 12px;background:linear-gradient(135deg,#e43a3a,#f08a4b);color:#fff}
h1{margin:0 0 6px;font-size:22px}
main{padding:16px;line-height:1.7;font-size:15px}
.who{font-size:13px;opacity:.9}
button{display:block;width:100%;margin-top:20px;padding:12px;border:0;border-radius:22px;background:#e43a3a;color:#fff;font-size:16px}
a{color:#406599}
</style>
</head><body>${body}</body></html>`;
}

function sessionMember(ctx: PortalContext): string | undefined {
  const cookie = ctx.req.headers.cookie ?? '';
  const token = /(?:^|;\s*)token=([A-Za-z0-9_-]+)/.exec(cookie)?.[1];
  if (!token) return undefined;
  const row = ctx.db
    .prepare('SELECT m.json FROM session s JOIN member m ON m.id = s.member_id WHERE s.token = ?')
    .get(token) as { json: string } | undefined;
  if (!row) return undefined;
  const member = JSON.parse(row.json) as { nickname?: unknown; username?: unknown };
  return String(member.nickname ?? member.username ?? '');
}

/**
 * A topic page: the member it recognises from the cookie, and "我要发帖", which asks the app for the composer
 * on the script channel a native web view offers (`window.flutterForumPost`), if there is one.
 */
async function topicPage(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const id = ctx.path.slice('/t/'.length);
  const topic = (getDoc<SeedTopicPage[]>(ctx.db, topicPagesDocKey) ?? []).find((t) => t.id === id);
  if (!topic) {
    ctx.reply.status(404);
    return fail(ctx, 404, '话题页不存在');
  }
  const member = sessionMember(ctx);
  const post = JSON.stringify({ name: topic.name, topicId: topic.topicId, subject: topic.subject });
  const body = `<header><h1>${escapeHtml(topic.name)}</h1>
<div class="who" data-testid="topic-member">${member ? `已登录：${escapeHtml(member)}` : '未登录'}</div></header>
<main><p>${escapeHtml(topic.intro)}</p><p>#${escapeHtml(topic.subjectTitle)}#</p>
<button type="button" id="post">我要发帖</button></main>
<script>
document.getElementById('post').addEventListener('click', function () {
  if (window.flutterForumPost) window.flutterForumPost.postMessage(${JSON.stringify(post)});
});
</script>`;
  return sendHtml(ctx, page(topic.name, body));
}

/** A script advert's page: its text and a link, which the app opens outside when the member taps it. */
async function scriptAdvert(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const id = Number(ctx.path.slice('/crm/inventory/get/'.length));
  const advert = (getDoc<SeedScriptAdvert[]>(ctx.db, scriptAdvertsDocKey) ?? []).find((a) => a.id === id);
  if (!Number.isSafeInteger(id) || !advert) {
    ctx.reply.status(404);
    return fail(ctx, 404, '广告不存在');
  }
  const body = `<main style="padding:12px"><strong>${escapeHtml(advert.headline)}</strong><p style="margin:6px 0">${escapeHtml(advert.body)}</p>
<a href="${escapeHtml(advert.link)}">${escapeHtml(advert.linkText)}</a></main>`;
  return sendHtml(ctx, page(advert.headline, body));
}

/** The mobile site's landing page of an advert or notice link ("/promo/spring"); other addresses stay unknown. */
async function promoPage(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const slug = ctx.path.slice('/promo/'.length);
  if (!/^[a-z0-9-]{1,40}$/.test(slug)) {
    ctx.reply.status(404);
    return fail(ctx, 404, '页面不存在');
  }
  const title = advertHeadline(`http://m.localhost:8787/promo/${slug}`) ?? '澜栖论坛社区活动';
  const body = `<header><h1 data-testid="promo-title">${escapeHtml(title)}</h1><div class="who">澜栖论坛 · 本地活动</div></header>
<main><p>活动详情以商家公布为准，欢迎在论坛相关版块分享你的体验。</p><p><a href="http://forum.localhost:${portalConfig.port}/">返回澜栖论坛</a></p></main>`;
  return sendHtml(ctx, page(title, body));
}

/**
 * Sets the cookie "token" on this host for the session named by the `token` header (checked, never
 * taken on trust), so that a page of this host shown in the app's frame is the member's. HttpOnly and
 * partitioned: page scripts cannot read it, and it is sent only inside the app's own site.
 */
function setWebViewCookie(ctx: PortalContext): Record<string, unknown> {
  const token = ctx.req.headers.token;
  if (!ctx.member || typeof token !== 'string' || !/^[A-Za-z0-9_-]+$/.test(token)) return fail(ctx, 1, '请先登录');
  ctx.reply.header('set-cookie', `token=${token}; Path=/; HttpOnly; Secure; SameSite=None; Partitioned`);
  return ok(null);
}

/** The pages the app shows in web views: topic pages, script adverts, advert landing pages and the session cookie. */
export function registerWebPageRoutes(registry: RouteRegistry): void {
  for (const host of pageHosts) registry.add(host, 'POST', webViewCookiePath, setWebViewCookie);
  registry.addPrefix('topic', 'GET', '/t/', topicPage);
  registry.addPrefix('forum', 'GET', '/crm/inventory/get/', scriptAdvert);
  registry.addPrefix('m', 'GET', '/promo/', promoPage);
}

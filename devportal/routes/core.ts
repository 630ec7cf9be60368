import { randomBytes } from 'node:crypto';
import type { PortalOptions } from '../app';
import { portalConfig } from '../config';
import { getDoc, type PortalDb } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { adSpaceDocKey } from '../seed/startup';

/** Hosts whose services answer the region's city list on the same path. */
const cityListHosts = ['forum', 'info', 'house', 'car', 'forsale', 'job'];

/** Lifetime of temporary object-storage credentials. */
const OSS_CREDENTIAL_SECONDS = 3600;

const OSS_BUCKET = 'tarn-image';

/** "forum.localhost:8787" → "localhost:8787", so answers point at the portal the app is talking to. */
function domainOf(ctx: PortalContext): string {
  const host = ctx.req.headers.host ?? '';
  const dot = host.indexOf('.');
  return dot >= 0 ? host.slice(dot + 1) : `localhost:${portalConfig.port}`;
}

function answerBadRequest(ctx: PortalContext, msg: string): Record<string, unknown> {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/** The entries of one advert space; a space without materials answers an empty list. */
function pictureAds(ctx: PortalContext): Record<string, unknown> {
  const { id, placement } = ctx.params;
  const spaceId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof spaceId !== 'number' || !Number.isSafeInteger(spaceId) || spaceId <= 0) {
    return answerBadRequest(ctx, '广告位 id 无效');
  }
  if (placement !== undefined && placement !== 'top' && placement !== 'bottom') {
    return answerBadRequest(ctx, '广告位置只能是 top 或 bottom');
  }
  return ok(getDoc<unknown[]>(ctx.db, adSpaceDocKey(spaceId)) ?? []);
}

function ensureOssTable(db: PortalDb): void {
  db.exec(`CREATE TABLE IF NOT EXISTS oss_credential (
    access_key_id TEXT PRIMARY KEY,
    access_key_secret TEXT NOT NULL,
    security_token TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  )`);
}

/** Fresh temporary credentials, kept so that the object-storage stand-in can check what it is sent. */
function ossCredentials(ctx: PortalContext): Record<string, unknown> {
  const expiresAt = Date.now() + OSS_CREDENTIAL_SECONDS * 1000;
  const credential = {
    AccessKeyId: `STS.dev${randomBytes(8).toString('hex')}`,
    AccessKeySecret: randomBytes(20).toString('base64url'),
    SecurityToken: randomBytes(48).toString('base64'),
    // Whole seconds, as the storage service writes it.
    Expiration: new Date(expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    Bucket: OSS_BUCKET,
    Endpoint: `http://oss.${domainOf(ctx)}`,
  };
  ctx.db.prepare('DELETE FROM oss_credential WHERE expires_at < ?').run(Date.now());
  ctx.db
    .prepare('INSERT INTO oss_credential (access_key_id, access_key_secret, security_token, expires_at) VALUES (?, ?, ?, ?)')
    .run(credential.AccessKeyId, credential.AccessKeySecret, credential.SecurityToken, expiresAt);
  return ok(credential);
}

/** What the start-up and the tab shell read before any feature: version, adverts, switches, session, cities. */
export function registerCoreRoutes(registry: RouteRegistry, options: PortalOptions): void {
  ensureOssTable(options.db);

  registry.add('forum', 'GET', '/user/v1/get/app/ver/info', (ctx) => {
    const info = getDoc(ctx.db, 'app_version');
    return info ? ok(info) : fail(ctx, 500, '版本信息未配置');
  });

  registry.add('forum', 'POST', '/crm/section/v1/get/list/open', pictureAds);

  registry.add('forum', 'POST', '/ali/v1/sts/token', ossCredentials);

  registry.add('forum', 'POST', '/bbs/v1/get/app/submit/check/param', (ctx) => {
    const switches = getDoc(ctx.db, 'app_switches');
    return switches ? ok(switches) : fail(ctx, 500, '应用开关未配置');
  });

  // The member comes from the `token` header; the body's copy of the token is not trusted.
  // Code 1 with status 200 is how the back end says the session is over.
  registry.add('forum', 'POST', '/user/v1/info/by/token', (ctx) =>
    ctx.member ? ok({ user: ctx.member.json }) : fail(ctx, 1, '登录已失效，请重新登录'),
  );

  for (const host of cityListHosts) {
    registry.add(host, 'POST', '/user/v1/get/citys/gta', (ctx) => {
      const cities = getDoc(ctx.db, 'city_list');
      return cities ? ok(cities) : fail(ctx, 500, '城市列表未配置');
    });
  }
}

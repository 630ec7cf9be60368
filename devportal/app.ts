import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { portalConfig } from './config';
import { AnswerDrops } from './answerDrops';
import { CreateOnce } from './createOnce';
import type { PortalDb } from './db';
import { fail, RouteRegistry, type Member, type PortalContext } from './registry';
import { registerAllRoutes } from './routes';
import { devOnly, devToolPaths } from './routes/account';
import { attachChatRelay } from './routes/chat';
import { checkSignature } from './signature';

export interface PortalOptions {
  db: PortalDb;
  dataDir: string;
  logger?: boolean;
}

/** "forum.localhost:8787" → forum; "forum0.localhost:8787" → forum on the test environment. */
export function hostWordOf(hostHeader: string | undefined): { host: string; isTestHost: boolean } {
  const labels = (hostHeader ?? '').split(':')[0].toLowerCase().split('.');
  // Object storage addresses a bucket as "<bucket>.oss.<domain>".
  if (labels[1] === 'oss') return { host: 'oss', isTestHost: false };
  const first = labels[0];
  const isTestHost = first.length > 1 && first.endsWith('0');
  return { host: isTestHost ? first.slice(0, -1) : first, isTestHost };
}

function memberOf(db: PortalDb, token: string | undefined): Member | undefined {
  if (!token) return undefined;
  const row = db
    .prepare('SELECT m.id, m.username, m.json FROM session s JOIN member m ON m.id = s.member_id WHERE s.token = ?')
    .get(token) as { id: string; username: string; json: string } | undefined;
  return row ? { id: row.id, username: row.username, json: JSON.parse(row.json) as Record<string, unknown> } : undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !Buffer.isBuffer(v);
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

export async function buildPortal(options: PortalOptions): Promise<{ app: FastifyInstance; registry: RouteRegistry }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
  const registry = new RouteRegistry();
  const creates = new CreateOnce();
  const drops = new AnswerDrops();

  await app.register(cors, {
    origin: portalConfig.origins,
    allowedHeaders: [
      'appid', 'sign', 'token', 'nonce-str', 'client-version', 'uuid', 'timestamp', 'client', 'content-type',
      // The object-storage PUT's signature headers.
      'authorization', 'x-oss-date', 'x-oss-security-token', 'x-oss-forbid-overwrite', 'x-oss-object-acl', 'x-oss-storage-class',
    ],
    exposedHeaders: ['etag'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    // The web-view cookie call of the browser build is sent with credentials (origins are an exact list).
    credentials: true,
  });

  // Keep the raw JSON text: signatures are checked against exactly what the client sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    req.rawBody = text;
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('请求体不是有效的 JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  // Media uploads: the route reads the parts from the raw bytes.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  // Object-storage PUTs carry the file itself (video/mp4 and the like): the route gets the raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.status(status).send(fail({ path: req.url }, status, error.message || '服务器错误'));
  });

  registerAllRoutes(registry, options);
  registry.add('forum', 'GET', devToolPaths.dropAnswers, devOnly((ctx) => drops.set(ctx)));
  // The chat service's stand-in speaks WebSocket on the same port.
  attachChatRelay(app, options.db);

  app.get('/health', async () => ({ ok: true }));

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/*',
    handler: async (req, reply) => {
      const { host, isTestHost } = hostWordOf(req.headers.host);
      const path = req.url.split('?')[0];
      const entry = registry.find(host, req.method, path);
      const params =
        req.method === 'GET'
          ? ((req.query ?? {}) as Record<string, unknown>)
          : ((req.body ?? {}) as Record<string, unknown>);
      // Every call but GET is signed; checked before anything else, also for paths nobody serves.
      if (req.method !== 'GET' && !entry?.unsigned) {
        // A JSON body must be an object: a list, a text or a number has no parameters to sign.
        if (req.rawBody !== undefined && !isPlainObject(req.body)) {
          return reply.status(400).send(fail({ path }, 400, '请求体必须是 JSON 对象'));
        }
        const signed = isPlainObject(req.body) ? req.body : {};
        const check = checkSignature(req.headers, signed, req.rawBody);
        if (!check.ok) return reply.status(check.code).send(fail({ path }, check.code, check.msg));
      }
      if (!entry) {
        return reply.status(404).send(fail({ path }, 404, `开发门户暂未提供该接口：${req.method} ${host} ${path}`));
      }
      const token = typeof req.headers.token === 'string' ? req.headers.token : undefined;
      const ctx: PortalContext = {
        db: options.db,
        host,
        isTestHost,
        method: req.method,
        path,
        params,
        member: memberOf(options.db, token),
        req,
        reply,
      };
      const answer = await creates.run(ctx, () => entry.handler(ctx));
      if (drops.drops(host, path)) {
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      }
      if (reply.sent) return reply;
      return reply.send(answer ?? {});
    },
  });

  return { app, registry };
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PortalDb } from './db';

export interface Member {
  id: string;
  username: string;
  json: Record<string, unknown>;
}

/** What a route handler gets: the parsed call and the session's member (from the `token` header only). */
export interface PortalContext {
  db: PortalDb;
  host: string;
  isTestHost: boolean;
  method: string;
  path: string;
  /** JSON body of a signed call, or the query parameters of a GET. */
  params: Record<string, unknown>;
  member: Member | undefined;
  req: FastifyRequest;
  reply: FastifyReply;
}

export type PortalAnswer = Record<string, unknown> | undefined;
export type PortalHandler = (ctx: PortalContext) => PortalAnswer | Promise<PortalAnswer>;

export interface RouteEntry {
  host: string;
  method: string;
  path: string;
  handler: PortalHandler;
}

/** Routes keyed by "HOST METHOD PATH"; the method is the one the app sends (upper case). */
export class RouteRegistry {
  private routes = new Map<string, RouteEntry>();

  add(host: string, method: string, path: string, handler: PortalHandler): void {
    this.routes.set(`${host} ${method.toUpperCase()} ${path}`, { host, method: method.toUpperCase(), path, handler });
  }

  find(host: string, method: string, path: string): RouteEntry | undefined {
    return this.routes.get(`${host} ${method.toUpperCase()} ${path}`);
  }

  all(): RouteEntry[] {
    return [...this.routes.values()];
  }
}

export function ok(data: unknown = null, msg = 'success'): Record<string, unknown> {
  return { code: 0, msg, data };
}

/** A failing answer in the back end's error shape. */
export function fail(ctx: Pick<PortalContext, 'path'>, code: number, msg: string): Record<string, unknown> {
  return { code, msg, url: ctx.path, timestamp: new Date().toISOString() };
}

/** The token names the member; an id in the body never does. */
export function requireMember(ctx: PortalContext): Member | Record<string, unknown> {
  return ctx.member ?? fail(ctx, 1, '请先登录');
}

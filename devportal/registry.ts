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

export interface RouteOptions {
  /** Calls the app sends without the signing headers (media uploads); every other non-GET is verified. */
  unsigned?: boolean;
}

export interface RouteEntry extends RouteOptions {
  host: string;
  method: string;
  path: string;
  handler: PortalHandler;
  /** The path is a prefix: the route answers every path that begins with it (served files). */
  prefix?: boolean;
}

/** Routes keyed by "HOST METHOD PATH"; the method is the one the app sends (upper case). */
export class RouteRegistry {
  private routes = new Map<string, RouteEntry>();
  private prefixes: RouteEntry[] = [];

  add(host: string, method: string, path: string, handler: PortalHandler, options: RouteOptions = {}): void {
    this.routes.set(`${host} ${method.toUpperCase()} ${path}`, { host, method: method.toUpperCase(), path, handler, ...options });
  }

  /** A route for every path under `prefix` (which should end with "/"); exact routes win. */
  addPrefix(host: string, method: string, prefix: string, handler: PortalHandler, options: RouteOptions = {}): void {
    this.prefixes.push({ host, method: method.toUpperCase(), path: prefix, handler, prefix: true, ...options });
    this.prefixes.sort((a, b) => b.path.length - a.path.length);
  }

  find(host: string, method: string, path: string): RouteEntry | undefined {
    const upper = method.toUpperCase();
    return (
      this.routes.get(`${host} ${upper} ${path}`) ??
      this.prefixes.find((e) => e.host === host && e.method === upper && path.startsWith(e.path))
    );
  }

  all(): RouteEntry[] {
    return [...this.routes.values(), ...this.prefixes];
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

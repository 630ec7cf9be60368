import type { PortalAnswer, PortalContext } from './registry';

/**
 * The creates a member sends from the app (a post, a reply or comment, a video, a vote, a feedback, a claim,
 * an agent's registration). A browser resends a POST by itself when the connection drops before the answer,
 * and a member taps "发布" again after a lost answer: a careful back end takes a create identical to one the
 * same member stored moments before as that one, with the same answer.
 */
export const onceOnlyCreates: ReadonlySet<string> = new Set([
  'car /car/v1/create/post',
  'job /job/v2/create/post',
  'forsale /forsale/v1/create/post',
  'house /house/v1/create/post',
  'house /house/v1/create/agent',
  'forum /bbs/v1/create/post',
  'forum /bbs/v1/create/comment',
  'forum /bbs/v1/create/comment/get/list',
  'forum /bbs/v1/poll/of/bbs/post',
  'info /info/v1/create/post',
  'info /info/v1/add/claim/rec',
  'info /info/v1/consult/merchant',
  'news /cms/v1/create/comment',
  'v /shorts/v1/create/comment',
  'v /shorts/v1/submit/video/1',
  'forum /user/v1/feedback',
]);

/**
 * Whether a path names storing something new (a read's goes on from its version with "get"); each route of
 * such a path is a create, unless it is stated below why it needs no gate.
 */
export function namesACreate(path: string): boolean {
  return !/\/v\d+\/get\//.test(path) && /\/(create|submit|publish|add|reply|send|poll|consult|feedback)(\/|$)/.test(path);
}

/** Routes whose path names a create but which are not gated, and why: sent again, each does what it should. */
export const notOnceOnly: readonly (readonly [route: RegExp, why: string])[] = [
  [/\/add\/((post|agent)\/)?favorite\/item$/, 'a favourite is held once however often it is added'],
  [/^house \/house\/v1\/add\/(agent|post)\/callrec$/, 'a count of taps on "call", not something the member wrote'],
  [/^forum \/user\/v1\/send\/(phone|email)\/verify\/code$/, 'a code is sent anew, and the last one sent counts'],
  [/^forum \/subject\/v1\/subject\/create$/, 'a topic of a title exists once: sent again it answers the one stored'],
  [/^bank \/bank\/v1\/create\/.*order\b/, 'a member may buy the same twice in a row; each order is paid by its own number, and a copy left unpaid costs nothing'],
];

/** How long an identical create counts as the one before. */
export const repeatWindowMs = 120_000;

interface Stored {
  at: number;
  answer: Promise<PortalAnswer>;
}

/**
 * Runs creates through one gate: the first of identical bodies (same member, host, path and body text)
 * runs, a repeat within the window gets its answer. A refusal is not kept, so a corrected try runs.
 */
export class CreateOnce {
  private readonly seen = new Map<string, Stored>();

  constructor(private readonly now: () => number = Date.now) {}

  applies(ctx: Pick<PortalContext, 'host' | 'method' | 'path'>): boolean {
    return ctx.method === 'POST' && onceOnlyCreates.has(`${ctx.host} ${ctx.path}`);
  }

  run(ctx: PortalContext, handler: () => PortalAnswer | Promise<PortalAnswer>): Promise<PortalAnswer> {
    const memberId = ctx.member?.id;
    if (memberId === undefined || !this.applies(ctx)) return Promise.resolve(handler());
    const at = this.now();
    for (const [key, stored] of this.seen) if (at - stored.at > repeatWindowMs) this.seen.delete(key);
    const key = `${memberId} ${ctx.host} ${ctx.path} ${ctx.req.rawBody ?? JSON.stringify(ctx.params)}`;
    const earlier = this.seen.get(key);
    if (earlier) return earlier.answer;
    const answer = Promise.resolve(handler());
    this.seen.set(key, { at, answer });
    void answer.then(
      (a) => {
        if (a?.code !== 0) this.seen.delete(key);
      },
      () => this.seen.delete(key),
    );
    return answer;
  }
}

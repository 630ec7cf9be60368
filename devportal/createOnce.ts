import type { PortalAnswer, PortalContext } from './registry';

/**
 * The creates a member sends from the app's forms (a feedback among them). A browser resends a POST by itself when the connection
 * drops before the answer, and a member taps "发布" again after a lost answer: a careful back end takes a
 * create identical to one the same member stored moments before as that one, with the same answer.
 */
export const onceOnlyCreates: ReadonlySet<string> = new Set([
  'car /car/v1/create/post',
  'job /job/v2/create/post',
  'forsale /forsale/v1/create/post',
  'house /house/v1/create/post',
  'forum /bbs/v1/create/post',
  'forum /bbs/v1/create/comment',
  'forum /bbs/v1/create/comment/get/list',
  'info /info/v1/create/post',
  'news /cms/v1/create/comment',
  'forum /user/v1/feedback',
]);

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

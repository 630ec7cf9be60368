import { ok, type PortalContext } from './registry';

/**
 * Calls whose answer the portal loses on purpose, for tests of what a client does when the connection drops
 * once the call has run: the call runs (a create is stored), then the connection closes with no answer. The
 * browser sends such a POST again by itself, as it would after a real drop, and each resend is dropped too,
 * until the test lets the answers through again.
 */
export class AnswerDrops {
  private readonly dropped = new Set<string>();

  /** The loopback tool's handler: `host` and `path` name the call, `on` 1 starts dropping its answers and 0 ends it. */
  set(ctx: PortalContext): Record<string, unknown> {
    const { host, path, on } = ctx.params;
    const key = `${String(host)} ${String(path)}`;
    if (on === '0') this.dropped.delete(key);
    else this.dropped.add(key);
    return ok({ dropping: [...this.dropped] });
  }

  drops(host: string, path: string): boolean {
    return this.dropped.has(`${host} ${path}`);
  }
}

import type { PortalDb } from '../db';
import type { PortalContext } from '../registry';

/**
 * What a signed-in session has proven by code: its member's own phone or e-mail (scenes 6 and 7, before a
 * change) or the right to close the account (scene 9). The change and closing requests carry no proof of their
 * own, so the portal keeps it per session token, for a limited time.
 */
export const PROOF_TTL_MS = 30 * 60 * 1000;

export function ensureProofTable(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS session_proof (
      token TEXT NOT NULL,
      scene INTEGER NOT NULL,
      target TEXT NOT NULL,
      proven_at INTEGER NOT NULL,
      PRIMARY KEY (token, scene, target)
    );
  `);
}

export function sessionToken(ctx: PortalContext): string {
  const token = ctx.req.headers.token;
  return typeof token === 'string' ? token : '';
}

export function recordProof(ctx: PortalContext, scene: number, target: string): void {
  const token = sessionToken(ctx);
  if (!ctx.member || token === '') return;
  ensureProofTable(ctx.db);
  ctx.db
    .prepare(
      `INSERT INTO session_proof (token, scene, target, proven_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(token, scene, target) DO UPDATE SET proven_at = excluded.proven_at`,
    )
    .run(token, scene, target, Date.now());
}

/** Whether this session proved `target` in `scene` recently; a proof is used once. */
export function takeProof(ctx: PortalContext, scene: number, targets: readonly string[]): boolean {
  const token = sessionToken(ctx);
  if (!ctx.member || token === '') return false;
  ensureProofTable(ctx.db);
  for (const target of targets) {
    if (target === '') continue;
    const row = ctx.db
      .prepare('SELECT proven_at FROM session_proof WHERE token = ? AND scene = ? AND target = ?')
      .get(token, scene, target) as { proven_at: number } | undefined;
    if (row && row.proven_at + PROOF_TTL_MS >= Date.now()) {
      ctx.db.prepare('DELETE FROM session_proof WHERE token = ? AND scene = ? AND target = ?').run(token, scene, target);
      return true;
    }
  }
  return false;
}

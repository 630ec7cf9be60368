import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll } from 'vitest';

/**
 * A new data folder for a test file's dev portal (`name` shows in the folder's name), so that two runs of the
 * suite on one machine never share one; removed once the tests of the file (or of the describe it is taken
 * in) are done. Take it before the hook that closes the portal: the hooks after the tests run last-registered
 * first, so the portal has closed when its folder goes.
 */
export function portalDataDir(name: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), `portal-${name}-`));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

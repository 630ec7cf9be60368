import { Capacitor } from '@capacitor/core';
import { whenShellVisible } from '@/launch/startPhases';
import { LogUtil } from '@/util/LogUtil';
import type { CacheIndex } from './CacheIndex';
import { capacitorSqliteRunner } from './capacitorRunner';
import { SqlCacheIndex, type SqlRunner } from './SqlCacheIndex';
import { startWorkerRunner } from './workerRunner';

// Where no worker starts, the cache has no index and pictures are plain downloads: a second copy of
// sqlite-wasm on the page would cost every start its bytes for a case that hardly occurs.
async function browserRunner(dbFile: string): Promise<{ runner: SqlRunner; persistent: boolean }> {
  if (typeof Worker === 'undefined') throw new Error('no workers here');
  const started = await startWorkerRunner(dbFile, {
    onWaiting: () => LogUtil.d('image cache index held by the page before; waiting for it', 'ImageCache'),
  });
  if (!started.persistent) LogUtil.d('image cache index kept in memory (no OPFS here)', 'ImageCache');
  return started;
}

/**
 * The index database named after the cache key: the phone's SQLite plugin on the phone; in the
 * browser sqlite-wasm in a worker on OPFS, or in the worker's memory where OPFS is missing.
 */
export async function openCacheIndex(cacheKey: string): Promise<CacheIndex> {
  // Pictures of rows made under the launch image are not seen yet: the index's code and its worker
  // are not the start's, and wait until the shell shows.
  await new Promise<void>((resolve) => whenShellVisible(resolve));
  if (Capacitor.isNativePlatform()) return SqlCacheIndex.open(await capacitorSqliteRunner(cacheKey));
  const { runner, persistent } = await browserRunner(`${cacheKey}.db`);
  return SqlCacheIndex.open(runner, persistent);
}

import { Capacitor } from '@capacitor/core';
import { LogUtil } from '@/util/LogUtil';
import type { CacheIndex } from './CacheIndex';
import { capacitorSqliteRunner } from './capacitorRunner';
import { memorySqlRunner } from './oo1Runner';
import { SqlCacheIndex, type SqlRunner } from './SqlCacheIndex';
import { startWorkerRunner } from './workerRunner';

async function browserRunner(dbFile: string): Promise<{ runner: SqlRunner; persistent: boolean }> {
  if (typeof Worker !== 'undefined') {
    try {
      const started = await startWorkerRunner(dbFile, {
        onWaiting: () => LogUtil.d('image cache index held by the page before; waiting for it', 'ImageCache'),
      });
      if (!started.persistent) LogUtil.d('image cache index kept in memory (no OPFS here)', 'ImageCache');
      return started;
    } catch (e) {
      LogUtil.d(`image cache worker unavailable: ${String(e)}`, 'ImageCache');
    }
  }
  return { runner: await memorySqlRunner(), persistent: false };
}

/**
 * The index database named after the cache key: the phone's SQLite plugin on the phone; in the
 * browser sqlite-wasm in a worker on OPFS, or in memory where OPFS or workers are missing.
 */
export async function openCacheIndex(cacheKey: string): Promise<CacheIndex> {
  if (Capacitor.isNativePlatform()) return SqlCacheIndex.open(await capacitorSqliteRunner(cacheKey));
  const { runner, persistent } = await browserRunner(`${cacheKey}.db`);
  return SqlCacheIndex.open(runner, persistent);
}

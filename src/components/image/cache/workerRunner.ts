import type { SqlRow, SqlRunner, SqlValue } from './SqlCacheIndex';
import type { OpenRequest, SqlRequest, SqlResponse, WorkerReady, WorkerWaiting } from './workerProtocol';

/** Longest wait for the worker to load SQLite and open its database. */
const startTimeout = 15_000;

export interface WorkerRunner {
  runner: SqlRunner;
  /** False when the worker could not open the stored database and keeps one in memory. */
  persistent: boolean;
  /** Ends the worker, letting go of the stored database. */
  stop(): void;
}

/**
 * Starts the index worker and answers a runner once its database is open; rejects when the
 * worker cannot start, so the cache goes on without an index (plain downloads). `onWaiting`
 * hears when another page still holds the stored database and the worker waits for it; `pool`
 * names the storage folder (the app's one unless a test keeps to its own).
 */
export function startWorkerRunner(
  dbName: string,
  { onWaiting, pool = 'image-cache-pool' }: { onWaiting?: () => void; pool?: string } = {},
): Promise<WorkerRunner> {
  const worker = new Worker(new URL('./cacheIndexWorker.ts', import.meta.url), { type: 'module', name: 'image-cache-index' });
  const pending = new Map<number, { resolve(rows: SqlRow[]): void; reject(e: Error): void }>();
  let nextId = 1;
  let broken: Error | undefined;

  const failAll = (e: Error) => {
    broken = e;
    for (const p of pending.values()) p.reject(e);
    pending.clear();
    worker.terminate();
  };

  const send = (op: SqlRequest['op'], sql: string, bind: readonly SqlValue[]) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, sql, bind: [...bind] } satisfies SqlRequest);
    });

  const runner: SqlRunner = {
    run: async (sql, bind = []) => {
      await send('run', sql, bind);
    },
    select: (sql, bind = []) => send('select', sql, bind),
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      const e = new Error('image cache worker did not start');
      failAll(e);
      reject(e);
    }, startTimeout);

    worker.onerror = (event) => {
      event.preventDefault();
      clearTimeout(timer);
      const e = new Error(event.message || 'image cache worker failed');
      failAll(e);
      reject(e);
    };

    worker.onmessage = (event: MessageEvent<WorkerReady | WorkerWaiting | SqlResponse>) => {
      const data = event.data;
      if ('waitingForHandle' in data) {
        onWaiting?.();
        return;
      }
      if ('ready' in data) {
        clearTimeout(timer);
        if (data.ready) resolve({ runner, persistent: data.persistent, stop: () => failAll(new Error('image cache worker stopped')) });
        else {
          const e = new Error(data.error);
          failAll(e);
          reject(e);
        }
        return;
      }
      const p = pending.get(data.id);
      if (!p) return;
      pending.delete(data.id);
      if ('error' in data) p.reject(new Error(data.error));
      else p.resolve(data.rows);
    };

    worker.postMessage({ open: dbName, pool } satisfies OpenRequest);
  });
}

import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunner, SqlValue } from './SqlCacheIndex';

/** An sqlite-wasm connection (in memory, or an OPFS file inside the worker) as a runner. */
export function oo1Runner(db: Database): SqlRunner {
  return {
    async run(sql: string, bind: readonly SqlValue[] = []) {
      db.exec({ sql, bind });
    },
    async select(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
      return db.selectObjects(sql, bind);
    },
  };
}

/** A fresh in-memory database, for tests. */
export async function memorySqlRunner(): Promise<SqlRunner> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  return oo1Runner(new sqlite3.oo1.DB(':memory:'));
}

import type { SqlRow, SqlRunner } from './SqlCacheIndex';

const isRow = (v: unknown): v is SqlRow => typeof v === 'object' && v !== null;

/** The phone's own SQLite through the Capacitor plugin; loaded only on the phone. */
export async function capacitorSqliteRunner(dbName: string): Promise<SqlRunner> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(dbName, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(dbName, false)
      : await sqlite.createConnection(dbName, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async run(sql, bind = []) {
      await db.run(sql, [...bind], false);
    },
    async select(sql, bind = []) {
      const values: unknown[] = (await db.query(sql, [...bind])).values ?? [];
      return values.filter(isRow);
    },
  };
}

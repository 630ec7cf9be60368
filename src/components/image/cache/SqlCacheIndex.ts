import type { CacheEntry, CacheIndex, EvictionRule } from './CacheIndex';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

/** The two things the index needs from an SQLite connection. Values are always bound, never spliced in. */
export interface SqlRunner {
  run(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

const schema = [
  `CREATE TABLE IF NOT EXISTS cacheObject (
     key TEXT PRIMARY KEY NOT NULL,
     url TEXT NOT NULL,
     validTill INTEGER NOT NULL,
     touched INTEGER NOT NULL,
     length INTEGER
   )`,
  'CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched)',
];

function num(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

/** A row the database handed back; anything malformed counts as absent. */
function toEntry(row: SqlRow | undefined): CacheEntry | undefined {
  if (!row) return undefined;
  const { key, url } = row;
  const validTill = num(row.validTill);
  const touched = num(row.touched);
  if (typeof key !== 'string' || typeof url !== 'string' || validTill === undefined || touched === undefined) return undefined;
  return { key, url, validTill, touched, length: num(row.length) };
}

/** The one SQL form of the index, shared by every SQLite connection. */
export class SqlCacheIndex implements CacheIndex {
  private constructor(
    private readonly db: SqlRunner,
    readonly persistent: boolean,
  ) {}

  static async open(db: SqlRunner, persistent = true): Promise<SqlCacheIndex> {
    for (const sql of schema) await db.run(sql);
    return new SqlCacheIndex(db, persistent);
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const rows = await this.db.select('SELECT key, url, validTill, touched, length FROM cacheObject WHERE key = ?', [key]);
    return toEntry(rows[0]);
  }

  async put(e: CacheEntry): Promise<void> {
    await this.db.run(
      `INSERT INTO cacheObject (key, url, validTill, touched, length) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET url = excluded.url, validTill = excluded.validTill,
         touched = excluded.touched, length = excluded.length`,
      [e.key, e.url, e.validTill, e.touched, e.length ?? null],
    );
  }

  async touch(key: string, at: number): Promise<void> {
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [at, key]);
  }

  async evict(rule: EvictionRule): Promise<string[]> {
    const staleBefore = rule.now - rule.stalePeriod;
    const stale = await this.db.select('SELECT key FROM cacheObject WHERE touched < ?', [staleBefore]);
    const remaining = (await this.count()) - stale.length;
    const excess = Math.max(0, remaining - rule.maxNrOfCacheObjects);
    const oldest =
      excess === 0
        ? []
        : await this.db.select('SELECT key FROM cacheObject WHERE touched >= ? AND touched < ? ORDER BY touched ASC LIMIT ?', [
            staleBefore,
            rule.now - rule.keepUsedWithin,
            excess,
          ]);
    const keys = [...stale, ...oldest].map((r) => r.key).filter((k): k is string => typeof k === 'string');
    for (const key of keys) await this.db.run('DELETE FROM cacheObject WHERE key = ?', [key]);
    return keys;
  }

  async count(): Promise<number> {
    const rows = await this.db.select('SELECT COUNT(*) AS n FROM cacheObject');
    return num(rows[0]?.n) ?? 0;
  }

  async totalLength(): Promise<number> {
    const rows = await this.db.select('SELECT COALESCE(SUM(length), 0) AS n FROM cacheObject');
    return num(rows[0]?.n) ?? 0;
  }

  async removeAll(): Promise<string[]> {
    const rows = await this.db.select('SELECT key FROM cacheObject');
    await this.db.run('DELETE FROM cacheObject');
    return rows.map((r) => r.key).filter((k): k is string => typeof k === 'string');
  }
}

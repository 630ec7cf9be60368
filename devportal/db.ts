import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type PortalDb = Database.Database;

/** Tables every feature shares; feature routes add their own with CREATE TABLE IF NOT EXISTS. */
const schema = `
CREATE TABLE IF NOT EXISTS member (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  -- scrypt of what the client sends, with a salt per member (see passwords.ts).
  password_hash TEXT NOT NULL DEFAULT '',
  json TEXT NOT NULL,
  -- When the member registered (ISO 8601, UTC); a row put in without it registered as it was put in.
  registered_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
);
-- The member search's order (the names are searched inside, which no index serves).
CREATE INDEX IF NOT EXISTS member_name_order ON member (lower(username), id);
CREATE TABLE IF NOT EXISTS session (
  token TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES member(id),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS kv (
  key TEXT PRIMARY KEY,
  json TEXT NOT NULL
);
`;

/** Opens (and creates) the database file; ':memory:' for tests. */
export function openDb(file: string): PortalDb {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  // A data folder made before members kept their registration: its members count as registered now (a column
  // added later cannot take the clock as its default, so the time is written in).
  const columns = db.prepare('PRAGMA table_info(member)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'registered_at')) {
    db.exec("ALTER TABLE member ADD COLUMN registered_at TEXT NOT NULL DEFAULT ''");
    db.prepare("UPDATE member SET registered_at = ? WHERE registered_at = ''").run(new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'));
  }
  return db;
}

/** A JSON document kept under a name (version info, advert spaces, switches). */
export function getDoc<T>(db: PortalDb, key: string): T | undefined {
  const row = db.prepare('SELECT json FROM kv WHERE key = ?').get(key) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as T) : undefined;
}

export function putDoc(db: PortalDb, key: string, value: unknown): void {
  db.prepare('INSERT INTO kv (key, json) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET json = excluded.json').run(
    key,
    JSON.stringify(value),
  );
}

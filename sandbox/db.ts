/*
 * Opens the sandbox's SQLite file and decides whether its tables can be kept or must be dropped
 * and created again. openDb compares the version stored in the meta table with SCHEMA_VERSION and
 * returns the connection with a flag. It writes neither seed rows nor the version, so the caller
 * must store both, or the next open rebuilds once more. Connections from openDb reuse prepared
 * statements by SQL text, and getMeta and setMeta go through that same cache.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Bump when the tables change; an older file is then rebuilt from the seed.
export const SCHEMA_VERSION = '3';

/**
 * IF NOT EXISTS makes this harmless to run on a current file, but a column edited here reaches an
 * existing file only once its tables are dropped. No foreign keys are declared, so SQLite does not
 * check columns such as user_id or ride_id.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  country_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  name TEXT,
  company TEXT,
  is_registered INTEGER NOT NULL DEFAULT 0,
  approved INTEGER NOT NULL DEFAULT 0,
  is_sub_user INTEGER NOT NULL DEFAULT 0,
  parent_id INTEGER,
  ride_type INTEGER,
  avatar TEXT,
  home_lat REAL, home_lng REAL,
  last_lat REAL, last_lng REAL,
  created_at TEXT NOT NULL,
  UNIQUE (country_code, phone)
);
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  device_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS auth_uids (phone TEXT PRIMARY KEY, uid TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS drivers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL, phone TEXT NOT NULL,
  vehicle_no TEXT NOT NULL, model TEXT NOT NULL, color TEXT NOT NULL, logo TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rides (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  state TEXT NOT NULL,
  from_text TEXT NOT NULL,
  to_text TEXT NOT NULL DEFAULT '',
  from_lat REAL, from_lng REAL, to_lat REAL, to_lng REAL,
  project_code TEXT,
  pickup_at TEXT NOT NULL,
  scheduled INTEGER NOT NULL DEFAULT 0,
  passenger_name TEXT, passenger_phone TEXT,
  driver_id INTEGER,
  cancel_reason TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS rides_user_state ON rides (user_id, state);
CREATE TABLE IF NOT EXISTS ride_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ride_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  at TEXT NOT NULL,
  note TEXT
);
CREATE INDEX IF NOT EXISTS ride_events_ride ON ride_events (ride_id);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  type TEXT NOT NULL,
  ride_id INTEGER,
  tab_id INTEGER,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id);
CREATE TABLE IF NOT EXISTS sub_users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id INTEGER NOT NULL,
  username TEXT NOT NULL,
  country_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (owner_id, country_code, phone)
);
CREATE TABLE IF NOT EXISTS avatars (
  key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * A table added to SCHEMA must be listed here too, or its old columns and rows survive dropAll and
 * wipe. With 'meta' in the list, both also forget the stored schema version.
 */
const TABLES = [
  'users',
  'sessions',
  'auth_uids',
  'drivers',
  'rides',
  'ride_events',
  'notifications',
  'sub_users',
  'avatars',
  'meta',
];

export interface OpenedDb {
  db: Db;
  /** True when the tables were empty or rebuilt, so the caller must seed them. */
  needsSeed: boolean;
}

/**
 * `fresh` forces a rebuild even when the stored version matches.
 */
export function openDb(dataDir: string, fresh: boolean): OpenedDb {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'sandbox.db'));
  // Installed before the first prepare below, so those statements are cached as well.
  cacheStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // Waits up to 2 seconds for another connection's lock before failing as busy.
  db.pragma('busy_timeout = 2000');
  let needsSeed = fresh;
  // A new file has no meta table, and preparing a SELECT on a missing table throws, so its
  // existence is checked first.
  const hasMeta = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (hasMeta) {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
      { value: string } | undefined;
    // Any difference counts, not just an older version: a file marked '4' is also dropped by code
    // at '3'.
    if (!row || row.value !== SCHEMA_VERSION) needsSeed = true;
  } else {
    needsSeed = true;
  }
  if (needsSeed) dropAll(db);
  db.exec(SCHEMA);
  return { db, needsSeed };
}

/**
 * Handlers prepare their (parameterised) SQL where they use it; compiling it once per text instead of
 * once per request keeps a busy sandbox fast.
 */
function cacheStatements(db: Db): void {
  // Nothing is evicted, so values must be bound and not spliced into the SQL, or the map grows
  // with each new text. Callers share one statement object; a mode such as pluck() set by one
  // would stick for the others.
  const cache = new Map<string, Database.Statement>();
  // Keeps the original method; calling db.prepare from the replacement would recurse.
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    let statement = cache.get(source);
    if (!statement) {
      statement = prepare(source);
      cache.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

export function dropAll(db: Db): void {
  db.transaction(() => {
    // Dropping a table also drops its AUTOINCREMENT counter.
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
  })();
}

/** Empties every table (keeping the schema) so that the seed can be written again. */
export function wipe(db: Db): void {
  // One transaction, so a failure part way leaves all the rows in place.
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
    // DELETE leaves the AUTOINCREMENT counters alone; without this, new rides would continue from
    // the old ids.
    db.exec('DELETE FROM sqlite_sequence');
  })();
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or overwrites its value; `excluded.value` is the value just passed in.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

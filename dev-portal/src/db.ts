/*
 * Opens the portal's SQLite file and brings its schema up to date before anyone gets the handle.
 * The version reached is kept in the file itself, so opening again applies just the newer
 * migrations. Emptying the data is separate and leaves that version alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const here = path.dirname(fileURLToPath(import.meta.url));

/** Ordered migrations: the schema is version 1; later files in migrations/ are 002_*.sql and up. */
function migrationFiles(): { version: number; file: string }[] {
  const list = [{ version: 1, file: path.join(here, 'schema.sql') }];
  const dir = path.join(here, 'migrations');
  if (fs.existsSync(dir)) {
    // The sort is by text, so numbers need zero padding: "10_x.sql" would come before "2_x.sql".
    for (const name of fs.readdirSync(dir).sort()) {
      const m = /^(\d+)_.*\.sql$/.exec(name);
      if (m && Number(m[1]) > 1) list.push({ version: Number(m[1]), file: path.join(dir, name) });
    }
  }
  return list;
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const m of migrationFiles()) {
    if (m.version <= current) continue;
    const sql = fs.readFileSync(m.file, 'utf8');
    // The SQL and the new version commit together, so a failed migration leaves the old version
    // and is tried again at the next open.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${m.version}`);
    })();
  }
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  // SQLite keeps this switch per connection, so it has to be set on each open.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/** Empties every table (the schema stays), then runs fill inside the same transaction. */
export function wipe(db: Db, fill: () => void): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Table names come from the schema itself, never from a request.
      for (const t of tables) db.prepare(`DELETE FROM "${t.name}"`).run();
      fill();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'portal.sqlite');
}

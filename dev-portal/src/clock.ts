import type { Database } from 'better-sqlite3';

/**
 * The portal's notion of "now": real time plus an offset that the dev clock control moves
 * forward. The offset lives in the database so the CLI and the server agree on it.
 */
export class Clock {
  constructor(private readonly db: Database) {}

  offsetMs(): number {
    const row = this.db.prepare("SELECT value FROM meta WHERE key = 'clock_offset_ms'").get() as
      { value: string } | undefined;
    return row ? Number(row.value) || 0 : 0;
  }

  now(): number {
    return Date.now() + this.offsetMs();
  }

  advance(seconds: number): number {
    const next = this.offsetMs() + Math.round(seconds * 1000);
    this.db
      .prepare(
        "INSERT INTO meta (key, value) VALUES ('clock_offset_ms', ?) " +
          'ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run(String(next));
    return this.now();
  }
}

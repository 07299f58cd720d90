/*
 * Command line entry to the portal's database: it loads the same settings as the server and opens
 * the same file before looking at the command. The work is then one of two actions, a reseed or a
 * voucher payment. Failures end up as a message and an exit code.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Clock } from './clock';
import { databaseFile, openDatabase, wipe } from './db';
import { payVoucher } from './bookingService';
import { seed } from './seed';
import { loadSettings } from './settings';

const [command, arg] = process.argv.slice(2);
const settings = loadSettings();
fs.mkdirSync(settings.dataDir, { recursive: true });
const db = openDatabase(databaseFile(settings.dataDir));
const uploadsDir = path.join(settings.dataDir, 'uploads');

try {
  if (command === 'reset') {
    fs.rmSync(uploadsDir, { recursive: true, force: true });
    // Wiping also clears the stored clock offset, so the seed gets plain system time.
    wipe(db, () => seed(db, { nowMs: Date.now(), uploadsDir }));
    console.log(`Database reset and seeded in ${settings.dataDir}`);
  } else if (command === 'pay' && arg) {
    const { id } = payVoucher(db, arg, new Clock(db).now());
    console.log(`Voucher ${arg} paid (booking ${id})`);
  } else {
    console.error('usage: cli reset | cli pay <voucher_no>');
    // Setting exitCode instead of calling process.exit lets the finally block close the database.
    process.exitCode = 2;
  }
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
} finally {
  db.close();
}

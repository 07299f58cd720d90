/**
 * Bookings list: 500 bookings (every fifth one pending and unpaid, so 100 live countdowns) are
 * scrolled from top to bottom at a fixed speed in Chromium; the 95th percentile of the frame
 * intervals is compared with the same scroll of a plain list of 500 text rows. While scrolling,
 * the live one-second timers are counted against the countdown cards mounted at that moment:
 * a countdown's timer must go with its card.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import { phoneContext } from '../e2e/tools/browser';
import { demoAccount } from '../e2e/support/harness';
import {
  interleave,
  median,
  outDir,
  percentile,
  repoRoot,
  rounds,
  startPortal,
  withBrowser,
  withPortals,
  type BenchOptions,
  type BenchResult,
} from './helpers';
import { webBuilds } from './webBuilds';

const BUDGET = 1.3;
const BOOKINGS = 500;
const PENDING_EVERY = 5;
// A brisk fling, the same for both lists.
const SCROLL_PX_PER_FRAME = 80;
const DEV_API_KEY = 'devkey01.0123456789abcdefghijklmnopqrstuv';
// The test_role account signs in without a code, which keeps the benchmark off the OTP screen.
const isBenchUser = (a: { role_code: string }) => a.role_code === 'test_role';

/** A dev-portal data folder, seeded by the portal's own CLI, with the 500 bookings added. */
function seededDataDir(cnic: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-portal-'));
  const reset = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'reset'], {
    cwd: join(repoRoot, 'dev-portal'),
    env: { ...process.env, PORTAL_DATA_DIR: dir },
    encoding: 'utf8',
  });
  if (reset.status !== 0) throw new Error(`portal reset failed:\n${reset.stderr}`);

  const db = new Database(join(dir, 'portal.sqlite'));
  try {
    const user = db.prepare('SELECT id, user_type FROM users WHERE cnic = ?').get(cnic) as
      { id: number; user_type: number } | undefined;
    if (!user) throw new Error('benchmark account missing from the seed');
    const room = db
      .prepare('SELECT id, mess_id FROM rooms WHERE category = ? ORDER BY id LIMIT 1')
      .get(user.user_type + 1) as { id: number; mess_id: number } | undefined;
    if (!room) throw new Error('no room for the benchmark account in the seed');
    const now = Date.now();
    const day = (offset: number, hour: number) => {
      const d = new Date(now + offset * 86_400_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
    };
    const insert = db.prepare(
      'INSERT INTO bookings (voucher_no, customer_id, mess_id, start_date_time, end_date_time, ' +
        'total_payment, status, payment_status, created_at, created_by, updated_by, updated_at, ' +
        'payment_date, booking_for, booking_for_category, booking_flow) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, 3)',
    );
    const link = db.prepare(
      'INSERT INTO booking_rooms (booking_id, room_id, price) VALUES (?, ?, ?)',
    );
    db.transaction(() => {
      for (const table of ['booking_rooms', 'bank_accounts', 'feedback']) {
        // Fixed table names; the benchmark user's earlier bookings make way for the 500.
        db.prepare(
          `DELETE FROM ${table} WHERE booking_id IN (SELECT id FROM bookings WHERE customer_id = ?)`,
        ).run(user.id);
      }
      db.prepare('DELETE FROM bookings WHERE customer_id = ?').run(user.id);
      for (let i = 0; i < BOOKINGS; i++) {
        const pending = i % PENDING_EVERY === 0;
        // Pending ones were created a minute or two ago: well inside the 30-minute validity.
        const created = now - 60_000 - i * 200;
        const [status, payment] = pending ? [1, 1] : i % 3 === 0 ? [3, 1] : [2, 2];
        const id = Number(
          insert.run(
            String(7_000_000_000 + i),
            user.id,
            room.mess_id,
            day(3 + (i % 20), 16),
            day(5 + (i % 20), 12),
            '12000.00',
            status,
            payment,
            created,
            user.id,
            user.id,
            created,
            payment === 2 ? created + 1000 : null,
            user.user_type,
          ).lastInsertRowid,
        );
        link.run(id, room.id, 6000);
      }
    })();
  } finally {
    db.close();
  }
  return dir;
}

// Page-side code as source text (the runner's transpiler would decorate nested functions with
// helpers the page lacks). Counts live intervals by their period.
const COUNT_TIMERS = `(() => {
  const live = new Map();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = (fn, ms, ...args) => {
    const id = set(fn, ms, ...args);
    live.set(id, ms);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    return clear(id);
  };
  window.__secondTimers = () => {
    let n = 0;
    for (const ms of live.values()) if (ms === 1000) n++;
    return n;
  };
})();`;

interface ScrollRun {
  intervals: number[];
  /** Per sample: live one-second timers, mounted countdown cards, mounted cards, rested (1/0). */
  samples: [number, number, number, number][];
  /** Distinct booking cards mounted at some point of the scroll. */
  cardsSeen: number;
}

// Scrolls the list by a fixed step per frame until its end holds still, recording each frame's
// interval. Every 15 frames it counts live timers and mounted cards; every 200 frames, and at
// the end, it rests for 20 frames first (not recorded): React clears an unmounted card's timer
// in a passive effect, a moment after the card left the page, so only a rested count is exact.
const scrollToBottom = (selector: string, step: number) => `new Promise((done) => {
  const list = document.querySelector(${JSON.stringify(selector)});
  if (!list) throw new Error('list not found');
  const intervals = [];
  const samples = [];
  const seen = new Set();
  let last = 0;
  let still = 0;
  let frame = 0;
  let resting = 0;
  const sample = (rested) => {
    const cards = document.querySelectorAll('[data-testid^="booking-card-"]');
    let countdowns = 0;
    for (const card of cards) {
      seen.add(card.getAttribute('data-testid'));
      if (/Time Left:\\s*\\d+:\\d\\d/.test(card.textContent || '')) countdowns++;
    }
    const timers = window.__secondTimers ? window.__secondTimers() : 0;
    samples.push([timers, countdowns, cards.length, rested ? 1 : 0]);
  };
  const finish = () => done({ intervals, samples, cardsSeen: seen.size });
  const next = (now) => {
    if (resting > 0) {
      last = now;
      if (--resting === 0) sample(true);
      if (resting === 0 && still >= 30) return finish();
      return requestAnimationFrame(next);
    }
    if (last) intervals.push(now - last);
    last = now;
    frame++;
    if (frame % 15 === 0) sample(false);
    const before = list.scrollTop;
    list.scrollTop = before + ${step};
    // The list measures rows as they come, so the end counts once it holds for 30 frames.
    still = list.scrollTop === before ? still + 1 : 0;
    if (still >= 30 || frame % 200 === 0) resting = 20;
    requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})`;

async function scrollList(page: Page, selector: string): Promise<ScrollRun> {
  return (await page.evaluate(scrollToBottom(selector, SCROLL_PX_PER_FRAME))) as ScrollRun;
}

async function waitForVisible(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
}

async function appScroll(browser: Browser, origin: string, cnic: string, password: string) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(COUNT_TIMERS);
    // Signing in through the API leaves the session cookies in the context, as the app would.
    const login = await context.request.post(`${origin}/api/login`, {
      headers: { authorization: `Api-Key ${DEV_API_KEY}` },
      data: { cnic, password },
    });
    if (login.status() !== 200) throw new Error(`sign-in answered ${login.status()}`);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByRole('button', { name: 'Guest Room Booking', exact: true }).first().click();
    try {
      await waitForVisible(page, '[data-testid^="booking-card-"]');
    } catch (error) {
      await page.screenshot({ path: join(outDir, 'bookings-list-failure.png') });
      throw error;
    }
    // The first cards' pictures and countdowns settle before the scroll starts.
    await page.waitForTimeout(1500);
    return await scrollList(page, '[data-testid="bookings-list"]');
  } finally {
    await context.close();
  }
}

async function referenceScroll(browser: Browser, origin: string) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(COUNT_TIMERS);
    const page = await context.newPage();
    await page.goto(`${origin}/?list`);
    await waitForVisible(page, '[data-testid="plain-list"]');
    await page.waitForTimeout(1500);
    return await scrollList(page, '[data-testid="plain-list"]');
  } finally {
    await context.close();
  }
}

export async function runBookingsListBench(options: BenchOptions): Promise<BenchResult> {
  const builds = await webBuilds();
  const count = rounds(options, 3, 1);
  // Which account the seed gives test_role is the seed's business: ask a portal of its own.
  const account = await withPortals([startPortal({})], ([p]) => demoAccount(p, isBenchUser));
  const dataDir = seededDataDir(account.cnic);
  try {
    return await withPortals(
      [
        startPortal({
          WEB_DIR: builds.app,
          PORTAL_DATA_DIR: dataDir,
          PORTAL_PAGE_SIZE: String(BOOKINGS),
        }),
        startPortal({ WEB_DIR: builds.reference }),
      ],
      ([app, reference]) =>
        withBrowser(async (browser) => {
          const runs = await interleave(
            count,
            () => appScroll(browser, app.origin, account.cnic, account.password),
            () => referenceScroll(browser, reference.origin),
          );
          const appP95 = median(runs.subject.map((r) => percentile(r.intervals, 95)));
          const referenceP95 = median(runs.reference.map((r) => percentile(r.intervals, 95)));
          const samples = runs.subject.flatMap((r) => r.samples);
          const maxTimers = Math.max(0, ...samples.map((s) => s[0]));
          const maxCountdownCards = Math.max(0, ...samples.map((s) => s[1]));
          const maxCards = Math.max(0, ...samples.map((s) => s[2]));
          // While moving, a timer may outlive its card by a moment, never the render window; at
          // rest there is exactly one timer per countdown shown.
          const over = samples.filter(([timers, countdowns, cards, rested]) =>
            rested ? timers > countdowns : timers > cards,
          );
          const problems: string[] = [];
          const seen = Math.min(...runs.subject.map((r) => r.cardsSeen));
          if (seen < BOOKINGS) problems.push(`only ${seen} of ${BOOKINGS} cards came by`);
          if (over.length > 0) {
            const [timers, countdowns, cards, rested] = over[0];
            const bound = rested
              ? `${countdowns} countdowns shown at rest`
              : `${cards} cards mounted`;
            problems.push(`${over.length} samples had too many live timers (${timers} > ${bound})`);
          }
          if (maxCards >= BOOKINGS) problems.push(`all ${maxCards} cards were mounted at once`);
          return {
            name: 'bookings list',
            ratio: appP95 / referenceP95,
            budget: BUDGET,
            medians: {
              appP95Ms: appP95,
              referenceP95Ms: referenceP95,
              maxLiveTimers: maxTimers,
              maxMountedCountdowns: maxCountdownCards,
              maxMountedCards: maxCards,
              cardsSeen: seen,
              rounds: count,
            },
            failed: problems.length ? problems.join('; ') : undefined,
            notes: [
              `frames per scroll: app ${median(runs.subject.map((r) => r.intervals.length))}, ` +
                `reference ${median(runs.reference.map((r) => r.intervals.length))}; ` +
                `timer counts: ${samples.length} (${samples.filter((x) => x[3]).length} at rest)`,
            ],
          };
        }),
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

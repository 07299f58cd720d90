// Signs in and screenshots a few screens in one language, for looking at the app as a user:
//   tsx tools/tour.ts <origin> <out dir> <en|ur> [cnic] [password]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, phoneContext } from './browser';

const [origin, outDir, lang = 'en', cnic = '3520100000011', password = 'Passw0rd!'] =
  process.argv.slice(2);
if (!origin || !outDir) {
  console.error('usage: tsx tools/tour.ts <origin> <out dir> <en|ur> [cnic] [password]');
  process.exit(2);
}
mkdirSync(outDir, { recursive: true });
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  // An init script runs before the page's own scripts on each load, so the locale is already
  // stored when the app first starts. Setting it after goto would leave the first screen without
  // it.
  await context.addInitScript((code) => localStorage.setItem('locale', code), lang);
  const page = await context.newPage();
  const shot = (name: string) => page.screenshot({ path: join(outDir, `${name}-${lang}.png`) });
  await page.goto(origin);
  await page.waitForTimeout(2500);
  await shot('auth');
  await page.getByRole('button').first().click();
  await page.waitForTimeout(1000);
  const fields = page.locator('input');
  await fields.nth(0).fill(cnic);
  await fields.nth(1).fill(password);
  await shot('login');
  await page
    .getByRole('button')
    .filter({ hasText: /Sign In|سائن ان/ })
    .last()
    .click();
  await page.waitForTimeout(2000);
  // The code step is taken only if a one-time-code field is visible by now; otherwise the tour
  // goes straight to the last picture.
  const boxes = page.locator('input[autocomplete="one-time-code"]:visible');
  if ((await boxes.count()) > 0) {
    const sms = (await (await fetch(`${origin}/dev/sms`)).json()) as { code: string | null }[];
    // Searches from the end of the list for a message that carries a code: codes of 111111, 222222
    // and null give 222222. With no such message the fixed code is typed.
    const code = [...sms].reverse().find((m) => m.code)?.code ?? '123456';
    await boxes.first().fill(code);
    await page
      .getByRole('button')
      .filter({ hasText: /Verify|تصدیق/ })
      .last()
      .click();
    await page.waitForTimeout(2500);
  }
  await shot('dashboard');
} finally {
  await browser.close();
}

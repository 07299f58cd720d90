/**
 * Takes screenshots of a widget check page in a phone-sized Chromium window against a local server
 * whose port is read from a file. The page itself is made up by a route handler, which only loads
 * the development bundle, and the language travels in the address's hash. Console errors, warnings
 * and page exceptions are printed beside the pictures; any failed step ends the process with code
 * 1.
 */
const { chromium } = require('playwright-core');
(async () => {
  const port = require('fs').readFileSync('/tmp/wt/port', 'utf8').trim();
  const base = `http://localhost:${port}`;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 400, height: 900 } });
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  // Registered before the first goto, because the server is not asked for this page: the handler
  // answers in its place.
  await page.route(`${base}/__check.html`, (r) =>
    r.fulfill({ contentType: 'text/html', body: `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head><body><div id="root"></div><script src="/app/src/widgets/__webcheck.bundle?platform=web&dev=true&hot=false&lazy=false"></script></body></html>` }));
  for (const lang of ['en', 'ur']) {
    await page.goto(`${base}/__check.html#${lang}`);
    // The login button doubles as the sign that the bundle has loaded and drawn, hence the long
    // limit.
    await page.getByRole('button', { name: lang === 'en' ? 'Login' : 'لاگ ان' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/wt/${lang}.png` });
    if (lang === 'en') {
      await page.getByRole('button', { name: 'Login' }).click();
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Show password' }).click();
      await page.getByRole('textbox', { name: 'Password' }).fill('abc');
      await page.screenshot({ path: `/tmp/wt/en-errors.png` });
      await page.getByRole('combobox', { name: 'City' }).click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/wt/en-menu.png` });
      await page.getByRole('menuitem', { name: 'Islamabad' }).click();
      await page.getByRole('button', { name: 'Date' }).click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/wt/en-veil.png` });
      // Printed for the reader, not asserted: a count of 0 doesn't fail the run.
      console.log('veil', await page.getByRole('progressbar', { name: 'Loading' }).count());
    }
  }
  await browser.close();
})().catch((e) => { console.error(e); process.exit(1); });

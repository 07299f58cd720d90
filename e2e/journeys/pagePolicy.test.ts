// The web app runs under the portal's page policy: scripts only from its own origin, no framing.
// Every breach the browser reports is collected, through a sign-in and a PDF drawn by pdf.js.
import assert from 'node:assert/strict';

import { ACCOUNTS, button, shows, signIn } from '../support/app';
import { journey } from '../support/journey';

// Runs in the page before its own scripts. Kept as text: the test runner's compiler would add
// helpers the page lacks.
const WATCH_POLICY = `
  window.__breaches = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__breaches.push({ directive: e.violatedDirective, blocked: e.blockedURI });
  });
`;

journey(
  'the page carries its policy, cannot be framed, and runs without a breach',
  {},
  async (session) => {
    const { page, portal, context } = session;
    await context.addInitScript(WATCH_POLICY);
    const answer = await page.reload();
    const headers = answer?.headers() ?? {};
    assert.match(headers['content-security-policy'] ?? '', /script-src 'self'[^;]*;/);
    assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'same-origin');

    await signIn(session, ACCOUNTS.retired);
    await button(page, 'NOC for Sale of Plot').click();
    await shows(page.getByRole('heading', { name: 'No Objection Certificate' }));
    await page
      .getByRole('button', { name: /Plot No:/ })
      .first()
      .click();
    await shows(page.getByRole('heading', { name: 'NOC Detail Screen' }));
    await page.getByRole('link', { name: 'Show Documents' }).click();
    await button(page, /\.pdf$/)
      .first()
      .click();
    await shows(page.getByRole('heading', { name: 'Document', exact: true }));
    // pdf.js, its worker and its styles are in: the page's text is laid over the drawing.
    await shows(page.locator('.textLayer span').first());
    const breaches = (await page.evaluate('window.__breaches')) as { blocked: string }[];
    // The record codec tries once to compile its readers and, refused, reads with a loop: that
    // attempt is the one report allowed. Nothing the app loads may be blocked.
    assert.deepEqual(
      breaches.filter((b) => b.blocked !== 'eval'),
      [],
    );

    // Another site cannot show the app inside a frame of its own.
    const other = await context.newPage();
    await other.setContent(`<iframe src="${portal.origin}/" width="300" height="300"></iframe>`);
    await other.waitForTimeout(1500);
    const frame = other.frames().find((f) => f !== other.mainFrame());
    assert.ok(frame, 'the frame exists');
    assert.equal(await frame.locator('#root').count(), 0, 'the app did not load in the frame');
    await other.close();
  },
);

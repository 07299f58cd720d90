import assert from 'node:assert/strict';

import { button, shows } from '../support/app';
import { journey } from '../support/journey';

journey(
  'a returning visit gets the kept page and scripts at once, and without a network says so instead of failing',
  {},
  async ({ context, page, portal }) => {
    await shows(button(page, 'Sign In'));
    // The worker that keeps the page comes once the first screen is drawn.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    const again = await context.newPage();
    const scripts: boolean[] = [];
    again.on('response', (response) => {
      if (response.url().includes('/_expo/static/js/')) scripts.push(response.fromServiceWorker());
    });
    const answer = await again.goto(portal.origin);
    assert.ok(answer?.fromServiceWorker(), 'the page came from the network again');
    await shows(button(again, 'Sign In'));
    // Its scripts too, kept (and compiled) when the worker was installed.
    assert.ok(scripts.length >= 2, 'no scripts seen');
    assert.ok(scripts.every(Boolean), 'a script came from the network again');
    // The kept page is the portal's own, with its policy.
    assert.match(answer?.headers()['content-security-policy'] ?? '', /script-src/);

    // Without a network the app is still drawn, and asks the portal again on Retry.
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(`${portal.origin}/booking-list`);
    const retry = button(offline, 'Retry');
    await shows(retry);
    await context.setOffline(false);
    await retry.click();
    await shows(button(offline, 'Sign In'));

    // The portal's own answers never come from the worker.
    const portalAnswer = await again.goto(`${portal.origin}/api/system-time`);
    assert.equal(portalAnswer?.fromServiceWorker(), false);
  },
);

import assert from 'node:assert/strict';

import { button, shows } from '../support/app';
import { journey } from '../support/journey';

// The web build is measured as Android: its own version is 1.0.12.
journey(
  'strict mode with another version shows the update notice and goes no further',
  {
    prepare: (portal) =>
      portal.control('/dev/version', {
        in_deployment_phase: false,
        version: '1.0.13',
        ios_version: '1.0.1',
      }),
  },
  async ({ page, requests }) => {
    await shows(page.getByText('New Version Available'));
    await shows(
      page.getByText('A new version of the application is available. Please click below'),
    );
    await shows(button(page, 'Update'));
    // Time for anything the gate should have held back.
    await page.waitForTimeout(1500);
    assert.equal(await button(page, 'Sign In').count(), 0);
    assert.ok(requests.some((url) => url.includes('/api/system-version-ios')));
    assert.ok(!requests.some((url) => url.includes('/api/current')), 'the gate let the app go on');
  },
);

journey(
  'strict mode with the same version lets the app go on to sign-in',
  {
    prepare: (portal) =>
      portal.control('/dev/version', {
        in_deployment_phase: false,
        version: '1.0.12',
        ios_version: '1.0.1',
      }),
  },
  async ({ page, requests }) => {
    await shows(button(page, 'Sign In'));
    await shows(button(page, 'Sign Up'));
    assert.equal(await page.getByText('New Version Available').count(), 0);
    // The page's early check is the app's: asked once, and nobody signed in needs no "/current".
    const asked = (path: string) => requests.filter((url) => url.includes(path)).length;
    assert.equal(asked('/api/system-version-ios'), 1);
    assert.equal(asked('/api/current'), 0);
  },
);

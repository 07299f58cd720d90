import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The app's own label sets, to find the way through the Urdu screens by their names.
import { accountLabels } from '../../app/src/i18n/labels/account';
import { bookingLabels } from '../../app/src/i18n/labels/booking';
import { bookingManagementLabels } from '../../app/src/i18n/labels/bookingManagement';
import { homeLabels } from '../../app/src/i18n/labels/home';
import { nocLabels } from '../../app/src/i18n/labels/noc';
import { ACCOUNTS, button, openLoginForm, shows, signIn } from '../support/app';
import { journey } from '../support/journey';

type Language = 'en' | 'ur';

const BLOCKING = new Set(['serious', 'critical']);

/** The serious and critical findings of one screen, one line each. */
async function scan(page: Page, screen: string): Promise<string[]> {
  // Let entrance animations settle (half-faded text reads as low contrast) and snack bars
  // go, so each scan sees the screen itself whatever the timing.
  await page.waitForTimeout(600);
  await page.waitForFunction(() => !document.querySelector('[data-testid="snack-bar"]'), null, {
    timeout: 10_000,
  });
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => {
      const where = v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ');
      return `${screen}: ${v.impact} ${v.id} (${v.nodes.length}×) ${v.help} — ${where}`;
    });
}

async function scanScreens(page: Page, origin: string, language: Language): Promise<string[]> {
  const home = homeLabels[language];
  const booking = bookingLabels[language];
  const bookings = bookingManagementLabels[language];
  const noc = nocLabels[language];
  const found: string[] = [];

  found.push(...(await scan(page, `dashboard (${language})`)));

  await button(page, home.guestRoomBooking).click();
  await shows(page.getByRole('heading', { name: bookings.guestRoomBooking }));
  await shows(page.getByTestId('bookings-list'));
  await page.waitForLoadState('networkidle');
  found.push(...(await scan(page, `bookings list (${language})`)));

  await page.getByTestId('new-booking').click();
  await shows(page.getByRole('heading', { name: booking.exploreReserve }));
  await shows(page.getByTestId(/^mess-card-/).first());
  found.push(...(await scan(page, `booking search (${language})`)));

  await page
    .getByTestId(/^mess-card-/)
    .first()
    .click();
  await button(page, booking.bookNow).click();
  await shows(page.getByRole('heading', { name: booking.createBooking }));
  found.push(...(await scan(page, `booking form (${language})`)));

  // Home again (a fresh start of the app), then the NOC form.
  await page.goto(origin);
  await shows(button(page, home.noc));
  await button(page, home.noc).click();
  await button(page, noc.addRequest).click();
  await shows(page.getByRole('heading', { name: noc.submitTitle }));
  found.push(...(await scan(page, `NOC form (${language})`)));
  return found;
}

async function signInScreen(page: Page, language: Language): Promise<string[]> {
  const account = accountLabels[language];
  await shows(page.getByRole('heading', { name: account.welcome }));
  await shows(page.getByRole('textbox', { name: account.cnic, exact: true }));
  return scan(page, `sign-in (${language})`);
}

journey(
  'accessibility in English: sign-in, dashboard, booking search, form, list and NOC form',
  {},
  async (session) => {
    const { page } = session;
    await openLoginForm(page);
    const found = await signInScreen(page, 'en');
    // NOC requests are for retired officers, who book rooms too.
    await signIn(session, ACCOUNTS.retired);
    found.push(...(await scanScreens(page, session.portal.origin, 'en')));
    if (found.length > 0)
      assert.fail(`serious or critical accessibility findings:\n${found.join('\n')}`);
  },
);

journey(
  'accessibility in Urdu: sign-in, dashboard, booking search, form, list and NOC form',
  {},
  async (session) => {
    const { page } = session;
    const home = homeLabels.ur;
    await signIn(session, ACCOUNTS.retired);
    await button(page, 'Language').click();
    await page.getByRole('menuitem', { name: 'Urdu', exact: true }).click();
    await shows(page.getByRole('heading', { name: home.applications }));
    const found = await scanScreens(page, session.portal.origin, 'ur');
    await page.goto(session.portal.origin);
    await button(page, home.openMenu).click();
    await button(page, home.logout).click();
    found.push(...(await signInScreen(page, 'ur')));
    if (found.length > 0)
      assert.fail(`serious or critical accessibility findings:\n${found.join('\n')}`);
  },
);

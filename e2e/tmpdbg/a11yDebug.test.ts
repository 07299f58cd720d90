import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The app's own label sets, to find the way through the Urdu screens by their names.
import { accountLabels } from '../../app/src/i18n/labels/account';
import { bookingLabels } from '../../app/src/i18n/labels/booking';
import { bookingManagementLabels } from '../../app/src/i18n/labels/bookingManagement';
import { homeLabels } from '../../app/src/i18n/labels/home';
import { nocLabels } from '../../app/src/i18n/labels/noc';
import { ACCOUNTS, button, DEMO_PASSWORD, shows, signIn } from '../support/app';
import { OTP, type Session } from '../support/harness';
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
      // The element's own text (or label) says more than the generated class names.
      const where = v.nodes
        .slice(0, 4)
        .map((n) => /aria-label="([^"]*)"/.exec(n.html)?.[1] ?? />([^<>]{1,40})</.exec(n.html)?.[1])
        .map((text) => `"${(text ?? '?').trim()}"`)
        .join(', ');
      const detail = v.nodes.map((n) => `    ${n.html.slice(0, 160)} :: ${JSON.stringify([...n.any, ...n.all, ...n.none].map((c) => c.data ?? c.message))}`).join('\n');
      return `${screen}: ${v.impact} ${v.id} (${v.nodes.length}×) ${v.help} — ${where}\n${detail}`;
    });
}

/** The sign-in form, scanned, then a sign-in with the fixed code, in the language in force. */
async function signInAndScan(
  session: Session,
  language: Language,
  cnic: string,
  found: string[],
): Promise<void> {
  const { page } = session;
  const account = accountLabels[language];
  session.secrets.add(DEMO_PASSWORD);
  const cnicField = page.getByRole('textbox', { name: account.cnic, exact: true });
  await shows(button(page, account.signIn));
  if (!(await cnicField.isVisible())) await button(page, account.signIn).click();
  await shows(page.getByRole('heading', { name: account.welcome }));
  found.push(...(await scan(page, `sign-in (${language})`)));
  await cnicField.fill(cnic);
  await page.getByRole('textbox', { name: account.password, exact: true }).fill(DEMO_PASSWORD);
  await button(page, account.signIn).click();
  await page.getByRole('textbox', { name: account.enterOtpCode }).fill(OTP);
  await button(page, account.verify).click();
  await shows(page.getByRole('heading', { name: homeLabels[language].applications }));
}

/** Dashboard, bookings list, search and form, as a serving officer (the form asks about duty). */
async function scanBookingScreens(page: Page, language: Language): Promise<string[]> {
  const home = homeLabels[language];
  const booking = bookingLabels[language];
  const bookings = bookingManagementLabels[language];
  const found: string[] = [];

  found.push(...(await scan(page, `dashboard (${language})`)));

  await button(page, home.guestRoomBooking).click();
  await shows(page.getByRole('heading', { name: bookings.guestRoomBooking }));
  await shows(page.getByTestId(/^booking-card-/).first());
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
  return found;
}

/** Back to a fresh start of the app, signed out through the drawer. */
async function restartAndSignOut(session: Session, language: Language): Promise<void> {
  const { page } = session;
  const home = homeLabels[language];
  await page.goto(session.portal.origin);
  await button(page, home.openMenu).click();
  await button(page, home.logout).click();
}

/** The NOC form, as a retired officer (serving officers file none). */
async function scanNocForm(page: Page, language: Language): Promise<string[]> {
  const noc = nocLabels[language];
  await button(page, homeLabels[language].noc).click();
  await button(page, noc.addRequest).click();
  await shows(page.getByRole('heading', { name: noc.submitTitle }));
  return scan(page, `NOC form (${language})`);
}

function assertNoFindings(found: string[]): void {
  if (found.length > 0) {
    assert.fail(`serious or critical accessibility findings:\n${found.join('\n')}`);
  }
}

journey(
  'accessibility in English: sign-in, dashboard, booking search, form, list and NOC form',
  {},
  async (session) => {
    const { page } = session;
    const found: string[] = [];
    await signInAndScan(session, 'en', ACCOUNTS.serving, found);
    found.push(...(await scanBookingScreens(page, 'en')));
    await restartAndSignOut(session, 'en');
    await signInAndScan(session, 'en', ACCOUNTS.retired, []);
    found.push(...(await scanNocForm(page, 'en')));
    assertNoFindings(found);
  },
);

journey(
  'accessibility in Urdu: sign-in, dashboard, booking search, form, list and NOC form',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.serving);
    await button(page, 'Language').click();
    await page.getByRole('menuitem', { name: 'Urdu', exact: true }).click();
    await shows(page.getByRole('heading', { name: homeLabels.ur.applications }));
    const found = await scanBookingScreens(page, 'ur');
    await restartAndSignOut(session, 'ur');
    await signInAndScan(session, 'ur', ACCOUNTS.retired, found);
    found.push(...(await scanNocForm(page, 'ur')));
    assertNoFindings(found);
  },
);

// One walk through the app's screens, sheets and dialogs in one language, by the app's own
// labels; at each stop a check of the caller's (an accessibility scan, a large-text check).
import type { Page } from 'playwright-core';

import { accountLabels } from '../../app/src/i18n/labels/account';
import { bookingLabels } from '../../app/src/i18n/labels/booking';
import { bookingManagementLabels } from '../../app/src/i18n/labels/bookingManagement';
import { homeLabels } from '../../app/src/i18n/labels/home';
import { nocLabels } from '../../app/src/i18n/labels/noc';
import { otpLabels } from '../../app/src/i18n/labels/otp';
import { petitionLabels } from '../../app/src/i18n/labels/petition';
import { policyLabels } from '../../app/src/i18n/labels/policy';
import { profileLabels } from '../../app/src/i18n/labels/profile';
import { ACCOUNTS, button, DEMO_PASSWORD, shows, vanishes } from './app';
import { OTP, type Session } from './harness';

export type Language = 'en' | 'ur';

/** A screen, or something opened over one (sheet, dialog, menu, the calendar). */
export type StopKind = 'screen' | 'overlay';

export type Visit = (name: string, kind: StopKind) => Promise<void>;

const labels = (language: Language) => ({
  account: accountLabels[language],
  booking: bookingLabels[language],
  bookings: bookingManagementLabels[language],
  home: homeLabels[language],
  noc: nocLabels[language],
  otp: otpLabels[language],
  petition: petitionLabels[language],
  policy: policyLabels[language],
  profile: profileLabels[language],
});

/** The dialog on top, once drawn: the browser's Modal element named by its title. */
async function dialog(page: Page, name: string): Promise<void> {
  await shows(page.getByRole('dialog', { name, exact: true }));
}

/** Closes the dialog on top the way a keyboard user would. */
async function escape(page: Page, name: string): Promise<void> {
  await page.keyboard.press('Escape');
  await vanishes(page.getByRole('dialog', { name, exact: true }));
}

async function signInAs(page: Page, language: Language, cnic: string): Promise<void> {
  const { account, home, otp } = labels(language);
  await page.getByRole('textbox', { name: account.cnic, exact: true }).fill(cnic);
  await page.getByRole('textbox', { name: account.password, exact: true }).fill(DEMO_PASSWORD);
  await button(page, account.signIn).click();
  await page.getByRole('textbox', { name: account.enterOtpCode }).fill(OTP);
  await button(page, otp.verify).click();
  await shows(page.getByRole('heading', { name: home.applications }));
}

/** The landing page on a fresh start, in the language asked for (chosen with the switch). */
export async function startIn(session: Session, language: Language): Promise<void> {
  const { page } = session;
  await shows(button(page, accountLabels.en.signIn));
  if (language === 'ur') {
    await page.getByTestId('language-switch').filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'اردو', exact: true }).click();
    await shows(button(page, accountLabels.ur.signIn));
  }
}

/** Signed out: landing, language menu, registration, sign-in and its password sheet. */
export async function walkSignedOut(session: Session, language: Language, visit: Visit) {
  const { page } = session;
  const { account, home, profile } = labels(language);
  session.secrets.add(DEMO_PASSWORD);
  await visit('landing', 'screen');
  await page.getByTestId('language-switch').filter({ visible: true }).click();
  await dialog(page, home.language);
  await visit('language menu', 'overlay');
  await escape(page, home.language);

  await button(page, account.signUp).click();
  await shows(page.getByRole('heading', { name: profile.createAccount }));
  await visit('registration', 'screen');
  await page.goBack();

  await button(page, account.signIn).click();
  await shows(page.getByRole('heading', { name: account.welcome }));
  await visit('sign-in', 'screen');
  await button(page, account.forgotPasswordQuestion).click();
  await dialog(page, account.forgotPassword);
  await visit('forgot password sheet', 'overlay');
  await escape(page, account.forgotPassword);
}

/** A serving officer: dashboard, drawer, bookings and their menus, the search with its calendar, a mess, the form and its summary, settings. */
export async function walkBookings(session: Session, language: Language, visit: Visit) {
  const { page } = session;
  const { booking, bookings, home, policy, profile } = labels(language);
  await signInAs(page, language, ACCOUNTS.serving);
  await visit('dashboard', 'screen');
  await button(page, home.openMenu).click();
  await dialog(page, bookings.menu);
  await visit('drawer', 'overlay');
  await escape(page, bookings.menu);

  await button(page, home.guestRoomBooking).click();
  await shows(page.getByRole('heading', { name: bookings.guestRoomBooking }));
  await shows(page.getByTestId(/^booking-card-/).first());
  await visit('bookings list', 'screen');
  await button(page, bookings.menu).click();
  await dialog(page, bookings.menu);
  await visit('policy menu', 'overlay');
  await page.getByRole('menuitem', { name: bookings.menuCancellationPolicy }).click();
  await shows(page.getByRole('heading', { name: policy.cancellationGuidelines, exact: true }));
  await visit('cancellation guidelines', 'screen');
  await page.goBack();
  await button(page, bookings.filter).click();
  await dialog(page, bookings.filterBookings);
  await visit('bookings filter sheet', 'overlay');
  await escape(page, bookings.filterBookings);

  // The seed's stay that was checked out and not yet rated.
  await page
    .getByRole('button', { name: bookings.rateUs })
    .filter({ visible: true })
    .first()
    .click();
  await shows(page.getByText(bookings.feedBackHeading).filter({ visible: true }));
  await visit('feedback', 'screen');
  await button(page, bookings.startRating).click();
  await dialog(page, bookings.startRating);
  await visit('rating dialog', 'overlay');
  await escape(page, bookings.startRating);
  await page.goBack();

  await page.getByTestId('new-booking').click();
  await shows(page.getByRole('heading', { name: booking.exploreReserve }));
  await shows(page.getByTestId(/^mess-card-/).first());
  await visit('booking search', 'screen');
  await button(page, booking.filter).click();
  await dialog(page, booking.search);
  await visit('search filter sheet', 'overlay');
  await page
    .getByRole('button', { name: `${booking.checkIn}: ` })
    .filter({ visible: true })
    .click();
  await dialog(page, booking.checkInDate);
  await visit('calendar', 'overlay');
  await escape(page, booking.checkInDate);
  // Leaving the first picker without a day goes on to the second one (the seeded stay always
  // has check-out days). Waited for, not guessed at: on a loaded machine it may open after a
  // press on the sheet below it was already sent, which it would then swallow.
  await dialog(page, booking.checkOutDate);
  await escape(page, booking.checkOutDate);
  await page
    .getByRole('dialog', { name: booking.search })
    .getByRole('button', { name: booking.search, exact: true })
    .click();

  await page
    .getByTestId(/^mess-card-/)
    .first()
    .click();
  await shows(button(page, booking.bookNow));
  await visit('guest house', 'screen');
  await button(page, booking.alliedCharges).click();
  await shows(page.getByRole('heading', { name: policy.alliedCharges, exact: true }));
  await visit('allied charges', 'screen');
  await page.goBack();
  await button(page, booking.bookNow).click();
  await shows(page.getByRole('heading', { name: booking.createBooking }));
  await visit('booking form', 'screen');
  await chooseEntry(page, `${booking.rooms}:`, '1');
  await chooseEntry(page, `${booking.selectTypeForRoom} 1:`, null);
  await button(page, booking.submit).click();
  await dialog(page, booking.summary);
  await visit('booking summary', 'overlay');
  await escape(page, booking.summary);

  await page.goto(session.portal.origin);
  await button(page, home.openMenu).click();
  await button(page, home.settings).click();
  await shows(button(page, profile.changeMobileNumber));
  await visit('settings', 'screen');
  await button(page, profile.changeMobileNumber).click();
  await dialog(page, profile.changeMobileNumber);
  await visit('mobile number sheet', 'overlay');
  await escape(page, profile.changeMobileNumber);
}

/** Picks an entry of a drop-down by its name, or its first entry. */
async function chooseEntry(page: Page, field: string, entry: string | null): Promise<void> {
  await page.getByRole('combobox', { name: field }).filter({ visible: true }).click();
  const menu = page.getByRole('menu', { name: field });
  const items = menu.getByRole('menuitem');
  await (
    entry === null ? items.first() : menu.getByRole('menuitem', { name: entry, exact: true })
  ).click();
  await vanishes(menu);
}

/** A retired officer: the NOC list and form, the petition list, its filter and its form. */
export async function walkCases(session: Session, language: Language, visit: Visit) {
  const { page } = session;
  const { home, noc, petition } = labels(language);
  await page.goto(session.portal.origin);
  await button(page, home.openMenu).click();
  await button(page, home.logout).click();
  await signInAs(page, language, ACCOUNTS.retired);

  await button(page, home.noc).click();
  await shows(button(page, noc.addRequest));
  await visit('NOC list', 'screen');
  await page.getByTestId('noc-card').first().click();
  await shows(page.getByRole('heading', { name: noc.detailTitle }));
  await visit('NOC details', 'screen');
  const documents = `${noc.noc} ${noc.documents}`;
  await page.getByRole('link', { name: noc.showDocuments }).click();
  await dialog(page, documents);
  await visit('NOC documents sheet', 'overlay');
  await escape(page, documents);
  await page.goBack();
  await button(page, noc.addRequest).click();
  await shows(page.getByRole('heading', { name: noc.submitTitle }));
  await visit('NOC form', 'screen');

  await page.goto(session.portal.origin);
  await button(page, home.petition).click();
  await shows(button(page, petition.addPetition));
  await visit('petition list', 'screen');
  await button(page, petition.filter).click();
  await dialog(page, petition.filter);
  await visit('petition filter sheet', 'overlay');
  await escape(page, petition.filter);
  await button(page, petition.addPetition).click();
  await shows(page.getByRole('heading', { name: petition.createPetition }));
  await visit('petition form', 'screen');
}

// What a user does again and again, written once, by visible labels and roles.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { OTP, type Session } from './harness';

export const DEMO_PASSWORD = 'Passw0rd!';

/** The demo accounts, by what the journeys need of them. */
export const ACCOUNTS = {
  serving: '3520100000011',
  retired: '3520100000022',
  family: '3520100000033',
  blocked: '3520100000044',
} as const;

/** Waits for the one visible match: screens further down the stack stay in the page, hidden. */
export async function shows(locator: Locator, timeout?: number): Promise<void> {
  await locator.filter({ visible: true }).waitFor({ state: 'visible', timeout });
}

export async function vanishes(locator: Locator, timeout?: number): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout });
}

/** A snack bar (role alert) holding the text. */
export function snackBar(page: Page, text: string | RegExp): Locator {
  return page.getByRole('alert').filter({ hasText: text });
}

export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/** The back control of the screen on top: the app bar's button or the stack header's link. */
export async function goBack(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .or(page.getByRole('link', { name: /back/i }))
    .filter({ visible: true })
    .click();
}

/** One of the app's drop-downs: a combobox today, a menu button would do as well. */
export function dropDown(page: Page, field: string): Locator {
  return page
    .getByRole('combobox', { name: field })
    .or(page.getByRole('button', { name: field, exact: true }));
}

/** Picks an entry of one of the app's drop-downs, which opens a menu of the same name. */
export async function choose(page: Page, field: string, entry: string): Promise<void> {
  await dropDown(page, field).click();
  await page
    .getByRole('menu', { name: field })
    .getByRole('menuitem', { name: entry, exact: true })
    .click();
  await vanishes(page.getByRole('menu', { name: field }));
}

/** The login form, from the landing page or the login screen itself. */
export async function openLoginForm(page: Page): Promise<void> {
  const cnic = page.getByRole('textbox', { name: 'CNIC', exact: true });
  await shows(button(page, 'Sign In'));
  if (!(await cnic.isVisible())) await button(page, 'Sign In').click();
  await shows(cnic);
}

/** CNIC and password, up to the code screen. */
export async function submitCredentials(
  session: Session,
  cnic: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  const { page } = session;
  session.secrets.add(password);
  await openLoginForm(page);
  await page.getByRole('textbox', { name: 'CNIC', exact: true }).fill(cnic);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await button(page, 'Sign In').click();
  await shows(page.getByRole('heading', { name: 'Verification' }));
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter OTP code' }).fill(code);
  await button(page, 'Verify').click();
}

/** A whole sign-in with the fixed SMS code, ending on the dashboard. */
export async function signIn(session: Session, cnic: string, password = DEMO_PASSWORD) {
  await submitCredentials(session, cnic, password);
  await enterCode(session.page, OTP);
  await shows(session.page.getByRole('heading', { name: 'Applications' }));
}

export async function signOut(page: Page): Promise<void> {
  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await shows(page.getByRole('textbox', { name: 'CNIC', exact: true }));
}

// ---- guest room booking

export function bookingCard(page: Page, text: string | RegExp): Locator {
  return page.getByTestId(/^booking-card-\d+$/).filter({ hasText: text });
}

export async function bookingIdOf(card: Locator): Promise<number> {
  const testId = await card.getAttribute('data-testid');
  const id = Number(testId?.replace('booking-card-', ''));
  assert.ok(Number.isInteger(id), `no booking id in ${testId}`);
  return id;
}

/** From the dashboard to the bookings list, its first page loaded. */
export async function openBookings(page: Page): Promise<void> {
  await button(page, 'Guest Room Booking').click();
  await shows(page.getByRole('heading', { name: 'Guest Room Booking' }));
  await shows(page.getByTestId(/^booking-card-/).first());
}

/** Search, guest house, form: the booking form of the mess, ready to fill. */
export async function openBookingForm(page: Page, mess: string): Promise<void> {
  await button(page, 'New Booking').click();
  await shows(page.getByRole('heading', { name: 'Explore & Reserve' }));
  await page
    .getByTestId(/^mess-card-/)
    .filter({ hasText: mess })
    .click();
  await shows(page.getByRole('heading', { name: mess }));
  await button(page, 'Book Now').click();
  await shows(page.getByRole('heading', { name: 'Create Booking' }));
}

/** One standard room for the user and family, up to the summary dialog. */
export async function fillOneStandardRoom(page: Page): Promise<void> {
  await choose(page, 'Rooms:', '1');
  await choose(page, 'Select Type For Room 1:', 'Standard');
  await button(page, 'Submit').click();
  await shows(page.getByText('Summary'));
}

/** A booking from the bookings list to the voucher; gives the bare voucher number. */
export async function bookRoom(page: Page, mess: string): Promise<string> {
  await openBookingForm(page, mess);
  await fillOneStandardRoom(page);
  await button(page, 'Confirm').click();
  await shows(page.getByRole('heading', { name: 'Booking Reserved — pay to confirm' }));
  const shown = await page
    .getByText(/Voucher Number: 786786\d+/)
    .filter({ visible: true })
    .textContent();
  const bare = /786786(\d+)/.exec(shown ?? '')?.[1];
  assert.ok(bare, `no payment reference on the voucher: ${shown}`);
  return bare;
}

/** The portal's own record of one of the signed-in user's bookings (same cookies as the app). */
export async function portalBooking(
  session: Session,
  voucher: string,
): Promise<Record<string, unknown>> {
  const answer = await session.page.request.get(
    `${session.portal.origin}/api/bms/bookings?voucher_no=${encodeURIComponent(voucher)}`,
  );
  assert.equal(answer.status(), 200, await answer.text());
  const { results } = (await answer.json()) as { results: Record<string, unknown>[] };
  assert.equal(results.length, 1);
  return results[0];
}

// ---- documents

/** A one-page PDF showing `title`: enough for the portal's checks and the viewer. */
/** A signed-in user's way from the dashboard to an empty NOC request form. */
export async function openNocForm(page: Page): Promise<void> {
  await button(page, 'NOC for Sale of Plot').click();
  await shows(page.getByRole('heading', { name: 'No Objection Certificate' }));
  await button(page, 'Add NOC request').click();
  await shows(page.getByRole('heading', { name: 'Submit NOC Request' }));
}

/** Fills the NOC form's fields (its documents are the journey's own) for a plot in Green Acres. */
export async function fillNocForm(
  page: Page,
  plot: { address: string; plotNo: string; street: string },
): Promise<void> {
  await page.getByRole('textbox', { name: 'Address:' }).fill(plot.address);
  await choose(page, 'District:', 'Kelmar');
  await choose(page, 'Plot Size:', '10 Marla');
  await page.getByRole('textbox', { name: 'Plot No:' }).fill(plot.plotNo);
  await choose(page, 'Residential/Commercial:', 'Residential');
  await choose(page, 'Kelmar:', 'Green Acres Society');
  await page.getByRole('textbox', { name: 'Street/Sec/Phase:' }).fill(plot.street);
}

export function tinyPdf(title: string): Buffer {
  const stream = `BT /F1 18 Tf 20 100 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

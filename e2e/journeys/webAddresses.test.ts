// The browser build behaves like a website: each screen has an address that survives a reload,
// back and forward follow the app's own history, and an address opened while signed out leads
// there after sign-in.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  ACCOUNTS,
  bookingCard,
  bookingIdOf,
  button,
  enterCode,
  fillOneStandardRoom,
  goBack,
  openBookings,
  shows,
  signIn,
  signOut,
  submitCredentials,
} from '../support/app';
import { OTP, type Session } from '../support/harness';
import { journey } from '../support/journey';
import { phoneContext } from '../tools/browser';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function atAddress(page: Page, path: string | RegExp): Promise<void> {
  await page.waitForURL((url) => {
    const here = url.pathname + url.search;
    return typeof path === 'string' ? here === path : path.test(here);
  });
}

/**
 * The address copied into a fresh browser (no cookies, so signed out): sign-in first, and after
 * the code the screen asked for. Back from it steps to the screen below.
 */
async function openSignedOut(
  session: Session,
  address: string,
  cnic: string,
  lands: (page: Page) => Locator,
): Promise<Page> {
  const context = await phoneContext(session.browser);
  const page = await context.newPage();
  page.on('console', (message) => session.consoleLines.push(message.text()));
  page.on('pageerror', (error) => session.consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(`${session.portal.origin}${address}`);
  await shows(button(page, 'Sign In'));
  assert.equal(await lands(page).count(), 0, 'a signed-in screen showed before sign-in');
  await submitCredentials({ ...session, page }, cnic);
  await enterCode(page, OTP);
  await shows(lands(page));
  await atAddress(page, address);
  return page;
}

/** Reload, then the browser's back to the list and forward again, to the same record. */
async function reloadBackForward(
  page: Page,
  address: string,
  detail: () => Locator,
  list: () => Locator,
): Promise<void> {
  await page.reload();
  await shows(detail());
  assert.equal(pathOf(page), address);
  await page.goBack();
  await shows(list());
  await page.goForward();
  await shows(detail());
  assert.equal(pathOf(page), address);
}

journey(
  "a booking's details keep their address through reload, back, forward and a new sign-in; back after sign-out shows no signed-in screen",
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.serving);
    await atAddress(page, '/home');
    assert.match(await page.title(), /^TARVIK — /);
    // Installable: the page links the manifest of its language, which the browser reads whole.
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.match(manifest.url, /\/manifest-en\.webmanifest$/);
    assert.deepEqual(manifest.errors, []);
    assert.equal((JSON.parse(manifest.data ?? '{}') as { name?: string }).name, 'TARVIK');
    await cdp.detach();
    await openBookings(page);
    await atAddress(page, '/booking-main-screen');
    assert.equal(await page.title(), 'TARVIK — Guest Room Booking');

    const card = bookingCard(page, /Voucher Number: 786786\d+/).first();
    const id = await bookingIdOf(card);
    const voucher = /786786\d+/.exec((await card.textContent()) ?? '')?.[0] ?? '';
    assert.ok(voucher, 'the card shows no payment reference');
    await card.getByRole('button').first().click();
    const address = `/booking-new-detail-screen?id=${id}`;
    await atAddress(page, address);
    const detail = () => page.getByText(voucher, { exact: true }).filter({ visible: true });
    await shows(detail());
    assert.equal(await page.title(), 'TARVIK — Booking Detail');

    const list = () => page.getByRole('heading', { name: 'Guest Room Booking' });
    await reloadBackForward(page, address, detail, list);

    // The address in a new tab of the same browser (signed in): the screens below open on the
    // way, so the browser's back goes to the list as the app's back arrow does.
    const tab = await session.context.newPage();
    tab.on('pageerror', (error) => session.consoleLines.push(`pageerror: ${error.message}`));
    await tab.goto(`${session.portal.origin}${address}`);
    await shows(tab.getByText(voucher, { exact: true }).filter({ visible: true }));
    await atAddress(tab, address);
    await tab.goBack();
    await shows(tab.getByRole('heading', { name: 'Guest Room Booking' }));
    await atAddress(tab, '/booking-main-screen');
    await tab.close();

    const other = await openSignedOut(session, address, ACCOUNTS.serving, (p) =>
      p.getByText(voucher, { exact: true }).filter({ visible: true }),
    );
    // The screens below were opened on the way, so back goes to the list as it would in the app.
    await other.goBack();
    await shows(other.getByRole('heading', { name: 'Guest Room Booking' }));
    await atAddress(other, '/booking-main-screen');

    // Sign-out replaces the history: neither back nor forward reaches a signed-in screen.
    await goBack(other);
    await shows(other.getByRole('heading', { name: 'Applications' }));
    await signOut(other);
    await atAddress(other, '/new-login');
    for (const step of ['back', 'forward', 'forward'] as const) {
      if (step === 'back') await other.goBack();
      else await other.goForward();
      await other.waitForLoadState();
      await other.waitForTimeout(300);
      assert.equal(
        await other.getByRole('heading', { name: /Applications|Guest Room Booking/ }).count(),
        0,
        `a signed-in screen showed after ${step}`,
      );
      assert.equal(await other.getByText(voucher).count(), 0);
    }
  },
);

journey('a NOC request and a petition open again from their addresses', {}, async (session) => {
  const { page } = session;
  await signIn(session, ACCOUNTS.retired);

  // NOC request
  await button(page, 'NOC for Sale of Plot').click();
  const nocList = () => page.getByRole('heading', { name: 'No Objection Certificate' });
  await shows(nocList());
  await atAddress(page, '/noc-main-screen');
  const entry = page.getByRole('button', { name: /Plot No: / }).first();
  await shows(entry);
  const plot = /Plot No: (\d+)/.exec((await entry.getAttribute('aria-label')) ?? '')?.[1];
  assert.ok(plot, 'the entry names no plot');
  await entry.click();
  const nocDetail = () => page.getByRole('heading', { name: 'NOC Detail Screen' });
  await shows(nocDetail());
  await atAddress(page, /^\/noc-detail-screen\?id=\d+$/);
  const nocAddress = pathOf(page);
  const street =
    (await page
      .getByText(/^House \d+, Street \d+, Kelmar$/)
      .first()
      .textContent()) ?? '';
  assert.ok(street);
  const nocShown = () => page.getByText(street, { exact: true }).filter({ visible: true });
  await reloadBackForward(page, nocAddress, nocShown, nocList);
  await shows(nocDetail());
  // Its document keeps the portal's path of the file in the address, and draws it again.
  await page.getByRole('link', { name: 'Show Documents' }).click();
  await button(page, 'allotment-letter.pdf').click();
  const letter = () => page.getByText(`Allotment letter, plot ${plot}`);
  await shows(letter());
  await atAddress(page, /^\/pdf-document-screen\?path=%2Fmedia%2Fuploads%2Fnoc%2F[\w-]+\.pdf$/);
  await page.reload();
  await shows(letter());
  // Opened afresh, the document knows no request of its own: back leads to the list.
  await goBack(page);
  await shows(nocList());

  // Petition
  await goBack(page);
  await button(page, 'Petition').click();
  const petitionList = () => page.getByRole('heading', { name: 'Request For Assistance' });
  await shows(petitionList());
  const petition = page.getByRole('button', { name: /^CaseNo: / }).first();
  await shows(petition);
  const caseNo = /PET-\d{4}-\d{5}/.exec((await petition.getAttribute('aria-label')) ?? '')?.[0];
  assert.ok(caseNo, 'the entry names no case number');
  await petition.click();
  await shows(page.getByRole('heading', { name: 'Petition Detail Screen' }));
  await atAddress(page, /^\/petition-detail-final-screen\?id=\d+$/);
  const petitionAddress = pathOf(page);
  const petitionShown = () => page.getByText(caseNo, { exact: true }).filter({ visible: true });
  await reloadBackForward(page, petitionAddress, petitionShown, petitionList);

  for (const [address, text] of [
    [nocAddress, street],
    [petitionAddress, caseNo],
  ]) {
    await openSignedOut(session, address, ACCOUNTS.retired, (p) =>
      p.getByText(text, { exact: true }).filter({ visible: true }),
    );
  }

  // An address of a record this user does not have says so and offers the way back.
  await page.goto(`${session.portal.origin}/petition-detail-final-screen?id=999999`);
  await shows(page.getByText('This petition no longer exists.'));
  await button(page, 'Back to the list').click();
  await shows(petitionList());
});

journey(
  "the search and the booking form reload with their city, stay and the mess's rooms",
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.serving);
    await openBookings(page);
    await button(page, 'New Booking').click();
    const search = () => page.getByRole('heading', { name: 'Explore & Reserve' });
    await shows(search());
    await atAddress(
      page,
      /^\/booking-mess-selection-screen\?city=\d+&date_from=[\d-]+&date_to=[\d-]+&booking_for=1$/,
    );
    const searched = pathOf(page);
    await page.reload();
    await shows(search());
    await shows(page.getByTestId(/^mess-card-/).first());
    assert.equal(pathOf(page), searched);

    await page
      .getByTestId(/^mess-card-/)
      .filter({ hasText: 'Kelmar Garrison Mess' })
      .click();
    await shows(page.getByRole('heading', { name: 'Kelmar Garrison Mess' }));
    await button(page, 'Book Now').click();
    await shows(page.getByRole('heading', { name: 'Create Booking' }));
    await atAddress(page, /^\/booking-create-screen\?mess_id=\d+&date_from=[\d-]+&date_to=[\d-]+/);
    const address = pathOf(page);
    await page.reload();
    await shows(page.getByRole('heading', { name: 'Create Booking' }));
    assert.equal(pathOf(page), address);
    // The rooms on offer come from the availability loaded again for the stay in the address.
    await fillOneStandardRoom(page);
    await button(page, 'Close').click();
    await page.goBack();
    await shows(page.getByRole('heading', { name: 'Kelmar Garrison Mess' }));
    await atAddress(page, /^\/guest-house-view-new-screen\?mess_id=\d+/);
  },
);

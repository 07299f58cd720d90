import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import {
  ACCOUNTS,
  bookingCard,
  button,
  fillNocForm,
  fillOneStandardRoom,
  openBookings,
  openNocForm,
  shows,
  signIn,
  snackBar,
  tinyPdf,
  vanishes,
} from '../support/app';
import { journey } from '../support/journey';

const MESS = 'Kelmar Garrison Mess';

journey(
  'a stay: the gallery, the way and the call, what to pay and by when, shared, in the calendar, the voucher banner, and the list without the portal',
  // The portal's zone differs from the browser's: the calendar entry must follow the portal.
  { env: { TZ: 'Asia/Karachi' }, timeoutMs: 180_000 },
  async (session) => {
    const { page } = session;
    // Headless browsers have no share sheet: this one hands the shared text to the journey.
    // Given as text: the test runner's compiled functions name helpers the page does not have.
    await page.addInitScript(`
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => {
          window.sharedText = data.text || '';
          return Promise.resolve();
        },
      });
    `);
    await page.reload();
    await signIn(session, ACCOUNTS.serving);
    await openBookings(page);

    // The guest house: every picture, swiped through, then full screen.
    await button(page, 'New Booking').click();
    await page
      .getByTestId(/^mess-card-/)
      .filter({ hasText: MESS })
      .click();
    await shows(page.getByRole('heading', { name: MESS }));
    const position = page.getByTestId('gallery-position').filter({ visible: true });
    await shows(position.getByText(/1 \/ 3/));
    await page
      .getByTestId('gallery-pages')
      .filter({ visible: true })
      .evaluate((list) => {
        const scroller = list.scrollWidth > list.clientWidth ? list : list.firstElementChild;
        (scroller as HTMLElement).scrollLeft = (scroller as HTMLElement).clientWidth;
        scroller?.dispatchEvent(new Event('scroll'));
      });
    await shows(position.getByText(/2 \/ 3/));
    await page
      .getByRole('button', { name: 'Open picture' })
      .filter({ visible: true })
      .first()
      .click();
    await shows(page.getByTestId('gallery-full-screen'));
    await button(page, 'Close').click();
    await vanishes(page.getByTestId('gallery-full-screen'));

    // The way there and the call: links with the mess's coordinates and number.
    const directions = await page.getByRole('link', { name: 'Directions' }).getAttribute('href');
    assert.match(directions ?? '', /query=31\.5204%2C74\.3587$/);
    assert.equal(
      await page.getByRole('link', { name: 'Call' }).getAttribute('href'),
      'tel:051551111',
    );

    // The voucher: reserved until paid, the amount, the stay and the clock time to pay by.
    await button(page, 'Book Now').click();
    await fillOneStandardRoom(page);
    await button(page, 'Confirm').click();
    await shows(page.getByRole('heading', { name: 'Booking Reserved — pay to confirm' }));
    await shows(page.getByText(/^Amount to pay: PKR [\d,]+$/));
    await shows(page.getByText(/\d{4} · \d+ nights?$/));
    const payBy = await page.getByText(/^Pay by \d\d:\d\d$/).textContent();
    const reference = /786786\d+/.exec(
      (await page.getByTestId('voucher-text').textContent()) ?? '',
    )?.[0];
    assert.ok(reference, 'no payment reference on the voucher');

    await button(page, 'Share').click();
    const shared = await page.waitForFunction(
      () => (window as unknown as { sharedText?: string }).sharedText,
    );
    const text = String(await shared.jsonValue());
    for (const part of [
      MESS,
      `Voucher Number: ${reference}`,
      'Amount to pay: PKR',
      '1Bill invoice',
    ]) {
      assert.ok(text.includes(part), `shared text lacks "${part}":\n${text}`);
    }

    // Home: the open voucher's banner, which opens it again.
    await button(page, 'Home').click();
    const banner = page.getByTestId('voucher-banner').filter({ visible: true });
    await shows(banner.getByText(`Your voucher for ${MESS} lapses at ${payBy?.slice(7)}`));
    await banner.getByRole('button', { name: 'Pay now' }).click();
    await shows(page.getByRole('heading', { name: 'Booking Reserved — pay to confirm' }));
    await button(page, 'Create More Bookings').click();

    // The details of the new booking go into the calendar as an .ics file.
    const card = bookingCard(page, reference);
    await shows(card);
    await shows(page.getByTestId('voucher-banner').filter({ visible: true }));
    await card.getByRole('button').first().click();
    const download = page.waitForEvent('download');
    await button(page, 'Add to calendar').click();
    const ics = await readFile(await (await download).path(), 'utf8');
    assert.match(ics, /^BEGIN:VCALENDAR\r\n/);
    assert.match(ics, /\r\nTZID:UTC\+05:00\r\n/);
    assert.match(ics, /\r\nTZOFFSETTO:\+0500\r\n/);
    assert.match(ics, /\r\nDTSTART;TZID=UTC\+05:00:\d{8}T160000\r\n/);
    assert.match(ics, /\r\nDTEND;TZID=UTC\+05:00:\d{8}T120000\r\n/);
    assert.match(ics, new RegExp(`\\r\\nSUMMARY:${MESS}\\r\\n`));
    assert.ok(ics.replace(/\r\n /g, '').includes(`Voucher Number: ${reference}`));
    await page.goBack();

    // Without answers from the portal the list stays, read-only, and comes back by itself.
    await page.route('**/api/bms/bookings**', (route) => route.abort('internetdisconnected'));
    await button(page, 'Refresh').click();
    await shows(page.getByText(/^Offline — showing bookings as of \d\d:\d\d$/));
    await shows(card);
    const cancel = page.getByRole('button', { name: 'Cancel Booking' }).filter({ visible: true });
    assert.equal(await cancel.first().isDisabled(), true, 'cancelling offline');
    await page.unroute('**/api/bms/bookings**');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await vanishes(page.getByTestId('offline-banner'));
    assert.equal(await cancel.first().isDisabled(), false);

    // Paid at the bank: the open voucher says so, and its banner goes.
    await page
      .getByTestId('voucher-banner')
      .filter({ visible: true })
      .getByRole('button', { name: 'Pay now' })
      .click();
    await shows(page.getByRole('heading', { name: 'Booking Reserved — pay to confirm' }));
    await session.portal.control('/dev/pay', { voucher_no: reference.slice(6) });
    await shows(page.getByRole('heading', { name: 'Booking Confirmed' }), 25_000);
    assert.equal(
      await page
        .getByText(/^Pay by /)
        .filter({ visible: true })
        .count(),
      0,
    );
    await button(page, 'Home').click();
    await shows(page.getByRole('heading', { name: 'Applications' }));
    // The banner reads the open vouchers after the screen shows: give it the time it takes.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('voucher-banner').filter({ visible: true }).count(), 0);
  },
);

journey(
  'a NOC filing shows the share of its upload sent and can be cancelled, filing nothing and keeping the form',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.retired);
    await openNocForm(page);
    await fillNocForm(page, {
      address: 'House 9, Street 1, Kelmar',
      plotNo: '777',
      street: 'Phase 1',
    });
    const address = page.getByRole('textbox', { name: 'Address:' });
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Document').click();
    // A scan of some size, sent over a slow uplink: the share sent can be watched.
    const scan = Buffer.concat([tinyPdf('Sale deed of plot 777'), Buffer.alloc(3_000_000, 0x25)]);
    await (
      await chooser
    ).setFiles([{ name: 'scan.pdf', mimeType: 'application/pdf', buffer: scan }]);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 256 * 1024,
    });

    await button(page, 'Submit').click();
    const progress = page.getByRole('progressbar', { name: /^Uploading \d+ %$/ });
    const percent = async () =>
      Number(/(\d+) %/.exec((await progress.getAttribute('aria-label')) ?? '')?.[1]);
    await shows(progress);
    const first = await percent();
    await page.waitForFunction((before) => {
      const bar = document.querySelector('[role="progressbar"][aria-label^="Uploading"]');
      const now = Number(/(\d+) %/.exec(bar?.getAttribute('aria-label') ?? '')?.[1]);
      return now > before && now < 100;
    }, first);
    await button(page, 'Cancel upload').click();
    await shows(snackBar(page, 'Upload cancelled'));
    await vanishes(progress);
    // Nothing filed: the form keeps what was entered, and the portal has no such request.
    assert.equal(await address.inputValue(), 'House 9, Street 1, Kelmar');
    await shows(button(page, 'Remove scan.pdf'));
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const listed = await page.request.get(`${session.portal.origin}/api/noc/noc-details`);
    assert.equal(listed.status(), 200);
    assert.ok(!(await listed.text()).includes('"777"'), 'the cancelled request was filed');
  },
);

journey('the help desk number of the booking block dials it', {}, async (session) => {
  const { page } = session;
  await signIn(session, ACCOUNTS.blocked);
  await button(page, 'Guest Room Booking').click();
  const link = page.getByTestId('blocked-dialog').getByRole('link', { name: '051-111-000-111' });
  await shows(link);
  assert.equal(await link.getAttribute('href'), 'tel:051111000111');
});

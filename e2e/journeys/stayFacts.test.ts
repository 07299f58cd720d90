/*
 * Checks what the booking, request and update screens say, with the first two journeys reading
 * them in English and then in Urdu. The first journey carries one booking through: it is made,
 * paid through the portal's `/dev/pay`, found by its voucher number and taken to the cancel step
 * without being cancelled, so the Urdu half can look at the same card. The `/dev` calls change the
 * portal's policies, payments, clock and version between steps on the page, which then has to show
 * the new state.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  ACCOUNTS,
  bookingCard,
  button,
  choose,
  goBack,
  openBookings,
  shows,
  signIn,
  vanishes,
} from '../support/app';
import { journey } from '../support/journey';

// Screens worth a look are kept here: SHOTS=/some/dir, nothing when unset.
async function shot(page: Page, name: string): Promise<void> {
  // Without `SHOTS` this returns before the wait, so ordinary runs do not spend 400 ms on each
  // picture.
  const dir = process.env.SHOTS;
  if (!dir) return;
  // Past the dialogs' fade.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/18-${name}.png` });
}

/**
 * Elements that are in the page but hidden would otherwise be counted and read too.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** The visible cards' texts once the list has loaded at least one. */
async function cardTexts(page: Page): Promise<string[]> {
  const cards = visible(page.getByTestId(/^booking-card-\d+$/));
  // An empty list fails here when the wait times out, instead of giving `[]`. Callers rely on
  // that: `every` is true for an empty array, so their checks would pass with no cards at all.
  await cards.first().waitFor();
  return cards.allInnerTexts();
}

async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  // `name` has to be the tab's label in the language now shown, since both the click and this
  // check go by it.
  await shows(page.locator(`[role="tab"][aria-selected="true"]`).filter({ hasText: name }));
  // The list of the tab replaces the one before it.
  await page.waitForResponse((r) => r.url().includes('/api/bms/bookings')).catch(() => undefined);
  // The wait for a response may time out without failing the test; this pause gives the cards time
  // to be redrawn before a caller reads them.
  await page.waitForTimeout(300);
}

/**
 * Call it where the Language button is on screen; it returns once the Applications heading reads
 * in Urdu, so Urdu labels can be used right after.
 */
async function toUrdu(page: Page): Promise<void> {
  await button(page, 'Language').click();
  await page.getByRole('menuitem', { name: 'اردو', exact: true }).click();
  await shows(page.getByRole('heading', { name: 'ایپلی کیشنز' }));
}

journey(
  'a 75-minute voucher counts hours and says Paid; tabs, the voucher filter, details, prices and the cancel step read right in English and Urdu',
  {
    timeoutMs: 300_000,
    // More than an hour, so the voucher's countdown has to show an hours part.
    prepare: (portal) => portal.control('/dev/policies', { booking_validity: 75 }),
  },
  async (session) => {
    const { page, portal } = session;
    await signIn(session, ACCOUNTS.serving);
    await openBookings(page);

    // Each tab shows its own list.
    await openTab(page, 'Cancelled');
    const cancelled = await cardTexts(page);
    assert.ok(
      cancelled.every((text) => text.includes('Status: Cancelled')),
      cancelled.join('\n'),
    );
    await shot(page, 'tab-cancelled-en');
    await openTab(page, 'UnPaid');
    const unpaid = await cardTexts(page);
    assert.ok(
      unpaid.every((text) => text.includes('Payment Status: Unpaid')),
      unpaid.join('\n'),
    );
    await shot(page, 'tab-unpaid-en');
    await openTab(page, 'All');
    const all = await cardTexts(page);
    // Takes the first `Status:` word of each card; two different ones show that All is not
    // narrowed to one state.
    assert.ok(new Set(all.map((t) => /Status: (\w+)/.exec(t)?.[1])).size > 1);
    // Every card names its stay with the year and its nights.
    assert.ok(
      all.every((t) => /\d{1,2} \w{3} \d{4} – \d{1,2} \w{3} \d{4}( · \d+ nights?)?/.test(t)),
      all.join('\n'),
    );

    // The guest house view names the price categories and marks the one paid.
    await button(page, 'New Booking').click();
    await shows(page.getByRole('heading', { name: 'Explore & Reserve' }));
    await page
      .getByTestId(/^mess-card-/)
      .filter({ hasText: 'Kelmar Garrison Mess' })
      .click();
    await shows(page.getByRole('heading', { name: 'Kelmar Garrison Mess' }));
    await shows(page.getByText('Serving officer').first());
    await shows(page.getByText('Your price').first());
    await shows(page.getByText('Civil guest').first());
    await visible(page.getByTestId(/^room-type-/))
      .last()
      .scrollIntoViewIfNeeded();
    await shot(page, 'guest-house-en');

    // The form previews the total before Submit.
    await button(page, 'Book Now').click();
    await shows(page.getByRole('heading', { name: 'Create Booking' }));
    await choose(page, 'Rooms:', '1');
    await choose(page, 'Select Type For Room 1:', 'Standard');
    await shows(page.getByText(/^Total: PKR [\d,]+ · 1 night$/));
    await shot(page, 'form-total-en');
    await button(page, 'Submit').click();
    await button(page, 'Confirm').click();
    await shows(page.getByRole('heading', { name: 'Booking Reserved — pay to confirm' }));

    // 75 minutes of validity: hours, minutes and seconds.
    const countdown = page.getByLabel(/^1:1[45]:\d\d$/);
    await shows(countdown);
    await shot(page, 'voucher-countdown-en');
    const reference = await visible(page.getByText(/Voucher Number: 786786\d+/)).textContent();
    // Keeps the part after the 786786 prefix: a reference of 786786412 gives 412. `/dev/pay` takes
    // this bare number, while the filter and the cards below use the prefixed one.
    const voucher = /786786(\d+)/.exec(reference ?? '')?.[1];
    assert.ok(voucher);

    // Paid at the bank: the voucher stops counting and says so.
    await portal.control('/dev/pay', { voucher_no: voucher });
    // Nothing on the page is pressed after the payment, so the screen has to pick it up by itself,
    // within 20 s.
    await shows(page.getByText('Paid', { exact: true }), 20_000);
    await vanishes(countdown);
    await shot(page, 'voucher-paid-en');

    // The list's filter takes the number as the app shows it, prefix and all.
    await button(page, 'Home').click();
    await openBookings(page);
    await button(page, 'Filter').click();
    await page.getByRole('textbox', { name: 'Voucher Number' }).fill(`786786${voucher}`);
    await button(page, 'Search').click();
    const card = bookingCard(page, `786786${voucher}`);
    await shows(card);
    assert.equal((await cardTexts(page)).length, 1);
    await shows(card.getByText(/· 1 night$/));
    await shows(card.getByText(/^Amount: PKR [\d,]+$/));
    await shows(card.getByText('Paid', { exact: true }));
    await shot(page, 'filtered-en');

    // Details: the place in words, dates with the year, nights, PKR.
    // The card's own button (its facts) comes before its action buttons.
    await card.getByRole('button').first().click();
    await shows(page.getByText(/^\w{3} \d{1,2} \w{3} \d{4}$/).first());
    await shows(page.getByText('1 night', { exact: true }));
    await shows(page.getByText(/^PKR [\d,]+$/));
    // Catches a place written as a bare number before the town, such as `12, Kelmar`.
    assert.equal(await visible(page.getByText(/^\d+, Kelmar$/)).count(), 0);
    await shot(page, 'details-en');
    await goBack(page);

    // An hour later the free grace period is over: the cancellation names its price first.
    await portal.control('/dev/clock', { advance_s: 3700 });
    await button(page, 'Refresh').click();
    // The card's button opens the cancel screen; the button of the same name there brings up the
    // dialog with the fee.
    await card.getByRole('button', { name: 'Cancel Booking' }).click();
    await shows(page.getByRole('heading', { name: 'Cancel Booking' }));
    await button(page, 'Cancel Booking').click();
    await shows(
      page.getByText(
        /^Cancellation fee: PKR [\d,.]+ \(\d+ %\)\. You will be refunded PKR [\d,.]+\.$/,
      ),
    );
    await shot(page, 'cancel-confirm-en');
    // Backing out keeps the booking for the Urdu half. The dialog closes onto the cancel screen,
    // so it takes two steps back to reach the screen where `toUrdu` starts.
    await button(page, 'Keep booking').click();
    await vanishes(page.getByRole('alertdialog'));
    await shows(page.getByRole('heading', { name: 'Cancel Booking' }));
    await goBack(page);
    await goBack(page);

    // The same in Urdu.
    await toUrdu(page);
    await button(page, 'گیسٹ روم بکنگ').click();
    await shows(page.getByRole('heading', { name: 'گیسٹ روم بکنگ' }));
    await openTab(page, 'منسوخ شدہ');
    assert.ok((await cardTexts(page)).length > 0);
    await shot(page, 'tab-cancelled-ur');
    await openTab(page, 'غیر ادا شدہ');
    assert.ok((await cardTexts(page)).length > 0);
    await shot(page, 'tab-unpaid-ur');
    await openTab(page, 'تمام');
    const paid = bookingCard(page, `786786${voucher}`);
    // The months are spelled out so that an English month name left in the Urdu card fails. The
    // digits stay 0 to 9 in both languages.
    await shows(
      paid.getByText(
        /\d{1,2} (جنوری|فروری|مارچ|اپریل|مئی|جون|جولائی|اگست|ستمبر|اکتوبر|نومبر|دسمبر) \d{4} · 1 رات$/,
      ),
    );
    await shows(paid.getByText('ادا شدہ', { exact: true }));
    await shot(page, 'tab-all-ur');

    await paid.getByRole('button', { name: 'بکنگ منسوخ کریں' }).click();
    await button(page, 'بکنگ منسوخ کریں').click();
    await shows(
      page.getByText(
        /^منسوخی کی فیس: PKR [\d,.]+ \(\d+ %\)۔ آپ کو PKR [\d,.]+ واپس کیے جائیں گے۔$/,
      ),
    );
    await shot(page, 'cancel-confirm-ur');
    await button(page, 'بکنگ برقرار رکھیں').click();
    await vanishes(page.getByRole('alertdialog'));
    await page.goBack();

    await paid.getByRole('button').first().click();
    await shows(page.getByText('1 رات', { exact: true }));
    await shot(page, 'details-ur');
    await page.goBack();

    await button(page, 'نئی بکنگ').click();
    await page
      .getByTestId(/^mess-card-/)
      .filter({ hasText: 'Kelmar Garrison Mess' })
      .click();
    await shows(page.getByRole('heading', { name: 'Kelmar Garrison Mess' }));
    await shows(page.getByText('حاضر سروس افسر').first());
    await shows(page.getByText('آپ کی قیمت').first());
    await shows(page.getByText('سول مہمان').first());
    await visible(page.getByTestId(/^room-type-/))
      .last()
      .scrollIntoViewIfNeeded();
    await shot(page, 'guest-house-ur');

    await button(page, 'ابھی بک کریں').click();
    await choose(page, 'کمرے:', '1');
    // The room type goes by the same name, Standard, in both languages; only the labels around it
    // change.
    await choose(page, 'کمرے کے لیے قسم منتخب کریں 1:', 'Standard');
    // The form is left unsubmitted here, so the Urdu half makes no second booking.
    await shows(page.getByText(/^کل: PKR [\d,]+ · 1 رات$/));
    await shot(page, 'form-total-ur');
  },
);

journey(
  'filed requests show where they stand and since when, in English and Urdu; the complaint tile opens its store listing in a new tab',
  {},
  async (session) => {
    const { page, context } = session;
    await signIn(session, ACCOUNTS.retired);

    // The browser cannot tell whether the complaint app is installed: the listing opens at once.
    // This machine reaches no store: the listing is answered here, so its address stays.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store listing</title>' }),
    );
    // The wait for the new tab starts together with the click; started afterwards, it could miss a
    // tab that opened at once.
    const [listing] = await Promise.all([
      context.waitForEvent('page'),
      button(page, 'ZELKOR Complaint Portal').click(),
    ]);
    await listing.waitForLoadState();
    assert.match(listing.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    // The app stays where it was.
    await shows(page.getByRole('heading', { name: 'Applications' }));
    await listing.close();

    await button(page, 'NOC for Sale of Plot').click();
    await shows(page.getByRole('heading', { name: 'No Objection Certificate' }));
    // A locator is looked up again at each use, so this one also serves the Urdu list further
    // down.
    const nocStates = visible(page.getByTestId('noc-state'));
    await nocStates.first().waitFor();
    for (const line of await nocStates.allInnerTexts()) {
      // The comma belongs to drafts alone: `Draft, 3 Mar 2025`, but `Submitted 3 Mar 2025`.
      assert.match(line, /^(Submitted|Received|Draft,) \d{1,2} \w{3} \d{4}$/);
    }
    await shot(page, 'noc-cards-en');
    await goBack(page);

    await button(page, 'Petition').click();
    await shows(page.getByRole('heading', { name: 'Request For Assistance' }));
    const petitionStates = visible(page.getByTestId('petition-state'));
    await petitionStates.first().waitFor();
    for (const line of await petitionStates.allInnerTexts()) {
      assert.match(line, /^(Pending|Processing|Closed) · Filed \d{1,2} \w{3} \d{4}$/);
    }
    await shot(page, 'petition-cards-en');
    await goBack(page);

    await toUrdu(page);
    await button(page, 'این او سی برائے فروخت پلاٹ').click();
    await nocStates.first().waitFor();
    // Checks the first card only. In Urdu a filed or received line ends with its verb, while a
    // draft line begins with its word, hence the two anchors.
    assert.match((await nocStates.allInnerTexts())[0], /کو (جمع کرائی گئی|موصول ہوئی)$|^مسودہ، /);
    await shot(page, 'noc-cards-ur');
    await page.goBack();
    await button(page, 'درخواست').click();
    await petitionStates.first().waitFor();
    assert.match(
      (await petitionStates.allInnerTexts())[0],
      / · \d{1,2} \S+ \d{4} کو جمع کرائی گئی$/,
    );
    await shot(page, 'petition-cards-ur');
  },
);

journey(
  'Update on the version notice of the web build loads the page again from the server',
  {
    // Announcing 1.0.13 is what brings up the notice; the journey later sets the version to
    // 1.0.12, so the reloaded page reaches Sign In.
    prepare: (portal) =>
      portal.control('/dev/version', {
        in_deployment_phase: false,
        version: '1.0.13',
        ios_version: '1.0.1',
      }),
  },
  async ({ page, portal, requests }) => {
    await shows(button(page, 'Update'));
    await shot(page, 'update-notice-en');
    // The new build is out: the reload that Update makes lets the app go on.
    await portal.control('/dev/version', {
      in_deployment_phase: false,
      version: '1.0.12',
      ios_version: '1.0.1',
    });
    // Counts only requests for the root address itself, leaving out scripts and API calls. It is a
    // function because `requests` keeps growing and is counted before and after the press.
    const pageLoads = () => requests.filter((url) => url === `${portal.origin}/`).length;
    const before = pageLoads();
    // Listening for the load starts before the click, so a quick reload is not missed.
    await Promise.all([page.waitForEvent('load'), button(page, 'Update').click()]);
    await shows(button(page, 'Sign In'));
    // The page came from the server again: once past the cache, once for the reload.
    assert.ok(pageLoads() >= before + 1, `page loads ${before} -> ${pageLoads()}`);
  },
);

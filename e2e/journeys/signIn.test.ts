/*
 * Walks through sign-in as a user does it: CNIC and password first, then the code sent by SMS.
 * Sent codes are read from the portal's `/dev/sms` list, so a journey can compare what the portal
 * sent with what the screen accepts. The journeys cover an accepted code, a refused one, a resend
 * after the countdown and the code for a password reset.
 */
import assert from 'node:assert/strict';

import {
  ACCOUNTS,
  button,
  enterCode,
  shows,
  snackBar,
  submitCredentials,
  vanishes,
} from '../support/app';
import { OTP, type Portal } from '../support/harness';
import { journey } from '../support/journey';

interface Sms {
  mobile: string;
  text: string;
  code: string | null;
}

const SERVING_MOBILE = '03001000011';

/**
 * Keeps the portal's order, so the first element is the first match in its list. Messages without
 * a code are dropped, and a number with no codes gives an empty array.
 */
async function codesSentTo(portal: Portal, mobile: string): Promise<Sms[]> {
  const all = await portal.control<Sms[]>('/dev/sms', undefined, 'GET');
  return all.filter((sms) => sms.mobile === mobile && sms.code !== null);
}

journey('signs in with the code sent by SMS', {}, async (session) => {
  const { page, portal } = session;
  await submitCredentials(session, ACCOUNTS.serving);
  await shows(page.getByText('120s'));
  // Read only after the countdown shows: before the credentials are accepted the list may hold no
  // code yet, and `sms` would be undefined.
  const [sms] = await codesSentTo(portal, SERVING_MOBILE);
  assert.equal(sms.code, OTP);
  await enterCode(page, sms.code);
  await shows(page.getByRole('heading', { name: 'Applications' }));
  await shows(snackBar(page, 'Login successful'));
  // The session survives a reload: the splash finds the user again.
  await page.reload();
  await shows(page.getByRole('heading', { name: 'Applications' }));
  // `count()` reads at once without waiting, so the heading has to be awaited first.
  assert.equal(await button(page, 'Sign In').count(), 0);
});

journey(
  'a wrong code is refused and leads back to sign-in with the CNIC kept',
  {},
  async (session) => {
    const { page } = session;
    await submitCredentials(session, ACCOUNTS.serving);
    await enterCode(page, '654321');
    await shows(snackBar(page, 'Invalid OTP'));
    await vanishes(page.getByRole('heading', { name: 'Verification' }));
    await shows(page.getByRole('heading', { name: 'Welcome' }));
    assert.equal(
      await page.getByRole('textbox', { name: 'CNIC', exact: true }).inputValue(),
      ACCOUNTS.serving,
    );
    assert.equal(
      await page.getByRole('textbox', { name: 'Password', exact: true }).inputValue(),
      '',
    );
    assert.equal(await page.getByRole('heading', { name: 'Applications' }).count(), 0);
  },
);

journey('a new code can be asked for once the countdown has run out', {}, async (session) => {
  const { page, portal } = session;
  // The page's clock is driven by the test, so two minutes pass in a moment.
  await page.clock.install();
  await submitCredentials(session, ACCOUNTS.serving);
  await shows(page.getByText('120s'));
  assert.equal(await button(page, 'Resend').count(), 0);
  // 120 s less 60 s leaves 60 s, so Resend must still be absent.
  await page.clock.runFor(60_000);
  await shows(page.getByText('60s'));
  assert.equal(await button(page, 'Resend').count(), 0);
  // 60 s and 61 s make 121 s, one second past the countdown's 120.
  await page.clock.runFor(61_000);
  await shows(button(page, 'Resend'));
  await button(page, 'Resend').click();
  await shows(page.getByText('120s'));
  await vanishes(button(page, 'Resend'));
  // One code comes from signing in and one from Resend.
  assert.equal((await codesSentTo(portal, SERVING_MOBILE)).length, 2);
  await enterCode(page, OTP);
  await shows(page.getByRole('heading', { name: 'Applications' }));
});

journey(
  'the password reset opens at the first press, its code fetched then, and sends a code',
  {},
  async ({ page, portal }) => {
    await button(page, 'Sign In').click();
    await button(page, 'Forgot Password?').click();
    const sheet = page.getByRole('dialog', { name: 'Forgot Password', exact: true });
    await shows(sheet);
    await sheet.getByLabel('CNIC').fill(ACCOUNTS.serving);
    await sheet.getByRole('button', { name: 'Send OTP' }).click();
    await shows(page.getByRole('dialog', { name: 'Enter 6-Digits Code', exact: true }));
    // No sign-in was submitted in this journey, so the single code comes from the reset.
    assert.equal((await codesSentTo(portal, SERVING_MOBILE)).length, 1);
  },
);

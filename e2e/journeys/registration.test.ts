/*
 * Takes a new applicant through sign-up, a refused sign-in, approval and a successful sign-in. The
 * same CNIC and password are used before and after the approval, which is given through the
 * portal's control calls and not on a screen. The last step opens a service closed to family
 * members, to show that the chosen applicant type was kept.
 */
import assert from 'node:assert/strict';

import {
  button,
  choose,
  enterCode,
  openLoginForm,
  shows,
  snackBar,
  submitCredentials,
  vanishes,
} from '../support/app';
import { OTP } from '../support/harness';
import { journey } from '../support/journey';

/**
 * The CNIC ties the steps together: it is registered, approved and signed in with. The mobile
 * number is later used to find the approval SMS.
 */
const APPLICANT = {
  name: 'Ayesha Siddiqa',
  cnic: '3520100000099',
  mobile: '03001000099',
  password: 'Fam1ly!pass',
  shaheedCnic: '3520100000088',
};

journey(
  'a family member registers, is approved by the portal, then signs in with the code',
  {},
  async (session) => {
    const { page, portal } = session;
    // Added before the password is first typed into the page.
    session.secrets.add(APPLICANT.password);
    await button(page, 'Sign Up').click();
    await shows(page.getByRole('heading', { name: 'Create an Account' }));
    await page.getByRole('radio', { name: 'Family of Shaheed/Deceased' }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill(APPLICANT.name);
    // Names match by substring unless `exact` is set: 'CNIC' would also find 'CNIC Of Shaheed',
    // and 'Password' also 'Confirm Password'.
    await page.getByRole('textbox', { name: 'CNIC', exact: true }).fill(APPLICANT.cnic);
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill(APPLICANT.mobile);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(APPLICANT.password);
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill(APPLICANT.password);
    await page.getByRole('textbox', { name: 'CNIC Of Shaheed' }).fill(APPLICANT.shaheedCnic);
    await choose(page, 'Your Relation with Shaheed/Deceased', 'Wife');
    await button(page, 'Sign Up').click();
    await shows(page.getByText('Your credentials have been sent for verification.'));
    await button(page, 'Ok').click();
    await vanishes(page.getByRole('heading', { name: 'Create an Account' }));
    await openLoginForm(page);

    // Not approved yet: no code is sent.
    await page.getByRole('textbox', { name: 'CNIC', exact: true }).fill(APPLICANT.cnic);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(APPLICANT.password);
    await button(page, 'Sign In').click();
    await shows(snackBar(page, 'Your account is awaiting approval'));
    // The refusal is awaited first, because `count()` reads at once and would also give 0 before
    // any answer had come.
    assert.equal(await page.getByRole('heading', { name: 'Verification' }).count(), 0);

    await portal.control('/dev/approve', { cnic: APPLICANT.cnic });
    // Read after the approval; one message to the applicant's number is enough, whatever its text.
    const texts = await portal.control<{ mobile: string }[]>('/dev/sms', undefined, 'GET');
    assert.ok(
      texts.some((sms) => sms.mobile === APPLICANT.mobile),
      'no approval SMS',
    );

    await submitCredentials(session, APPLICANT.cnic, APPLICANT.password);
    await enterCode(page, OTP);
    await shows(page.getByRole('heading', { name: 'Applications' }));
    // Signed in as what they applied for: family, so no guest room booking.
    await button(page, 'Guest Room Booking').click();
    await shows(snackBar(page, 'Not available for this user'));
  },
);

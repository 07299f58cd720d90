/*
 * Files a petition from a form reached by its address instead of through the list, then expects
 * the app to return to a list that already contains it. This covers a list loaded before the
 * filing, which has to pick up the new entry without a manual refresh.
 */
import assert from 'node:assert/strict';

import { ACCOUNTS, button, shows, signIn, snackBar } from '../support/app';
import { journey } from '../support/journey';

journey(
  'a petition filed on a form opened by its address is in the list the app returns to',
  {},
  async (session) => {
    const { page, portal } = session;
    await signIn(session, ACCOUNTS.retired);
    // A page opened on the form's address: the list is placed below it, loaded before the filing.
    await page.goto(`${portal.origin}/petition-create`);
    await shows(page.getByRole('heading', { name: 'Create Petition:' }));
    await page.getByRole('textbox', { name: 'Subject:' }).fill('Filed from its address');
    await page.getByRole('textbox', { name: 'Detail:' }).fill('The list shows it on return.');
    await button(page, 'Submit').click();
    await shows(snackBar(page, /Petition submitted successfully/));
    await shows(page.getByRole('heading', { name: 'Request For Assistance' }));
    const filed = page.getByRole('button', { name: /Filed from its address/ });
    await shows(filed);
    // Exactly one, so a list that shows the new petition twice fails too.
    assert.equal(await filed.count(), 1);
  },
);

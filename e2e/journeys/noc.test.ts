/*
 * Follows one NOC request from the form to the list, the detail screen and the document viewer.
 * The values typed at the start are the ones looked for later: plot 245 finds the list entry, the
 * address identifies the details, and the text put into the first PDF proves that its content came
 * back.
 */
import assert from 'node:assert/strict';

import {
  ACCOUNTS,
  button,
  fillNocForm,
  openNocForm,
  shows,
  signIn,
  snackBar,
  tinyPdf,
} from '../support/app';
import { journey } from '../support/journey';

journey(
  'a NOC request with two PDFs is filed, listed, opened, and a document shown',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.retired);
    await openNocForm(page);

    await fillNocForm(page, {
      address: 'House 7, Street 3, Kelmar',
      plotNo: '245',
      street: 'Phase 2',
    });

    // The document picker opens the browser's file chooser, several PDFs at once.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is already running when the click is made; started afterwards, it
    // could miss the event.
    await button(page, 'Document').click();
    const files = await chooser;
    // A chooser for single files would refuse the two files set next.
    assert.ok(files.isMultiple());
    // The files are built in memory, so nothing is read from disk.
    await files.setFiles([
      {
        name: 'sale-deed.pdf',
        mimeType: 'application/pdf',
        buffer: tinyPdf('Sale deed of plot 245'),
      },
      { name: 'cnic-copy.pdf', mimeType: 'application/pdf', buffer: tinyPdf('Copy of CNIC') },
    ]);
    await shows(button(page, 'Remove sale-deed.pdf'));
    await shows(button(page, 'Remove cnic-copy.pdf'));
    await button(page, 'Submit').click();

    await shows(snackBar(page, 'NOC request submitted successfully'));
    await shows(page.getByRole('heading', { name: 'No Objection Certificate' }));
    const entry = page.getByRole('button', { name: /Plot No: 245/ });
    await shows(entry);
    // Type and status must stand in this order in the label. A missing label becomes an empty
    // string and fails the match.
    assert.match((await entry.getAttribute('aria-label')) ?? '', /Residential.*Received: No/);

    await entry.click();
    await shows(page.getByRole('heading', { name: 'NOC Detail Screen' }));
    await shows(page.getByText('House 7, Street 3, Kelmar'));
    await shows(page.getByText('Green Acres Society'));
    await shows(page.getByText('10 Marla'));
    await page.getByRole('link', { name: 'Show Documents' }).click();
    await shows(button(page, 'sale-deed.pdf'));
    await shows(button(page, 'cnic-copy.pdf'));
    await button(page, 'sale-deed.pdf').click();
    await shows(page.getByRole('heading', { name: 'Document', exact: true }));
    // The viewer draws the page and lays its text over it.
    await shows(page.getByText('Sale deed of plot 245'));
  },
);

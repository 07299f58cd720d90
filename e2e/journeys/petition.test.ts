/*
 * Files a petition, finds it through the search sheet, then opens two seeded petitions to check
 * how HTML in their text is displayed. The case number read from the confirmation message drives
 * the rest: it identifies the new entry and supplies the prefix from which the seeded numbers are
 * built. Each search starts from the list, so `backToList` has to run between opening one petition
 * and filtering for the next.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ACCOUNTS, button, goBack, shows, signIn, snackBar, vanishes } from '../support/app';
import { journey } from '../support/journey';

/**
 * Builds a fresh locator for the list's entries. The pattern is anchored, so only buttons whose
 * name begins with the case number label count.
 */
const entries = (page: Page) => page.getByRole('button', { name: /^CaseNo: / });

/** The search sheet; both fields are written, so a former search does not linger. */
async function filter(page: Page, fields: { subject?: string; caseNo?: string }) {
  await button(page, 'Filter').click();
  await shows(page.getByRole('heading', { name: 'Search Petition' }));
  await page.getByRole('textbox', { name: 'Petition Subject' }).fill(fields.subject ?? '');
  await page.getByRole('textbox', { name: 'CaseNo' }).fill(fields.caseNo ?? '');
  await button(page, 'Search').click();
  // Waiting for the sheet to go keeps the next step from acting while it still covers the list.
  await vanishes(page.getByRole('heading', { name: 'Search Petition' }));
}

/**
 * The list's heading is awaited because the next `filter` call needs the list's own button.
 */
async function backToList(page: Page) {
  await goBack(page);
  await shows(page.getByRole('heading', { name: 'Request For Assistance' }));
}

journey(
  'a petition is filed, found with the filter, and petitions open with their HTML rendered',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.retired);
    await button(page, 'Petition').click();
    await shows(page.getByRole('heading', { name: 'Request For Assistance' }));
    await button(page, 'Add petition').click();
    await shows(page.getByRole('heading', { name: 'Create Petition:' }));
    await page.getByRole('textbox', { name: 'Subject:' }).fill('Wheelchair ramp at the mess');
    await page
      .getByRole('textbox', { name: 'Detail:' })
      .fill('Please build a ramp at the entrance.');
    await button(page, 'Submit').click();

    const filed = snackBar(page, /Petition submitted successfully\. Case number PET-\d{4}-\d{5}/);
    await shows(filed);
    // With 'PET-2031-00012', the first nine characters are 'PET-2031-', so `seeded(1)` below gives
    // 'PET-2031-00001'.
    const caseNo = /PET-\d{4}-\d{5}/.exec((await filed.textContent()) ?? '')?.[0] ?? '';
    // The seeded petitions are numbered in the same year: PET-<year>-00001 onwards.
    const seeded = (n: number) => `${caseNo.slice(0, 9)}${String(n).padStart(5, '0')}`;
    await shows(page.getByRole('heading', { name: 'Request For Assistance' }));
    await shows(entries(page).first());
    // The petition just filed is expected at the top of the list.
    assert.match(
      (await entries(page).first().getAttribute('aria-label')) ?? '',
      new RegExp(caseNo),
    );

    // Lower case on purpose: the subject was filed as 'Wheelchair', so the search has to ignore
    // case.
    await filter(page, { subject: 'wheelchair' });
    await shows(page.getByRole('button', { name: new RegExp(caseNo) }));
    // The filter must leave this petition alone in the list, not merely include it.
    assert.equal(await entries(page).count(), 1);
    await page.getByRole('button', { name: new RegExp(caseNo) }).click();
    await shows(page.getByRole('heading', { name: 'Petition Detail Screen' }));
    await shows(page.getByText('Wheelchair ramp at the mess'));
    await shows(page.getByText('Please build a ramp at the entrance.'));
    await backToList(page);

    // A petition written in HTML shows as formatted text, not as markup.
    await filter(page, { caseNo: seeded(1) });
    assert.equal(await entries(page).count(), 1);
    await page.getByRole('button', { name: new RegExp(seeded(1)) }).click();
    await shows(page.getByRole('heading', { name: 'Request for assistance' }));
    await shows(page.getByText('Medical bills of last month'));
    await shows(page.getByText('Follow-up consultation'));
    await shows(page.getByRole('link', { name: 'help page' }));
    // Markup shown as plain text would leave tags such as `<p>` readable on the page; none may be
    // found.
    assert.equal(await page.getByText(/<\/?(h3|p|ul|li)>/).count(), 0);
    await backToList(page);

    // Scripts and handlers in a petition's HTML are dropped, the text kept.
    await filter(page, { caseNo: seeded(2) });
    await page.getByRole('button', { name: new RegExp(seeded(2)) }).click();
    await shows(page.getByRole('heading', { name: 'Unsafe markup sample' }));
    await shows(page.getByText('End of detail.'));
    // Three different traces are checked: a title changed by a script that ran, a click handler
    // left on an element, and script source displayed as text.
    assert.notEqual(await page.title(), 'injected');
    assert.equal(await page.locator('[onclick]').count(), 0);
    assert.equal(await page.getByText('document.title').count(), 0);
  },
);

/*
 * Files a NOC request with a 4 MB PDF while the browser's upload speed is held to 1 MB a second,
 * and expects it to succeed. The form is filled and the file chosen at full speed; the throttle
 * goes on just before Submit and comes off after the success message.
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

const MB = 1024 * 1024;
const UPLOAD_BYTES_PER_S = MB;

/** A readable PDF of about `bytes`: the one-page PDF with a comment of padding after it. */
function pdfOfSize(title: string, bytes: number): Buffer {
  const pdf = tinyPdf(title);
  // The `%` and the line feed account for the 2, so the result is exactly `bytes` long. `bytes`
  // must be at least the PDF's length plus 2, since a negative count makes `repeat` throw.
  return Buffer.concat([pdf, Buffer.from(`%${'0'.repeat(bytes - pdf.length - 2)}\n`, 'latin1')]);
}

journey(
  'a 4 MB document is filed over an uplink that needs seconds to send it',
  {},
  async (session) => {
    const { page } = session;
    await signIn(session, ACCOUNTS.retired);
    await openNocForm(page);
    await fillNocForm(page, {
      address: 'House 9, Street 4, Kelmar',
      plotNo: '977',
      street: 'Phase 4',
    });
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Document').click();
    const document = pdfOfSize('Sale deed of plot 977', 4 * MB);
    await (
      await chooser
    ).setFiles([{ name: 'sale-deed.pdf', mimeType: 'application/pdf', buffer: document }]);
    await shows(button(page, 'Remove sale-deed.pdf'));

    // A phone's slow uplink: sending takes about four times the 3 s receive time-out.
    const network = await session.context.newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: -1,
      uploadThroughput: UPLOAD_BYTES_PER_S,
    });
    const started = Date.now();
    await button(page, 'Submit').click();
    await shows(snackBar(page, 'NOC request submitted successfully'), 30_000);
    const took = Date.now() - started;
    // Guards the test itself: 4 MB at 1 MB a second is about 4 s, so 3 s or less means the
    // throttle did not apply.
    assert.ok(took > 3000, `the upload took ${took} ms: the link was not slow`);

    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await shows(page.getByRole('button', { name: /Plot No: 977/ }));
  },
);

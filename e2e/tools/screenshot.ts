// Takes a phone-sized screenshot of a page: tsx tools/screenshot.ts <url> <out.png> [waitForText]
import { launchBrowser, phoneContext } from './browser';

const [url, out, waitFor] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: tsx tools/screenshot.ts <url> <out.png> [text to wait for]');
  process.exit(2);
}
const browser = await launchBrowser();
try {
  const page = await (await phoneContext(browser)).newPage();
  await page.goto(url);
  // With a text given, a page that does not show it within 15 seconds fails and no picture is
  // written; otherwise the page gets a fixed 2.5 seconds to draw.
  if (waitFor) await page.getByText(waitFor).first().waitFor({ timeout: 15000 });
  else await page.waitForTimeout(2500);
  await page.screenshot({ path: out });
  console.log(out);
} finally {
  await browser.close();
}

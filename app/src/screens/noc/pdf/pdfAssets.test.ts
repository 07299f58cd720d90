import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web export serves public/ as it is: the worker there must be the one of the installed
// pdf.js, or the viewer refuses to start. `node scripts/copyPdfAssets.mjs` refreshes the copies.
const appDir = join(__dirname, '..', '..', '..', '..');
const pdfjsDir = join(require.resolve('pdfjs-dist/package.json'), '..');

test('public/pdfjs holds the worker and the phone page of the installed pdf.js', () => {
  const version = JSON.parse(readFileSync(join(pdfjsDir, 'package.json'), 'utf8')).version;
  expect(readFileSync(join(appDir, 'public/pdfjs/VERSION'), 'utf8').trim()).toBe(version);
  const worker = readFileSync(join(appDir, 'public/pdfjs/pdf.worker.min.js'));
  expect(worker.equals(readFileSync(join(pdfjsDir, 'build/pdf.worker.min.mjs')))).toBe(true);
  const page = readFileSync(join(appDir, 'public/pdfjs/pdfViewerPage.html'), 'utf8');
  expect(page).toContain(`pdfjsVersion = ${version}`);
  // Nothing inside the inlined sources may close their script elements early.
  const scripts = page.match(/<script\b/g) ?? [];
  const closes = page.match(/<\/script>/g) ?? [];
  expect(closes.length).toBe(scripts.length);
});

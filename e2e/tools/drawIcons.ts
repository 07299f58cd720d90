// Renders the app's icons and pictures from their SVG sources: tsx tools/drawIcons.ts [file ...]
// (with file names, only the targets whose file contains one of them).
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser';

/**
 * Resolved from the location of this module, so the script draws into app/assets whatever
 * directory it is started from.
 */
const assets = fileURLToPath(new URL('../../app/assets/', import.meta.url));
const svg = (name: string) => readFileSync(join(assets, 'source', name), 'utf8');
/**
 * Each entry holds the output path under app/assets, the SVG text, the width in pixels and extra
 * CSS for the picture. The sources are read while this list is built, so a missing SVG stops the
 * script even when the file names given would have skipped that target.
 */
const targets: [string, string, number, string][] = [
  ['icon.png', svg('icon.svg'), 1024, ''],
  ['splash-icon.png', svg('icon.svg'), 512, ''],
  ['favicon.png', svg('icon.svg'), 64, ''],
  ['android-icon-foreground.png', svg('foreground.svg'), 1024, ''],
  [
    'android-icon-background.png',
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#46755A"/></svg>',
    1024,
    '',
  ],
  [
    'android-icon-monochrome.png',
    svg('foreground.svg'),
    1024,
    'filter: grayscale(1) brightness(0);',
  ],
  ['images/logo.png', svg('logo.svg'), 512, ''],
  ['images/landing-background.png', svg('landing-background.svg'), 780, ''],
  ['images/default-profile.png', svg('default-profile.svg'), 256, ''],
  ['error/image-unavailable.png', svg('image-unavailable.svg'), 400, ''],
  ['error/no-image-found.png', svg('no-image-found.svg'), 300, ''],
  ['images/bed-room.png', svg('bed-room.svg'), 600, ''],
  ['images/popup-timer-bg.png', svg('popup-timer-bg.svg'), 720, ''],
  ['images/sidebar.png', svg('sidebar.svg'), 608, ''],
  ['images/cards/petition.png', svg('card-petition.svg'), 216, ''],
  ['images/cards/noc.png', svg('card-noc.svg'), 216, ''],
  ['images/cards/booking.png', svg('card-booking.svg'), 216, ''],
  ['images/logo-zelkor.png', svg('logo-zelkor.svg'), 216, ''],
  // Single-colour icons: the screens tint them.
  ['icons/footer-dashboard.png', svg('icon-footer-dashboard.svg'), 96, ''],
  ['icons/footer-profile.png', svg('icon-footer-profile.svg'), 96, ''],
  ['icons/filter.png', svg('icon-filter.svg'), 72, ''],
  ['icons/menu.png', svg('icon-menu.svg'), 72, ''],
  ['icons/back.png', svg('icon-back.svg'), 96, ''],
  ['icons/upload.png', svg('icon-upload.svg'), 72, ''],
  ['icons/image-icon.png', svg('icon-image.svg'), 72, ''],
  ['icons/room-type.png', svg('room-type.svg'), 320, ''],
];
const only = process.argv.slice(2);

// Keeps each drawing's aspect ratio, `size` pixels wide.
function viewBoxSize(source: string, size: number): [number, number] {
  // Matches only a viewBox that starts at 0 0 and has whole-number sides; any other source is
  // drawn as a square. A viewBox of 0 0 390 844 at size 780 gives 780 by 1688, since 780 × 844 /
  // 390 = 1688.
  const box = /viewBox="0 0 (\d+) (\d+)"/.exec(source);
  if (!box) return [size, size];
  return [size, Math.round((size * Number(box[2])) / Number(box[1]))];
}

const browser = await launchBrowser();
const page = await browser.newPage();
for (const [file, source, size, css] of targets) {
  // A plain substring test on the output path: icon.png also selects splash-icon.png, favicon.png
  // and icons/image-icon.png, while cards/ selects the three card pictures.
  if (only.length > 0 && !only.some((name) => file.includes(name))) continue;
  mkdirSync(dirname(join(assets, file)), { recursive: true });
  const [w, h] = viewBoxSize(source, size);
  // The screenshot covers just the viewport, so the viewport size becomes the size of the PNG.
  await page.setViewportSize({ width: w, height: h });
  // As base64, the quotes and # signs of the SVG cannot end the src attribute or cut the data URI
  // short.
  const data = Buffer.from(source).toString('base64');
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="width:${w}px;height:${h}px;display:block;${css}" src="data:image/svg+xml;base64,${data}"></body></html>`,
  );
  // Without omitBackground the browser's white page would fill the transparent parts.
  await page.screenshot({ path: join(assets, file), omitBackground: true });
}
await browser.close();

// Renders the app's icons and pictures from their SVG sources: tsx tools/drawIcons.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser';

const assets = fileURLToPath(new URL('../../app/assets/', import.meta.url));
const svg = (name: string) => readFileSync(join(assets, 'source', name), 'utf8');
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
];

// Keeps each drawing's aspect ratio, `size` pixels wide.
function viewBoxSize(source: string, size: number): [number, number] {
  const box = /viewBox="0 0 (\d+) (\d+)"/.exec(source);
  if (!box) return [size, size];
  return [size, Math.round((size * Number(box[2])) / Number(box[1]))];
}

const browser = await launchBrowser();
const page = await browser.newPage();
for (const [file, source, size, css] of targets) {
  const [w, h] = viewBoxSize(source, size);
  await page.setViewportSize({ width: w, height: h });
  const data = Buffer.from(source).toString('base64');
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="width:${w}px;height:${h}px;display:block;${css}" src="data:image/svg+xml;base64,${data}"></body></html>`,
  );
  await page.screenshot({ path: join(assets, file), omitBackground: true });
}
await browser.close();

// Renders the app's icons from their SVG sources: tsx tools/drawIcons.ts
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
];
const browser = await launchBrowser();
const page = await browser.newPage();
for (const [file, source, size, css] of targets) {
  await page.setViewportSize({ width: size, height: size });
  const data = Buffer.from(source).toString('base64');
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="width:${size}px;height:${size}px;display:block;${css}" src="data:image/svg+xml;base64,${data}"></body></html>`,
  );
  await page.screenshot({ path: join(assets, file), omitBackground: true });
}
await browser.close();

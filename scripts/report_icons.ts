// Draws the vehicle report icons into src/assets/icons (run after changing a drawing):
//   npx tsx scripts/report_icons.ts
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * The inner shapes inherit a white stroke and no fill, so closed paths appear as outlines. A solid
 * dot needs its own fill, as the three circles of ic_report_others have.
 */
const badge = (colour: string, inner: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="48" fill="${colour}" opacity="0.16"/>
    <circle cx="50" cy="50" r="38" fill="${colour}"/>
    <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${inner}</g>
  </svg>`;

/**
 * Each key is the output file's name without .png.
 */
const ICONS: Record<string, string> = {
  ic_report_receipt: badge(
    '#08a893',
    '<path d="M34 28 H66 V74 L60 69 L54 74 L48 69 L42 74 L34 68 Z"/><path d="M42 40 H58 M42 50 H58 M42 60 H52"/>',
  ),
  ic_report_engine: badge(
    '#d87b16',
    '<path d="M30 44 H38 V38 H56 L62 44 H68 V66 H62 L56 60 H38 V66 H30 Z"/><path d="M46 38 V30 M40 30 H52"/>',
  ),
  ic_report_accident: badge(
    '#e42841',
    '<path d="M50 28 L72 68 H28 Z"/><path d="M50 44 V54"/><circle cx="50" cy="61" r="1.5" fill="#ffffff"/>',
  ),
  ic_report_others: badge(
    '#29aae4',
    '<circle cx="36" cy="50" r="3" fill="#ffffff"/><circle cx="50" cy="50" r="3" fill="#ffffff"/><circle cx="64" cy="50" r="3" fill="#ffffff"/>',
  ),
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * The viewport matches the badge's 100 by 100 size, and the one page is reused for the icons in
 * turn.
 */
const page = await browser.newPage({ viewport: { width: 100, height: 100 } });
for (const [name, svg] of Object.entries(ICONS)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Playwright requires the locator to match a single element, so a badge must not contain a
  // nested svg. The shot is cut to that element's box, and omitBackground keeps the area around
  // the disc transparent.
  writeFileSync(
    resolve(root, `src/assets/icons/${name}.png`),
    await page.locator('svg').screenshot({ omitBackground: true }),
  );
}
await browser.close();

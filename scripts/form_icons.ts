// Draws the forms' tile icons (and the location mark of the overtime detail)
// into src/assets/icons from the app's icon set: a glyph on a tinted disc.
// Run again after changing a drawing: `npx tsx scripts/form_icons.ts`.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The glyphs are read from the installed package, so the npm packages must be in place before this
 * runs.
 */
const SVG = resolve(import.meta.dirname, '..', 'node_modules', 'ionicons', 'dist', 'svg');
const OUT = resolve(import.meta.dirname, '..', 'src', 'assets', 'icons');

/**
 * Each pair is in the order glyph colour, disc colour; the loop below unpacks it by position.
 */
const TEAL = ['#08a893', '#d9f3ef'];
const AMBER = ['#e8930c', '#fff0d6'];
const BLUE = ['#2f7fd8', '#dde9fb'];
const PURPLE = ['#7a54c9', '#ebe3fa'];
const RED = ['#e0504d', '#fde3e2'];

/**
 * Both names come without their extension: 'ic_status' reads document-text-outline.svg and writes
 * ic_status.png, in purple on pale purple.
 */
const ICONS: [file: string, glyph: string, colors: string[]][] = [
  ['ic_form_leave_select', 'calendar-outline', TEAL],
  ['ic_form_overtime', 'time-outline', AMBER],
  ['ic_form_reimburse', 'wallet-outline', BLUE],
  ['ic_form_leave', 'calendar-number-outline', TEAL],
  ['ic_form_status', 'clipboard-outline', PURPLE],
  ['ic_apply_overtime', 'alarm-outline', AMBER],
  ['ic_status', 'document-text-outline', PURPLE],
  ['ic_form_reimburse_toll', 'ticket-outline', BLUE],
  ['ic_form_reimburse_petrol', 'car-outline', RED],
  ['ic_form_reimburse_food', 'restaurant-outline', AMBER],
  ['ic_form_reimburse_mileage', 'speedometer-outline', TEAL],
  ['ic_form_reimburse_others', 'ellipsis-horizontal-circle-outline', PURPLE],
  ['ic_location_check', 'location-outline', RED],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  // The viewport equals the disc's size and the scale factor is 1, so each screenshot is exactly
  // 100 by 100 pixels.
  const page = await browser.newPage({ viewport: { width: 100, height: 100 }, deviceScaleFactor: 1 });
  for (const [file, glyph, [ink, disc]] of ICONS) {
    // A string pattern replaces only the first match, here the opening tag. The result still
    // begins with '<svg ', which the second replacement below relies on to set the size.
    const svg = readFileSync(resolve(SVG, `${glyph}.svg`), 'utf8').replace(
      '<svg ',
      `<svg style="color:${ink};stroke:${ink};fill:${ink}" `,
    );
    // Shapes marked fill="none" keep it and stay hollow; other fill attributes are overridden with
    // the glyph colour. The 58-pixel glyph is centred, leaving 21 pixels on each side.
    await page.setContent(`<html><body style="margin:0;background:transparent">
      <div style="width:100px;height:100px;border-radius:50%;background:${disc};display:flex;align-items:center;justify-content:center">
        <div style="width:58px;height:58px">${svg.replace('<svg ', '<svg width="58" height="58" ')}</div>
      </div>
      <style>svg * { stroke: ${ink}; } svg [fill]:not([fill="none"]) { fill: ${ink}; }</style></body></html>`);
    // Without omitBackground the corners outside the disc would come out white instead of
    // transparent.
    await page.screenshot({ path: resolve(OUT, `${file}.png`), omitBackground: true });
  }
} finally {
  await browser.close();
}

// Draws the fleet screens' pictures into src/assets (run after changing a drawing):
//   npx tsx scripts/fleet_pictures.ts
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * Shared by the calendar, the dashboard illustration and the success picture. The car banner
 * repeats the same hex value as a literal, so a change here does not reach it.
 */
const PRIMARY = '#08a893';
const DARK = '#2d2d2d';

/**
 * Returns a bare group, not a picture: the caller must place it inside an svg element. The scale
 * applies to the drawing first and the move after it, so x and y are in the caller's units. The
 * drawing reaches about 248 across and 112 down, wheels included; at (380, 120) and scale 1.2 that
 * ends near 678 and 254, inside the 700 by 300 banner.
 */
const car = (x: number, y: number, s: number, body: string, glass = '#d8f3ef') => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M10 70 Q12 48 40 44 L70 18 Q78 10 92 10 L160 10 Q176 10 186 22 L210 44 Q242 48 246 62 L248 80 Q248 90 238 90 L20 90 Q8 90 10 78 Z" fill="${body}"/>
    <path d="M78 24 Q82 20 92 20 L122 20 L122 44 L56 44 Z" fill="${glass}"/>
    <path d="M132 20 L160 20 Q170 20 176 28 L192 44 L132 44 Z" fill="${glass}"/>
    <rect x="22" y="56" width="18" height="8" rx="4" fill="#fff3b0"/>
    <circle cx="64" cy="90" r="22" fill="#222"/><circle cx="64" cy="90" r="10" fill="#bbb"/>
    <circle cx="192" cy="90" r="22" fill="#222"/><circle cx="192" cy="90" r="10" fill="#bbb"/>
  </g>`;

/**
 * Works like the car group. The wheels' 12-wide stroke adds 6 beyond their radius, so the drawing
 * spans 4 to 226 across and ends at 116; at (35, 50) and scale 1 it ends at 261 and 166, inside
 * the 300 by 200 placeholder.
 */
const motorcycle = (x: number, y: number, s: number, body: string) => `
  <g transform="translate(${x} ${y}) scale(${s})" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="40" cy="80" r="30" fill="none" stroke="#222" stroke-width="12"/>
    <circle cx="190" cy="80" r="30" fill="none" stroke="#222" stroke-width="12"/>
    <path d="M40 80 L86 44 L150 44 L190 80" fill="none" stroke="#555" stroke-width="8"/>
    <path d="M70 40 Q90 18 130 22 L160 26 Q172 30 166 44 L80 52 Z" fill="${body}"/>
    <path d="M150 20 L176 6 L188 8" fill="none" stroke="#333" stroke-width="7"/>
    <rect x="92" y="14" width="46" height="12" rx="6" fill="#333"/>
  </g>`;

/**
 * Title and subtitle go into the markup unescaped, so a text with & or < has to be passed already
 * escaped. The picture comes last and therefore paints over the discs and the text. Where the
 * Ubuntu font is not installed the browser falls back to another sans-serif, so the lettering
 * depends on the machine that runs the script.
 */
const banner = (title: string, subtitle: string, from: string, to: string, picture: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="700" height="300" viewBox="0 0 700 300">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="700" height="300" fill="url(#g)"/>
    <circle cx="600" cy="40" r="160" fill="#ffffff" opacity="0.08"/>
    <circle cx="520" cy="320" r="120" fill="#ffffff" opacity="0.08"/>
    <text x="40" y="120" font-family="Ubuntu, sans-serif" font-size="52" font-weight="700" fill="#fff">${title}</text>
    <text x="40" y="170" font-family="Ubuntu, sans-serif" font-size="26" fill="#fff" opacity="0.9">${subtitle}</text>
    ${picture}
  </svg>`;

const calendar = (colour: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <rect x="6" y="10" width="52" height="48" rx="8" fill="none" stroke="${colour}" stroke-width="5"/>
    <path d="M6 24 H58" stroke="${colour}" stroke-width="5"/>
    <path d="M20 4 V16 M44 4 V16" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>
    <g fill="${colour}"><rect x="16" y="32" width="8" height="7" rx="2"/><rect x="28" y="32" width="8" height="7" rx="2"/><rect x="40" y="32" width="8" height="7" rx="2"/><rect x="16" y="44" width="8" height="7" rx="2"/><rect x="28" y="44" width="8" height="7" rx="2"/></g>
  </svg>`;

/**
 * Paths are relative to src/assets. The type alone picks the encoder and must be kept in step with
 * the extension by hand; it is 'jpeg' for a .jpg file too, because it completes the MIME type.
 * Each svg's width and height become the output's pixel size. JPEG holds no transparency, so those
 * entries first cover the whole area with a rectangle.
 */
const pictures: [path: string, type: 'png' | 'jpeg', svg: string][] = [
  [
    'img/banner_car.png',
    'png',
    banner('Cars', 'Pool cars for official trips', '#08a893', '#05756a', car(380, 120, 1.2, '#ffffff')),
  ],
  [
    'img/banner_motorcycle.png',
    'png',
    banner('Motorcycles', 'For short trips and couriers', '#f5a623', '#e07b00', motorcycle(400, 110, 1.15, '#ffffff')),
  ],
  [
    'img/banner_car_placeholder.jpeg',
    'jpeg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500"><rect width="800" height="500" fill="#e4e7ea"/><rect y="380" width="800" height="120" fill="#d3d7db"/>${car(150, 200, 2, '#aab2b9', '#eef1f3')}</svg>`,
  ],
  [
    'img/banner_motorcycle_placeholder.jpeg',
    'jpeg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#e4e7ea"/>${motorcycle(35, 50, 1, '#aab2b9')}</svg>`,
  ],
  [
    'img/illust_category_dashboard.jpg',
    'jpeg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="212"><rect width="400" height="212" fill="#eef1f3"/>${car(80, 50, 0.95, '#c5ccd2', '#f7f9fa')}<circle cx="330" cy="50" r="26" fill="${PRIMARY}" opacity="0.85"/><rect x="316" y="42" width="28" height="20" rx="4" fill="#fff"/><circle cx="330" cy="52" r="6" fill="${PRIMARY}"/></svg>`,
  ],
  [
    'icons/ic_car_type_double_cabin.png',
    'png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><g transform="translate(6 26) scale(0.33)"><path d="M6 70 Q8 50 30 46 L54 18 Q62 10 76 10 L128 10 Q140 10 146 22 L156 46 L246 46 Q252 46 252 54 L252 80 Q252 90 242 90 L16 90 Q4 90 6 78 Z" fill="${DARK}"/><path d="M66 24 Q70 20 78 20 L100 20 L100 44 L48 44 Z" fill="#fff"/><path d="M108 20 L128 20 Q136 20 140 28 L146 44 L108 44 Z" fill="#fff"/><circle cx="60" cy="92" r="22" fill="${DARK}"/><circle cx="60" cy="92" r="10" fill="#ffd54f"/><circle cx="204" cy="92" r="22" fill="${DARK}"/><circle cx="204" cy="92" r="10" fill="#ffd54f"/></g></svg>`,
  ],
  ['icons/ic_calendar_blue.png', 'png', calendar('#1e88e5')],
  ['icons/ic_calendar_primary.png', 'png', calendar(PRIMARY)],
  [
    'img/illust_booking_success.png',
    'png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320"><circle cx="160" cy="160" r="150" fill="${PRIMARY}" opacity="0.12"/><circle cx="160" cy="160" r="112" fill="${PRIMARY}" opacity="0.2"/>${car(64, 150, 0.75, PRIMARY)}<circle cx="236" cy="96" r="44" fill="${PRIMARY}"/><path d="M214 96 L230 112 L258 82" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    'img/bg_dashboard.png',
    'png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1000"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0bbfa6"/><stop offset="1" stop-color="#067e70"/></linearGradient></defs><rect width="780" height="1000" fill="url(#g)"/><circle cx="700" cy="80" r="260" fill="#fff" opacity="0.07"/><circle cx="40" cy="560" r="220" fill="#fff" opacity="0.06"/><path d="M0 820 Q390 700 780 820 V1000 H0 Z" fill="#fff" opacity="0.08"/><g opacity="0.18">${car(440, 300, 1.2, '#ffffff', '#0bbfa6')}</g></svg>`,
  ],
];

// Runs in the page as plain text, so no build helpers leak into it.
const DRAW = `async function ([svg, type]) {
  const img = new Image();
  img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return canvas.toDataURL('image/' + type, 0.9).split(',')[1];
}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
// A drawing that fails ends the run with its error, but the browser is still closed. Pictures
// written before the failure stay on disk.
try {
  const page = await browser.newPage();
  for (const [path, type, svg] of pictures) {
    // JSON.stringify turns the markup, with its quotes and line breaks, into a valid script
    // literal, and the resulting call is evaluated as text. In the page, the svg is encoded as
    // UTF-8 first because btoa accepts only single-byte characters, and decode is awaited so that
    // the natural size is known before the canvas takes it. The 0.9 quality affects JPEG only.
    // What comes back is the base64 part after the comma of the data URL.
    const data = await page.evaluate(`(${DRAW})(${JSON.stringify([svg, type])})`);
    // Overwrites the earlier picture. The img and icons folders must exist already, since writing
    // a file does not create them.
    writeFileSync(resolve(root, 'src/assets', path), Buffer.from(String(data), 'base64'));
    console.log(path);
  }
} finally {
  await browser.close();
}

// Draws the Android launcher icons and launch screens from src/assets/ic_dorvane.png (run after changing the logo):
//   npx tsx scripts/android_icons.ts
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const logo = `data:image/png;base64,${readFileSync(resolve(root, 'src/assets/ic_dorvane.png')).toString('base64')}`;
// Runs in the page as plain text, so no build helpers leak into it.
// Legacy and round icons are 48 dp; the adaptive foreground is 108 dp with the logo in its safe zone.
const DRAW = `async function (src, legacy, adaptive) {
  const img = new Image();
  img.src = src;
  await img.decode();
  function draw(size, inset, round) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (round) {
      ctx.beginPath();
      ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.clip();
    }
    ctx.drawImage(img, inset, inset, size - 2 * inset, size - 2 * inset);
    return canvas.toDataURL('image/png').split(',')[1];
  }
  return { square: draw(legacy, 0, false), round: draw(legacy, legacy * 0.08, true), foreground: draw(adaptive, adaptive * 0.2, false) };
}`;

// The launch screen: white, with the logo small in the middle, as the splash route continues it.
const SPLASH = `async function (src, width, height) {
  const img = new Image();
  img.src = src;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  const size = Math.round(Math.min(width, height) * 0.28);
  ctx.drawImage(img, (width - size) / 2, (height - size) / 2, size, size);
  return canvas.toDataURL('image/png').split(',')[1];
}`;

/** Width and height of a PNG, from its header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  for (const [density, scale] of Object.entries(densities)) {
    // Legacy and round icons are 48 dp; the adaptive foreground is 108 dp with the logo in its safe zone.
    const drawn = (await page.evaluate(
      `(${DRAW})(${JSON.stringify(logo)}, ${Math.round(48 * scale)}, ${Math.round(108 * scale)})`,
    )) as Record<'square' | 'round' | 'foreground', string>;
    const dir = resolve(root, `android/app/src/main/res/mipmap-${density}`);
    for (const name of ['ic_launcher.png', 'launcher_icon.png'])
      writeFileSync(resolve(dir, name), Buffer.from(drawn.square, 'base64'));
    writeFileSync(resolve(dir, 'ic_launcher_round.png'), Buffer.from(drawn.round, 'base64'));
    // Local notifications find their small icon among the drawables.
    if (density === 'xhdpi')
      writeFileSync(
        resolve(root, 'android/app/src/main/res/drawable/launcher_icon.png'),
        Buffer.from(drawn.square, 'base64'),
      );
    writeFileSync(resolve(dir, 'ic_launcher_foreground.png'), Buffer.from(drawn.foreground, 'base64'));
  }
  const res = resolve(root, 'android/app/src/main/res');
  for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable'))) {
    const path = resolve(res, dir, 'splash.png');
    if (!readdirSync(resolve(res, dir)).includes('splash.png')) continue;
    const [width, height] = pngSize(path);
    const drawn = (await page.evaluate(`(${SPLASH})(${JSON.stringify(logo)}, ${width}, ${height})`)) as string;
    writeFileSync(path, Buffer.from(drawn, 'base64'));
  }
} finally {
  await browser.close();
}

// The app's own animation player against lottie-web's light build: the same frames, pixel for
// pixel; and the splash, which plays its file with the former, never loads the latter.
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { drawFrame, isShapeAnimation, svgMarkup, type ShapeAnimationData } from '../src/utils/ui/shape_animation';
import { expect, test } from './fixtures';

const splash = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/assets/raw/navigator.json'), 'utf8'),
) as ShapeAnimationData;
/**
 * Only the path is resolved here; the script itself runs in the browser page, through
 * `addScriptTag`, and is never loaded into Node.
 */
const lottieLight = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.min.js');

/**
 * A property that doesn't change over time: in the Lottie format `a: 0` means not animated, and
 * `k` then holds the value itself instead of a list of keyframes.
 */
const fixed = (k: number | number[]) => ({ a: 0, k });
/**
 * The incoming handle's y of 1.3 makes the value overshoot before it settles. For the card's
 * corner radius, going from 0 to 12 over frames 0 to 30, it is about 12.5 near frame 24.5, so a
 * player that clamps progress to 1 would be caught.
 */
const eased = { i: { x: [0.3], y: [1.3] }, o: { x: [0.6], y: [0] } };
/** Everything else the player draws: rectangles, nested groups, styles over them, turns, holds, late layers. */
const shapes = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 160,
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'badge',
      sr: 1,
      ao: 0,
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
      ks: {
        o: fixed(80),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], h: 1 },
            { t: 15, s: [10], ...eased },
            { t: 45, s: [45] },
          ],
        },
        p: {
          a: 1,
          k: [
            { t: 0, s: [90, 80, 0], ...eased, ti: [0, 0, 0], to: [0, 0, 0] },
            { t: 40, s: [115, 70, 0] },
          ],
        },
        a: fixed([10, 5, 0]),
        s: {
          a: 1,
          k: [
            { t: 5, s: [60, 80, 100], i: { x: [0.2, 0.5], y: [1, 1] }, o: { x: [0.7, 0.1], y: [0, 0] } },
            { t: 35, s: [110, 100, 100] },
          ],
        },
      },
      shapes: [
        {
          ty: 'gr',
          nm: 'card',
          it: [
            {
              ty: 'rc',
              d: 1,
              p: fixed([0, 0]),
              s: fixed([60, 40]),
              r: {
                a: 1,
                k: [
                  { t: 0, s: [0], ...eased },
                  { t: 30, s: [12] },
                ],
              },
            },
            { ty: 'el', d: 3, p: fixed([20, 0]), s: fixed([30, 30]) },
            { ty: 'fl', c: fixed([0.9, 0.2, 0.25, 1]), o: fixed(90), r: 2 },
            { ty: 'st', c: fixed([0.1, 0.3, 0.8, 1]), o: fixed(100), w: fixed(4), lc: 1, lj: 1, ml: 4 },
            { ty: 'tr', p: fixed([5, 5]), a: fixed([0, 0]), s: fixed([90, 110]), r: fixed(15), o: fixed(70) },
          ],
        },
        {
          ty: 'gr',
          nm: 'corner',
          it: [
            {
              ty: 'gr',
              it: [
                { ty: 'el', p: fixed([0, 0]), s: fixed([16, 16]) },
                { ty: 'tr', p: fixed([-40, 20]), a: fixed([0, 0]), s: fixed([100, 50]), r: fixed(30), o: fixed(100) },
              ],
            },
            { ty: 'rc', d: 3, p: fixed([40, -20]), s: fixed([20, 20]), r: fixed(0) },
            { ty: 'fl', c: fixed([0.2, 0.7, 0.3, 1]), o: fixed(100), r: 1 },
            { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
          ],
        },
      ],
    },
    {
      ddd: 0,
      ind: 2,
      ty: 4,
      nm: 'late',
      sr: 1,
      ao: 0,
      ip: 20,
      op: 50,
      st: 10,
      bm: 0,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 10, s: [0], ...eased },
            { t: 30, s: [100] },
          ],
        },
        r: fixed(0),
        p: fixed([60, 110, 0]),
        a: fixed([0, 0, 0]),
        s: fixed([100, 100, 100]),
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            {
              ty: 'el',
              p: fixed([0, 0]),
              s: {
                a: 1,
                k: [
                  { t: 10, s: [10, 10], ...eased },
                  { t: 35, s: [60, 30] },
                ],
              },
            },
            {
              ty: 'st',
              c: {
                a: 1,
                k: [
                  { t: 10, s: [0, 0, 0, 1], ...eased },
                  { t: 30, s: [1, 0.5, 0, 1] },
                ],
              },
              o: fixed(100),
              w: fixed(6),
              lc: 3,
              lj: 3,
            },
            { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(-20), o: fixed(100) },
          ],
        },
      ],
    },
  ],
  markers: [],
};

/** A blank page with lottie-web's light build, and two boxes of the animation's size side by side. */
async function stage(page: Page, { w, h }: { w: number; h: number }) {
  // The boxes don't overlap: at a width of 200 the second starts at 220, so neither drawing gets
  // into the other's screenshot. The white background is what the count of inked pixels relies on.
  await page.setContent(
    `<body style="margin: 0; background: #fff"><div id="lottie" style="position: absolute; left: 0; top: 0; width: ${w}px; height: ${h}px"></div>` +
      `<div id="own" style="position: absolute; left: ${w + 20}px; top: 0; width: ${w}px; height: ${h}px"></div></body>`,
  );
  await page.addScriptTag({ path: lottieLight });
}

/** Draws `frame` with lottie-web in its box, as the splash did. */
async function drawWithLottie(page: Page, data: unknown, frame: number) {
  // Playwright serialises the arguments, so the library works on a fresh copy each time, and
  // whatever it changes in the data can't reach the object our own player draws from.
  await page.evaluate(
    async ([animationData, at]) => {
      const container = document.getElementById('lottie')!;
      // Each call loads the animation anew; without clearing the box, the drawings of earlier
      // frames would stay in it.
      container.replaceChildren();
      const lottie = (
        window as unknown as {
          lottie: {
            loadAnimation(o: object): {
              goToAndStop(f: number, isFrame: boolean): void;
              addEventListener(e: string, f: () => void): void;
            };
          };
        }
      ).lottie;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData,
      });
      // The listener is added in the same run as `loadAnimation`, and the frame is set only once
      // the library reports its elements built.
      await new Promise<void>((done) => animation.addEventListener('DOMLoaded', done));
      // `true` makes the number a frame and not a time in milliseconds; fractions such as 27.5 are
      // allowed.
      animation.goToAndStop(at, true);
    },
    [data, frame] as const,
  );
}

/**
 * Two blank pictures would agree perfectly, so the amount of ink is reported beside the
 * differences.
 */
interface Difference {
  /** Pixels whose colour differs at all, and the largest difference of a channel. */
  differing: number;
  largest: number;
  /** Pixels that are not white in the reference: a sign it drew something. */
  inked: number;
}

/** Puts SVG markup in the second box and compares it pixel by pixel with lottie-web's drawing. */
async function againstLottie(page: Page, markup: string): Promise<Difference> {
  // Assigning `innerHTML` replaces the previous frame's markup, so the box holds one drawing at a
  // time.
  await page.locator('#own').evaluate((box, svg) => (box.innerHTML = svg), markup);
  const [reference, drawn] = [await page.locator('#lottie').screenshot(), await page.locator('#own').screenshot()];
  // The comparison runs in the page because the browser can decode PNG by itself. The images
  // travel as base64 text, since `evaluate` takes only serialisable arguments.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = await Promise.all([pixels(a), pixels(b)]);
      // Pictures of different size can't be matched pixel by pixel; the infinite count makes sure
      // no tolerance accepts them.
      if (p.length !== q.length) return { differing: Infinity, largest: 255, inked: 0 };
      let differing = 0;
      let largest = 0;
      let inked = 0;
      // Four bytes make a pixel: red, green, blue and alpha. Alpha is left out of the comparison.
      for (let n = 0; n < p.length; n += 4) {
        // The channel that is furthest off decides: (250, 10, 10) against (244, 13, 10) gives 6,
        // which counts as one differing pixel and stays within the channel tolerance of 8.
        const d = Math.max(Math.abs(p[n] - q[n]), Math.abs(p[n + 1] - q[n + 1]), Math.abs(p[n + 2] - q[n + 2]));
        if (d > 0) differing += 1;
        largest = Math.max(largest, d);
        if (p[n] < 250 || p[n + 1] < 250 || p[n + 2] < 250) inked += 1;
      }
      return { differing, largest, inked };
    },
    [reference.toString('base64'), drawn.toString('base64')] as const,
  );
}

// A few anti-aliased edge pixels may round differently (lottie-web keeps points in 32-bit floats);
// a shape out of place changes whole rows of pixels.
const TOLERANCE = { pixels: 24, channel: 8 };

test.describe('the animation player', () => {
  // `drawn` is the first frame that must show something: the splash may be blank at frame 0 but
  // not from 10 on. In the second set, 19 and 20 lie on either side of the late layer's start at
  // 20, 49 is just before its end at 50, and 8 falls in the held rotation.
  for (const { name, data, frames, drawn } of [
    { name: 'the splash animation', data: splash, frames: [0, 10, 20, 30, 45, 60, 89], drawn: 10 },
    {
      name: 'shapes, groups and layer times',
      data: shapes as unknown as ShapeAnimationData,
      frames: [0, 8, 19, 20, 27.5, 40, 49, 59],
      drawn: 0,
    },
  ]) {
    test(`draws ${name} as lottie-web does`, async ({ page }) => {
      expect(isShapeAnimation(data)).toBe(true);
      await stage(page, data);
      for (const frame of frames) {
        await drawWithLottie(page, data, frame);
        const result = await againstLottie(page, svgMarkup(drawFrame(data, frame, 'own_clip')));
        if (frame >= drawn) expect(result.inked, `frame ${frame} draws something`).toBeGreaterThan(100);
        // One test runs through all the frames, so the message names the one that failed.
        expect(result.differing, `pixels that differ at frame ${frame}`).toBeLessThanOrEqual(TOLERANCE.pixels);
        expect(result.largest, `largest difference at frame ${frame}`).toBeLessThanOrEqual(TOLERANCE.channel);
      }
    });
  }

  test('plays the splash to its last frame and never loads lottie-web', async ({ page, browser }) => {
    // The build still has the lottie-web chunk for other files: the check below is not empty.
    expect(readdirSync(resolve(import.meta.dirname, '../dist/assets')).some((file) => file.startsWith('lottie'))).toBe(
      true,
    );
    const requested: string[] = [];
    // Attached before the page is opened, so that the first requests are recorded too. It listens
    // to this page only: the reference page, which does use lottie-web, doesn't add to the list.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto('/');
    const animation = page.locator('[data-route="/navigator"] .splash__animation');
    await expect(animation.locator('svg')).toBeVisible();

    // What the splash shows once played, drawn beside lottie-web's last frame.
    const reference = await browser.newPage();
    await stage(reference, splash);
    await drawWithLottie(reference, splash, 89);
    // The splash is still playing when this starts, so its current markup is read again on every
    // round until it matches the last frame.
    await expect
      .poll(async () => {
        const { differing, largest } = await againstLottie(reference, await animation.innerHTML());
        return differing <= TOLERANCE.pixels && largest <= TOLERANCE.channel;
      })
      .toBe(true);
    await reference.close();

    // Waiting for the sign-in screen makes the list of requests cover the whole start-up before it
    // is judged.
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
    // Proves that the recorder saw the app's scripts; otherwise an empty list would satisfy the
    // next check as well.
    expect(requested.some((path) => path.includes('/assets/index-'))).toBe(true);
    expect(requested.filter((path) => path.includes('lottie'))).toEqual([]);
  });
});

/*
 * Checks the wording of `elapsedText`, the hour count of `ageInHours` and the colour choice of
 * `jobStatusColors`. Timed cases pass `now` as one fixed opening instant plus an offset, so they
 * never depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { MaterialColors } from './argb_color';
import { ageInHours, elapsedText, jobStatusColors } from './job_texts';

const OPENED = '2026-12-26T08:00:00Z';
const after = (ms: number) => new Date(Date.parse(OPENED) + ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe("the running job's elapsed text", () => {
  // The double space in "1 Hour  5 Minutes" is expected: the hour part ends in a space and the
  // template adds another, which is also why minutes alone start with a space.
  it.each([
    ['40 seconds', 40_000, ' A moment ago has passed'],
    ['1 minute', MIN, ' 1 Minute has passed'],
    ['59 minutes', 59 * MIN, ' 59 Minutes has passed'],
    ['1 hour exactly', HOUR, '1 Hour has passed'],
    ['2 hours exactly', 2 * HOUR + 30_000, '2 Hours has passed'],
    ['1 hour 5 minutes', HOUR + 5 * MIN, '1 Hour  5 Minutes has passed'],
    ['26 hours 1 minute', 26 * HOUR + MIN, '26 Hours  1 Minute has passed'],
    ['an opening in the future', -5 * MIN, ' A moment ago has passed'],
  ])('%s', (_name, ms, text) => {
    expect(elapsedText(OPENED, after(ms))).toBe(text);
  });

  it('reads the opening time with its zone, and gives nothing for one it cannot read', () => {
    // 15:00 at +07:00 is 08:00 UTC, the same instant as `OPENED`, so 62 minutes later reads 1 hour
    // 2 minutes.
    expect(elapsedText('2026-12-26T15:00:00+07:00', after(HOUR + 2 * MIN))).toBe('1 Hour  2 Minutes has passed');
    expect(elapsedText(null)).toBeNull();
    expect(elapsedText('yesterday')).toBeNull();
  });
});

describe('the job detail', () => {
  it.each([
    [59 * MIN, '0 Hours'],
    [HOUR, '1 Hours'],
    [25 * HOUR + 59 * MIN, '25 Hours'],
  ])('a job opened %i ms ago is %s old', (ms, text) => {
    expect(ageInHours(OPENED, after(ms))).toBe(text);
  });

  // `toString` exists on every plain object's prototype, so this row holds the lookup to own keys.
  it.each([
    ['New', 0xffffb237, 0xffffe8c3],
    ['Completed', 0xff5dd452, 0xffcef2cb],
    ['completed', MaterialColors.white, MaterialColors.grey],
    ['toString', MaterialColors.white, MaterialColors.grey],
    [null, MaterialColors.white, MaterialColors.grey],
  ])('status %s: text %d on %d', (status, text, background) => {
    expect(jobStatusColors(status)).toEqual({ text, background });
  });
});

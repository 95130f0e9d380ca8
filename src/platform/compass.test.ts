/*
 * Feeds plain objects shaped like orientation events to `headingOf` and checks the clockwise
 * heading, or null, that comes back. No sensor or listener takes part.
 */
import { describe, expect, it } from 'vitest';
import { headingOf } from './compass';

const event = (fields: { alpha?: number | null; absolute?: boolean; webkitCompassHeading?: number }) =>
  ({ alpha: null, absolute: false, ...fields }) as unknown as DeviceOrientationEvent;

describe('headingOf', () => {
  // Alpha 350 gives (360 - 350) % 360 = 10; for alpha 0 the modulo brings 360 back to 0.
  it.each([
    ['north, measured against north', { alpha: 0, absolute: true }, 0],
    ['alpha grows counter-clockwise: 90 is west', { alpha: 90, absolute: true }, 270],
    ['alpha 350 is heading 10', { alpha: 350, absolute: true }, 10],
    ["Safari's own compass heading wins", { alpha: 123, absolute: false, webkitCompassHeading: 42 }, 42],
    ['a relative orientation is no heading', { alpha: 90, absolute: false }, null],
    ['no alpha is no heading', { alpha: null, absolute: true }, null],
  ])('%s', (_name, fields, heading) => {
    expect(headingOf(event(fields))).toBe(heading);
  });
});

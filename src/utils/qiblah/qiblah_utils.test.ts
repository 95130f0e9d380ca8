/*
 * Checks the compass bearing of the Kaaba and the great-circle line for the map against fixed
 * values and against each other. The bearing cases lie north and south, east and west of the
 * Kaaba, because the quadrant correction differs there. The line is checked at its ends, on its
 * first step and across ±180.
 */
import { describe, expect, it } from 'vitest';
import { greatCirclePoints, initialBearing, KAABA, Utils } from './qiblah_utils';

describe('Utils.getOffsetFromNorth', () => {
  it.each([
    ['London (north, west)', 51.5074, -0.1278, 118.987],
    ['Tehran (north, east)', 35.6892, 51.389, 218.401],
    ['Jakarta (south, east; stays negative)', -6.2, 106.816666, -64.844],
    ['Easter Island (south, west)', -27.1127, -109.3497, 94.701],
    ["the map's default position", 36.800636, 10.180358, 112.655],
  ])('%s', (_name, latitude, longitude, bearing) => {
    // The arctangent alone gives -90 to 90, so 180 is added by quadrant: London's -61.013 becomes
    // 118.987 and Tehran's 38.401 becomes 218.401, while Jakarta's -64.844 stays.
    expect(Utils.getOffsetFromNorth(latitude, longitude)).toBeCloseTo(bearing, 3);
  });

  it.each([-170, -30, 0, 60, 120])("takes no correction on the Kaaba's latitude (longitude %d)", (longitude) => {
    const k = Math.PI / 180;
    const la = KAABA.latitude * k;
    const d = KAABA.longitude * k - longitude * k;
    const raw = (180 / Math.PI) * Math.atan(Math.sin(d) / (Math.cos(la) * Math.tan(la) - Math.sin(la) * Math.cos(d)));
    // On this exact latitude neither the north nor the south branch runs. toBe allows no rounding,
    // so the sum above must keep the method's order of arithmetic.
    expect(Utils.getOffsetFromNorth(KAABA.latitude, longitude)).toBe(raw);
  });

  it("keeps the Kaaba's position in radians", () => {
    expect(Utils._deLa).toBe(0.3738929321156825);
    expect(Utils._deLo).toBe(0.6950984232775208);
  });
});

describe('greatCirclePoints', () => {
  // A remainder keeps its sign in JavaScript, hence the second one: -64.844 becomes 295.156.
  const wrap = (degrees: number) => ((degrees % 360) + 360) % 360;

  it.each([
    ['New York', 40.7128, -74.006],
    ['London', 51.5074, -0.1278],
    ['Jakarta', -6.2, 106.816666],
    ['Easter Island', -27.1127, -109.3497],
  ])('from %s leaves on the bearing the compass shows and ends at the Kaaba', (_name, latitude, longitude) => {
    const points = greatCirclePoints({ latitude, longitude }, KAABA);
    expect(points[0]).toEqual({ latitude, longitude });
    const last = points.at(-1)!;
    expect(last.latitude).toBeCloseTo(KAABA.latitude, 6);
    expect(wrap(last.longitude)).toBeCloseTo(KAABA.longitude, 6);
    // The first short step already points where the compass needle does.
    expect(initialBearing(points[0], points[1])).toBeCloseTo(wrap(Utils.getOffsetFromNorth(latitude, longitude)), 0);
  });

  it('from New York heads north-east (about 58.5°), not along the straight map segment (about 101°)', () => {
    expect(initialBearing({ latitude: 40.7128, longitude: -74.006 }, KAABA)).toBeCloseTo(58.5, 0);
  });

  it('runs on across ±180 without a jump', () => {
    const points = greatCirclePoints({ latitude: -17.7, longitude: -149.5 }, KAABA);
    // The short way is west, so the line ends at 39.826 - 360 = -320.174. Its 64 steps average
    // under 3°, while an uncorrected crossing would jump by nearly 360°.
    for (let i = 1; i < points.length; i++)
      expect(Math.abs(points[i].longitude - points[i - 1].longitude)).toBeLessThan(30);
  });
});

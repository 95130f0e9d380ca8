// The bearing of the Kaaba from a position, as the compass and the map draw it.
const K = Math.PI / 180;
const R = 180 / Math.PI;

export const KAABA = Object.freeze({ latitude: 21.422487, longitude: 39.826206 });

let deLa: number | undefined;
let deLo: number | undefined;

export class Utils {
  /** The Kaaba's latitude in radians. */
  static get _deLa(): number {
    return (deLa ??= KAABA.latitude * K);
  }

  /** The Kaaba's longitude in radians. */
  static get _deLo(): number {
    return (deLo ??= KAABA.longitude * K);
  }

  /**
   * Degrees clockwise from north, between -90 and 270 (not wrapped: west of
   * north comes out negative, which the needle's turn takes as it is).
   */
  static getOffsetFromNorth(latitude: number, longitude: number): number {
    const la = latitude * K;
    const lo = longitude * K;
    const d = Utils._deLo - lo;
    let q = R * Math.atan(Math.sin(d) / (Math.cos(la) * Math.tan(Utils._deLa) - Math.sin(la) * Math.cos(d)));
    const w = -180 * K + Utils._deLo;
    const outsideWest = lo > Utils._deLo || lo < w;
    const insideWest = !outsideWest;
    if (la > Utils._deLa) {
      if (outsideWest && q > 0 && q <= 90) q += 180;
      else if (insideWest && q > -90 && q < 0) q += 180;
    } else if (la < Utils._deLa) {
      if (outsideWest && q > 0 && q < 90) q += 180;
      if (insideWest && q > -90 && q <= 0) q += 180;
    }
    return q;
  }
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * Points along the great circle from one position to another (both ends
 * included), so a line drawn through them on the map follows the bearing the
 * compass shows. Longitudes run on without a jump at ±180 (the map draws
 * them continuously).
 */
export function greatCirclePoints(from: LatLng, to: LatLng, segments = 64): LatLng[] {
  const [la1, lo1, la2, lo2] = [from.latitude * K, from.longitude * K, to.latitude * K, to.longitude * K];
  const angle =
    2 *
    Math.asin(
      Math.sqrt(Math.sin((la2 - la1) / 2) ** 2 + Math.cos(la1) * Math.cos(la2) * Math.sin((lo2 - lo1) / 2) ** 2),
    );
  if (!(angle > 0)) return [from, to];
  const points: LatLng[] = [];
  let previous = from.longitude;
  for (let i = 0; i <= segments; i++) {
    const f = i / segments;
    const a = Math.sin((1 - f) * angle) / Math.sin(angle);
    const b = Math.sin(f * angle) / Math.sin(angle);
    const x = a * Math.cos(la1) * Math.cos(lo1) + b * Math.cos(la2) * Math.cos(lo2);
    const y = a * Math.cos(la1) * Math.sin(lo1) + b * Math.cos(la2) * Math.sin(lo2);
    const z = a * Math.sin(la1) + b * Math.sin(la2);
    let longitude = Math.atan2(y, x) * R;
    longitude += 360 * Math.round((previous - longitude) / 360);
    previous = longitude;
    points.push({ latitude: Math.atan2(z, Math.hypot(x, y)) * R, longitude });
  }
  // The ends exactly as given (the sums above round them off a little).
  const last = points[segments].longitude;
  points[0] = from;
  points[segments] = { latitude: to.latitude, longitude: to.longitude + 360 * Math.round((last - to.longitude) / 360) };
  return points;
}

/** The initial bearing from one position towards another, 0–360 clockwise from north. */
export function initialBearing(from: LatLng, to: LatLng): number {
  const [la1, lo1, la2, lo2] = [from.latitude * K, from.longitude * K, to.latitude * K, to.longitude * K];
  const y = Math.sin(lo2 - lo1) * Math.cos(la2);
  const x = Math.cos(la1) * Math.sin(la2) - Math.sin(la1) * Math.cos(la2) * Math.cos(lo2 - lo1);
  return (Math.atan2(y, x) * R + 360) % 360;
}

// A stand-in reverse geocoder in the reply form of the common open geocoding
// services ("/reverse?format=jsonv2&lat=…&lon=…"): a few fixed places in
// Jakarta and Bandung; a position farther than about a kilometre from all of
// them has no address.
import type { FastifyInstance } from 'fastify';
import { query } from '../http.js';

interface Place {
  lat: number;
  lon: number;
  /**
   * The optional fields may be left out of a place; the reverse route skips them when it joins the
   * display name.
   */
  address: { road: string; house_number?: string; suburb?: string; city: string; state: string; postcode?: string };
}

export const PLACES: readonly Place[] = [
  {
    lat: -6.1767,
    lon: 106.8227,
    address: {
      road: 'Jalan Medan Merdeka Barat',
      house_number: '12',
      suburb: 'Gambir',
      city: 'Jakarta Pusat',
      state: 'Daerah Khusus Ibukota Jakarta',
      postcode: '10110',
    },
  },
  {
    lat: -6.2088,
    lon: 106.8456,
    address: {
      road: 'Jalan Jenderal Sudirman',
      house_number: '52',
      suburb: 'Setiabudi',
      city: 'Jakarta Selatan',
      state: 'Daerah Khusus Ibukota Jakarta',
      postcode: '12190',
    },
  },
  {
    lat: -6.1862,
    lon: 106.8341,
    address: {
      road: 'Jalan M.H. Thamrin',
      house_number: '1',
      suburb: 'Menteng',
      city: 'Jakarta Pusat',
      state: 'Daerah Khusus Ibukota Jakarta',
      postcode: '10310',
    },
  },
  { lat: -6.1256, lon: 106.6559, address: { road: 'Jalan Perimeter Selatan', city: 'Tangerang', state: 'Banten' } },
  {
    lat: -6.9215,
    lon: 107.6071,
    address: {
      road: 'Jalan Asia Afrika',
      house_number: '65',
      suburb: 'Braga',
      city: 'Bandung',
      state: 'Jawa Barat',
      postcode: '40111',
    },
  },
];

/**
 * About 1.1 km along a meridian, where one degree is roughly 111 km.
 */
const REACH_DEGREES = 0.01;

/**
 * Measures in plain degrees, which is close enough here: around 6 to 7 degrees south a degree of
 * longitude is nearly as long as one of latitude. A query at -6.1800, 106.8227 lies 0.0033 from
 * the first place and about 0.013 from the Thamrin one, so the first is returned.
 */
function nearest(lat: number, lon: number): Place | null {
  let best: Place | null = null;
  // Starting at the reach instead of infinity makes one comparison serve as both the limit and the
  // search for the minimum; with nothing in reach, best stays null.
  let bestDistance = REACH_DEGREES;
  for (const place of PLACES) {
    const distance = Math.hypot(place.lat - lat, place.lon - lon);
    // A place exactly at the limit still counts, and of two equally distant places the later one
    // in PLACES wins.
    if (distance <= bestDistance) [best, bestDistance] = [place, distance];
  }
  return best;
}

export function registerGeocodingRoutes(app: FastifyInstance): void {
  app.get('/geocode/reverse', async (request, reply) => {
    const q = query(request);
    const lat = Number(q.lat);
    const lon = Number(q.lon);
    // The raw texts are tested as well because Number('') is 0, which would pass as a real
    // coordinate. A sent "0" is a non-empty text and is accepted.
    if (!q.lat || !q.lon || !Number.isFinite(lat) || !Number.isFinite(lon))
      return reply.code(400).send({ error: { code: 400, message: 'Parameter lat dan lon wajib diisi' } });
    const place = nearest(lat, lon);
    // Having no address is an ordinary reply with an error field, not an HTTP error status.
    if (!place) return { error: 'Unable to geocode' };
    const a = place.address;
    // Missing parts drop out without leaving stray commas: the Tangerang place gives "Jalan
    // Perimeter Selatan, Tangerang, Banten, Indonesia".
    const display = [a.house_number, a.road, a.suburb, a.city, a.state, a.postcode, 'Indonesia']
      .filter(Boolean)
      .join(', ');
    return {
      lat: String(place.lat),
      lon: String(place.lon),
      display_name: display,
      address: { ...a, country: 'Indonesia', country_code: 'id' },
    };
  });
}

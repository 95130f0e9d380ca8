/*
 * Exercises the browser branch of `placemarksAt` against a stubbed `fetch`, from the query it
 * builds to the placemark it reads out of the reply. The field mapping is also checked directly
 * through `placemarkOfAddress`. Each case that fetches installs its own stub before the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { placemarkOfAddress, placemarksAt } from './geocoder';

describe('reverse geocoding in a browser', () => {
  it('asks the service for the position and reads its address into a placemark', async () => {
    const fetched = vi.fn(async (_url: string) =>
      Response.json({
        display_name: '…',
        address: {
          house_number: '52',
          road: 'Jalan Jenderal Sudirman',
          suburb: 'Setiabudi',
          city: 'Jakarta Selatan',
          state: 'DKI Jakarta',
          postcode: '12190',
          country: 'Indonesia',
          country_code: 'id',
        },
      }),
    );
    vi.stubGlobal('fetch', fetched);
    const places = await placemarksAt(-6.2088, 106.8456, 'http://127.0.0.1:9/geocode/reverse');
    expect(fetched.mock.calls[0][0]).toBe('http://127.0.0.1:9/geocode/reverse?format=jsonv2&lat=-6.2088&lon=106.8456');
    // With no `city_district` or `town` in the reply, `city` fills both `locality` and
    // `subAdministrativeArea`; the country code is upper-cased.
    expect(places).toEqual([
      {
        thoroughfare: 'Jalan Jenderal Sudirman',
        subThoroughfare: '52',
        subLocality: 'Setiabudi',
        locality: 'Jakarta Selatan',
        subAdministrativeArea: 'Jakarta Selatan',
        administrativeArea: 'DKI Jakarta',
        postalCode: '12190',
        countryName: 'Indonesia',
        countryCode: 'ID',
      },
    ]);
  });

  // Both replies leave `address` undefined, which counts as no place rather than as a failure.
  it.each([
    ['no place there', () => Response.json({ error: 'Unable to geocode' }), []],
    ['a reply that is not an object', () => Response.json(null), []],
  ])('%s gives no placemark', async (_name, reply, expected) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
    expect(await placemarksAt(1, 2, 'http://127.0.0.1:9/r')).toEqual(expected);
  });

  // A non-2xx status throws with its number in the message, so a refusal stays distinct from an
  // empty result.
  it('fails when the service refuses', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('busy', { status: 503 })),
    );
    await expect(placemarksAt(1, 2, 'http://127.0.0.1:9/r')).rejects.toThrow('503');
  });

  // `village` is the fourth candidate for `subLocality` and is reached because the first three are
  // absent.
  it('takes the first key present for each field and leaves the missing ones empty', () => {
    expect(placemarkOfAddress({ pedestrian: 'Gang Mawar', village: 'Cibodas', county: 'Bogor' })).toMatchObject({
      thoroughfare: 'Gang Mawar',
      subThoroughfare: '',
      subLocality: 'Cibodas',
      subAdministrativeArea: 'Bogor',
      postalCode: '',
    });
  });
});

// Reverse geocoding: a position to the places there. In the Android shell the
// device's own geocoder (through the native geocoder plugin); in a browser the
// reverse-geocoding service of the build settings, asked in the reply form of
// the common open geocoders ("?format=jsonv2&lat=…&lon=…").
import { settings } from '../settings';
import { withTimeLimit } from '../utils/base/time_limit';
import { isNativePlatform } from './native';

/** One place; a field the platform has no value for is an empty text. */
export interface Placemark {
  /** The street. */
  thoroughfare: string;
  /** The house number. */
  subThoroughfare: string;
  /** The district of the town. */
  subLocality: string;
  locality: string;
  /** The town or regency. */
  subAdministrativeArea: string;
  /** The province or state. */
  administrativeArea: string;
  postalCode: string;
  countryName: string;
  countryCode: string;
}

/** The open geocoders' address object; which keys are present depends on the place. */
type OpenAddress = Partial<Record<string, string>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An open geocoder's address as a placemark: the first key present of each field's candidates. */
export function placemarkOfAddress(address: OpenAddress): Placemark {
  const first = (...keys: string[]) => text(keys.map((k) => address[k]).find((v) => typeof v === 'string' && v !== ''));
  return {
    thoroughfare: first('road', 'pedestrian', 'footway', 'street'),
    subThoroughfare: first('house_number'),
    subLocality: first('suburb', 'neighbourhood', 'quarter', 'village', 'hamlet'),
    locality: first('city_district', 'town', 'city', 'municipality'),
    subAdministrativeArea: first('city', 'county', 'town', 'municipality'),
    administrativeArea: first('state', 'region', 'province'),
    postalCode: first('postcode'),
    countryName: first('country'),
    countryCode: first('country_code').toUpperCase(),
  };
}

async function nativePlacemarks(latitude: number, longitude: number): Promise<Placemark[]> {
  const { NativeGeocoder } = await import('@capgo/nativegeocoder');
  const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: false, maxResults: 5 });
  return addresses.map((a) => ({
    thoroughfare: text(a.thoroughfare),
    subThoroughfare: text(a.subThoroughfare),
    subLocality: text(a.subLocality),
    locality: text(a.locality),
    subAdministrativeArea: text(a.subAdministrativeArea),
    administrativeArea: text(a.administrativeArea),
    postalCode: text(a.postalCode),
    countryName: text(a.countryName),
    countryCode: text(a.countryCode),
  }));
}

async function servicePlacemarks(latitude: number, longitude: number, serviceUrl: string): Promise<Placemark[]> {
  const address = new URL(serviceUrl, typeof location === 'undefined' ? undefined : location.href);
  address.searchParams.set('format', 'jsonv2');
  address.searchParams.set('lat', String(latitude));
  address.searchParams.set('lon', String(longitude));
  const body = await withTimeLimit(settings.requestTimeoutMs, async (signal) => {
    const reply = await fetch(address.href, { credentials: 'omit', headers: { Accept: 'application/json' }, signal });
    if (!reply.ok) throw new Error(`reverse geocoding answered ${reply.status}`);
    return (await reply.json()) as { address?: unknown } | null;
  });
  const found = body?.address;
  // "Unable to geocode" comes as an object without an address: no place there.
  if (found === null || typeof found !== 'object') return [];
  return [placemarkOfAddress(found as OpenAddress)];
}

/**
 * The places at a position, nearest first; empty when there is none. Fails
 * when no geocoder can be reached.
 */
export function placemarksAt(
  latitude: number,
  longitude: number,
  serviceUrl: string = settings.reverseGeocodingUrl,
): Promise<Placemark[]> {
  return isNativePlatform()
    ? nativePlacemarks(latitude, longitude)
    : servicePlacemarks(latitude, longitude, serviceUrl);
}

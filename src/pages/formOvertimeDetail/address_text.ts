import type { Placemark } from '../../platform/geocoder';

/** "<street> No. <number> <district> <town> <postcode>"; parts the place lacks stay empty between their separators. */
export function addressText(
  place: Pick<Placemark, 'thoroughfare' | 'subThoroughfare' | 'subLocality' | 'subAdministrativeArea' | 'postalCode'>,
): string {
  return `${place.thoroughfare} No. ${place.subThoroughfare} ${place.subLocality} ${place.subAdministrativeArea} ${place.postalCode}`;
}

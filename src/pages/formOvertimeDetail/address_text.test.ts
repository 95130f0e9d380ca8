/*
 * Checks addressText against a full placemark, one with just a street and one with no parts at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { addressText } from './address_text';

/**
 * Base for the sparse cases, which override what they need; the blanks show that separators
 * remain: " No." and four spaces.
 */
const none = { thoroughfare: '', subThoroughfare: '', subLocality: '', subAdministrativeArea: '', postalCode: '' };

describe('the address of a placemark', () => {
  it.each([
    [
      {
        thoroughfare: 'Jalan Jenderal Sudirman',
        subThoroughfare: '52',
        subLocality: 'Setiabudi',
        subAdministrativeArea: 'Jakarta Selatan',
        postalCode: '12190',
      },
      'Jalan Jenderal Sudirman No. 52 Setiabudi Jakarta Selatan 12190',
    ],
    [{ ...none, thoroughfare: 'Jalan Perimeter Selatan' }, 'Jalan Perimeter Selatan No.    '],
    [none, ' No.    '],
  ])('%o reads %j', (place, text) => {
    expect(addressText(place)).toBe(text);
  });
});

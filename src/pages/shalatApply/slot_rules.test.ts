/*
 * Checks the rules behind a slot's row, a mosque's position and the directions link, with no page
 * or store involved. The models are built through `fromJson`, so the rules get their data in the
 * form the app parses it. The clock is a fixed argument, which keeps the results the same on any
 * day.
 */
import { describe, expect, it } from 'vitest';
import { Mosque } from '../../data/models/mosque/mosque';
import { MosqueSchedule } from '../../data/models/mosque/mosque_schedule';
import { formatFields } from '../../utils/date_text';
import { directionsLink, mosquePosition, slotOffer } from './slot_rules';

/**
 * Leaving out `isBooked` passes undefined, which is the case that yields a text without a button.
 */
const slot = (schedule: string, slotAvailable: number, isBooked?: boolean) =>
  MosqueSchedule.fromJson({ uuid: 's', name: 'Dzuhur', schedule, slotAvailable, isBooked });
/**
 * `Date` counts months from 0, so this is 5 March 2030. All parts are local time, as in
 * `slotOffer`, so the time zone of the machine does not matter.
 */
const today = new Date(2030, 2, 5);
const tomorrow = new Date(2030, 2, 6);
const at1045 = new Date(2030, 2, 5, 10, 45, 0);

describe('slotOffer', () => {
  // The rows also pin the order of the checks: passed comes before booked, and booked before full.
  // Availability counts as full at 1 or less, so 1 gives "Slot is full" and 2 gives "2 Slot
  // Available".
  it.each([
    [
      '10:30 today, by its full time, has passed',
      slot('10:30:00', 5, false),
      today,
      { text: 'Time has passed', button: 'closed' },
    ],
    ['10:50 today is still open', slot('10:50:00', 5, false), today, { text: '5 Slot Available', button: 'book' }],
    [
      '09:59 today, booked, is closed all the same',
      slot('09:59:00', 5, true),
      today,
      { text: 'Time has passed', button: 'closed' },
    ],
    [
      'any slot of tomorrow is open',
      slot('04:15:00', 2, false),
      tomorrow,
      { text: '2 Slot Available', button: 'book' },
    ],
    [
      'one place left reads full and waits',
      slot('12:00:00', 1, false),
      tomorrow,
      { text: 'Slot is full', button: 'wait' },
    ],
    ['no place left waits too', slot('12:00:00', 0, false), tomorrow, { text: 'Slot is full', button: 'wait' }],
    [
      'a booked full slot shows "Booked"',
      slot('12:00:00', 0, true),
      tomorrow,
      { text: 'Slot is full', button: 'booked' },
    ],
    [
      'a booked open slot shows "Booked"',
      slot('12:00:00', 9, true),
      tomorrow,
      { text: '9 Slot Available', button: 'booked' },
    ],
    ['without isBooked there is no button', slot('12:00:00', 9), tomorrow, { text: '9 Slot Available', button: null }],
    ['an unreadable time has no row', slot('noon', 9, false), tomorrow, null],
    ['an hour past 23 has no row', slot('25:00:00', 9, false), tomorrow, null],
  ])('%s', (_name, schedule, day, offer) => {
    expect(slotOffer(schedule, day, at1045)).toEqual(offer);
  });
});

describe('the texts of a pick and of the directions', () => {
  it('labels a day as "EEEE, dd MMMM yyyy"', () => {
    // Here the month is counted from 1, unlike in the `Date` values above: 3 is March.
    expect(formatFields({ year: 2021, month: 3, day: 5, hour: 0, minute: 0, second: 0 }, 'EEEE, dd MMMM yyyy')).toBe(
      'Friday, 05 March 2021',
    );
  });

  it('writes each coordinate in its shortest form with a decimal point', () => {
    // The text "-6.200000" becomes the number -6.2 and loses its zeros, while "107" becomes 107
    // and is written as "107.0".
    const to = mosquePosition(Mosque.fromJson({ latitude: '-6.200000', longitude: '107' }))!;
    expect(directionsLink('https://maps.example/dir/', { latitude: -6.2088, longitude: 106 }, to)).toBe(
      'https://maps.example/dir/?api=1&origin=-6.2088,106.0&destination=-6.2,107.0&travelmode=driving',
    );
  });

  it.each([
    ['', '106.8'],
    ['north', '106.8'],
    ['-6.2', null],
    ['-96', '106.8'],
  ])('has no position for latitude %j and longitude %j', (latitude, longitude) => {
    // Empty and null need their own check, since `Number('')` is 0 and would pass as a coordinate;
    // "north" gives NaN, and -96 lies beyond the 90 degrees of latitude.
    expect(mosquePosition(Mosque.fromJson({ latitude, longitude }))).toBeNull();
  });
});

// The weekday of a picked date depends on the zone: the tests run in Jakarta's.
process.env.TZ = 'Asia/Jakarta';

import { describe, expect, it } from 'vitest';
import { dayCountText, durationText, workingDays } from './form_durations';

/**
 * A date-time text without an offset is read as local time, so these are wall-clock moments in the
 * zone set at the top.
 */
const at = (text: string) => new Date(text);

// The count moves in 24-hour steps from the start, not by calendar day. Monday 00:00 to 10:00 is
// 10 hours: Monday counts, then the one started step lands on Tuesday and makes 2. An end before
// the start gives negative hours, so no step runs and just the Wednesday start is left.
describe('working days of a leave', () => {
  // 2027-01-06 is a Wednesday.
  it.each([
    ['the same Wednesday', '2027-01-06T00:00', '2027-01-06T00:00', 1, '1 Day'],
    ['Friday to Monday', '2027-01-08T00:00', '2027-01-11T00:00', 2, '2 Days'],
    ['Saturday to Sunday', '2027-01-09T00:00', '2027-01-10T00:00', 0, '0 Day'],
    ['Saturday to Monday', '2027-01-09T00:00', '2027-01-11T00:00', 1, '1 Day'],
    ['a Sunday alone', '2027-01-10T00:00', '2027-01-10T00:00', 0, '0 Day'],
    ['Monday 00:00 to Monday 10:00', '2027-01-04T00:00', '2027-01-04T10:00', 2, '2 Days'],
    ['Monday to Friday', '2027-01-04T00:00', '2027-01-08T00:00', 5, '5 Days'],
    ['Monday to the next Monday', '2027-01-04T00:00', '2027-01-11T00:00', 6, '6 Days'],
    ['an end before the start', '2027-01-06T00:00', '2027-01-05T00:00', 1, '1 Day'],
  ])('%s: %i', (_name, start, end, days, text) => {
    expect(workingDays(at(start), at(end))).toBe(days);
    expect(dayCountText(workingDays(at(start), at(end)))).toBe(text);
  });

  it('is 0 until both dates are picked', () => {
    expect([workingDays(null, at('2027-01-06T00:00')), workingDays(at('2027-01-06T00:00'), null)]).toEqual([0, 0]);
  });
});

describe('the duration of an overtime', () => {
  // Two spaces follow the hours because the hour part ends in one and the template adds another;
  // with both parts empty, that template space is what remains. From 08:00 to 09:01 is 61 minutes:
  // 1 hour, and 61 % 60 leaves 1, hence both singular forms.
  it.each([
    ['08:00 to 10:30', '2027-01-04T08:00', '2027-01-04T10:30', '2 Hours  30 Minutes'],
    ['08:00 to 09:01', '2027-01-04T08:00', '2027-01-04T09:01', '1 Hour  1 Minute'],
    ['08:00 to 09:00', '2027-01-04T08:00', '2027-01-04T09:00', '1 Hour  '],
    ['45 minutes', '2027-01-04T08:00', '2027-01-04T08:45', ' 45 Minutes'],
    ['the same time', '2027-01-04T08:00', '2027-01-04T08:00', ' '],
    ['22:00 to 00:15 the next day', '2027-01-04T22:00', '2027-01-05T00:15', '2 Hours  15 Minutes'],
    ['26 hours', '2027-01-04T08:00', '2027-01-05T10:00', '26 Hours  '],
    ['an end before the start', '2027-01-04T10:00', '2027-01-04T08:30', ' '],
  ])('%s', (_name, start, end, text) => {
    expect(durationText(at(start), at(end))).toBe(text);
  });

  it('is empty until both times are picked', () => {
    // A missing time gives a truly empty text, unlike the single space of a zero span.
    expect(durationText(at('2027-01-04T08:00'), null)).toBe('');
  });
});

// Dates are checked on a device at UTC+7.
process.env.TZ = 'Asia/Jakarta';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../data/models/error_response/error_response';
import { AttachmentIcons, ClassHelper } from './class_helper';
import { LocalStorageService } from './services/local_storage_service';
import { locator } from './setup_locator';

/**
 * One instance serves all the tests, as the helper keeps no state between calls.
 */
const helper = new ClassHelper();

describe('timeAgoDate', () => {
  // A fixed moment makes each age exact. The formatted dates are two days old or more.
  const NOW = new Date('2021-03-07T12:00:00Z');
  // Turns an age in milliseconds into a UTC text; a negative age gives a moment in the future.
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;

  // The rows sit on both sides of each boundary. Units are truncated, so 119 s is 1 minute and 47
  // h 59 min is still one day. At exactly 60 s the seconds test comes before the minutes test and
  // wins. A future date has negative seconds, which also pass the "at most 60" test.
  it.each([
    ['30 s', ago(30 * S), 'A moment ago'],
    ['exactly 60 s', ago(60 * S), 'A moment ago'],
    ['61 s', ago(61 * S), '1 minute ago'],
    ['119 s', ago(119 * S), '1 minute ago'],
    ['2 min', ago(2 * M), '2 minutes ago'],
    ['59 min 59 s', ago(59 * M + 59 * S), '59 minutes ago'],
    ['60 min', ago(60 * M), '1 hour ago'],
    ['119 min', ago(119 * M), '1 hour ago'],
    ['2 h', ago(2 * H), '2 hours ago'],
    ['23 h 59 min', ago(23 * H + 59 * M), '23 hours ago'],
    ['24 h', ago(24 * H), 'Yesterday'],
    ['47 h 59 min', ago(47 * H + 59 * M), 'Yesterday'],
    ['48 h, shown as received', '2021-03-05T12:00:00Z', '5 Mar 2021'],
    ['a week, offset text in its UTC fields', '2021-02-28T23:30:00-02:00', '1 Mar 2021'],
    ['a week, text without offset keeps its fields', '2021-02-28T23:30:00', '28 Feb 2021'],
    ['the future', ago(-5 * H), 'A moment ago'],
    ['a missing date', null, '-'],
    ['an unreadable date', 'kemarin', '-'],
  ])('%s → %s', (_name, text, expected) => {
    expect(helper.timeAgoDate(text, NOW)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    // The default for the second argument is evaluated at call time, so the faked clock decides
    // the age.
    vi.useFakeTimers({ now: NOW });
    try {
      expect(helper.timeAgoDate(ago(3 * H))).toBe('3 hours ago');
    } finally {
      // Restoring in finally keeps a failed expectation from leaving later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('date texts', () => {
  // At UTC+7, 07:30Z becomes 14:30, and 20:05Z on 31 December becomes 03:05 on 1 January. A text
  // without an offset is taken as local already, so its hour stays.
  it.each([
    ['UTC converted to local time', '2021-03-05T07:30:00Z', '05 Mar 2021 - 14:30'],
    ['an offset converted to local time', '2021-03-05T23:45:00+07:00', '05 Mar 2021 - 23:45'],
    ['crossing midnight into the next local day', '2021-12-31T20:05:09.123Z', '01 Jan 2022 - 03:05'],
    ['a text without offset is already local', '2021-03-05 07:30:00', '05 Mar 2021 - 07:30'],
    ['missing', undefined, '-'],
    ['not ISO-8601', '05/03/2021', '-'],
    ['an impossible month', '2021-13-05T07:30:00Z', '-'],
  ])('parseDateTime: %s', (_name, text, expected) => {
    expect(helper.parseDateTime(text, '-')).toBe(expected);
  });

  // The separator goes into a date pattern, where letters and quotes have a meaning of their own;
  // without quoting, the "s" and the apostrophe would not come out as typed.
  it('puts the separator in as it is, quotes included', () => {
    expect(helper.parseDateTime('2021-03-05T07:30:00Z', "@'s")).toBe("05 Mar 2021 @'s 14:30");
  });

  // Unlike parseDateTime, this one does not convert to local time: 23:30Z is already 6 March at
  // UTC+7 but must stay 5 March. With an offset the UTC day counts, so 01:00+07:00 is 18:00Z on 4
  // March.
  it.each([
    ['a date', '2021-03-05', 'March 5, 2021'],
    ['UTC kept as received, not moved to the next local day', '2021-03-05T23:30:00Z', 'March 5, 2021'],
    ['an offset shown in UTC fields', '2021-03-05T01:00:00+07:00', 'March 4, 2021'],
    ['a text without offset keeps its day', '2021-03-05T23:30:00', 'March 5, 2021'],
    ['missing', null, '-'],
    ['empty', '', '-'],
  ])('parseDate: %s', (_name, text, expected) => {
    expect(helper.parseDate(text)).toBe(expected);
  });
});

describe('status colours', () => {
  // Matching is exact, so "approved" gets the neutral pair. The "toString" row guards the own-key
  // lookup: a plain index would find the function inherited from Object instead of the fallback.
  it.each([
    ['Requested', 0xffffe8c3, 0xffffb237],
    ['Pending', 0xffffe8c3, 0xffffb237],
    ['Created', 0xffffe8c3, 0xffffb237],
    ['Approved', 0xffcef2cb, 0xff5dd452],
    ['Resolved', 0xffcef2cb, 0xff5dd452],
    ['Received', 0xffcef2cb, 0xff5dd452],
    ['Disetujui', 0xffcef2cb, 0xff5dd452],
    ['Rejected', 0xffffd8c3, 0xffff8d50],
    ['Canceled', 0xffffd8c3, 0xffff8d50],
    ['Ditolak', 0xffffd8c3, 0xffff8d50],
    ['Paid', 0xffbbdefb, 0xff1976d2],
    ['Shipping', 0xffbbdefb, 0xff1976d2],
    ['approved', 0xff9e9e9e, 0xffffffff],
    ['Draft', 0xff9e9e9e, 0xffffffff],
    ['toString', 0xff9e9e9e, 0xffffffff],
    [null, 0xff9e9e9e, 0xffffffff],
  ])('%s → %s on %s', (status, background, text) => {
    expect(helper.getStatusBackgroundColor(status)).toBe(background);
    expect(helper.getStatusTextColor(status)).toBe(text);
  });

  // This table is separate from the chip colours: Canceled and Rejected differ here, and Pending
  // has no entry, so it takes the same fallback as an unknown status.
  it.each([
    ['Approved', 0xff2eb194],
    ['Finished', 0xff2eb194],
    ['Canceled', 0xffff3636],
    ['Requested', 0xffd87b16],
    ['Rejected', 0xffe42841],
    ['Started', 0xff29aae4],
    ['Pending', 0xff2d2d2d],
    ['constructor', 0xff2d2d2d],
    [undefined, 0xff2d2d2d],
  ])('vehicle booking %s → %s', (status, colour) => {
    expect(helper.initStatusColorRequest(status)).toBe(colour);
  });
});

describe('assignAttachmentsDetails', () => {
  // Case matters in both directions: "HEIC" is an image but "heic" a plain file, while "pdf" is
  // known and "PDF" is not. A leading dot also prevents a match.
  it.each([
    ['jpeg', AttachmentIcons.image, 0xffff9800, 'Image'],
    ['jpg', AttachmentIcons.image, 0xffff9800, 'Image'],
    ['png', AttachmentIcons.image, 0xffff9800, 'Image'],
    ['HEIC', AttachmentIcons.image, 0xffff9800, 'Image'],
    ['heic', AttachmentIcons.insertDriveFile, 0xff9e9e9e, 'File'],
    ['JPG', AttachmentIcons.insertDriveFile, 0xff9e9e9e, 'File'],
    ['doc', AttachmentIcons.textSnippet, 0xff2196f3, 'Text'],
    ['docx', AttachmentIcons.textSnippet, 0xff2196f3, 'Text'],
    ['xls', AttachmentIcons.tableView, 0xff4caf50, 'Sheet'],
    ['xlsx', AttachmentIcons.tableView, 0xff4caf50, 'Sheet'],
    ['csv', AttachmentIcons.tableView, 0xff4caf50, 'Sheet'],
    ['pdf', AttachmentIcons.pictureAsPdf, 0xfff44336, 'PDF'],
    ['PDF', AttachmentIcons.insertDriveFile, 0xff9e9e9e, 'File'],
    ['.pdf', AttachmentIcons.insertDriveFile, 0xff9e9e9e, 'File'],
    ['-', AttachmentIcons.insertDriveFile, 0xff9e9e9e, 'File'],
    [null, AttachmentIcons.insertDriveFile, 0xff9e9e9e, 'File'],
  ])('%s: mode 1 icon, mode 2 colour, other modes the label', (extension, icon, colour, label) => {
    expect(helper.assignAttachmentsDetails(extension, 1)).toBe(icon);
    expect(helper.assignAttachmentsDetails(extension, 2)).toBe(colour);
    expect(helper.assignAttachmentsDetails(extension, 0)).toBe(label);
    // Any mode other than 1 or 2 falls through to the label, so 7 behaves like 0.
    expect(helper.assignAttachmentsDetails(extension, 7)).toBe(label);
  });

  it('gives each kind its own icon', () => {
    // Two kinds sharing an icon would make the set smaller than the number of keys.
    expect(new Set(Object.values(AttachmentIcons)).size).toBe(Object.keys(AttachmentIcons).length);
  });
});

describe('getErrorResponse', () => {
  beforeEach(() => {
    // Keeps the expected error lines out of the test output while recording them for the
    // assertions.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('decodes a problem body and prints the text first', () => {
    const body = '{"title":"Bad Request","status":400,"detail":"Nomor telepon sudah dipakai"}';
    const problem = ClassHelper.getErrorResponse(body);
    expect(problem).toBeInstanceOf(ErrorResponse);
    expect(problem).toMatchObject({ title: 'Bad Request', status: 400, detail: 'Nomor telepon sudah dipakai' });
    expect(console.log).toHaveBeenCalledWith('CONNECTION ERROR : ' + body);
  });

  it("takes the reply's status when given, so a body without one still tells a 404", () => {
    expect(
      ClassHelper.getErrorResponse('{"title":"Not Found","detail":"Permintaan kendaraan tidak ditemukan"}', 404),
    ).toMatchObject({ status: 404, detail: 'Permintaan kendaraan tidak ditemukan' });
    // The reply's status wins even over a different one in the body: 404 replaces 500.
    expect(ClassHelper.getErrorResponse('{"status":500}', 404)?.status).toBe(404);
  });

  // Being valid JSON is not enough: a list, a text, null, or an object whose status is a string
  // must all give null rather than throw.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON list', '[{"detail":"x"}]'],
    ['a JSON text', '"oops"'],
    ['JSON null', 'null'],
    ['a key of the wrong kind', '{"status":"400"}'],
    ['nothing', null],
  ])('gives null for %s after both lines', (_name, body) => {
    expect(ClassHelper.getErrorResponse(body)).toBeNull();
    // The order matters: the received text is printed before decoding is tried, so it is in the
    // log even when decoding fails. A null body prints as "null".
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines[0]).toBe('CONNECTION ERROR : ' + body);
    expect(lines[1]).toMatch(/^ERROR : /);
  });
});

describe('buildNameValueObj', () => {
  // The comparison is on text, so key order and the absence of spaces count too. A null value
  // stays in the object as null, and the single backslash of the input is doubled by the encoding.
  it.each([
    ['Entry', 'Gerbang Tol Cawang', '{"name":"Entry","value":"Gerbang Tol Cawang"}'],
    ['Catatan', 'kutip " dan \\ garis', '{"name":"Catatan","value":"kutip \\" dan \\\\ garis"}'],
    ['Kosong', null, '{"name":"Kosong","value":null}'],
  ])('%s → compact JSON with name first', (name, value, expected) => {
    expect(helper.buildNameValueObj(name, value)).toBe(expected);
  });

  it('joins into the options array the claim forms send', () => {
    // Each piece is already encoded, so the array is put together by hand; passing the pieces to
    // JSON.stringify would encode them a second time as strings.
    const options = `[${helper.buildNameValueObj('Entry', 'A')},${helper.buildNameValueObj('Exit', 'B')}]`;
    expect(JSON.parse(options)).toEqual([
      { name: 'Entry', value: 'A' },
      { name: 'Exit', value: 'B' },
    ]);
  });
});

describe('photoUrlChecker', () => {
  // The build's base URL in tests is the stand-in's http address; the check strips only "https://".
  const host = (baseUrl: string) => baseUrl.replace(/^https:\/\//, '');

  afterEach(() => {
    // Puts the real locator back, so the last test does not run on a stubbed one.
    vi.restoreAllMocks();
  });

  function withStoredEnvironment(value: string | null) {
    // The helper asks whether the service is registered before fetching it; without this stub the
    // stored value might never be read.
    vi.spyOn(locator, 'isRegistered').mockReturnValue(true);
    vi.spyOn(locator, 'get').mockReturnValue({
      // Answers for one key only, so a lookup under another key would give null, fall back to
      // "dev" and fail the "staging" rows.
      getStringFromPref: (key: string) => (key === 'keyApiBaseUrl' ? value : null),
    } as unknown as LocalStorageService);
  }

  // Only the bare root of the current environment counts as "no photo". A path after it, or the
  // root of another environment, makes the result false.
  it.each([
    ['the "dev" root address when nothing is stored', null, (h: string) => `https://dev.${h}/`, true],
    ['a stored environment replaces "dev"', 'staging', (h: string) => `https://staging.${h}/`, true],
    ['the "dev" address once another environment is stored', 'staging', (h: string) => `https://dev.${h}/`, false],
    ['a real photo address', null, (h: string) => `https://dev.${h}/photos/rina.png`, false],
    ['an empty text', null, () => '', false],
  ])('%s', async (_name, stored, address, expected) => {
    withStoredEnvironment(stored);
    const { FlavorConfig } = await import('../flavor_config');
    // The host is stripped just as the helper does it, so both sides agree whatever scheme the
    // base URL has.
    expect(helper.photoUrlChecker(address(host(FlavorConfig.baseUrl())))).toBe(expected);
  });

  // No environment is stubbed here: the address is compared with a built string, which null and
  // undefined can never equal.
  it('is false for an absent address, also before the preferences are loaded', () => {
    expect(helper.photoUrlChecker(null)).toBe(false);
    expect(helper.photoUrlChecker(undefined)).toBe(false);
  });
});

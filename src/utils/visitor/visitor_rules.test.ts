/*
 * Pins down what the visitor screens show for each status, visit time and photo value. One status
 * table drives the chip, the rejection reason and the decision buttons together, so a changed
 * status word shows its effect on all three. The functions take plain values and share no state,
 * so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentText,
  awaitsDecision,
  photoAddress,
  showsRejectionReason,
  visitorStatusChip,
} from './visitor_rules';

describe('visitor display rules', () => {
  // A null status is the one row with both reason and buttons, as it counts as rejected and as
  // pending.
  it.each<[string | null, string, number, number, boolean, boolean]>([
    ['Pending', 'Pending', 0xffffb237, 0xffffe8c3, false, true],
    ['Disetujui', 'Disetujui', 0xff5dd452, 0xffcef2cb, false, false],
    ['Ditolak', 'Ditolak', 0xffff8d50, 0xffffd8c3, true, false],
    ['Canceled', 'Canceled', 0xffff8d50, 0xffffd8c3, false, false],
    // A word the shared palette knows but this screen does not is grey.
    ['Approved', 'Approved', 0xffffffff, 0xff9e9e9e, false, false],
    [null, 'Registered', 0xffffffff, 0xff9e9e9e, true, true],
  ])('%s: chip "%s", reason row %s, buttons %s', (status, text, fg, bg, reason, buttons) => {
    expect(visitorStatusChip(status)).toEqual({ text, colors: { text: fg, background: bg } });
    expect(showsRejectionReason(status)).toBe(reason);
    expect(awaitsDecision(status)).toBe(buttons);
  });

  // Times with an offset are shown in UTC, so 10:00 at +07:00 becomes 03:00; one without an offset
  // keeps its hour.
  it.each<[string | null, string]>([
    ['2026-12-27T10:00:00+07:00', '03:00 \n27 Dec 2026'],
    ['2026-12-27T10:00:00', '10:00 \n27 Dec 2026'],
    ['2026-12-26T23:30:00Z', '23:30 \n26 Dec 2026'],
    [null, '-'],
    ['besok pagi', '-'],
  ])('visit time %s', (time, text) => {
    expect(appointmentText(time)).toBe(text);
  });

  // An address must carry its own http or https scheme, so a server-relative path gives null.
  it.each<[string | null, string | null]>([
    ['https://tamu.example/foto.png', 'https://tamu.example/foto.png'],
    ['http://127.0.0.1:8787/static/visitors/tamu-1.png', 'http://127.0.0.1:8787/static/visitors/tamu-1.png'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/foto.png', null],
    ['/static/visitors/tamu-1.png', null],
  ])('photo %s', (photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });
});

/*
 * Pins the colours of the four known statuses and the white-on-grey fallback, which a differently
 * cased word, null and the inherited object key "toString" must all reach.
 */
import { describe, expect, it } from 'vitest';
import { meetingStatusColors } from './meeting_status';

describe('the meeting status chip', () => {
  it.each<[string | null, number, number]>([
    ['Draft', 0xffffb237, 0xffffe8c3],
    ['Menunggu Konfirmasi', 0xff5dd452, 0xffcef2cb],
    ['Sedang Berlangsung', 0xffff8d50, 0xffffd8c3],
    ['Selesai', 0xff5dd452, 0xffcef2cb],
    ['selesai', 0xffffffff, 0xff9e9e9e],
    ['toString', 0xffffffff, 0xff9e9e9e],
    [null, 0xffffffff, 0xff9e9e9e],
  ])('%s', (status, text, background) => {
    expect(meetingStatusColors(status)).toEqual({ text, background });
  });
});

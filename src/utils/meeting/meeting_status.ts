/*
 * Maps a meeting's status word to the text and background colours of its chip, with one fallback
 * pair for whatever the table lacks.
 */
import type { StatusColors } from '../class_helper';
import { MaterialColors } from '../argb_color';

const MEETING_STATUS_COLORS: Record<string, StatusColors> = {
  Draft: { text: 0xffffb237, background: 0xffffe8c3 },
  'Menunggu Konfirmasi': { text: 0xff5dd452, background: 0xffcef2cb },
  'Sedang Berlangsung': { text: 0xffff8d50, background: 0xffffd8c3 },
  Selesai: { text: 0xff5dd452, background: 0xffcef2cb },
};

const OTHER: StatusColors = { text: MaterialColors.white, background: MaterialColors.grey };

/** The colours of a meeting status chip, matched exactly: "selesai" is another status. */
export function meetingStatusColors(status: string | null | undefined): StatusColors {
  // Own keys only: indexing directly with "toString" would find the function inherited from
  // Object.prototype and return that instead of the fallback pair.
  return status !== null && status !== undefined && Object.hasOwn(MEETING_STATUS_COLORS, status)
    ? MEETING_STATUS_COLORS[status]
    : OTHER;
}

export const AWAITING_ANSWER = 'Menunggu Konfirmasi';
export const IN_PROGRESS = 'Sedang Berlangsung';

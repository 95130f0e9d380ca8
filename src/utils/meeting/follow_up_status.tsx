// The status words of instructions and follow-up tasks, shared by their
// lists, the review and the task details.
import { cssColor, MaterialColors } from '../argb_color';
import type { StatusColors } from '../class_helper';

export const ASSIGNED = 'assigned';
export const COMPLETED = 'completed';

const WORDS: Record<string, { text: string; colors: StatusColors }> = {
  [ASSIGNED]: { text: 'Ditugaskan', colors: { text: 0xffffb237, background: 0xffffe8c3 } },
  [COMPLETED]: { text: 'Selesai', colors: { text: 0xff5dd452, background: 0xffcef2cb } },
};

const OTHER = { text: '', colors: { text: MaterialColors.white, background: MaterialColors.grey } };

/** The chip's word and colours; any other status (or none) is an empty grey chip. */
export function followUpStatus(status: string | null | undefined): { text: string; colors: StatusColors } {
  return status !== null && status !== undefined && Object.hasOwn(WORDS, status) ? WORDS[status] : OTHER;
}

export function FollowUpStatusChip({ status, className }: { status: string | null | undefined; className?: string }) {
  const { text, colors } = followUpStatus(status);
  return (
    <span
      className={`meeting-status-chip follow-up-status ${className ?? ''}`}
      style={{ color: cssColor(colors.text), background: cssColor(colors.background) }}
    >
      {text}
    </span>
  );
}

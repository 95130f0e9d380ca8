import { cssColor } from '../argb_color';
import { meetingStatusColors } from './meeting_status';

/** The status word in the card's top right corner, in the status chip's colours. */
export function MeetingStatusCorner({ status }: { status: string | null | undefined }) {
  const colors = meetingStatusColors(status);
  return (
    <span
      className="meeting-status-corner"
      style={{ color: cssColor(colors.text), background: cssColor(colors.background) }}
    >
      {status ?? ''}
    </span>
  );
}

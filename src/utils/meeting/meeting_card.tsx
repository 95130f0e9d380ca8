// One meeting in the active list and the history: the status chip at the
// top right, the title, the start, the place and the meeting's number.
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import type { Meeting } from '../../data/models/meeting/meeting';
import { cssColor } from '../argb_color';
import { formatDateText } from '../date_text';
import { meetingStatusColors } from './meeting_status';
import './meeting_card.css';

/** The start in local time, "-" when it is missing or unreadable. */
export const meetingStart = (meeting: Meeting): string => formatDateText(meeting.startTime, 'dd MMM yyyy, HH:mm', { local: true });

export function MeetingCard({ meeting, onOpen }: { meeting: Meeting; onOpen(): void }) {
  const colors = meetingStatusColors(meeting.status);
  return (
    <button type="button" className="meeting-card-row" onClick={onOpen}>
      <span className="meeting-card-row__status" style={{ color: cssColor(colors.text), background: cssColor(colors.background) }}>
        {meeting.status ?? ''}
      </span>
      <span className="meeting-card-row__title">{meeting.title ?? '-'}</span>
      <span className="meeting-card-row__time">{meetingStart(meeting)}</span>
      <span className="meeting-card-row__place">
        <IonIcon icon={location} aria-hidden="true" />
        <span>{meeting.place?.name || '-'}</span>
      </span>
      <span className="meeting-card-row__id">{meeting.meetingId ?? ''}</span>
    </button>
  );
}

import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Meeting } from '../../data/models/meeting/meeting';
import { formatDateText } from '../date_text';
import './meeting_card.css';

/** The empty panel of the meeting lists. */
export const NO_MEETINGS = { text: 'Tidak ada rapat yang tersedia.\nTekan gambar untuk memuat ulang.' };

/** The start in local time as the lists show it; "-" without one. */
export const listStartTime = (meeting: Meeting): string =>
  formatDateText(meeting.startTime, 'dd MMM yyyy, HH:mm', { local: true });

/**
 * One meeting of a list, tappable as a whole: the title, the start, the place
 * (two lines at most) and the meeting's number; `badge` sits at the top right.
 */
export function MeetingCard({ meeting, badge, onOpen }: { meeting: Meeting; badge?: ReactNode; onOpen(): void }) {
  return (
    <button type="button" className="meeting-card meeting-list-card" onClick={onOpen}>
      {badge && <span className="meeting-list-card__badge">{badge}</span>}
      <span className="meeting-list-card__title">{meeting.title ?? '-'}</span>
      <span className="meeting-list-card__time">{listStartTime(meeting)}</span>
      <span className="meeting-list-card__place">
        <IonIcon icon={location} aria-hidden="true" />
        <span>{meeting.place?.name ?? '-'}</span>
      </span>
      <span className="meeting-list-card__id">{meeting.meetingId ?? ''}</span>
    </button>
  );
}

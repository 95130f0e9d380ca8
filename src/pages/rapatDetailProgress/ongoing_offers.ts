// What the ongoing meeting offers the user, from his own participant record.
import type { Meeting } from '../../data/models/meeting/meeting';
import { CHECKED_IN, findUserParticipant, type MyParticipation } from '../../utils/meeting/my_participation';

/** The user's record and answer; this screen keeps no delegate's mark, so a delegate checks in like anybody. */
export function ongoingParticipation(meeting: Meeting, userId: string): MyParticipation {
  return { ...findUserParticipant(meeting.meetingParticipant, userId), delegate: false };
}

export interface OngoingOffers {
  /** The "Dokumentasi" button. */
  documentation: boolean;
  /** The gallery opens without "Ambil Foto". */
  galleryViewOnly: boolean;
  /** "UNGGAH FILE" and "BUAT NOTE". */
  contributes: boolean;
}

export function ongoingOffers({ record, answer }: MyParticipation): OngoingOffers {
  return {
    documentation: record !== null && (record.status === CHECKED_IN || answer === 'represented'),
    galleryViewOnly: answer === 'represented',
    contributes: record !== null && answer === 'present' && record.status === CHECKED_IN,
  };
}

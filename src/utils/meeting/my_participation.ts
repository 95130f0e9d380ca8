// Which participant record stands for the signed-in user in a meeting, and
// what the meeting screens offer from it. The ongoing meeting uses it too.
import type { MeetingParticipant } from '../../data/models/meeting/meeting_participant';
import { MaterialColors } from '../argb_color';

export interface MyParticipation {
  /** The record that stands for the user, or none. */
  record: MeetingParticipant | null;
  /** The answer that counts as the user's. */
  answer: string | null;
  /** The user takes part as somebody's delegate. */
  delegate: boolean;
}

export const NO_PARTICIPATION: MyParticipation = { record: null, answer: null, delegate: false };

/**
 * Walks the participants in order; a later match replaces an earlier one.
 * A delegate's record whose represented person is the user makes the user's
 * answer the represented record's own ("represented"). Without a match the
 * answer and the delegate flag of the previous evaluation stay, and once set
 * the delegate flag stays set.
 */
export function findUserParticipant(
  participants: readonly (MeetingParticipant | null)[] | null | undefined,
  userId: string | null | undefined,
  previous: MyParticipation = NO_PARTICIPATION,
): MyParticipation {
  let record: MeetingParticipant | null = null;
  let answer = previous.answer;
  let delegate = previous.delegate;
  if (!userId) return { record, answer, delegate };
  for (const participant of participants ?? []) {
    if (!participant) continue;
    if (participant.parent && participant.parent.user?.uuid === userId) {
      record = participant;
      answer = participant.parent.respond;
      continue;
    }
    if (participant.user?.uuid === userId) {
      record = participant;
      answer = participant.respond;
      if (participant.parent) delegate = true;
    }
  }
  return { record, answer, delegate };
}

export const CHECKED_IN = 'hadir';

/** Which answer buttons show: none, only "Hadir" (a delegate), or all three. */
export type AnswerButtons = 'none' | 'attendOnly' | 'all';

export function answerButtons({ record, answer, delegate }: MyParticipation): AnswerButtons {
  const open =
    (record !== null && record.status !== CHECKED_IN && answer !== 'represented') || (delegate && answer !== 'present');
  if (!open) return 'none';
  return delegate ? 'attendOnly' : 'all';
}

/** The check-in region: the scan button, the checked-in mark, or nothing. */
export type CheckIn = 'none' | 'scan' | 'checkedIn';

export function checkInOf({ record, answer }: MyParticipation): CheckIn {
  if (record === null || answer !== 'present') return 'none';
  if (record.status === null || record.status === undefined) return 'scan';
  return record.status === CHECKED_IN ? 'checkedIn' : 'none';
}

/** The bold label of an answer and its colour; null when there is no answer at all. */
export function answerLabel(answer: string | null): { text: string; color: number } | null {
  if (answer === null) return null;
  switch (answer) {
    case 'absent':
      return { text: 'Tidak Hadir', color: MaterialColors.red };
    case 'present':
      return { text: 'Hadir', color: MaterialColors.green };
    case 'represented':
      return { text: 'Diwakilkan', color: 0xfffbc02d };
    default:
      return { text: '-', color: 0xff000000 };
  }
}

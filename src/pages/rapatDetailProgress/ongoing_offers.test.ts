/*
 * Checks, as a table, how a user's participant record decides his check-in state and the three
 * switches of an ongoing meeting. The rows of a case become a Meeting through the JSON parser, the
 * meeting is reduced to one participation for a fixed user, and that single value feeds both
 * checkInOf and ongoingOffers, so the two results are judged on the same record.
 */
import { describe, expect, it } from 'vitest';
import { Meeting } from '../../data/models/meeting/meeting';
import { checkInOf } from '../../utils/meeting/my_participation';
import { ongoingOffers, ongoingParticipation } from './ongoing_offers';

const ME = 'u-me';
type Row = {
  user: string;
  respond: string | null;
  status: string | null;
  parent?: { user: string; respond: string | null };
};
/**
 * Keeps the order of the rows, which the case with two matching records relies on, and builds the
 * uuids from the index so that they differ within a meeting.
 */
const meetingOf = (rows: Row[]) =>
  Meeting.fromJson({
    meetingParticipant: rows.map((r, i) => ({
      uuid: `p${i}`,
      user: { uuid: r.user, firstName: r.user, lastName: null },
      respond: r.respond,
      status: r.status,
      parent: r.parent ? { uuid: `parent${i}`, user: { uuid: r.parent.user }, respond: r.parent.respond } : null,
    })),
  });

describe('what the ongoing meeting offers', () => {
  // The booleans stand for documentation, galleryViewOnly and contributes, in that order. Status
  // 'hadir' with a null answer gives [true, false, false]: the check-in alone opens the photos,
  // while contributing also needs the answer 'present'.
  it.each<[string, Row[], string, [boolean, boolean, boolean]]>([
    ['no record', [{ user: 'u-other', respond: 'present', status: 'hadir' }], 'none', [false, false, false]],
    ['no answer, checked in', [{ user: ME, respond: null, status: 'hadir' }], 'none', [true, false, false]],
    ['absent', [{ user: ME, respond: 'absent', status: null }], 'none', [false, false, false]],
    ['present, not checked in', [{ user: ME, respond: 'present', status: null }], 'scan', [false, false, false]],
    ['present and checked in', [{ user: ME, respond: 'present', status: 'hadir' }], 'checkedIn', [true, false, true]],
    ['present, another status', [{ user: ME, respond: 'present', status: 'izin' }], 'none', [false, false, false]],
    [
      'represented by a delegate',
      [{ user: 'u-delegate', respond: null, status: null, parent: { user: ME, respond: 'represented' } }],
      'none',
      [true, true, false],
    ],
    [
      'himself a delegate, present',
      [{ user: ME, respond: 'present', status: null, parent: { user: 'u-boss', respond: 'represented' } }],
      'scan',
      [false, false, false],
    ],
    [
      'the later of two matching records decides',
      [
        { user: ME, respond: 'present', status: 'hadir' },
        { user: 'u-delegate', respond: null, status: null, parent: { user: ME, respond: 'represented' } },
      ],
      'none',
      [true, true, false],
    ],
  ])('%s', (_case, rows, checkIn, [documentation, galleryViewOnly, contributes]) => {
    const participation = ongoingParticipation(meetingOf(rows), ME);
    // Holds even for the row where the user has a parent, because ongoingParticipation overwrites
    // the flag after spreading the record it found.
    expect(participation.delegate).toBe(false);
    expect(checkInOf(participation)).toBe(checkIn);
    expect(ongoingOffers(participation)).toEqual({ documentation, galleryViewOnly, contributes });
  });
});

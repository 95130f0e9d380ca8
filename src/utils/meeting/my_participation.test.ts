/*
 * Checks how a user's record is found among a meeting's participants, and what the answer buttons,
 * the check-in region and the answer label make of it. The first group feeds participant lists to
 * findUserParticipant, including a chain of calls where each result is passed on as the previous
 * one. The second group builds participations by hand, so its cases do not depend on the search.
 */
import { describe, expect, it } from 'vitest';
import { MeetingParticipant } from '../../data/models/meeting/meeting_participant';
import {
  answerButtons,
  answerLabel,
  checkInOf,
  findUserParticipant,
  NO_PARTICIPATION,
  type MyParticipation,
} from './my_participation';

const ME = 'u-me';

/**
 * Builds a participant through fromJson, as parsed data would arrive. The parent goes through
 * toJson first, so the new row holds a rebuilt parent rather than the object passed in; compare
 * people by uuid, not by identity.
 */
function row(
  user: string,
  respond: string | null = null,
  status: string | null = null,
  parent?: MeetingParticipant,
): MeetingParticipant {
  return MeetingParticipant.fromJson({
    uuid: `p-${user}`,
    user: { uuid: user },
    respond,
    status,
    parent: parent ? parent.toJson() : null,
  });
}

describe('finding my record', () => {
  // The two directions of delegation: delegateOfMe is someone else's record with the user as its
  // parent, while meAsDelegate is the user's own record with u-eko as its parent. Only the second
  // sets the delegate flag.
  const invitee = row(ME, 'represented');
  const delegateOfMe = row('u-dewi', null, null, invitee);
  const representedByMe = row('u-eko', 'represented');
  const meAsDelegate = (respond: string | null, status: string | null = null) =>
    row(ME, respond, status, representedByMe);

  it.each<[string, MeetingParticipant[], Partial<MyParticipation> & { recordUser?: string | null }]>([
    [
      'an invitee who answered "present"',
      [row('u-x', 'absent'), row(ME, 'present')],
      { recordUser: ME, answer: 'present', delegate: false },
    ],
    ['an invitee with no answer', [row(ME)], { recordUser: ME, answer: null, delegate: false }],
    [
      "a user who sent a delegate: the delegate's record comes last and wins",
      [invitee, delegateOfMe],
      { recordUser: 'u-dewi', answer: 'represented', delegate: false },
    ],
    [
      "the own record after the delegate's wins",
      [delegateOfMe, invitee],
      { recordUser: ME, answer: 'represented', delegate: false },
    ],
    [
      'a delegate: the own record with a parent sets the flag',
      [representedByMe, meAsDelegate(null)],
      { recordUser: ME, answer: null, delegate: true },
    ],
    ['not a participant', [row('u-x', 'present')], { recordUser: null, answer: null, delegate: false }],
  ])('%s', (_name, participants, expected) => {
    const found = findUserParticipant(participants, ME);
    // The record is identified by its user's uuid, which for a sent delegate is the delegate's:
    // with [invitee, delegateOfMe] the last match is u-dewi's row, yet the answer "represented"
    // comes from its parent.
    expect(found.record?.user?.uuid ?? null).toBe(expected.recordUser);
    expect(found.answer).toBe(expected.answer);
    expect(found.delegate).toBe(expected.delegate);
  });

  it('without a match, the earlier answer and the delegate flag stay; the flag is sticky', () => {
    const first = findUserParticipant([representedByMe, meAsDelegate('present')], ME);
    expect(first).toMatchObject({ answer: 'present', delegate: true });
    // The list no longer holds the user, so the record falls back to null while "present" and the
    // flag carry over from the first result.
    const gone = findUserParticipant([representedByMe], ME, first);
    expect(gone).toEqual({ record: null, answer: 'present', delegate: true });
    // A new match replaces the answer with "absent", but this row has no parent and nothing resets
    // the flag, so it stays true.
    const plain = findUserParticipant([row(ME, 'absent')], ME, gone);
    expect(plain).toMatchObject({ answer: 'absent', delegate: true });
  });

  it('a missing user id or list finds nothing', () => {
    // A missing user id returns before the loop, so even a matching row is not examined; a missing
    // list is walked as an empty one.
    expect(findUserParticipant([row(ME, 'present')], null)).toEqual(NO_PARTICIPATION);
    expect(findUserParticipant(null, ME)).toEqual(NO_PARTICIPATION);
  });
});

describe('what the screen offers', () => {
  const mine = (respond: string | null, status: string | null = null) => row(ME, respond, status);
  // A delegate without a record still gets "attendOnly", because the flag with an answer other
  // than "present" is enough to open the buttons. With the status "izin" the buttons stay open,
  // since only "hadir" closes them, but the scan is gone, since it needs a status that is null or
  // undefined.
  it.each<[string, MyParticipation, ReturnType<typeof answerButtons>, ReturnType<typeof checkInOf>]>([
    ['attending, not checked in', { record: mine('present'), answer: 'present', delegate: false }, 'all', 'scan'],
    [
      'attending, checked in',
      { record: mine('present', 'hadir'), answer: 'present', delegate: false },
      'none',
      'checkedIn',
    ],
    ['declined', { record: mine('absent'), answer: 'absent', delegate: false }, 'all', 'none'],
    ['not answered', { record: mine(null), answer: null, delegate: false }, 'all', 'none'],
    ['represented by a delegate', { record: row('u-dewi'), answer: 'represented', delegate: false }, 'none', 'none'],
    ['a delegate who has not answered', { record: mine(null), answer: null, delegate: true }, 'attendOnly', 'none'],
    ['a delegate who attends', { record: mine('present'), answer: 'present', delegate: true }, 'attendOnly', 'scan'],
    [
      'a delegate checked in',
      { record: mine('present', 'hadir'), answer: 'present', delegate: true },
      'none',
      'checkedIn',
    ],
    ['a delegate no longer listed', { record: null, answer: null, delegate: true }, 'attendOnly', 'none'],
    ['not a participant', NO_PARTICIPATION, 'none', 'none'],
    [
      'a check-in status of another kind',
      { record: mine('present', 'izin'), answer: 'present', delegate: false },
      'all',
      'none',
    ],
  ])('%s', (_name, participation, buttons, checkIn) => {
    expect(answerButtons(participation)).toBe(buttons);
    expect(checkInOf(participation)).toBe(checkIn);
  });

  // Answers match by exact case, so "Present" reads as the black "-". Null differs from an unknown
  // answer: it gives no label at all, which the test turns into null text and colour.
  it.each<[string | null, string | null, number | null]>([
    ['absent', 'Tidak Hadir', 0xfff44336],
    ['present', 'Hadir', 0xff4caf50],
    ['represented', 'Diwakilkan', 0xfffbc02d],
    ['Present', '-', 0xff000000],
    [null, null, null],
  ])('the answer %s reads %s', (answer, text, color) => {
    const label = answerLabel(answer);
    expect(label?.text ?? null).toBe(text);
    expect(label?.color ?? null).toBe(color);
  });
});

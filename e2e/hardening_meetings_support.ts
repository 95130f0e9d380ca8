// The arguments the meeting screens are opened with, as the screens before
// them pass them on: records in the shapes the stand-in server sends.
import { followUpJson, meetingJson } from '../server/routes/meeting_view';
import type { Json } from '../server/seed/types';
import { ServerState } from '../server/state';
import { rewriteValues } from '../server/testing';
import { MODES } from './hardening_failures_table';

const state = new ServerState();

export const meeting = (uuid: string): Json =>
  meetingJson(
    state,
    state.data.meetings.find((m) => m.uuid === uuid)!,
  );
export const followUp = (uuid: string): Json =>
  followUpJson(
    state,
    state.data.followUps.find((f) => f.uuid === uuid)!,
  );

/** A meeting with its instructions or follow-ups, as the grouped lists hold it. */
export const group = (meetingUuid: string, kind: 'instruction' | 'follow-up') => ({
  meeting: meeting(meetingUuid),
  followUp: state.data.followUps
    .filter((f) => f.meetingUuid === meetingUuid && f.kind === kind)
    .map((f) => followUpJson(state, f)),
});

/** A record with the given keys replaced at every depth, as a hostile list reply would have passed it on. */
export const hostile = <T>(record: T, values: Record<string, unknown>): T => rewriteValues(record, values) as T;

// A command's 2xx without a body is its acceptance, and a second tap waits behind the busy dialog.
export const COMMAND_MODES = MODES.filter((m) => m !== 'overtaken' && m !== 'empty');

import type { Meeting } from '../meeting/meeting';
import type { FollowUp } from './follow_up';

/** What the instruction detail opens with: the meeting that gave the instruction, and the instruction as listed. */
export class RapatInstruksiDetailArguments {
  constructor(
    readonly meeting: Meeting,
    readonly followUp: FollowUp,
  ) {}
}

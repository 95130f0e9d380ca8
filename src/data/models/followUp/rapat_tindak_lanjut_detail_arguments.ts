import type { Meeting } from '../meeting/meeting';
import type { FollowUp } from './follow_up';

/** What the follow-up detail opens with: the meeting the task was listed under, and the task as listed. */
export class RapatTindakLanjutDetailArguments {
  constructor(
    readonly meeting: Meeting,
    readonly followUp: FollowUp,
  ) {}
}

/*
 * Carries two texts, `meeting` and `note`, written as null when unset.
 */
import { jsonRecord, texts } from '../json_record';

export class MeetingNoteUserBody extends jsonRecord({ ...texts('meeting', 'note') }) {}

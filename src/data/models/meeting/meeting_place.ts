import { jsonRecord, texts } from '../json_record';

/** Where a meeting takes place. */
export class MeetingPlace extends jsonRecord({ ...texts('uuid', 'name', 'location') }) {}

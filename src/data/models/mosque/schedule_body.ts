import { jsonRecord, texts } from '../json_record';

/** A prayer-slot booking; the server's key is spelled "masjidScheedule". */
export class ScheduleBody extends jsonRecord({ ...texts('userProfile', 'masjidScheedule') }) {}

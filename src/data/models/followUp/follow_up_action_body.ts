import { jsonRecord, text, withDefault } from '../json_record';

/** Marks an instruction completed; give its `uuid`. */
export class FollowUpActionBody extends jsonRecord({ uuid: text, action: withDefault(text, () => 'completed') }) {}

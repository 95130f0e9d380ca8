import { jsonRecord, texts } from '../json_record';

/** A named item, such as a leave, overtime, claim or report type. */
export class UuidNamed extends jsonRecord({ ...texts('uuid', 'name') }) {}

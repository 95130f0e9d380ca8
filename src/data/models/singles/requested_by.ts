import { jsonRecord, texts } from '../json_record';

/** The person who filed a form; `department` is a name. */
export class RequestedBy extends jsonRecord({ ...texts('uuid', 'name', 'department') }) {}

import { jsonRecord, texts } from '../json_record';

/** A type offered by the leave form. */
export class LeaveType extends jsonRecord({ ...texts('name', 'account', 'createdAt', 'updatedAt', 'uuid') }) {}

import { jsonRecord, texts } from '../json_record';

/** A type offered by the overtime form. */
export class OvertimeType extends jsonRecord({ ...texts('name', 'account', 'createdAt', 'updatedAt', 'uuid') }) {}

import { jsonRecord, texts } from '../json_record';

/** A new visitor invitation from the invitation form. */
export class VisitorBody extends jsonRecord({ ...texts('name', 'phone', 'type', 'email', 'note') }) {}

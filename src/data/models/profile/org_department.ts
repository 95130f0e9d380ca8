import { jsonRecord, texts } from '../json_record';

/** A department of the organisation. */
export class OrgDepartment extends jsonRecord({
  ...texts('uuid', 'name', 'address', 'city', 'phone', 'email', 'note'),
}) {}

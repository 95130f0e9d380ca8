import { jsonRecord, recordOf, texts } from '../json_record';
import { OrgDepartment } from './org_department';
import { OrgRole } from './org_role';

/** A short person reference, as in participant rows. */
export class UuidFullName extends jsonRecord({
  ...texts('uuid', 'firstName', 'lastName'),
  orgDepartment: recordOf(OrgDepartment),
  orgRole: recordOf(OrgRole),
}) {}

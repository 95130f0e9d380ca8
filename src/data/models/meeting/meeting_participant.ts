import { jsonRecord, recordOf, selfRecord, texts } from '../json_record';
import { Me } from '../profile/me';
import { OrgDepartment } from '../profile/org_department';
import { OrgRole } from '../profile/org_role';

/** One invited person's participation; a delegate's `parent` is the participation of the invitee it represents. */
export class MeetingParticipant extends jsonRecord({
  ...texts('uuid'),
  parent: selfRecord<MeetingParticipant>(),
  user: recordOf(Me),
  ...texts('respond', 'note', 'status'),
  orgDepartment: recordOf(OrgDepartment),
  orgRole: recordOf(OrgRole),
}) {}

import { int, jsonRecord, listOf, recordOf, texts } from '../json_record';
import { RequestedBy } from '../singles/requested_by';
import { Url } from '../singles/url';
import { UuidNamed } from '../singles/uuid_named';

/** A leave request. */
export class LeaveModel extends jsonRecord({
  ...texts('startDate', 'endDate', 'status', 'note', 'approvedTime', 'rejectedTime', 'createdAt', 'updatedAt', 'uuid'),
  leavePhoto: listOf(Url),
  leaveType: recordOf(UuidNamed),
  requestedBy: recordOf(RequestedBy),
  ...texts('approvedBy', 'rejectedBy'),
  days: int,
}) {}

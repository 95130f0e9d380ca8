import { jsonRecord, listOf, real, recordOf, texts } from '../json_record';
import { Url } from '../singles/url';
import { UuidNamed } from '../singles/uuid_named';

/** An overtime request; `requestedBy` is a text here. */
export class Overtime extends jsonRecord({
  ...texts('startTime', 'endTime', 'status', 'note', 'approvedTime', 'rejectedTime'),
  latitude: real,
  longitude: real,
  ...texts('createdAt', 'updatedAt', 'uuid'),
  overtimeType: recordOf(UuidNamed),
  ...texts('requestedBy', 'approvedBy', 'rejectedBy'),
  overtimePhoto: listOf(Url),
}) {}

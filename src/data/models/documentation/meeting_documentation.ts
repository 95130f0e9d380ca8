import { jsonRecord, recordOf, texts } from '../json_record';
import { Meeting } from '../meeting/meeting';
import { UuidFullName } from '../profile/uuid_full_name';

/** A documentation file of a meeting, such as a photo taken at it. */
export class MeetingDocumentation extends jsonRecord({
  ...texts('title', 'type', 'mimeType', 'extension', 'path', 'description', 'createdAt', 'updatedAt', 'uuid'),
  meeting: recordOf(Meeting),
  attachedBy: recordOf(UuidFullName),
}) {}

import { jsonRecord, recordOf, texts } from '../json_record';
import { UuidFullName } from '../profile/uuid_full_name';

/** A file of a meeting or of a follow-up report; `type` is "BAHAN RAPAT" or "LAMPIRAN RAPAT". */
export class MeetingAttachment extends jsonRecord({
  ...texts('uuid', 'title', 'path', 'description', 'type', 'mimeType', 'extension'),
  attachedBy: recordOf(UuidFullName),
}) {}

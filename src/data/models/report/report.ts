import { int, jsonRecord, listOf, recordOf, texts } from '../json_record';
import { Photo } from '../singles/photo';
import { UuidNamed } from '../singles/uuid_named';

/** A trip report. */
export class Report extends jsonRecord({
  amount: int,
  ...texts('notes', 'createdAt', 'updatedAt', 'uuid', 'request'),
  reportType: recordOf(UuidNamed),
  reports: listOf(Photo),
}) {}

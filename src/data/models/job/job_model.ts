import { jsonRecord, listOf, texts } from '../json_record';
import { Url } from '../singles/url';

/** A field job; `minutes` is a text. */
export class JobModel extends jsonRecord({
  ...texts('desc', 'note', 'status', 'startTime', 'endTime', 'createdAt', 'updatedAt', 'uuid', 'minutes', 'account'),
  jobPhoto: listOf(Url),
}) {}

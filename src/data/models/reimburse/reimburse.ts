import { jsonRecord, listOf, recordOf, texts } from '../json_record';
import { NameValue } from '../singles/name_value';
import { RequestedBy } from '../singles/requested_by';
import { Url } from '../singles/url';
import { UuidNamed } from '../singles/uuid_named';

/** An expense claim; `amount` is a decimal text. */
export class Reimburse extends jsonRecord({
  ...texts('noRequest', 'amount', 'status', 'note', 'approvedTime', 'rejectedTime', 'createdAt', 'updatedAt', 'uuid'),
  options: listOf(NameValue),
  reimbursePhoto: listOf(Url),
  ...texts('account'),
  reimburseType: recordOf(UuidNamed),
  requestedBy: recordOf(RequestedBy),
  ...texts('approvedBy', 'rejectedBy'),
}) {}

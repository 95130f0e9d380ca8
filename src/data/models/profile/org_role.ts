import { int, jsonRecord, texts } from '../json_record';

/** A role in the organisation; its `id` is a text. */
export class OrgRole extends jsonRecord({
  ...texts('id', 'name'),
  level: int,
  ordering: int,
}) {}

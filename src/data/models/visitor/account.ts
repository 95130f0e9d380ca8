import { jsonRecord, texts } from '../json_record';

/** An account, as held by a visitor. */
export class Account extends jsonRecord({
  ...texts('uuid', 'name', 'currency', 'timezone', 'locale', 'address', 'city', 'state'),
}) {}

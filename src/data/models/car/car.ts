import { jsonRecord, texts } from '../json_record';

/** A pool vehicle; every field is text, `year` too. */
export class Car extends jsonRecord({
  ...texts('merk', 'model', 'year', 'photo', 'transmission', 'fuel', 'engine', 'color', 'plate'),
  ...texts('status', 'note', 'createdAt', 'updatedAt', 'uuid', 'account', 'qrcode', 'requestedBy'),
}) {}

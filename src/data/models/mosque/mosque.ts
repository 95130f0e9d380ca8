import { jsonRecord, real, texts } from '../json_record';

/** A mosque near a position; position and distance are texts. */
export class Mosque extends jsonRecord({
  ...texts('distance', 'name', 'city', 'state', 'address', 'latitude', 'longitude', 'note'),
  capacity: real,
  ...texts('uuid'),
}) {}

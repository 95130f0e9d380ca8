import { bool, jsonRecord, texts } from '../json_record';

/** A state of a country; its position is text. */
export class StateCountry extends jsonRecord({
  ...texts('name', 'capital', 'country', 'iso'),
  isFederal: bool,
  ...texts('latitude', 'longitude', 'createdAt', 'updatedAt', 'uuid'),
}) {}

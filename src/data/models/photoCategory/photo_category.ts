import { bool, int, jsonRecord, texts } from '../json_record';

/** A category of the photos taken of a vehicle before and after a trip. */
export class PhotoCategory extends jsonRecord({
  ...texts('name'),
  order: int,
  isRequired: bool,
  ...texts('photo'),
  minPhotosRequired: int,
  ...texts('createdAt', 'updatedAt', 'uuid', 'account'),
}) {}

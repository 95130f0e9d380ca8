import { bool, int, jsonRecord, recordOf, texts } from '../json_record';
import { Mosque } from './mosque';

/** One prayer slot at a mosque. */
export class MosqueSchedule extends jsonRecord({
  ...texts('date', 'schedule', 'name'),
  quota: int,
  slotAvailable: int,
  ...texts('createdAt', 'updatedAt', 'uuid'),
  masjid: recordOf(Mosque),
  isBooked: bool,
}) {}

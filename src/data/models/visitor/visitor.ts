import { jsonRecord, recordOf, texts } from '../json_record';
import { Account } from './account';

/** A visitor announced to a host; `status` is "Pending", "Disetujui", "Ditolak" or "Canceled". */
export class Visitor extends jsonRecord({
  ...texts(
    'firstName',
    'name',
    'appointmentTime',
    'icNumber',
    'note',
    'replyNote',
    'agency',
    'phone',
    'gender',
    'address',
  ),
  ...texts('city', 'state', 'countryId', 'photo', 'createdAt', 'updatedAt', 'uuid', 'email', 'status'),
  account: recordOf(Account),
}) {}

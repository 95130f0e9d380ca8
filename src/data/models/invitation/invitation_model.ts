import { jsonRecord, recordOf, texts } from '../json_record';
import { DeviceModel } from './device_model';

/** A visitor invitation. */
export class InvitationModel extends jsonRecord({
  ...texts(
    'name',
    'phone',
    'type',
    'status',
    'invitationUrl',
    'createdAt',
    'updatedAt',
    'uuid',
    'expired',
    'note',
    'photo',
    'email',
  ),
  device: recordOf(DeviceModel),
}) {}

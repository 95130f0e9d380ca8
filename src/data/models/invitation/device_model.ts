import { int, jsonRecord, texts } from '../json_record';

/** The device an invitation is bound to. */
export class DeviceModel extends jsonRecord({
  ...texts('name', 'note'),
  eventCounter: int,
  eventLastCounter: int,
  ...texts('lastHeartbeat', 'createdAt', 'updatedAt', 'uuid'),
}) {}

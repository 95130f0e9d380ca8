import { jsonRecord, recordOf, texts } from '../json_record';
import { Car } from '../car/car';

/** A vehicle request (a booking), not an HTTP request. */
export class Request extends jsonRecord({
  ...texts(
    'requestTime',
    'approveTime',
    'cancelTime',
    'rejectTime',
    'startTime',
    'endTime',
    'status',
    'note',
    'createdAt',
    'updatedAt',
    'uuid',
  ),
  vehicle: recordOf(Car),
  ...texts('requestedBy', 'approvedBy', 'canceledBy', 'rejectedBy'),
}) {}

import { jsonRecord, texts } from '../json_record';

/** A vehicle booking: the vehicle's `uuid` and the local time as "yyyy-MM-dd HH:mm:ss". */
export class NewRequestBody extends jsonRecord({ ...texts('vehicle', 'requestTime') }) {}

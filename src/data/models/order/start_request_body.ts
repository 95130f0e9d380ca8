import { jsonRecord, texts } from '../json_record';

/** The trip start, stop and cancel commands: the vehicle request's `uuid`. */
export class StartRequestBody extends jsonRecord({ ...texts('vehicleRequest') }) {}

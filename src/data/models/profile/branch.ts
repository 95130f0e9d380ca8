/*
 * Pairs a `uuid` with a `name`, both texts or null.
 */
import { jsonRecord, texts } from '../json_record';

export class Branch extends jsonRecord({ ...texts('uuid', 'name') }) {}

/*
 * Pairs a department's `uuid` with its `name`, both texts or null.
 */
import { jsonRecord, texts } from '../json_record';

export class Department extends jsonRecord({ ...texts('uuid', 'name') }) {}

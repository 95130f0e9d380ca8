/*
 * Carries one text, `phone`, which is written as null when unset.
 */
import { jsonRecord, texts } from '../json_record';

export class UpdateProfileBody extends jsonRecord({ ...texts('phone') }) {}

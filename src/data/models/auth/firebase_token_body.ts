/*
 * Builds the push token's request body, with `firebaseId` as its key.
 */
import { jsonRecord, texts } from '../json_record';

export class FirebaseTokenBody extends jsonRecord({ ...texts('firebaseId') }) {}

import { jsonRecord, texts } from '../json_record';

/** The check-in: the meeting's `uuid` and the text read from its QR code. */
export class MeetingValidationBody extends jsonRecord({ ...texts('meeting', 'qrCode') }) {}

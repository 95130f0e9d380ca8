import { jsonRecord, text, withDefault } from '../json_record';

/** A host's decision on a visitor: `status` "Disetujui" or "Ditolak"; no reply note is sent as "". */
export class InvitationBody extends jsonRecord({ status: text, replyNote: withDefault(text, () => '') }) {}

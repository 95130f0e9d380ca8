import { jsonRecord, listOf, recordOf, texts } from '../json_record';
import { MeetingAttachment } from './meeting_attachment';
import { MeetingGuest } from './meeting_guest';
import { MeetingHistory } from './meeting_history';
import { MeetingParent } from './meeting_parent';
import { MeetingParticipant } from './meeting_participant';
import { MeetingPlace } from './meeting_place';
import { MeetingType } from './meeting_type';
import { UuidFullName } from '../profile/uuid_full_name';

/** A meeting; `status` is "Draft", "Menunggu Konfirmasi", "Sedang Berlangsung" or "Selesai" (others are kept as sent). */
export class Meeting extends jsonRecord({
  ...texts(
    'title',
    'startTime',
    'endTime',
    'status',
    'meetingId',
    'qrCode',
    'redaction',
    'note',
    'statusFollowUp',
    'createdAt',
    'updatedAt',
    'uuid',
  ),
  meetingAttachment: listOf(MeetingAttachment),
  meetingHistory: listOf(MeetingHistory),
  meetingParticipant: listOf(MeetingParticipant),
  meetingGuest: listOf(MeetingGuest),
  parent: recordOf(MeetingParent),
  createdBy: recordOf(UuidFullName),
  approvedBy: recordOf(UuidFullName),
  meetingType: recordOf(MeetingType),
  place: recordOf(MeetingPlace),
  leader: recordOf(UuidFullName),
  notulen: recordOf(UuidFullName),
}) {}

// What the visitor screens show of a visitor: the chip of its status, which
// parts appear for which status, the visit time and the photo address.
import { ClassHelper, type StatusColors } from '../class_helper';
import { formatDateText } from '../date_text';
import { isWebAddress } from '../base/web_address';

/** A visitor without a status has only registered. */
export const NO_STATUS = 'Registered';

const OWN_WORDS = new Set(['Pending', 'Disetujui', 'Ditolak', 'Canceled']);

/** The detail's chip: its four words take the shared colours, any other word is grey. */
export function visitorStatusChip(status: string | null | undefined): { text: string; colors: StatusColors } {
  const helper = new ClassHelper();
  const word = status && OWN_WORDS.has(status) ? status : null;
  return {
    text: status ?? NO_STATUS,
    colors: { text: helper.getStatusTextColor(word), background: helper.getStatusBackgroundColor(word) },
  };
}

/** The rejection reason shows for a rejected visitor, and for one not yet given a status. */
export function showsRejectionReason(status: string | null | undefined): boolean {
  return status === null || status === undefined || status === 'Ditolak';
}

/** Only a visit still waiting for the host (or without a status) can be decided. */
export function awaitsDecision(status: string | null | undefined): boolean {
  return status === null || status === undefined || status === 'Pending';
}

/** "10:00 \n27 Dec 2026" as received; "-" when the time is missing or unreadable. */
export function appointmentText(appointmentTime: string | null | undefined): string {
  return formatDateText(appointmentTime, 'HH:mm \ndd MMM yyyy', { local: false });
}

/** A photo is shown only from a web address; anything else shows no photo. */
export function photoAddress(photo: string | null | undefined): string | null {
  return photo && isWebAddress(photo) ? photo : null;
}

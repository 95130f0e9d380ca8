// The person rows of the meeting and follow-up screens. Every row shows the
// same placeholder picture (its address is a setting), never the person's own.
import type { ReactNode } from 'react';
import type { MeetingGuest } from '../data/models/meeting/meeting_guest';
import type { MeetingParticipant } from '../data/models/meeting/meeting_participant';
import type { UuidFullName } from '../data/models/profile/uuid_full_name';
import { settings } from '../settings';
import { fileIconBox } from './class_helper_views';
import { NetworkImage } from './customWidget/network_image';
import './widget_helper.css';

/** First and last name with a blank between; what is absent is left out, "-" when both are. */
export function fullName(person: { firstName: string | null; lastName: string | null } | null | undefined): string {
  const name = [person?.firstName, person?.lastName]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(' ');
  return name || '-';
}

const orDash = (text: string | null | undefined) => text ?? '-';

/** The placeholder picture: a light grey disc filled with the placeholder photo, in a white circle. */
export function initProfilePict(): ReactNode {
  const box = fileIconBox();
  const size = Math.min(box.width, box.height);
  return (
    <span className="person-pict" style={{ width: size, height: size }}>
      <NetworkImage src={settings.placeholderPictureUrl} alt="" className="person-pict__image" fit="cover" />
    </span>
  );
}

function personRow(lines: { first: string; rest: string[]; divider: boolean; big?: boolean }): ReactNode {
  return (
    <div className={`person-row${lines.divider ? ' person-row--divider' : ''}`}>
      {initProfilePict()}
      <div className="person-row__lines">
        <div className={lines.big === false ? 'person-row__name person-row__name--report' : 'person-row__name'}>
          {lines.first}
        </div>
        {lines.rest.map((line, i) => (
          <div
            key={i}
            className={lines.big === false ? 'person-row__line person-row__line--report' : 'person-row__line'}
          >
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The title of a person list. */
export function titleParticipantWidget(title: string): ReactNode {
  return <div className="person-list-title">{title}</div>;
}

/** An officer (leader, minute taker): name, role, department; no divider. */
export function participantOfficerContainer(officer: UuidFullName | null | undefined): ReactNode {
  return personRow({
    first: fullName(officer),
    rest: [orDash(officer?.orgRole?.name), orDash(officer?.orgDepartment?.name)],
    divider: false,
  });
}

/** A participant: the user's name, the participation's role and department; a divider below. */
export function participantMemberContainer(participant: MeetingParticipant): ReactNode {
  return personRow({
    first: fullName(participant.user),
    rest: [orDash(participant.orgRole?.name), orDash(participant.orgDepartment?.name)],
    divider: true,
  });
}

/** A guest: name and position; a divider below. */
export function participantGuestContainer(guest: MeetingGuest): ReactNode {
  return personRow({ first: guest.name ?? '-EMPTY-', rest: [guest.position ?? '-EMPTY-'], divider: true });
}

/** A report's author: the name and two more lines (role and department). */
export function reportUserProfileInfo(name: string, second: string, third: string): ReactNode {
  return personRow({ first: name, rest: [second, third], divider: false, big: false });
}

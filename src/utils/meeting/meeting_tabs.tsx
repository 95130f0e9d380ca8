// The three tabs every meeting screen shows one meeting in: "Detail",
// "Lampiran" (attachments, downloaded through the file dialog) and "Peserta"
// (leader, minute taker, members, guests). They read the meeting only; the
// screen passes what it adds inside the Detail tab after the schedule.
import { IonIcon } from '@ionic/react';
import { documentTextOutline, exitOutline, idCardOutline, location, readerOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { Meeting } from '../../data/models/meeting/meeting';
import type { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import { useAppContainer } from '../app_container';
import { cssColor } from '../argb_color';
import { ATTACHMENT_COLOR, ATTACHMENT_ICON, ATTACHMENT_LABEL, ClassHelper } from '../class_helper';
import { initFileIcon } from '../class_helper_views';
import { SizeConfig } from '../size_config';
import {
  participantGuestContainer,
  participantMemberContainer,
  participantOfficerContainer,
  titleParticipantWidget,
} from '../widget_helper';
import { meetingStatusColors } from './meeting_status';
import './meeting_tabs.css';

export type MeetingTab = 'detail' | 'lampiran' | 'peserta' | 'note' | 'notulen';

/** A screen's own tab after the three. */
export interface ExtraTab {
  tab: MeetingTab;
  label: string;
  icon: string;
}

const TABS: { tab: MeetingTab; label: string; icon: string }[] = [
  { tab: 'detail', label: 'Detail', icon: documentTextOutline },
  { tab: 'lampiran', label: 'Lampiran', icon: readerOutline },
  { tab: 'peserta', label: 'Peserta', icon: idCardOutline },
];

const helper = new ClassHelper();

/** A list's entries without the null ones. */
export const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null);
const EMPTY = '-EMPTY-';

/** The selected tab of one screen's opening; the first tab when it opens. */
export function useMeetingTab(): [MeetingTab, (tab: MeetingTab) => void] {
  return useState<MeetingTab>('detail');
}

/** The white bar at the screen's bottom that switches the tabs. */
/** The type chip is 40 % of the screen wide; at a large text it widens, up to the line, to keep its name. */
function typeChipWidth(width: number) {
  return { minWidth: width, maxWidth: `min(100%, max(${width}px, 13em))` };
}

export function MeetingTabBar({
  selected,
  onSelect,
  extra,
}: {
  selected: MeetingTab;
  onSelect(tab: MeetingTab): void;
  extra?: ExtraTab;
}) {
  SizeConfig.init();
  return (
    <nav
      className="meeting-tab-bar"
      role="tablist"
      style={{ minHeight: Math.max(56, SizeConfig.tenPercentOfScreenHeight * 0.75) }}
    >
      {(extra ? [...TABS, extra] : TABS).map(({ tab, label, icon }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === selected}
          className={`meeting-tab-bar__tab${tab === selected ? ' meeting-tab-bar__tab--selected' : ''}`}
          onClick={() => onSelect(tab)}
        >
          <span className="meeting-tab-bar__label">{label}</span>
          <IonIcon icon={icon} aria-hidden="true" />
        </button>
      ))}
    </nav>
  );
}

/**
 * The selected tab's page for the meeting; `detailRegion` goes into the Detail
 * tab after the schedule, or `detailTab` takes the Detail tab's place.
 */
export function MeetingTabPage({
  tab,
  meeting,
  detailRegion,
  detailTab,
}: {
  tab: MeetingTab;
  meeting: Meeting;
  detailRegion?: ReactNode;
  detailTab?: ReactNode;
}) {
  return (
    <div className="meeting-tab-page" role="tabpanel" aria-label={TABS.find((t) => t.tab === tab)?.label}>
      {tab === 'detail' && (detailTab ?? <MeetingDetailTab meeting={meeting} region={detailRegion} />)}
      {tab === 'lampiran' && <MeetingAttachmentTab meeting={meeting} />}
      {tab === 'peserta' && <MeetingParticipantTab meeting={meeting} />}
    </div>
  );
}

/** The meeting's status on a fully rounded chip in its colours. */
export function MeetingStatusChip({ status }: { status: string | null | undefined }) {
  const colors = meetingStatusColors(status);
  return (
    <span
      className="meeting-status-chip"
      style={{ color: cssColor(colors.text), background: cssColor(colors.background) }}
    >
      {status ?? ''}
    </span>
  );
}

/** A thin grey line, half the screen wide, centred. */
export function MeetingDivider() {
  SizeConfig.init();
  return <div className="meeting-divider" style={{ width: SizeConfig.halfOfScreenWidth }} />;
}

/** When, where, the meeting's number and its type; `typeFallback` stands for a missing type. */
export function MeetingSchedule({ meeting, typeFallback = '-' }: { meeting: Meeting; typeFallback?: string }) {
  SizeConfig.init();
  return (
    <div className="meeting-schedule">
      <div className="meeting-schedule__time">{helper.parseDateTime(meeting.startTime, '-')}</div>
      <div className="meeting-schedule__place">
        <IonIcon icon={location} aria-hidden="true" />
        <span>{meeting.place?.name ?? '-'}</span>
      </div>
      <div className="meeting-schedule__row">
        <span className="meeting-schedule__id">{meeting.meetingId ?? '-'}</span>
        <span className="meeting-schedule__type" style={typeChipWidth(SizeConfig.screenWidth * 0.4)}>
          <IonIcon icon={exitOutline} aria-hidden="true" />
          <span>{meeting.meetingType?.name ?? typeFallback}</span>
        </span>
      </div>
    </div>
  );
}

/** The "Redaksi" heading and the meeting's record text, sanitised. */
export function MeetingRedaction({ meeting }: { meeting: Meeting }) {
  return (
    <>
      <h2 className="meeting-detail-tab__heading">Redaksi</h2>
      <div className="meeting-card meeting-redaction">{helper.htmlTextWidget(meeting.redaction)}</div>
    </>
  );
}

export function MeetingDetailTab({
  meeting,
  region,
  divider = true,
  beforeRedaction,
}: {
  meeting: Meeting;
  region?: ReactNode;
  divider?: boolean;
  beforeRedaction?: ReactNode;
}) {
  return (
    <div className="meeting-detail-tab">
      <MeetingStatusChip status={meeting.status} />
      <h1 className="meeting-detail-tab__title">{meeting.title ?? EMPTY}</h1>
      <MeetingSchedule meeting={meeting} />
      {region}
      {divider && <MeetingDivider />}
      {beforeRedaction}
      <MeetingRedaction meeting={meeting} />
      <div style={{ height: 25 }} />
    </div>
  );
}

export function AttachmentRow({ attachment, onOpen }: { attachment: MeetingAttachment; onOpen(): void }) {
  const extension = attachment.extension ?? '-';
  return (
    <button type="button" className="meeting-attachment" onClick={onOpen}>
      {initFileIcon(
        helper.assignAttachmentsDetails(extension, ATTACHMENT_ICON),
        helper.assignAttachmentsDetails(extension, ATTACHMENT_COLOR),
      )}
      <span className="meeting-attachment__lines">
        <span className="meeting-attachment__title">{attachment.title ?? EMPTY}</span>
        <span className="meeting-attachment__type">{helper.assignAttachmentsDetails(extension, ATTACHMENT_LABEL)}</span>
        <span className="meeting-attachment__description">{attachment.description ?? EMPTY}</span>
      </span>
    </button>
  );
}

/** Every attachment of the meeting, of either kind, in the order received; a tap downloads it. */
export function MeetingAttachmentTab({ meeting }: { meeting: Meeting }) {
  const context = useAppContainer();
  const files = present(meeting.meetingAttachment);
  if (files.length === 0) return <div className="meeting-tab-empty">No Attachment provided.</div>;
  return (
    <div className="meeting-attachments">
      {files.map((file, i) => (
        <AttachmentRow
          key={file.uuid ?? i}
          attachment={file}
          onOpen={() => void helper.downloadAttachment(context, file)}
        />
      ))}
    </div>
  );
}

/** Leader, minute taker, members (delegates included) and guests; nothing but the notice without participants. */
export function MeetingParticipantTab({
  meeting,
  emptyText = 'No Participant provided',
}: {
  meeting: Meeting;
  emptyText?: string;
}) {
  const participants = present(meeting.meetingParticipant);
  if (participants.length === 0) return <div className="meeting-tab-empty">{emptyText}</div>;
  const guests = present(meeting.meetingGuest);
  return (
    <div className="meeting-participants">
      <section aria-label="Pimpinan Rapat">
        {titleParticipantWidget('Pimpinan Rapat')}
        {participantOfficerContainer(meeting.leader)}
      </section>
      <section aria-label="Notulen Rapat">
        {titleParticipantWidget('Notulen Rapat')}
        {participantOfficerContainer(meeting.notulen)}
      </section>
      <section aria-label="Peserta Rapat">
        {titleParticipantWidget('Peserta Rapat')}
        {participants.map((p, i) => (
          <div key={p.uuid ?? i}>{participantMemberContainer(p)}</div>
        ))}
      </section>
      {guests.length > 0 && (
        <section aria-label="Tamu Rapat" style={{ marginTop: 15 }}>
          {titleParticipantWidget('Tamu Rapat')}
          {guests.map((g, i) => (
            <div key={g.uuid ?? i}>{participantGuestContainer(g)}</div>
          ))}
        </section>
      )}
    </div>
  );
}

// One instruction or follow-up task as its detail screens show it: status,
// title, deadline, the meeting's number, the description and the reports
// sent on it, each report's files downloadable from their rows.
import type { FollowUp } from '../../data/models/followUp/follow_up';
import type { MeetingFollowUpRespond } from '../../data/models/followUp/meeting_follow_up_respond';
import type { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import { useAppContainer } from '../app_container';
import { ATTACHMENT_COLOR, ATTACHMENT_ICON, ClassHelper } from '../class_helper';
import { initFileIcon } from '../class_helper_views';
import { formatDateText } from '../date_text';
import { reportUserProfileInfo } from '../widget_helper';
import { FollowUpStatusChip } from './follow_up_status';
import './meeting_tabs.css';
import './follow_up_task.css';

/**
 * One helper serves every report card; the app container it needs is handed over with each
 * download.
 */
const helper = new ClassHelper();

/**
 * Drops null entries and turns an absent list into an empty one, so callers can map and count
 * without checks. The comma in `<T,>` keeps the TSX parser from reading the type parameter as a
 * tag.
 */
const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null);

/**
 * Each field falls back to its own placeholder through `??`, so only null or undefined is replaced
 * and an empty title stays empty. A task without a status passes "-", which is no known status
 * word and therefore gives the empty grey chip.
 */
export function FollowUpTaskView({
  followUp,
  meetingId,
}: {
  followUp: FollowUp;
  meetingId: string | null | undefined;
}) {
  // Nulls go before the count is taken: a list holding only nulls shows "Belum ada laporan"
  // instead of an empty section.
  const reports = present(followUp.meetingFollowUpRespond);
  return (
    <div className="meeting-tab-page follow-up-task">
      <FollowUpStatusChip status={followUp.status ?? '-'} />
      <h1 className="meeting-detail-tab__title">{followUp.title ?? '-EMPTY-'}</h1>
      <div className="follow-up-task__row">
        <b>Deadline</b>
        <span>{formatDateText(followUp.dateline, 'dd MMM yyyy', { local: true })}</span>
      </div>
      <div className="follow-up-task__row">
        <b>No Rapat</b>
        <span className="follow-up-task__meeting-id">{meetingId ?? '-'}</span>
      </div>
      <div className="meeting-card follow-up-task__description">{followUp.description ?? '-EMPTY-'}</div>
      <div className="follow-up-task__divider" />
      <h2 className="meeting-detail-tab__heading">Laporan</h2>
      {reports.length === 0 ? (
        <div className="follow-up-task__none">Belum ada laporan</div>
      ) : (
        reports.map((report, i) => <ReportCard key={report.uuid ?? i} report={report} />)
      )}
    </div>
  );
}

/**
 * The container is read here, once per card, because the file rows below are made in a loop, where
 * a hook may not be called.
 */
function ReportCard({ report }: { report: MeetingFollowUpRespond }) {
  const context = useAppContainer();
  const by = report.respondedBy;
  // "Putri" with a null last name joins to "Putri " and is trimmed. With both names null the
  // result is an empty string, which `??` would let through, so `||` supplies the "-".
  const name = by ? [by.firstName ?? '', by.lastName ?? ''].join(' ').trim() || '-' : '-';
  return (
    <section className="meeting-card follow-up-report" aria-label={`Laporan ${name}`}>
      {reportUserProfileInfo(name, by?.orgRole?.name ?? '-', by?.orgDepartment?.name ?? '-')}
      <span className="follow-up-report__date">
        {report.createdAt ? helper.parseDateTime(report.createdAt, '-') : '-REPORT DATES-'}
      </span>
      <p className="follow-up-report__note">{report.note ?? '-REPORT NOTES-'}</p>
      {present<MeetingAttachment>(report.meetingFollowUpAttachment).map((file, i) => {
        // The same extension picks both icon and colour; a file without one is looked up as "-".
        const extension = file.extension ?? '-';
        return (
          <button
            key={file.uuid ?? i}
            type="button"
            className="follow-up-report__file"
            onClick={() => void helper.downloadAttachment(context, file)}
          >
            {initFileIcon(
              helper.assignAttachmentsDetails(extension, ATTACHMENT_ICON),
              helper.assignAttachmentsDetails(extension, ATTACHMENT_COLOR),
            )}
            <span className="follow-up-report__file-title">{file.title ?? '-REPORT NOTES-'}</span>
          </button>
        );
      })}
    </section>
  );
}

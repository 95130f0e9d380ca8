import { IonIcon } from '@ionic/react';
import { checkmark, documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { FollowUp } from '../../data/models/followUp/follow_up';
import type { MeetingFollowUpRespond } from '../../data/models/followUp/meeting_follow_up_respond';
import type { RapatInstruksiDetailArguments } from '../../data/models/followUp/rapat_instruksi_detail_arguments';
import type { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import { COMPLETED } from '../../requests/rapatInstruksiDetail/rapat_instruksi_detail_requests';
import { actionMembers, detailMembers, RapatInstruksiDetailStore } from '../../stores/rapatInstruksiDetail/rapat_instruksi_detail_store';
import { useAppContainer, useStore, type ViewContext } from '../../utils/app_container';
import { ATTACHMENT_COLOR, ATTACHMENT_ICON, ClassHelper } from '../../utils/class_helper';
import { initFileIcon } from '../../utils/class_helper_views';
import { AppPage } from '../../utils/customWidget/app_page';
import { formatDateText } from '../../utils/date_text';
import { ASSIGNED, FollowUpStatusChip } from '../../utils/meeting/follow_up_status';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { useDetailScreen, type DetailScreen } from '../../utils/ui/detail_kit';
import { useFormScreen } from '../../utils/ui/form_kit';
import { PullToRefresh } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import { reportUserProfileInfo } from '../../utils/widget_helper';
import '../../utils/meeting/meeting_tabs.css';
import './rapat_instruksi_detail_page.css';

const token = () => localStorageService().getStringFromPref('access_token') ?? '';
const helper = new ClassHelper();

/**
 * One instruction with its reports, fetched afresh: "Selesai" completes it
 * and closes the screen with "refresh" once the success dialog is gone;
 * "Balas" writes a report. Its back actions return nothing.
 */
export default function RapatInstruksiDetailPage() {
  const store = useStore(RapatInstruksiDetailStore);
  const context = useAppContainer();
  const args = useRouteArgument<RapatInstruksiDetailArguments>();
  const uuid = args?.followUp.uuid ?? '';
  SizeConfig.init();

  const fetch = () => store.getFollowUpDetail(context, uuid, token());
  const detail = useDetailScreen({ load: fetch });
  useFormScreen({
    commands: [() => phaseOf(store.actionState, actionMembers)],
    successMessage: 'Request berhasil',
    errorMessage: () => store.errorMessage,
  });

  const reply = async () => {
    const result = await navigator.push('/rapatTindakLanjutSubmitLaporanPage', args?.followUp);
    if (result === 'refresh') void fetch();
  };

  return (
    <AppPage
      title={<span className="app-title--center">Detail Instruksi</span>}
      contentClassName="meeting-screen"
      footer={<ActionBar store={store} detail={detail} onComplete={() => void store.sendAction(context, uuid, COMPLETED, token())} onReply={() => void reply()} />}
    >
      <PullToRefresh onRefresh={fetch} />
      <DetailBody store={store} detail={detail} meetingId={args?.meeting.meetingId ?? null} context={context} />
    </AppPage>
  );
}

interface BodyProps {
  store: RapatInstruksiDetailStore;
  detail: DetailScreen;
}

const shown = ({ store, detail }: BodyProps): FollowUp | null =>
  detail.phase(phaseOf(store.detailState, detailMembers)) === 'success' ? store.followUp : null;

/** Only while the fetched instruction is still assigned, whoever it is assigned to. */
const ActionBar = observer(function ActionBar(props: BodyProps & { onComplete(): void; onReply(): void }) {
  if (shown(props)?.status !== ASSIGNED) return null;
  return (
    <div className="instruction-actions">
      <button type="button" className="instruction-actions__complete" onClick={props.onComplete}>
        <IonIcon icon={checkmark} aria-hidden="true" />
        Selesai
      </button>
      <button type="button" className="instruction-actions__reply" onClick={props.onReply}>
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        Balas
      </button>
    </div>
  );
});

const DetailBody = observer(function DetailBody({ store, detail, meetingId, context }: BodyProps & { meetingId: string | null; context: ViewContext }) {
  return (
    <LoadStateView phase={detail.phase(phaseOf(store.detailState, detailMembers))} failed={FAILED_PANEL_ID} onReload={detail.reload}>
      {() => {
        const followUp = store.followUp!;
        const reports = (followUp.meetingFollowUpRespond ?? []).filter((r): r is MeetingFollowUpRespond => r !== null);
        return (
          <div className="meeting-tab-page instruction-detail">
            <FollowUpStatusChip status={followUp.status ?? '-'} />
            <h1 className="meeting-detail-tab__title">{followUp.title ?? '-EMPTY-'}</h1>
            <div className="instruction-detail__row">
              <b>Deadline</b>
              <span>{formatDateText(followUp.dateline, 'dd MMM yyyy', { local: true })}</span>
            </div>
            <div className="instruction-detail__row">
              <b>No Rapat</b>
              <span className="instruction-detail__meeting-id">{meetingId ?? '-'}</span>
            </div>
            <div className="meeting-card instruction-detail__description">{followUp.description ?? '-EMPTY-'}</div>
            <div className="instruction-detail__divider" />
            <h2 className="meeting-detail-tab__heading">Laporan</h2>
            {reports.length === 0 ? (
              <div className="instruction-detail__none">Belum ada laporan</div>
            ) : (
              reports.map((report, i) => <ReportCard key={report.uuid ?? i} report={report} context={context} />)
            )}
          </div>
        );
      }}
    </LoadStateView>
  );
});

function ReportCard({ report, context }: { report: MeetingFollowUpRespond; context: ViewContext }) {
  const by = report.respondedBy;
  const files = (report.meetingFollowUpAttachment ?? []).filter((f): f is MeetingAttachment => f !== null);
  const name = by ? [by.firstName ?? '', by.lastName ?? ''].join(' ').trim() || '-' : '-';
  return (
    <section className="meeting-card instruction-report" aria-label={`Laporan ${name}`}>
      {reportUserProfileInfo(name, by?.orgRole?.name ?? '-', by?.orgDepartment?.name ?? '-')}
      <span className="instruction-report__date">{report.createdAt ? helper.parseDateTime(report.createdAt, '-') : '-REPORT DATES-'}</span>
      <p className="instruction-report__note">{report.note ?? '-REPORT NOTES-'}</p>
      {files.map((file, i) => {
        const extension = file.extension ?? '-';
        return (
          <button key={file.uuid ?? i} type="button" className="instruction-report__file" onClick={() => void helper.downloadAttachment(context, file)}>
            {initFileIcon(helper.assignAttachmentsDetails(extension, ATTACHMENT_ICON), helper.assignAttachmentsDetails(extension, ATTACHMENT_COLOR))}
            <span className="instruction-report__file-title">{file.title ?? '-REPORT NOTES-'}</span>
          </button>
        );
      })}
    </section>
  );
}

/*
 * Loads one follow-up task by its uuid and shows it, with a button for writing a report below. The
 * bar and the body are separate observers that derive their phase through one shared function, so
 * they agree on whether the task has loaded. The route argument supplies the uuid, the meeting id
 * and the input for the report form, while the task on display is the fetched one. A report that
 * returns 'refresh' starts the fetch again, which also updates the bar.
 */
import { observer } from 'mobx-react-lite';
import type { RapatTindakLanjutDetailArguments } from '../../data/models/followUp/rapat_tindak_lanjut_detail_arguments';
import {
  followUpDetailMembers,
  RapatTindakLanjutDetailStore,
} from '../../stores/rapatTindakLanjutDetail/rapat_tindak_lanjut_detail_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { ASSIGNED } from '../../utils/meeting/follow_up_status';
import { FollowUpTaskView } from '../../utils/meeting/follow_up_task';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { errorSnackBarReaction, useReactions } from '../../utils/store/page_hooks';
import { useDetailScreen, type DetailScreen } from '../../utils/ui/detail_kit';
import { PullToRefresh } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import './rapat_tindak_lanjut_detail_page.css';

/**
 * Fetches the token at the moment of each request; an absent one is sent as ''.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';

/**
 * One follow-up task with its reports, fetched afresh; "Buat Laporan" writes
 * a report while it is assigned. Every way out returns "refresh", so the
 * list reloads.
 */
export default function RapatTindakLanjutDetailPage() {
  const store = useStore(RapatTindakLanjutDetailStore);
  const context = useAppContainer();
  const args = useRouteArgument<RapatTindakLanjutDetailArguments>();
  SizeConfig.init();

  // Used by the detail helper, the pull gesture and the report handler alike. Without a route
  // argument the uuid is ''.
  const fetch = () => store.getFollowUpDetail(context, args?.followUp.uuid ?? '', token());
  // closeWith supplies the result for leaving the screen, which the list's openTask awaits.
  const detail = useDetailScreen({ load: fetch, closeWith: 'refresh' });
  // This screen has no form helper to report errors, so the store's message is watched here and
  // shown in a snack bar.
  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);

  const report = async () => {
    // The fetch waits until the report form has closed and runs only on 'refresh'. A form that was
    // merely left does not disturb the task on screen.
    if ((await navigator.push('/rapatTindakLanjutSubmitLaporanPage', args?.followUp)) === 'refresh') void fetch();
  };

  return (
    <AppPage
      title={<span className="app-title--center">Detail Tindak Lanjut</span>}
      contentClassName="meeting-screen"
      footer={<ReportBar store={store} detail={detail} onReport={() => void report()} />}
    >
      <PullToRefresh onRefresh={fetch} />
      <Body store={store} detail={detail} meetingId={args?.meeting.meetingId} />
    </AppPage>
  );
}

interface BodyProps {
  store: RapatTindakLanjutDetailStore;
  detail: DetailScreen;
}

/**
 * Reads an observable, so it has to be called during the render of an observer component. Called
 * in the page, which is not one, it would not cause a redraw.
 */
const phase = ({ store, detail }: BodyProps) => detail.phase(phaseOf(store.detailState, followUpDetailMembers));

/** Only while the fetched task is still assigned, whoever it is assigned to. */
const ReportBar = observer(function ReportBar(props: BodyProps & { onReport(): void }) {
  // The phase is tested first, so a task still held in the store does not bring up the button
  // while a load runs or after it has failed. A missing task gives undefined for the status and
  // hides the bar too.
  if (phase(props) !== 'success' || props.store.followUp?.status !== ASSIGNED) return null;
  return (
    <div className="follow-up-report-bar">
      <button type="button" onClick={props.onReport}>
        Buat Laporan
      </button>
    </div>
  );
});

/**
 * The meeting id may be undefined when there is no route argument; it is passed on as it is.
 */
const Body = observer(function Body(props: BodyProps & { meetingId: string | null | undefined }) {
  // followUp is read inside the function child, so the `!` is evaluated only once LoadStateView
  // asks for the content.
  return (
    <LoadStateView phase={phase(props)} failed={FAILED_PANEL_ID} onReload={props.detail.reload}>
      {() => <FollowUpTaskView followUp={props.store.followUp!} meetingId={props.meetingId} />}
    </LoadStateView>
  );
});

/*
 * Loads one instruction by the uuid in the route argument and shows it above a bar with two
 * actions. The argument supplies the uuid, the meeting id and the input for a reply, but the text
 * and status on screen come from the fetched copy in the store. Loading and completing have
 * separate states there: detailState decides what the body and the bar show, while actionState is
 * followed by the form helper. After a reply the same fetch runs again, so the bar and the body
 * follow the new status.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { FollowUp } from '../../data/models/followUp/follow_up';
import type { RapatInstruksiDetailArguments } from '../../data/models/followUp/rapat_instruksi_detail_arguments';
import { COMPLETED } from '../../requests/rapatInstruksiDetail/rapat_instruksi_detail_requests';
import {
  actionMembers,
  detailMembers,
  RapatInstruksiDetailStore,
} from '../../stores/rapatInstruksiDetail/rapat_instruksi_detail_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { ASSIGNED } from '../../utils/meeting/follow_up_status';
import { FollowUpTaskView } from '../../utils/meeting/follow_up_task';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { useDetailScreen, type DetailScreen } from '../../utils/ui/detail_kit';
import { useFormScreen } from '../../utils/ui/form_kit';
import { PullToRefresh } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import './rapat_instruksi_detail_page.css';

/**
 * Reads the token at each call instead of once, so every request carries the value stored at that
 * moment, or '' if there is none.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';

/**
 * One instruction with its reports, fetched afresh: "Selesai" completes it
 * and closes the screen with "refresh" once the success dialog is gone;
 * "Balas" writes a report. Its back actions return nothing.
 */
export default function RapatInstruksiDetailPage() {
  const store = useStore(RapatInstruksiDetailStore);
  const context = useAppContainer();
  const args = useRouteArgument<RapatInstruksiDetailArguments>();
  // `args?.` covers a screen opened without an argument; the uuid is then '' and the hooks below
  // can still be set up.
  const uuid = args?.followUp.uuid ?? '';
  SizeConfig.init();

  // One function serves the detail helper, the pull gesture and the return from a reply, so they
  // all fill the same store fields.
  const fetch = () => store.getFollowUpDetail(context, uuid, token());
  // No closeWith is given, in contrast to the review screen, so a plain back action tells the
  // caller nothing and causes no reload there.
  const detail = useDetailScreen({ load: fetch });
  // The phase and the error message are passed as functions, so the helper reads the store's
  // current values and not those of the first render. Only actionState is listed as a command: a
  // load of the detail must not count as a successful send.
  const form = useFormScreen({
    commands: [() => phaseOf(store.actionState, actionMembers)],
    successMessage: 'Request berhasil',
    errorMessage: () => store.errorMessage,
  });

  // The report form receives the follow-up from the route argument, not the fetched one.
  const reply = async () => {
    const result = await navigator.push('/rapatTindakLanjutSubmitLaporanPage', args?.followUp);
    // Only the exact result 'refresh' triggers a new fetch. Leaving the report form in another way
    // keeps the detail that is already shown.
    if (result === 'refresh') void fetch();
  };

  return (
    <AppPage
      title={<span className="app-title--center">Detail Instruksi</span>}
      contentClassName="meeting-screen"
      footer={
        <ActionBar
          store={store}
          detail={detail}
          onComplete={() => form.send(() => store.sendAction(context, uuid, COMPLETED, token()))}
          onReply={() => void reply()}
        />
      }
    >
      <PullToRefresh onRefresh={fetch} />
      <DetailBody store={store} detail={detail} meetingId={args?.meeting.meetingId ?? null} />
    </AppPage>
  );
}

interface BodyProps {
  store: RapatInstruksiDetailStore;
  detail: DetailScreen;
}

/**
 * Yields the instruction only in the 'success' phase, so a value still in the store during a load
 * or after a failure does not count. It reads observables and therefore has to be called while an
 * observer component renders, as ActionBar does.
 */
const shown = ({ store, detail }: BodyProps): FollowUp | null =>
  detail.phase(phaseOf(store.detailState, detailMembers)) === 'success' ? store.followUp : null;

/** Only while the fetched instruction is still assigned, whoever it is assigned to. */
const ActionBar = observer(function ActionBar(props: BodyProps & { onComplete(): void; onReply(): void }) {
  // One test covers two cases: with nothing to show, `?.` gives undefined, which differs from
  // ASSIGNED, and an instruction with another status differs as well. Both hide the bar.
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

/**
 * An observer of its own, so a change of the load phase redraws the body without the page having
 * to render again.
 */
const DetailBody = observer(function DetailBody({
  store,
  detail,
  meetingId,
}: BodyProps & { meetingId: string | null }) {
  // The child is a function, so the task view is built only when LoadStateView calls it. The `!`
  // depends on that: followUp has to be set by the time the content is asked for.
  return (
    <LoadStateView
      phase={detail.phase(phaseOf(store.detailState, detailMembers))}
      failed={FAILED_PANEL_ID}
      onReload={detail.reload}
    >
      {() => <FollowUpTaskView followUp={store.followUp!} meetingId={meetingId} />}
    </LoadStateView>
  );
});

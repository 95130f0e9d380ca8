/*
 * Shows one meeting and sends the user's answer or check-in for it. The page loads the meeting
 * through the store, and each successful answer, check-in or delegation loads it again. If a
 * loaded meeting no longer awaits an answer, a warning appears once and the page closes with
 * 'refresh'. What must outlast a refetch sits in a ref that the page and DetailBody share, so
 * changing it causes no render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Meeting } from '../../data/models/meeting/meeting';
import {
  detailMembers,
  RapatDetailState,
  RapatDetailStore,
  responseMembers,
  validationMembers,
} from '../../stores/rapatDetail/rapat_detail_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { scanQrCode } from '../../utils/meeting/check_in';
import { AWAITING_ANSWER } from '../../utils/meeting/meeting_status';
import { MeetingTabBar, MeetingTabPage, useMeetingTab } from '../../utils/meeting/meeting_tabs';
import { findUserParticipant, NO_PARTICIPATION, type MyParticipation } from '../../utils/meeting/my_participation';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute, useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { useDetailScreen, type DetailScreen } from '../../utils/ui/detail_kit';
import { useFormScreen } from '../../utils/ui/form_kit';
import { showAlertDialog } from '../../utils/ui/dialogs';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import { askReason, type ReasonHolder } from '../../utils/ui/reason_dialog';
import { AttendRegion, type AttendActions } from '../../utils/meeting/attend_region';
import '../../utils/meeting/meeting_detail.css';

/**
 * Read anew on each call, so every request uses the token stored at that moment; a missing value
 * becomes an empty string.
 */
const pref = (key: string) => localStorageService().getStringFromPref(key) ?? '';

/** What one opening of the screen keeps: the user's record across refetches, the typed reason, the one warning. */
interface Opening {
  /**
   * Replaced on each draw of the body, with the previous value passed in as the starting point.
   */
  participation: MyParticipation;
  /**
   * The same object goes to every reason dialog of this opening, and the reason is read back from
   * it afterwards, so it must be changed in place and not replaced.
   */
  decline: ReasonHolder;
  /**
   * Set once and never cleared, so repeated fetches cannot stack a second warning.
   */
  statusDialogShown: boolean;
  /**
   * Set when the page unmounts, so a fetch that ends later shows no warning.
   */
  closed: boolean;
}

/** A meeting awaiting the user's answer: attend, decline with a reason, send a delegate, and check in. */
export default function RapatDetailPage() {
  const store = useStore(RapatDetailStore);
  const context = useAppContainer();
  const route = useRoute();
  const routeMeeting = useRouteArgument<Meeting>();
  const uuid = routeMeeting?.uuid ?? '';
  const [tab, setTab] = useMeetingTab();
  // A ref suits this because fetches and dialogs that finish after later renders still see the
  // current values; state captured in their closures would be old.
  const opening = useRef<Opening>({
    participation: NO_PARTICIPATION,
    decline: { reason: '' },
    statusDialogShown: false,
    closed: false,
  });
  SizeConfig.init();

  const close = () => navigator.popRoute(route, 'refresh');

  const showStatusChanged = async () => {
    if (opening.current.statusDialogShown) return;
    // Set before the dialog is awaited: a second fetch that ends while the dialog is open then
    // returns early instead of opening another.
    opening.current.statusDialogShown = true;
    await showAlertDialog({
      title: 'Peringatan',
      message: 'Status meeting telah berubah. Kembali ke daftar rapat',
      actions: [{ label: 'OK', result: true }],
      dismissible: true,
    });
    // Runs however the dialog was closed, since its answer is not looked at.
    close();
  };

  // Used for the first load and after each action. The closed check has to follow the await,
  // because the user can leave while the request runs.
  const fetchMeeting = async () => {
    await store.getMeetingDetail(context, uuid, pref('access_token'));
    if (opening.current.closed) return;
    // Only a successful load is judged. After a failed one the status says nothing about the
    // meeting, and the load view deals with the failure.
    if (store.detailState === RapatDetailState.successDetail && store.meeting?.status !== AWAITING_ANSWER)
      void showStatusChanged();
  };

  const form = useFormScreen({
    commands: [
      {
        phase: () => phaseOf(store.responseState, responseMembers),
        successMessage: 'Request berhasil',
        // The refetch brings in the new status; if the answer moved the meeting on, this is what
        // leads to the warning and the return to the list.
        onDone: () => void fetchMeeting(),
      },
      {
        phase: () => phaseOf(store.validationState, validationMembers),
        successMessage: 'Check in berhasil.',
        onDone: () => void fetchMeeting(),
      },
    ],
    errorMessage: () => store.errorMessage,
  });
  const detail = useDetailScreen({ load: fetchMeeting, closeWith: 'refresh' });
  // The empty dependency list makes the cleanup run at unmount and not between renders.
  useEffect(
    () => () => {
      opening.current.closed = true;
    },
    [],
  );

  const actions: AttendActions = {
    onAttend: () =>
      form.send(async () => {
        const ok = await showAlertDialog({
          title: 'Konfirmasi',
          message: 'Hadiri rapat ini ?',
          actions: [
            { label: 'Cancel', result: false },
            { label: 'OK', result: true },
          ],
          dismissible: true,
        });
        // The loaded meeting's uuid is preferred, with the route's as the fallback.
        if (ok)
          void store.sendResponse(context, store.meeting?.uuid ?? uuid, 'present', null, null, pref('access_token'));
      }),
    onDecline: () =>
      form.send(async () => {
        // The reason typed earlier in this opening is still in the holder when the dialog is
        // opened again; nothing is sent unless the dialog is submitted.
        const submit = await askReason(opening.current.decline, { title: 'Konfirmasi', hint: 'Alasan Tidak Hadir' });
        if (submit)
          void store.sendResponse(
            context,
            store.meeting?.uuid ?? uuid,
            'absent',
            opening.current.decline.reason,
            null,
            pref('access_token'),
          );
      }),
    onDelegate: async () => {
      const result = await navigator.push('/rapatDetailSelectUserPage', routeMeeting);
      // A non-empty string means the selection page has a result worth refetching for; coming back
      // with anything else leaves the meeting as shown.
      if (typeof result === 'string' && result !== '') void fetchMeeting();
    },
    onScan: () =>
      form.send(async () => {
        const text = await scanQrCode();
        // Null means the scan ended without a text, so no check-in is sent.
        if (text !== null) void store.sendValidation(context, uuid, text, pref('access_token'));
      }),
  };

  return (
    <AppPage
      title={<span className="app-title--center">Detail Rapat</span>}
      contentClassName="meeting-screen"
      footer={<MeetingTabBar selected={tab} onSelect={setTab} />}
    >
      <DetailBody store={store} detail={detail} opening={opening.current} tab={tab} actions={actions} />
    </AppPage>
  );
}

interface BodyProps {
  store: RapatDetailStore;
  detail: DetailScreen;
  /**
   * The page's own ref object, not a copy: what is written here is seen by the page.
   */
  opening: Opening;
  tab: ReturnType<typeof useMeetingTab>[0];
  actions: AttendActions;
}

const DetailBody = observer(function DetailBody({ store, detail, opening, tab, actions }: BodyProps) {
  return (
    <LoadStateView
      phase={detail.phase(phaseOf(store.detailState, detailMembers))}
      failed={FAILED_PANEL_ID}
      onReload={detail.reload}
    >
      {() => {
        const meeting = store.meeting!;
        // Handing in the previous record lets the user's participation carry over from one fetch
        // to the next. Writing it during render is possible because the object is not state and
        // triggers no further render.
        opening.participation = findUserParticipant(meeting.meetingParticipant, pref('meUuid'), opening.participation);
        return (
          <MeetingTabPage
            tab={tab}
            meeting={meeting}
            detailRegion={<AttendRegion participation={opening.participation} actions={actions} />}
          />
        );
      }}
    </LoadStateView>
  );
});

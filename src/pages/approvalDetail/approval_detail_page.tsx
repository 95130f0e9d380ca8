/*
 * Shows one draft meeting, taken from the route argument, and sends the user's approval or
 * rejection of it. Both buttons go through the form screen's send, which runs a handler that first
 * asks in a dialog and then calls the store's sendResponse. The outcome comes back through the
 * store: its response state, read as a phase, and its error message feed the form screen.
 */
import { useRef } from 'react';
import type { Meeting } from '../../data/models/meeting/meeting';
import { ApprovalDetailStore, responseMembers } from '../../stores/approvalDetail/approval_detail_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import {
  MeetingRedaction,
  MeetingSchedule,
  MeetingStatusChip,
  MeetingTabBar,
  MeetingTabPage,
  useMeetingTab,
} from '../../utils/meeting/meeting_tabs';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument, useWillPop } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { showAlertDialog } from '../../utils/ui/dialogs';
import { useFormScreen } from '../../utils/ui/form_kit';
import { askReason, type ReasonHolder } from '../../utils/ui/reason_dialog';
import '../../utils/meeting/meeting_tabs.css';
import './approval_detail_page.css';

/**
 * Read from the preferences at each call, so a response carries the token stored at that moment;
 * with none stored it is an empty string.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';

/** One draft meeting as the list gave it, approved ("Terima") or rejected with a reason ("Tolak"). */
export default function ApprovalDetailPage() {
  const store = useStore(ApprovalDetailStore);
  const context = useAppContainer();
  // Opened without an argument, the page still draws from an empty meeting: the title falls back
  // to "-EMPTY-" and the uuid sent would be an empty string.
  const meeting = useRouteArgument<Meeting>() ?? ({} as Meeting);
  const [tab, setTab] = useMeetingTab();
  // The reason stays typed across openings of the dialog and after a refused rejection.
  const rejection = useRef<ReasonHolder>({ reason: '' });
  SizeConfig.init();

  // Whichever way the screen closes, the list below reloads.
  useWillPop(() => {
    // The pop is made here so that it carries "refresh" as its result.
    navigator.pop('refresh');
    return false;
  });
  const form = useFormScreen({
    commands: [() => phaseOf(store.responseState, responseMembers)],
    successMessage: 'Request berhasil',
    errorMessage: () => store.errorMessage,
  });

  const approve = async () => {
    const ok = await showAlertDialog({
      title: 'Konfirmasi',
      message: 'Sah kan meeting ini ?',
      actions: [
        { label: 'Cancel', result: false },
        { label: 'OK', result: true },
      ],
      dismissible: true,
    });
    // Cancel resolves to false and sends nothing. The request is not awaited, so this handler ends
    // once it has started; success or failure is seen through the store's state.
    if (ok) void store.sendResponse(context, meeting.uuid ?? '', 'approve', null, token());
  };
  const reject = async () => {
    // The dialog gets the holder object itself, and the reason is read back from that same object
    // once the dialog is confirmed. Passing a copy would lose the typed text.
    if (await askReason(rejection.current, { title: 'Alasan penolakan' }))
      void store.sendResponse(context, meeting.uuid ?? '', 'reject', rejection.current.reason, token());
  };

  const detailTab = (
    <div className="meeting-detail-tab">
      <MeetingStatusChip status={meeting.status} />
      <h1 className="meeting-detail-tab__title">{meeting.title ?? '-EMPTY-'}</h1>
      <MeetingSchedule meeting={meeting} />
      <div className="approval-detail__gap" />
      <MeetingRedaction meeting={meeting} />
      <div className="approval-detail__actions">
        <button type="button" className="approval-detail__approve" onClick={() => form.send(approve)}>
          Terima
        </button>
        <button type="button" className="approval-detail__reject" onClick={() => form.send(reject)}>
          Tolak
        </button>
      </div>
    </div>
  );

  return (
    <AppPage
      title={<span className="app-title--center">Detail Approval</span>}
      contentClassName="meeting-screen"
      footer={<MeetingTabBar selected={tab} onSelect={setTab} />}
    >
      <MeetingTabPage tab={tab} meeting={meeting} detailTab={detailTab} />
    </AppPage>
  );
}

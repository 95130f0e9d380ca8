/*
 * Shows a meeting in progress in four tabs and runs the check-in, the note submission and the
 * reloads behind them. The page component owns the loads, the commands and a mutable object kept
 * for one opening; the observers below it draw from the store and call back through a set of
 * actions. The meeting's load gates the tabs, while materials and notes have load states of their
 * own, so either can fail without hiding the rest. An accepted check-in fetches the meeting again,
 * and the offers are then worked out anew from the user's record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { documentOutline, documentTextOutline, readerOutline } from 'ionicons/icons';
import type { Meeting } from '../../data/models/meeting/meeting';
import { MATERIALS } from '../../stores/rapatDetailProgress/meeting_lists';
import {
  RapatDetailProgressState as S,
  RapatDetailProgressStore,
} from '../../stores/rapatDetailProgress/rapat_detail_progress_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { CheckInView, scanQrCode } from '../../utils/meeting/check_in';
import { IN_PROGRESS } from '../../utils/meeting/meeting_status';
import { ActionBar, MaterialsTab } from '../../utils/meeting/materials_tab';
import {
  MeetingDetailTab,
  MeetingDivider,
  MeetingParticipantTab,
  MeetingTabBar,
  useMeetingTab,
  type MeetingTab,
} from '../../utils/meeting/meeting_tabs';
import { checkInOf } from '../../utils/meeting/my_participation';
import { ongoingOffers, ongoingParticipation } from './ongoing_offers';
import { NotesView, askNote, DocumentationButton } from '../../utils/meeting/meeting_notes';
import type { ReasonHolder } from '../../utils/ui/reason_dialog';
import { useNotePanels, type NotePanels } from '../../utils/meeting/note_cards';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute, useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFirstLoad } from '../../utils/store/page_hooks';
import { useDetailScreen, type DetailScreen } from '../../utils/ui/detail_kit';
import { useFormScreen } from '../../utils/ui/form_kit';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import { whenRefreshed } from '../../utils/ui/list_kit';
import { showAlertDialog } from '../../utils/ui/dialogs';
import { AnswerBox } from '../../utils/meeting/attend_region';
import '../../utils/meeting/meeting_detail.css';
import type { RapatDocumentationListArguments } from '../../utils/arguments/rapat_documentation_list_arguments';

/**
 * Reads the preference at each call, so a request started later takes the token stored at that
 * moment. A null or undefined value becomes an empty string.
 */
const pref = (key: string) => localStorageService().getStringFromPref(key) ?? '';
const members = (op: 'Detail' | 'Attachments' | 'UserNote' | 'Validation' | 'UserNoteSubmit') =>
  operationMembers(S, op);

/** What one opening keeps: the sticky view-only mark, the note being written (`reason`), the one warning. */
interface Opening extends ReasonHolder {
  /**
   * Handed to the gallery as isViewOnly. It starts false and is only ever set to true, so a reload
   * whose answer is no longer 'represented' leaves it set.
   */
  viewOnly: boolean;
  statusDialogShown: boolean;
  closed: boolean;
}

/** A meeting in progress: the user's answer and check-in, the materials, the personal notes and the photos. */
export default function RapatDetailProgressPage() {
  const store = useStore(RapatDetailProgressStore);
  const context = useAppContainer();
  const route = useRoute();
  const routeMeeting = useRouteArgument<Meeting>();
  // Every load and command goes to the meeting this screen was opened for.
  const uuid = routeMeeting?.uuid ?? '';
  const [tab, setTab] = useMeetingTab();
  const panels = useNotePanels();
  // A ref rather than state: writing to it causes no redraw, and callbacks that finish after an
  // await read the current values instead of those of an old render.
  const opening = useRef<Opening>({ viewOnly: false, reason: '', statusDialogShown: false, closed: false });
  SizeConfig.init();

  const close = () => navigator.popRoute(route, 'refresh');

  // Used for the first load, for a reload and after a check-in, so each of them can find that the
  // meeting has left the in-progress status.
  const fetchMeeting = async () => {
    await store.getMeetingDetail(context, uuid, pref('access_token'));
    // The outcome is read from the store once the load has ended. A closed page, a failed load and
    // a meeting still in progress all stop here; just a successful load with another status goes
    // on to the warning.
    if (opening.current.closed || store.detailState !== S.successDetail || store.meeting?.status === IN_PROGRESS)
      return;
    if (opening.current.statusDialogShown) return;
    // Marked before the dialog is awaited, so a second load that ends while the dialog is open
    // returns above instead of opening another one.
    opening.current.statusDialogShown = true;
    await showAlertDialog({
      title: 'Peringatan',
      message: 'Status meeting telah berubah. Kembali ke daftar rapat',
      actions: [{ label: 'OK', result: true }],
      dismissible: true,
    });
    // The dialog's result is not looked at, so leaving the page does not depend on OK having been
    // the way out.
    close();
  };
  const loadMaterials = () => store.getAttachments(context, true, uuid, MATERIALS, pref('access_token'));
  const loadNotes = () => {
    // The panels are collapsed before the request, because the list that comes back may hold other
    // notes, such as the one just written.
    panels.collapseAll();
    return store.getUserNotes(context, uuid, pref('meUuid'), true, pref('access_token'));
  };

  // The commands are described by their phases in the store, which is why the send callbacks
  // further down may start a store call without awaiting it.
  const form = useFormScreen({
    commands: [
      {
        phase: () => phaseOf(store.validationState, members('Validation')),
        successMessage: 'Check in berhasil.',
        // The check-in is recorded on the server, not in the meeting held here. Once the reloaded
        // record carries the checked-in status, an answer of 'present' also brings the upload and
        // note bars.
        onDone: () => void fetchMeeting(),
        onFailed: () => console.log(':: GAGAL ::'),
      },
      {
        phase: () => phaseOf(store.userNoteSubmitState, members('UserNoteSubmit')),
        // An accepted note goes on without a dialog: the draft is emptied and the notes reload.
        successMessage: null,
        onDone: () => {
          // The draft is emptied on acceptance only; after a failed submission the text stays in
          // the holder that askNote is given the next time.
          opening.current.reason = '';
          void loadNotes();
        },
      },
    ],
    errorMessage: () => store.errorMessage,
  });
  // The meeting first, then its materials and the notes, each without waiting.
  const detail = useDetailScreen({ load: fetchMeeting, closeWith: 'refresh' });
  useFirstLoad(() => {
    void loadMaterials();
    void loadNotes();
  });
  // With no dependencies the cleanup belongs to the unmount. A meeting load still pending then
  // ends without a dialog and without popping a route.
  useEffect(
    () => () => {
      opening.current.closed = true;
    },
    [],
  );

  const actions: ProgressActions = {
    onScan: () =>
      form.send(async () => {
        // A scan that yields null sends nothing, so the validation state stays as it was and none
        // of its callbacks is due.
        const text = await scanQrCode();
        if (text !== null) void store.sendValidation(context, uuid, text, pref('access_token'));
      }),
    // Passes on the meeting as the route delivered it, not the reloaded one. The view-only mark is
    // read at the press, after the tabs have had the chance to set it.
    onDocumentation: () => {
      if (!routeMeeting) return;
      const argument: RapatDocumentationListArguments = { meeting: routeMeeting, isViewOnly: opening.current.viewOnly };
      void navigator.push('/RapatDocumentationListPage', argument);
    },
    // The push settles when the uploader page is left, and its result goes to whenRefreshed
    // together with the reload of the materials.
    onUpload: async () => whenRefreshed(await navigator.push('/fileUploaderPage', routeMeeting), loadMaterials),
    onWriteNote: () =>
      form.send(async () => {
        // The draft is read after askNote has ended, so the text sent is the one the dialog left
        // in the holder.
        if (await askNote(opening.current))
          void store.sendUserNote(context, uuid, opening.current.reason, pref('access_token'));
      }),
    loadMaterials,
    loadNotes,
  };

  return (
    <AppPage
      title={<span className="app-title--center">Detail Rapat</span>}
      contentClassName="meeting-screen"
      footer={
        <MeetingTabBar selected={tab} onSelect={setTab} extra={{ tab: 'note', label: 'Note', icon: readerOutline }} />
      }
    >
      <ProgressBody
        store={store}
        detail={detail}
        opening={opening.current}
        tab={tab}
        panels={panels}
        actions={actions}
      />
    </AppPage>
  );
}

/**
 * What the tabs may trigger, gathered in one object so that they need neither the app container
 * nor the form.
 */
interface ProgressActions {
  onScan(): void;
  onDocumentation(): void;
  onUpload(): void;
  onWriteNote(): void;
  loadMaterials(): Promise<unknown>;
  loadNotes(): Promise<unknown>;
}

interface BodyProps {
  store: RapatDetailProgressStore;
  detail: DetailScreen;
  /**
   * The same object as in the page's ref, not a copy: a mark set while drawing the tabs is seen by
   * the page's actions.
   */
  opening: Opening;
  tab: MeetingTab;
  panels: NotePanels;
  actions: ProgressActions;
}

/**
 * The content is passed as a function, so the meeting is not read until the load-state view asks
 * for it. The non-null assertion on store.meeting relies on that.
 */
const ProgressBody = observer(function ProgressBody({ store, detail, ...rest }: BodyProps) {
  return (
    <LoadStateView
      phase={detail.phase(phaseOf(store.detailState, members('Detail')))}
      failed={FAILED_PANEL_ID}
      onReload={detail.reload}
    >
      {() => <ProgressTabs store={store} meeting={store.meeting!} {...rest} />}
    </LoadStateView>
  );
});

// An observer of its own: the load-state view draws it outside the body's render.
const ProgressTabs = observer(function ProgressTabs({
  store,
  meeting,
  opening,
  tab,
  panels,
  actions,
}: Omit<BodyProps, 'detail'> & { meeting: Meeting }) {
  const participation = ongoingParticipation(meeting, pref('meUuid'));
  // An answer of 'represented' on the user's record gives documentation and galleryViewOnly true
  // and contributes false: the photo button shows, the gallery opens view-only, and both action
  // bars are left out.
  const offers = ongoingOffers(participation);
  // Written during render without asking for a redraw. Nothing drawn here depends on it; the
  // documentation action reads it later.
  if (offers.galleryViewOnly) opening.viewOnly = true;
  return (
    <div
      className={`meeting-tab-page meeting-tab-page--${tab}`}
      role="tabpanel"
      aria-label={tab === 'note' ? 'Note' : undefined}
    >
      {tab === 'detail' && (
        <MeetingDetailTab
          meeting={meeting}
          region={
            <div className="attend-region">
              <MeetingDivider />
              {participation.record && (
                <AnswerBox participation={participation} noAnswerText="Anda tidak merespon kehadiran" />
              )}
              <CheckInView checkIn={checkInOf(participation)} onScan={actions.onScan} />
            </div>
          }
          beforeRedaction={offers.documentation && <DocumentationButton onClick={actions.onDocumentation} />}
        />
      )}
      {tab === 'lampiran' && (
        <MaterialsTab
          meeting={meeting}
          phase={phaseOf(store.state, members('Attachments'))}
          materials={store.attachments}
          onReload={actions.loadMaterials}
          uploadBar={
            offers.contributes && <ActionBar icon={documentOutline} label="UNGGAH FILE" onClick={actions.onUpload} />
          }
        />
      )}
      {tab === 'peserta' && <MeetingParticipantTab meeting={meeting} emptyText="Tidak ada daftar peserta rapat." />}
      {tab === 'note' && (
        <NotesView
          phase={phaseOf(store.userNoteState, members('UserNote'))}
          notes={store.userNotes}
          panels={panels}
          onReload={actions.loadNotes}
          second={<span className="person-head__second">-EMPTY JABATAN-</span>}
          bar={
            offers.contributes && (
              <ActionBar icon={documentTextOutline} label="BUAT NOTE" onClick={actions.onWriteNote} />
            )
          }
        />
      )}
    </div>
  );
});

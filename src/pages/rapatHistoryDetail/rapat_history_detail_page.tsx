/*
 * Shows one past meeting, received as the route argument, in a screen with four tabs. The detail
 * and participant tabs read only that argument, while materials and notes are requested from the
 * store as soon as the screen opens, whichever tab is selected. The page owns the selected tab,
 * the note panels and the two loaders and passes them down to an observer body. That body reads
 * the store while rendering, so a finished request redraws the body and not the page around it.
 */
import { documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Meeting } from '../../data/models/meeting/meeting';
import { MATERIALS } from '../../stores/rapatDetailProgress/meeting_lists';
import {
  RapatHistoryDetailState as S,
  RapatHistoryDetailStore,
} from '../../stores/rapatHistoryDetail/rapat_history_detail_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { MaterialsTab } from '../../utils/meeting/materials_tab';
import { DocumentationButton, NotesView } from '../../utils/meeting/meeting_notes';
import {
  MeetingDetailTab,
  MeetingParticipantTab,
  MeetingTabBar,
  useMeetingTab,
  type MeetingTab,
} from '../../utils/meeting/meeting_tabs';
import { useNotePanels, type NotePanels } from '../../utils/meeting/note_cards';
import { SummaryCard } from '../../utils/meeting/summary_card';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument, useWillPop } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { errorSnackBarReaction, useFirstLoad, useReactions } from '../../utils/store/page_hooks';
import { FAILED_PANEL_ID } from '../../utils/ui/load_panels';
import type { RapatDocumentationListArguments } from '../../utils/arguments/rapat_documentation_list_arguments';
import '../../utils/meeting/meeting_list.css';

/**
 * Reads the preference anew at each call, so a reload sends the token and user id stored at that
 * time. A missing value becomes ''.
 */
const pref = (key: string) => localStorageService().getStringFromPref(key) ?? '';

/** The record of a finished meeting as the history had it: read-only, with its summary, materials and the user's notes. */
export default function RapatHistoryDetailPage() {
  const store = useStore(RapatHistoryDetailStore);
  const context = useAppContainer();
  const meeting = useRouteArgument<Meeting>();
  // The hooks and loaders below are set up before the check for a missing meeting, so the uuid
  // needs a string value even when there is no argument.
  const uuid = meeting?.uuid ?? '';
  const [tab, setTab] = useMeetingTab();
  const panels = useNotePanels();
  SizeConfig.init();

  // Both the first load and the reload of the materials tab come through here, so they ask for the
  // same MATERIALS of the same meeting.
  const loadMaterials = () => store.getAttachments(context, true, uuid, MATERIALS, pref('access_token'));
  const loadNotes = () => {
    // Folding comes before the request, so a first load and a reload both start with closed panels
    // instead of keeping open ones from the previous notes.
    panels.collapseAll();
    return store.getUserNotes(context, uuid, pref('meUuid'), true, pref('access_token'));
  };
  // The message is passed as a function so that the reaction can read the observable itself and
  // notice its changes; a plain value would be fixed at render time.
  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);
  // The two requests run side by side and neither waits for the other. `void` marks the promises
  // as deliberately not awaited; the outcome reaches the screen through the store's states.
  useFirstLoad(() => {
    void loadMaterials();
    void loadNotes();
  });
  // Pops by hand so that 'refresh' goes back as the result, which the history list hands to
  // whenRefreshed. The false that follows declines another pop.
  useWillPop(() => {
    navigator.pop('refresh');
    return false;
  });

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render.
  if (!meeting) return null;
  const openDocumentation = () => {
    // The meeting travels along with the view-only flag, so the documentation screen gets both
    // from a single route argument.
    const argument: RapatDocumentationListArguments = { meeting, isViewOnly: true };
    void navigator.push('/RapatDocumentationListPage', argument);
  };
  return (
    <AppPage
      title={<span className="app-title--center meeting-grey-title">History Rapat</span>}
      toolbarColor="light"
      contentClassName="meeting-screen"
      footer={
        <MeetingTabBar
          selected={tab}
          onSelect={setTab}
          extra={{ tab: 'notulen', label: 'Notulen', icon: documentTextOutline }}
        />
      }
    >
      <RecordBody
        store={store}
        meeting={meeting}
        tab={tab}
        panels={panels}
        onDocumentation={openDocumentation}
        loadMaterials={loadMaterials}
        loadNotes={loadNotes}
      />
    </AppPage>
  );
}

/**
 * The loaders come in as callbacks, so a reload from a tab repeats exactly what the first load
 * did, including the folding of the note panels.
 */
interface BodyProps {
  store: RapatHistoryDetailStore;
  meeting: Meeting;
  tab: MeetingTab;
  panels: NotePanels;
  onDocumentation(): void;
  loadMaterials(): Promise<unknown>;
  loadNotes(): Promise<unknown>;
}

/**
 * Wrapped in observer because the store is read here and not in the page. Without it, a finished
 * request would change the store but leave the tab showing its earlier phase.
 */
const RecordBody = observer(function RecordBody({
  store,
  meeting,
  tab,
  panels,
  onDocumentation,
  loadMaterials,
  loadNotes,
}: BodyProps) {
  // Just one tab's content is mounted at a time, so switching tabs unmounts the previous one. The
  // note panels are created in the page for that reason and outlive a switch. The materials and
  // the notes each take their phase from a separate state in the store, so a failure of one does
  // not show up in the other. On tabs other than 'notulen' the aria-label is undefined, and React
  // then leaves the attribute out.
  return (
    <div
      className={`meeting-tab-page meeting-tab-page--${tab}`}
      role="tabpanel"
      aria-label={tab === 'notulen' ? 'Notulen' : undefined}
    >
      {tab === 'detail' && (
        <MeetingDetailTab
          meeting={meeting}
          divider={false}
          beforeRedaction={<DocumentationButton onClick={onDocumentation} />}
        />
      )}
      {tab === 'lampiran' && (
        <MaterialsTab
          meeting={meeting}
          phase={phaseOf(store.state, operationMembers(S, 'Attachments'))}
          materials={store.attachments}
          onReload={loadMaterials}
        />
      )}
      {tab === 'peserta' && <MeetingParticipantTab meeting={meeting} emptyText="Tidak ada daftar peserta rapat." />}
      {tab === 'notulen' && (
        <NotesView
          phase={phaseOf(store.userNoteState, operationMembers(S, 'UserNote'))}
          notes={store.userNotes}
          panels={panels}
          onReload={loadNotes}
          failed={FAILED_PANEL_ID}
          header={<SummaryCard meeting={meeting} />}
        />
      )}
    </div>
  );
});

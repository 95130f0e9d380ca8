/*
 * Lists groups, each made of a meeting and its instructions, and opens a chosen group in the
 * review screen. One loading function serves both the load that begins with the push and those the
 * list asks for later. The list gets no paging information, and its load ignores the arguments it
 * is called with, so each load is the same full request. The result of the review screen goes to
 * whenRefreshed, which gets the list's refresh to run.
 */
import type { MeetingFollowUp } from '../../data/models/followUp/meeting_follow_up';
import { Meeting } from '../../data/models/meeting/meeting';
import { meetingMembers, RapatInstruksiListStore } from '../../stores/rapatInstruksiList/rapat_instruksi_list_store';
import { useAppContainer, useStore, type AppContainer } from '../../utils/app_container';
import { FollowUpStatusChip } from '../../utils/meeting/follow_up_status';
import { MeetingCard, NO_MEETINGS } from '../../utils/meeting/meeting_card';
import { navigator } from '../../utils/navigation/navigator';
import { localStorageService } from '../../utils/setup_locator';
import { shimmerMeetingList } from '../../utils/shimmer_placeholders';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { listFirstLoad, PagedListScreen, whenRefreshed } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID } from '../../utils/ui/load_panels';
import '../../utils/meeting/meeting_tabs.css';

/**
 * Evaluated inside each load, so a later refresh picks up a token that has changed since; a
 * missing one becomes ''.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';
/**
 * A single empty meeting shared by every group that has none, so the card always receives an
 * object. Because it is shared, nothing may write to it.
 */
const NO_MEETING = new Meeting({});

/**
 * Takes the store from the container and not from a hook, because the load tied to the push runs
 * outside the component, where hooks cannot be called.
 */
const loadInstructions = (context: AppContainer) =>
  context.get(RapatInstruksiListStore).getNearestMeeting(context, true, token());

/** The list starts loading with the screen's push. */
export const firstLoad = listFirstLoad((context) => context.get(RapatInstruksiListStore).meetings, loadInstructions);

/** The meetings with instructions for the user, one card per meeting; a card opens its instructions. */
export default function RapatInstruksiListPage() {
  const store = useStore(RapatInstruksiListStore);
  const context = useAppContainer();
  SizeConfig.init();

  // A row's key is the meeting's uuid, or its position if the group has no meeting or the meeting
  // no uuid. The whole group is pushed as the argument, because the review screen takes the
  // meeting's uuid out of it for its own request.
  return (
    <PagedListScreen<MeetingFollowUp>
      title={<span className="app-title--center">List Instruksi</span>}
      contentClassName="meeting-screen"
      listClassName="meeting-list"
      phase={() => phaseOf(store.state, meetingMembers)}
      items={() => store.meetings}
      load={() => loadInstructions(context)}
      loading={shimmerMeetingList()}
      empty={NO_MEETINGS}
      failed={FAILED_PANEL_ID}
      errorMessage={() => store.errorMessage}
      rowKey={(group, i) => group.meeting?.uuid ?? i}
      row={(group, _i, loads) => (
        <MeetingCard
          meeting={group.meeting ?? NO_MEETING}
          badge={<FollowUpStatusChip status={group.meeting?.statusFollowUp} />}
          onOpen={() =>
            void navigator
              .push('/rapatInstruksiReviewPage', group)
              .then((result) => whenRefreshed(result, () => void loads.refresh()))
          }
        />
      )}
    />
  );
}

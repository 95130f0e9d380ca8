/*
 * Shows the current meetings page by page and sends each one to a screen chosen by its status. The
 * load begins with the push through firstLoad, and the list component later calls the same loading
 * function with its own restart flag. Screens that can change the list are awaited and their
 * result goes to whenRefreshed; the others are opened without waiting. The history button in the
 * toolbar counts among the awaited ones.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { Meeting } from '../../data/models/meeting/meeting';
import { meetingMembers } from '../../stores/rapatList/meeting_page_store';
import { RapatListStore } from '../../stores/rapatList/rapat_list_store';
import { phaseOf } from '../../utils/store/operation_members';
import { useAppContainer, useStore, type AppContainer } from '../../utils/app_container';
import { MeetingCard, NO_MEETINGS } from '../../utils/meeting/meeting_card';
import { MeetingStatusCorner } from '../../utils/meeting/meeting_status_corner';
import { AWAITING_ANSWER, IN_PROGRESS } from '../../utils/meeting/meeting_status';
import { navigator } from '../../utils/navigation/navigator';
import { localStorageService } from '../../utils/setup_locator';
import { shimmerMeetingList } from '../../utils/shimmer_placeholders';
import { FAILED_PANEL_ID } from '../../utils/ui/load_panels';
import { listFirstLoad, PagedListScreen, whenRefreshed, type ListLoads } from '../../utils/ui/list_kit';
import '../../utils/meeting/meeting_list.css';

/**
 * Gives '' for a missing preference, so callers get a string in every case and decide themselves
 * what an empty one means.
 */
const pref = (key: string) => localStorageService().getStringFromPref(key) ?? '';

/**
 * Works from the container so that it can run both at the push, before the component exists, and
 * from the list. An empty meUuid is sent as null, while an empty token stays ''. The restart flag
 * is true for the first load and for later loads is whatever the list passes.
 */
const loadMeetings = (context: AppContainer, restart: boolean) =>
  context.get(RapatListStore).getNearestMeeting(context, restart, pref('meUuid') || null, pref('access_token'));

/** Page 1 starts loading with the screen's push. */
export const firstLoad = listFirstLoad(
  (context) => context.get(RapatListStore).meetings,
  (context) => loadMeetings(context, true),
);

/** Each status has its screen; only the answer and the ongoing meeting are awaited. */
async function openMeeting(meeting: Meeting, loads: ListLoads): Promise<void> {
  // The outer test decides whether to wait, the inner one picks the route: AWAITING_ANSWER opens
  // '/rapatDetailPage' and IN_PROGRESS opens '/rapatDetailProgressPage'.
  if (meeting.status === AWAITING_ANSWER || meeting.status === IN_PROGRESS) {
    const result = await navigator.push(
      meeting.status === AWAITING_ANSWER ? '/rapatDetailPage' : '/rapatDetailProgressPage',
      meeting,
    );
    // The refresh function is handed over uncalled, so whenRefreshed can decide from the result
    // whether to run it.
    whenRefreshed(result, loads.refresh);
  } else {
    // Any other status, a missing one included, ends here. The result is dropped, so coming back
    // leaves the list and its loaded pages as they were.
    void navigator.push('/rapatDetailResultPage', meeting);
  }
}

/** The meetings awaiting the user's answer or in progress, page by page. */
export default function RapatListPage() {
  const store = useStore(RapatListStore);
  const context = useAppContainer();
  // The toolbar button and the rows both receive the list's own loads object, so a refresh from
  // either goes through the list component and not directly to the store. The history screen pops
  // with 'refresh' on its way out, and that is what the button's handler passes on.
  return (
    <PagedListScreen<Meeting>
      title={<span className="app-title--center">List Rapat</span>}
      contentClassName="meeting-list-screen"
      actions={(loads) => (
        <IonButton
          className="meeting-history-button"
          aria-label="History Rapat"
          onClick={async () => whenRefreshed(await navigator.push('/rapatHistoryPage'), loads.refresh)}
        >
          <IonIcon slot="icon-only" icon={timeOutline} aria-hidden="true" />
        </IonButton>
      )}
      phase={() => phaseOf(store.state, meetingMembers)}
      items={() => store.meetings}
      paging={() => ({ page: store.page, isLastPage: store.isLastPage })}
      load={(restart) => loadMeetings(context, restart)}
      empty={NO_MEETINGS}
      failed={FAILED_PANEL_ID}
      errorMessage={() => store.errorMessage}
      loading={shimmerMeetingList()}
      listClassName="meeting-list meeting-list--status"
      row={(meeting, _i, loads) => (
        <MeetingCard
          meeting={meeting}
          badge={<MeetingStatusCorner status={meeting.status} />}
          onOpen={() => void openMeeting(meeting, loads)}
        />
      )}
      rowKey={(meeting, i) => meeting.uuid ?? i}
    />
  );
}

/*
 * Shows a paged list of meeting cards and keeps no state of its own. The list component calls back
 * into the store for the phase, the rows, the page position and each load, so what appears is what
 * the store holds at that moment. Opening a card waits for the detail screen and hands its result,
 * together with the list's refresh, to whenRefreshed.
 */
import type { Meeting } from '../../data/models/meeting/meeting';
import { RapatHistoryStore } from '../../stores/rapatHistory/rapat_history_store';
import { meetingMembers } from '../../stores/rapatList/meeting_page_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { MeetingCard, NO_MEETINGS } from '../../utils/meeting/meeting_card';
import { MeetingStatusCorner } from '../../utils/meeting/meeting_status_corner';
import { navigator } from '../../utils/navigation/navigator';
import { useWillPop } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { shimmerMeetingList } from '../../utils/shimmer_placeholders';
import { phaseOf } from '../../utils/store/operation_members';
import { FAILED_PANEL_EN } from '../../utils/ui/load_panels';
import { PagedListScreen, whenRefreshed } from '../../utils/ui/list_kit';
import '../../utils/meeting/meeting_list.css';

/**
 * A missing preference reads as an empty string. The load turns an empty meUuid back into null
 * with `|| null`, but passes an absent token on as ''.
 */
const pref = (key: string) => localStorageService().getStringFromPref(key) ?? '';

/** The finished meetings the user took part in; it always closes with "refresh". */
export default function RapatHistoryPage() {
  const store = useStore(RapatHistoryStore);
  const context = useAppContainer();
  // The handler pops the route itself, because that is how the 'refresh' result travels to the
  // screen that awaits this one. It then returns false to say that no further pop is wanted;
  // returning true would ask for a second one.
  useWillPop(() => {
    navigator.pop('refresh');
    return false;
  });
  return (
    <PagedListScreen<Meeting>
      title={<span className="app-title--center meeting-grey-title">History Rapat</span>}
      contentClassName="meeting-list-screen"
      toolbarColor="light"
      phase={() => phaseOf(store.state, meetingMembers)}
      items={() => store.meetings}
      paging={() => ({ page: store.page, isLastPage: store.isLastPage })}
      load={(restart) => store.getNearestMeeting(context, restart, pref('meUuid') || null, pref('access_token'))}
      empty={NO_MEETINGS}
      failed={FAILED_PANEL_EN}
      errorMessage={() => store.errorMessage}
      loading={shimmerMeetingList()}
      listClassName="meeting-list meeting-list--status"
      row={(meeting, _i, loads) => (
        <MeetingCard
          meeting={meeting}
          badge={<MeetingStatusCorner status={meeting.status} />}
          onOpen={async () => whenRefreshed(await navigator.push('/rapatHistoryDetailPage', meeting), loads.refresh)}
        />
      )}
      rowKey={(meeting, i) => meeting.uuid ?? i}
    />
  );
}

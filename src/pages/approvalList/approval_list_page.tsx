/*
 * Shows the meetings that wait for approval as a paged list and reloads it when the detail screen
 * closes with "refresh". The exported first load and the screen's later loads share one loader,
 * which reads the user's id and the token from the stored preferences on each call. Phase, rows,
 * paging and error text reach the list screen as functions reading the one shared store, so the
 * page keeps no list state itself.
 */
import type { Meeting } from '../../data/models/meeting/meeting';
import { ApprovalListStore, meetingMembers } from '../../stores/approvalList/approval_list_store';
import { useAppContainer, useStore, type AppContainer } from '../../utils/app_container';
import { MeetingCard, NO_MEETINGS } from '../../utils/meeting/meeting_card';
import { navigator } from '../../utils/navigation/navigator';
import { localStorageService } from '../../utils/setup_locator';
import { shimmerMeetingApprovalList } from '../../utils/shimmer_placeholders';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { listFirstLoad, PagedListScreen, whenRefreshed, type ListLoads } from '../../utils/ui/list_kit';
import { FAILED_PANEL_EN } from '../../utils/ui/load_panels';
import '../../utils/meeting/meeting_tabs.css';

/**
 * A preference that was never stored reads as an empty string, so callers always have a string to
 * pass on.
 */
const pref = (key: string) => localStorageService().getStringFromPref(key) ?? '';

/**
 * The first load passes true for restart; after that the list screen decides.
 */
const loadApprovals = (context: AppContainer, restart: boolean) =>
  context.get(ApprovalListStore).getNearestMeeting(context, restart, pref('meUuid'), pref('access_token'));

/** Page 1 starts loading with the screen's push. */
export const firstLoad = listFirstLoad(
  (context) => context.get(ApprovalListStore).meetings,
  (context) => loadApprovals(context, true),
);

/** The drafts waiting for the user's approval; a card opens the approval detail. */
export default function ApprovalListPage() {
  const store = useStore(ApprovalListStore);
  const context = useAppContainer();
  SizeConfig.init();

  // Waits until the detail screen closes. Any result other than "refresh", such as a plain back,
  // leaves the rows and the page position untouched.
  const open = async (meeting: Meeting, loads: ListLoads) => {
    const result = await navigator.push('/approvalDetailPage', meeting);
    if (result !== 'refresh') return;
    console.log('is resetting all');
    // Comes before the reload: the other way round, the reset would hit a store whose new load had
    // already begun.
    store.reset();
    whenRefreshed(result, () => void loads.refresh());
  };

  return (
    <PagedListScreen<Meeting>
      title={<span className="app-title--center">Pengesahan</span>}
      contentClassName="meeting-screen"
      listClassName="meeting-list"
      phase={() => phaseOf(store.state, meetingMembers)}
      items={() => store.meetings}
      // A further page only once a page has said more follow: before the first one nothing is known.
      paging={() => ({ page: store.page, isLastPage: store.isLastPage ?? true })}
      load={(restart) => loadApprovals(context, restart)}
      loading={shimmerMeetingApprovalList()}
      empty={NO_MEETINGS}
      failed={FAILED_PANEL_EN}
      errorMessage={() => store.errorMessage}
      rowKey={(meeting, i) => meeting.uuid ?? i}
      row={(meeting, _i, loads) => <MeetingCard meeting={meeting} onOpen={() => void open(meeting, loads)} />}
    />
  );
}

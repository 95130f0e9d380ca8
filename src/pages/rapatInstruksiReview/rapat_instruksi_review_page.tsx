/*
 * Fetches one meeting with its instructions and shows the schedule, the redaction and a card per
 * instruction. From the route argument it uses nothing but the meeting's uuid; everything on
 * screen comes from the store after the fetch. Opening a card passes the fetched meeting and
 * instruction on to the detail screen, and a 'refresh' from there runs the same fetch again. This
 * screen in turn closes with 'refresh', so a change made two screens deep can reach the list.
 */
import { observer } from 'mobx-react-lite';
import type { FollowUp } from '../../data/models/followUp/follow_up';
import type { MeetingFollowUp } from '../../data/models/followUp/meeting_follow_up';
import { RapatInstruksiDetailArguments } from '../../data/models/followUp/rapat_instruksi_detail_arguments';
import { Meeting } from '../../data/models/meeting/meeting';
import {
  detailMembers,
  RapatInstruksiReviewStore,
} from '../../stores/rapatInstruksiReview/rapat_instruksi_review_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { formatDateText } from '../../utils/date_text';
import { FollowUpStatusChip } from '../../utils/meeting/follow_up_status';
import { MeetingRedaction, MeetingSchedule } from '../../utils/meeting/meeting_tabs';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { errorSnackBarReaction, useReactions } from '../../utils/store/page_hooks';
import { useDetailScreen, type DetailScreen } from '../../utils/ui/detail_kit';
import { PullToRefresh } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import { fullName } from '../../utils/widget_helper';
import '../../utils/meeting/meeting_card.css';
import '../../utils/meeting/meeting_tabs.css';
import './rapat_instruksi_review_page.css';

/**
 * Called anew for each fetch, so a pull to refresh uses the token stored at that time; with none
 * stored it sends ''.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';

/** One meeting with its instructions, fetched again by the meeting's id; an instruction opens its detail. */
export default function RapatInstruksiReviewPage() {
  const store = useStore(RapatInstruksiReviewStore);
  const context = useAppContainer();
  const group = useRouteArgument<MeetingFollowUp>();
  // Either the argument or its meeting may be absent; both cases end in '' and keep the fetch
  // callable.
  const meetingUuid = group?.meeting?.uuid ?? '';
  SizeConfig.init();

  // Shared by the detail helper, the pull gesture and the return from an instruction, so there is
  // a single way in which the store gets its data.
  const fetch = () => store.getMeetingFollowUpDetail(context, meetingUuid, token());
  // Reports load errors in a snack bar. The getter lets the reaction follow the store's message as
  // it changes.
  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);
  // Back always reports 'refresh', even if nothing was changed here. The list screen passes that
  // result to whenRefreshed.
  const detail = useDetailScreen({ load: fetch, closeWith: 'refresh' });

  // The detail screen needs both objects: the meeting for its id, the instruction for its uuid and
  // as input for a reply.
  const open = async (meeting: Meeting, followUp: FollowUp) => {
    const result = await navigator.push(
      '/rapatInstruksiDetailPage',
      new RapatInstruksiDetailArguments(meeting, followUp),
    );
    // The detail screen returns no result on a plain back, so just looking at an instruction costs
    // no new request; completing one returns 'refresh' and does.
    if (result === 'refresh') void fetch();
  };

  return (
    <AppPage
      title={<span className="app-title--center">Detail Instruksi Meeting</span>}
      contentClassName="meeting-screen"
    >
      <PullToRefresh onRefresh={fetch} />
      <ReviewBody store={store} detail={detail} onOpen={(meeting, followUp) => void open(meeting, followUp)} />
    </AppPage>
  );
}

/**
 * Reads the store inside an observer, so the arrival of the data redraws this part while the page
 * component stays as it is.
 */
const ReviewBody = observer(function ReviewBody({
  store,
  detail,
  onOpen,
}: {
  store: RapatInstruksiReviewStore;
  detail: DetailScreen;
  onOpen(meeting: Meeting, followUp: FollowUp): void;
}) {
  // The content is a function, so the meeting and its instructions are worked out only when
  // LoadStateView asks for them.
  return (
    <LoadStateView
      phase={detail.phase(phaseOf(store.detailState, detailMembers))}
      failed={FAILED_PANEL_ID}
      onReload={detail.reload}
    >
      {() => {
        // An answer without a meeting still renders: the empty meeting lets the title and the
        // schedule fall back to '-EMPTY-' instead of failing on null.
        const meeting = store.meetingFollowUp?.meeting ?? new Meeting({});
        // Drops null entries before the length is tested, and the type predicate tells TypeScript
        // that none are left. For example, [a, null, b] gives two cards, while [null] and a
        // missing list both give 'Data tidak tersedia.'
        const instructions = (store.meetingFollowUp?.followUp ?? []).filter((f): f is FollowUp => f !== null);
        return (
          <div className="meeting-tab-page meeting-detail-tab instruction-review">
            <FollowUpStatusChip status={meeting.statusFollowUp} />
            <h1 className="meeting-detail-tab__title">{meeting.title ?? '-EMPTY-'}</h1>
            <MeetingSchedule meeting={meeting} typeFallback="-EMPTY-" />
            <div className="instruction-review__gap" />
            <MeetingRedaction meeting={meeting} />
            <h2 className="meeting-detail-tab__heading instruction-review__heading">Instruksi</h2>
            {instructions.length === 0 ? (
              <div className="instruction-review__none">Data tidak tersedia.</div>
            ) : (
              instructions.map((followUp, i) => (
                <InstructionCard
                  key={followUp.uuid ?? i}
                  followUp={followUp}
                  onOpen={() => onOpen(meeting, followUp)}
                />
              ))
            )}
          </div>
        );
      }}
    </LoadStateView>
  );
});

/**
 * Holds no state and knows nothing of the meeting; the parent's onOpen already carries both
 * objects.
 */
function InstructionCard({ followUp, onOpen }: { followUp: FollowUp; onOpen(): void }) {
  // The whole card is one button, which is why its parts are spans: HTML allows only phrasing
  // content inside a button, so block elements such as div do not belong here.
  return (
    <button type="button" className="meeting-card meeting-list-card instruction-card" onClick={onOpen}>
      <span className="instruction-card__top">
        <span className="instruction-card__title">{followUp.title ?? 'Unknown'}</span>
        <FollowUpStatusChip status={followUp.status} />
      </span>
      <span className="instruction-card__assignee">{fullName(followUp.user)}</span>
      <span className="instruction-card__deadline">
        <b>Deadline</b> {formatDateText(followUp.dateline, 'dd MMMM yyyy', { local: true })}
      </span>
    </button>
  );
}

/*
 * Lists groups of a meeting and its follow-up tasks, each of which can be unfolded in place. Which
 * groups are open is held in the page as a set of meeting ids, and the rows just receive a flag
 * and callbacks. A tap on a meeting card toggles its group, while a tap on a task opens the detail
 * screen and hands the result to whenRefreshed with the list's refresh. Loads requested by the
 * list first empty the set and then ask the store.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import type { FollowUp } from '../../data/models/followUp/follow_up';
import type { MeetingFollowUp } from '../../data/models/followUp/meeting_follow_up';
import { Meeting } from '../../data/models/meeting/meeting';
import { RapatTindakLanjutDetailArguments } from '../../data/models/followUp/rapat_tindak_lanjut_detail_arguments';
import {
  followUpGroupMembers,
  RapatTindakLanjutListStore,
} from '../../stores/rapatTindakLanjutList/rapat_tindak_lanjut_list_store';
import { useAppContainer, useStore, type AppContainer } from '../../utils/app_container';
import { formatDateText } from '../../utils/date_text';
import { FollowUpStatusChip } from '../../utils/meeting/follow_up_status';
import { MeetingCard, NO_MEETINGS } from '../../utils/meeting/meeting_card';
import { navigator } from '../../utils/navigation/navigator';
import { localStorageService } from '../../utils/setup_locator';
import { shimmerMeetingFollowUpList } from '../../utils/shimmer_placeholders';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { listFirstLoad, PagedListScreen, whenRefreshed, type ListLoads } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID } from '../../utils/ui/load_panels';
import '../../utils/meeting/meeting_tabs.css';
import './rapat_tindak_lanjut_list_page.css';

/**
 * A function and not a constant, because the token may be stored or replaced after this module has
 * been evaluated.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';
/**
 * Created once and shared by the groups that lack a meeting, so it has to be treated as read-only.
 */
const NO_MEETING = new Meeting({});

/**
 * Needs only the container, so the push can start it before the page is mounted. It touches no
 * fold state; the page's own load adds that.
 */
const loadFollowUps = (context: AppContainer) =>
  context.get(RapatTindakLanjutListStore).getNearestMeeting(context, true, token());

/** The list starts loading with the screen's push. */
export const firstLoad = listFirstLoad((context) => context.get(RapatTindakLanjutListStore).meetings, loadFollowUps);

/**
 * The user's follow-up tasks, one card per meeting that unfolds to its tasks.
 * Panels are kept per meeting id (groups of one meeting open together) and
 * every reload folds them all.
 */
export default function RapatTindakLanjutListPage() {
  const store = useStore(RapatTindakLanjutListStore);
  const context = useAppContainer();
  // The set is typed as read-only because React compares state by identity: a change made inside
  // the same set would not redraw the list.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  SizeConfig.init();

  // Uses the updater form, so two quick taps each start from the latest set and not from the one
  // seen at render time.
  const toggle = (id: string) =>
    setOpen((now) => {
      // A copy is changed and returned, so the previous state stays intact and React sees a new
      // object.
      const next = new Set(now);
      // delete reports whether the id was present, so one call both closes an open group and
      // detects a closed one. From {a}, toggling a gives {}, and toggling b gives {a, b}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // The await sits in the argument, so whenRefreshed runs only after the detail screen has closed.
  const openTask = async (meeting: Meeting, task: FollowUp, loads: ListLoads) =>
    whenRefreshed(
      await navigator.push('/rapatTindakLanjutDetailPage', new RapatTindakLanjutDetailArguments(meeting, task)),
      loads.refresh,
    );

  // Rows are keyed by position, because two groups may carry the same meeting and React needs keys
  // that are unique among siblings. That is workable since the fold state lives in the page under
  // the meeting id and not inside a row.
  return (
    <PagedListScreen<MeetingFollowUp>
      title={<span className="app-title--center">List Tindak Lanjut</span>}
      contentClassName="meeting-screen"
      listClassName="follow-up-groups"
      phase={() => phaseOf(store.state, followUpGroupMembers)}
      items={() => store.meetings}
      load={() => {
        // Folds everything before the request goes out, so new groups do not appear already open.
        // The load at the push skips this step, but the set is empty then anyway.
        setOpen(new Set());
        return loadFollowUps(context);
      }}
      loading={shimmerMeetingFollowUpList()}
      empty={NO_MEETINGS}
      failed={FAILED_PANEL_ID}
      errorMessage={() => store.errorMessage}
      rowKey={(_group, i) => i}
      row={(group, _i, loads) => {
        const meeting = group.meeting ?? NO_MEETING;
        // Groups without a meeting uuid all share the id '' and therefore open and close together.
        const id = meeting.uuid ?? '';
        return (
          <FollowUpGroup
            group={group}
            expanded={open.has(id)}
            onToggle={() => toggle(id)}
            onOpen={(task) => void openTask(meeting, task, loads)}
          />
        );
      }}
    />
  );
}

/**
 * Stateless: the meeting card and the arrow button call the same onToggle, so they cannot get out
 * of step.
 */
function FollowUpGroup({
  group,
  expanded,
  onToggle,
  onOpen,
}: {
  group: MeetingFollowUp;
  expanded: boolean;
  onToggle(): void;
  onOpen(task: FollowUp): void;
}) {
  const meeting = group.meeting ?? NO_MEETING;
  // Null entries are removed before the length test, so a group of nothing but nulls counts as
  // empty, as does one without a list.
  const tasks = (group.followUp ?? []).filter((task): task is FollowUp => task !== null);
  // An empty group shows its message whether folded or not. Otherwise the panel is mounted only
  // while expanded, so the task cards of folded groups are not rendered at all. The arrow's icon,
  // label and aria-expanded all derive from the one flag.
  return (
    <div className="follow-up-group">
      <MeetingCard meeting={meeting} onOpen={onToggle} />
      <div className="follow-up-group__divider" />
      {tasks.length === 0 ? (
        <div className="follow-up-group__none">Data tidak tersedia.</div>
      ) : (
        expanded && (
          <div className="follow-up-group__panel">
            {tasks.map((task, i) => (
              <TaskCard key={task.uuid ?? i} task={task} onOpen={() => onOpen(task)} />
            ))}
          </div>
        )
      )}
      <button
        type="button"
        className="follow-up-group__arrow"
        aria-label={expanded ? 'Tutup tugas' : 'Buka tugas'}
        aria-expanded={expanded}
        onClick={onToggle}
      >
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Receives an onOpen already bound to its task and meeting, so the card needs no ids to open the
 * right screen.
 */
function TaskCard({ task, onOpen }: { task: FollowUp; onOpen(): void }) {
  // A task without a status passes '-' to the chip, and one without a title shows 'Unknown', so
  // incomplete tasks still give a usable card.
  return (
    <button type="button" className="follow-up-task-card" onClick={onOpen}>
      <span className="follow-up-task-card__text">
        <span className="follow-up-task-card__title">{task.title ?? 'Unknown'}</span>
        <span className="follow-up-task-card__deadline">
          <b>Deadline</b> {formatDateText(task.dateline, 'dd MMMM yyyy', { local: true })}
        </span>
      </span>
      <FollowUpStatusChip status={task.status ?? '-'} />
    </button>
  );
}

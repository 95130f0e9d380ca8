/*
 * Lists the user's past jobs through StatusList, with the store supplying phase, rows and loading.
 * A tapped job travels whole to the detail page, which shows it as received.
 */
import type { JobModel } from '../../data/models/job/job_model';
import { MyJobHistoryState, MyJobHistoryStore } from '../../stores/myJobHistory/my_job_history_store';
import { useStore } from '../../utils/app_container';
import { formatDateText } from '../../utils/date_text';
import '../../utils/customWidget/job_views.css';
import { StatusList } from '../../utils/customWidget/status_list';
import { navigator } from '../../utils/navigation/navigator';
import { phaseOf } from '../../utils/store/operation_members';

/**
 * Written out because this enum calls its success loadedJob, while the list works with the general
 * phases.
 */
const MEMBERS = {
  initial: MyJobHistoryState.initialJob,
  loading: MyJobHistoryState.loadingJob,
  success: MyJobHistoryState.loadedJob,
  failed: MyJobHistoryState.failedJob,
};

/**
 * Used for both the list's date and the row's text, which keeps them the same.
 */
const openedOn = (job: JobModel) => formatDateText(job.createdAt, 'dd MMM yyyy', { local: false });

/** The user's own jobs: the description and the day it was opened, as received. */
export default function MyJobHistoryPage() {
  const store = useStore(MyJobHistoryStore);
  // The status is null for every job, and the custom row shows none either; it appears on the
  // detail page.
  return (
    <StatusList<JobModel>
      title="My Job History"
      store={store}
      phase={() => phaseOf(store.state, MEMBERS)}
      rows={() => store.jobs}
      load={(context, refresh, userId, token) => store.getMyJobHistory(context, refresh, userId, token)}
      date={openedOn}
      onOpen={(job) => void navigator.push('/myJobDetail', job)}
      status={() => null}
      content={(job) => (
        <span className="job-history-row">
          <span className="job-history-row__desc">{job.desc}</span>
          <span className="job-history-row__date">{openedOn(job)}</span>
        </span>
      )}
    />
  );
}

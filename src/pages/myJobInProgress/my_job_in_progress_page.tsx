/*
 * Shows the job recorded on this device and finishes it with a note and a photo. On opening, the
 * job's details and the position are requested side by side, and the form needs both. Finishing
 * posts the note, then clears the store and goes to the dashboard. If the details cannot be
 * loaded, the user gets a retry panel and may leave; workLoadReaction watches the same load for a
 * refusal.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MyJobInProgressStore, MyJobInProgressStoreState } from '../../stores/myJobInProgress/my_job_in_progress_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import { buildLoading } from '../../utils/class_helper_views';
import { RetryPanel } from '../../utils/customWidget/form_fields';
import { PhotoSection, usePhotos } from '../../utils/customWidget/photo_section';
import {
  FILL_JOB_DETAIL,
  JobButton,
  JobCard,
  JobScreen,
  JobTextBox,
  useJobCommand,
} from '../../utils/customWidget/job_views';
import { elapsedText } from '../../utils/job_texts';
import { jobPreferences } from '../../utils/job_preferences';
import { navigator } from '../../utils/navigation/navigator';
import { useWillPop } from '../../utils/navigation/route_context';
import { PositionGate } from '../../utils/customWidget/position_gate';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { backOrHome, dropRunningWork, NO_JOB, workLoadReaction } from '../../utils/running_work';
import { useFirstLoad, useReactions } from '../../utils/store/page_hooks';

/**
 * Three operations share one enum; each group lets phaseOf follow one of them on its own.
 */
const LOCATION = operationMembers(MyJobInProgressStoreState, 'Location');
const DETAIL = operationMembers(MyJobInProgressStoreState, 'Detail');
const POST = operationMembers(MyJobInProgressStoreState, 'Post');
const QUESTION = 'What did you accomplished ?';
const FAILED_DETAIL = 'Failed retrieving data from server. Please check your connection and try again';

/** The running job: how long it has been open, then a note and one photo finish it. */
const MyJobInProgressPage = observer(function MyJobInProgressPage() {
  const store = useStore(MyJobInProgressStore);
  const context = useAppContainer();
  const token = useAccessToken();
  // Comes from the preferences and not from the route, so the screen can be opened without an
  // argument.
  const jobId = jobPreferences.jobId;
  const [note, setNote] = useState('');
  const photos = usePhotos();
  // The job is already recorded as finished.
  const form = useJobCommand(
    () => phaseOf(store.postState, POST),
    () => store.errorMessage,
    () => {
      // The first load skips the request while jobResponse is set, so a finished job left in the
      // store would stand in for the next one.
      store.reset();
      void navigator.clearAndPush('/dashboard');
    },
  );
  // Also the retry action, so a second try goes through the same check for id and token.
  const loadDetail = () => {
    if (jobId && token) void store.getJobDetail(context, jobId, token);
  };
  // The values are read inside the function, which lets the reaction follow them as they change.
  useReactions(() => [
    workLoadReaction(
      'job',
      () => ({
        loaded: store.jobResponse !== null,
        failed: phaseOf(store.detailState, DETAIL) === 'failed',
        status: store.detailRefusedStatus,
      }),
      () => store.reset(),
    ),
  ]);
  useFirstLoad(() => {
    // Without the job's id nothing here can finish it.
    if (!jobId) return dropRunningWork('job', NO_JOB);
    // Neither a job already held nor a load under way is requested again.
    if (!store.jobResponse && store.detailState !== MyJobInProgressStoreState.loadingDetail) loadDetail();
    // A pending position request is left to finish; a settled one without a position is repeated.
    if (!store.currentPosition && store.currentPositionFuture?.settled !== false) void store.getCurrentLocation();
  });
  // The note is checked before the photo: with "Done" and no photo, the first check gives null and
  // the second its message.
  const finish = () =>
    form.submit(
      [() => (note ? null : FILL_JOB_DETAIL), () => (photos.photos.length === 0 ? 'Please take photo first.' : null)],
      () => {
        if (jobId && token) void store.postFinishJob(context, note, photos.photos, jobId, token);
      },
    );

  const phase = phaseOf(store.detailState, DETAIL);
  // A job that cannot be loaded does not hold the user here: the dashboard lets them sign out.
  const unloadable = phase === 'failed' && !store.jobResponse;
  // Returning true leaves the back step to the navigator. When the job cannot be loaded, the page
  // leaves by itself and returns false, so the step is not taken twice.
  useWillPop(() => {
    if (!unloadable) return true;
    backOrHome();
    return false;
  });
  const detail = () => {
    const job = store.jobResponse;
    // A load that succeeded without a job counts as failed; otherwise it would show the spinner
    // for good.
    if (!jobId || phase === 'failed' || (phase === 'success' && !job))
      return <RetryPanel text={FAILED_DETAIL} onRetry={loadDetail} />;
    // Reached only while the details have not arrived yet, as failure and an empty success are
    // handled above.
    if (!job) return buildLoading();
    // The note and photos are held by the page, not by this card, so they outlast a switch to the
    // retry panel and back.
    return (
      <JobCard>
        <h1 className="job-card__title">Job In Progress</h1>
        <p className="job-card__desc">{job.desc}</p>
        <p className="job-card__elapsed">{elapsedText(job.createdAt) ?? '-'}</p>
        <hr className="job-card__divider" />
        <p className="job-card__question">{QUESTION}</p>
        <JobTextBox label={QUESTION} value={note} onChange={setNote} />
        <PhotoSection photos={photos} alt="Job photo" />
        <JobButton label="Finish" onClick={finish} />
      </JobCard>
    );
  };
  // A back action is passed only when the job cannot be loaded, matching the rule in useWillPop.
  return (
    <JobScreen onBack={unloadable ? backOrHome : undefined}>
      <PositionGate
        phase={phaseOf(store.locationState, LOCATION)}
        located={store.currentPosition !== null}
        onRetry={() => void store.getCurrentLocation()}
      >
        {detail}
      </PositionGate>
    </JobScreen>
  );
});

export default MyJobInProgressPage;

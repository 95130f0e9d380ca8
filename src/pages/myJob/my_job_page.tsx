/*
 * Opens a new job in two stages. PositionGate first holds the form back until the store has a
 * position; then the description is checked and posted, and success leads to the running job's
 * screen. Location and posting run as separate operations of one store, each with its own phase.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import icCalendarBlue from '../../assets/icons/ic_calendar_blue.png';
import { MyJobStore, MyJobStoreState } from '../../stores/myJob/my_job_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import {
  FILL_JOB_DETAIL,
  JobButton,
  JobCard,
  JobScreen,
  JobTextBox,
  useJobCommand,
} from '../../utils/customWidget/job_views';
import { navigator } from '../../utils/navigation/navigator';
import { PositionGate } from '../../utils/customWidget/position_gate';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFirstLoad } from '../../utils/store/page_hooks';

/**
 * The store's enum covers several operations; the suffix selects those of one, which phaseOf then
 * turns into a general phase.
 */
const LOCATION = operationMembers(MyJobStoreState, 'Location');
const POST = operationMembers(MyJobStoreState, 'Post');
const QUESTION = 'What do you want to do ?';

/** The job start: once the device's position is known, a description opens the job there. */
const MyJobPage = observer(function MyJobPage() {
  const store = useStore(MyJobStore);
  const context = useAppContainer();
  const token = useAccessToken();
  const [desc, setDesc] = useState('');
  // The job is already recorded as running; its screen becomes the only one.
  const form = useJobCommand(
    () => phaseOf(store.postState, POST),
    () => store.errorMessage,
    () => void navigator.clearAndPush('/myJobInProgress'),
  );
  useFirstLoad(() => {
    // Skips the request when a position is there or one is still pending. With no future yet,
    // settled is undefined, which is not false, so the request starts.
    if (!store.currentPosition && store.currentPositionFuture?.settled !== false) void store.getCurrentLocation();
  });
  // The check gives null for a filled description and the message for an empty one.
  const submit = () =>
    form.submit([() => (desc ? null : FILL_JOB_DETAIL)], () => {
      // The result is not awaited here; useJobCommand follows it through postState.
      if (token) void store.postNewJob(context, desc, token);
    });
  // The history button sits outside the gate, so it does not depend on the position.
  return (
    <JobScreen
      actions={
        <IonButton
          className="touch-target"
          aria-label="My Job History"
          onClick={() => void navigator.push('/myJobHistory')}
        >
          <img slot="icon-only" src={icCalendarBlue} alt="" width={20} height={20} />
        </IonButton>
      }
    >
      <PositionGate
        phase={phaseOf(store.locationState, LOCATION)}
        located={store.currentPosition !== null}
        onRetry={() => void store.getCurrentLocation()}
      >
        {() => (
          <JobCard>
            <p className="job-card__question">{QUESTION}</p>
            <JobTextBox label={QUESTION} value={desc} onChange={setDesc} />
            <JobButton label="Submit" onClick={submit} />
          </JobCard>
        )}
      </PositionGate>
    </JobScreen>
  );
});

export default MyJobPage;

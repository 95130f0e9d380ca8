/*
 * Gathers a leave request and posts it through LeaveApplyStore. The first load asks the store for
 * the leave types, while the user's choices stay in component state. Submit runs its checks and
 * then posts; the phase of postState tells the form helper how that went, and its onDone closes
 * the screen. The component is a MobX observer, so store changes it reads while rendering redraw
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LeaveType } from '../../data/models/leave/leave_type';
import { LeaveApplyStore, LeaveApplyStoreState } from '../../stores/leaveApply/leave_apply_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import {
  FILL_ALL_FORMS,
  FormScreen,
  NoteField,
  picked,
  PickerBox,
  RevealLine,
  SubmitButton,
  TypeBox,
  useCloseScreen,
} from '../../utils/customWidget/form_fields';
import { usePickedSpan } from '../../utils/customWidget/picked_span';
import { dayCountText, workingDays } from '../../utils/form_durations';
import { localStorageService } from '../../utils/setup_locator';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFirstLoad } from '../../utils/store/page_hooks';
import { useFormScreen } from '../../utils/ui/form_kit';

const TYPE = operationMembers(LeaveApplyStoreState, 'Type');
const POST = operationMembers(LeaveApplyStoreState, 'Post');

/**
 * A pick carries three forms: value for counting days, sent for the request and shown for the box.
 * The two patterns write 5 March 2024 as "2024-03-05" and "05 Mar 2024".
 */
const dateOf = (value: Date) => picked(value, 'yyyy-MM-dd', 'dd MMM yyyy');

/** The leave application: type, start and end date, the working days between, a note. */
const FormLeaveApplyPage = observer(function FormLeaveApplyPage() {
  const store = useStore(LeaveApplyStore);
  const context = useAppContainer();
  const close = useCloseScreen();
  const token = localStorageService().getStringFromPref('access_token') ?? '';
  const [type, setType] = useState<LeaveType | null>(null);
  // Today is passed as a function, so it is worked out when called and does not go stale while the
  // screen stays open.
  const { start, end, pickStart, pickEnd } = usePickedSpan('date', () => new Date(), dateOf);
  const [note, setNote] = useState('');
  // This screen takes no photos; the upload still sends what the list holds.
  const photos: readonly string[] = [];
  // Derived on each render and not stored, so it cannot drift from the two picked dates.
  const days = workingDays(start?.value ?? null, end?.value ?? null);

  // The form closes without a result after the success dialog.
  const form = useFormScreen({
    commands: [() => phaseOf(store.postState, POST)],
    errorMessage: () => store.errorMessage,
    onDone: () => close(),
  });
  // Skips the request when the store is already loading types, so reopening the screen does not
  // start a second one.
  useFirstLoad(() => {
    if (store.typeState !== LeaveApplyStoreState.loadingType) void store.getLeaveTypes(context, token);
  });

  // The day count is checked as well as the fields, because two filled dates can still span no
  // working day, such as a Saturday to the Sunday after it.
  const submit = () =>
    form.submit(
      [
        () => (!start?.sent || !end?.sent || !note || !type ? FILL_ALL_FORMS : null),
        () => (days <= 0 ? 'Cannot select dates on weekend' : null),
      ],
      () => {
        // Repeats the null tests because TypeScript does not carry narrowing over from the
        // separate check functions above.
        if (start && end && type)
          void store.postLeave(
            { leaveType: type.uuid ?? '', startDate: start.sent, endDate: end.sent, note, photos },
            token,
          );
      },
    );

  // The end date box is shown once a start exists, and the duration once an end exists. A type is
  // found again by its name, so if two types shared a name the first would be chosen.
  return (
    <FormScreen title="Apply for Leave">
      <div className="form-fields">
        <TypeBox
          label="Leave type"
          phase={phaseOf(store.typeState, TYPE)}
          names={store.leaveTypes.map((t) => t.name ?? '')}
          chosen={type?.name ?? null}
          onChoose={(name) => setType(store.leaveTypes.find((t) => t.name === name) ?? null)}
          onRetry={() => void store.getLeaveTypes(context, token)}
        />
        <PickerBox text={start?.shown ?? null} hint="Select start date" onTap={() => void pickStart()} />
        <PickerBox
          text={end?.shown ?? null}
          hint="Select end date"
          shown={start !== null}
          onTap={() => void pickEnd()}
        />
        <RevealLine label="Leave duration :" value={dayCountText(days)} shown={end !== null} />
        <NoteField value={note} onChange={setNote} />
        <SubmitButton onSubmit={submit} />
      </div>
    </FormScreen>
  );
});

export default FormLeaveApplyPage;

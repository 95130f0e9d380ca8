/*
 * Gathers an overtime request and posts it through OvertimeApplyStore together with the device
 * position. The first load asks for the overtime types and, if the store has none yet, the
 * position. PositionGate stands around the form and is given the state of the position request.
 * Choices, note and photos stay in the component until submit has checked them, and the phase of
 * postState then drives the form helper, whose onDone closes the screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { OvertimeType } from '../../data/models/overtime/overtime_type';
import { OvertimeApplyStore, OvertimeApplyStoreState } from '../../stores/overtimeApply/overtime_apply_store';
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
import { PhotoSection, usePhotos } from '../../utils/customWidget/photo_section';
import { PositionGate } from '../../utils/customWidget/position_gate';
import { usePickedSpan } from '../../utils/customWidget/picked_span';
import { durationText } from '../../utils/form_durations';
import { realToText } from '../../utils/base/number_text';
import { localStorageService } from '../../utils/setup_locator';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFirstLoad } from '../../utils/store/page_hooks';
import { useFormScreen } from '../../utils/ui/form_kit';

/**
 * Types, posting and position each have their own state in the store, so each gets its own member
 * set and one can load or fail without changing the phase of the others.
 */
const TYPE = operationMembers(OvertimeApplyStoreState, 'Type');
const POST = operationMembers(OvertimeApplyStoreState, 'Post');
const LOCATION = operationMembers(OvertimeApplyStoreState, 'Location');
/**
 * Months count from 0, so this is 1 January 1900 in local time. It lies far in the past, where the
 * leave form passes the current day.
 */
const EARLIEST_PICK = new Date(1900, 0, 1);

/**
 * One pattern has a "T" and seconds, the other is for reading: 5 March 2024, 18:30 gives
 * "2024-03-05T18:30:00" and "05 Mar 2024 @ 18:30". Neither carries a zone offset.
 */
const timeOf = (value: Date) => picked(value, "yyyy-MM-dd'T'HH:mm:ss", "dd MMM yyyy '@' HH:mm");

/** The overtime application: the position first, then type, start and end time, a note and one photo. */
const FormOvertimeApplyPage = observer(function FormOvertimeApplyPage() {
  const store = useStore(OvertimeApplyStore);
  const context = useAppContainer();
  const close = useCloseScreen();
  const token = localStorageService().getStringFromPref('access_token') ?? '';
  const [type, setType] = useState<OvertimeType | null>(null);
  const { start, end, pickStart, pickEnd } = usePickedSpan('dateTime', () => EARLIEST_PICK, timeOf);
  const [note, setNote] = useState('');
  const photos = usePhotos();

  // The form closes without a result after the success dialog.
  const form = useFormScreen({
    commands: [() => phaseOf(store.postState, POST)],
    errorMessage: () => store.errorMessage,
    onDone: () => close(),
  });
  // Both requests are skipped while the same one is already running.
  useFirstLoad(() => {
    if (store.typeState !== OvertimeApplyStoreState.loadingType) void store.getOvertimeTypes(context, token);
    // Asked once per opening (and on "Try again"); a position once obtained serves the whole run.
    if (!store.currentPosition && store.locationState !== OvertimeApplyStoreState.loadingLocation)
      void store.getCurrentLocation();
  });

  // At least one photo is required, besides the two times, the note and the type.
  const submit = () =>
    form.submit(
      [
        () => (!start?.sent || !end?.sent || !note || !type ? FILL_ALL_FORMS : null),
        () => (photos.photos.length === 0 ? 'Please take photo first.' : null),
      ],
      () => {
        // Read from the store at submit time, so the request carries the latest position held
        // there.
        const position = store.currentPosition;
        // Narrows the types for the code below and stops without posting if there is no position.
        if (!start || !end || !type || !position) return;
        // Latitude and longitude travel as text, and the times use their sent form, not the text
        // shown in the boxes.
        const application = {
          latitude: realToText(position.latitude),
          longitude: realToText(position.longitude),
          overtimeType: type.uuid ?? '',
          startTime: start.sent,
          endTime: end.sent,
          note,
          photos: photos.photos,
        };
        void store.postOvertime(application, token);
      },
    );

  // A function and not a finished element, so the fields are built when PositionGate calls it. The
  // duration line gets null for a time not yet picked and appears once an end time exists.
  const content = () => (
    <div className="form-fields">
      <TypeBox
        label="Overtime type"
        phase={phaseOf(store.typeState, TYPE)}
        names={store.overtimeTypes.map((t) => t.name ?? '')}
        chosen={type?.name ?? null}
        onChoose={(name) => setType(store.overtimeTypes.find((t) => t.name === name) ?? null)}
        onRetry={() => void store.getOvertimeTypes(context, token)}
      />
      <PickerBox text={start?.shown ?? null} hint="Select start time" onTap={() => void pickStart()} />
      <PickerBox text={end?.shown ?? null} hint="Select end time" shown={start !== null} onTap={() => void pickEnd()} />
      <RevealLine
        label="Overtime duration :"
        value={durationText(start?.value ?? null, end?.value ?? null)}
        shown={end !== null}
      />
      <NoteField value={note} onChange={setNote} />
      <PhotoSection photos={photos} alt="Overtime photo" />
      <SubmitButton onSubmit={submit} />
    </div>
  );
  // Retry asks for the position again; the types have their own retry inside the form.
  return (
    <FormScreen title="Apply for Overtime">
      <PositionGate
        phase={phaseOf(store.locationState, LOCATION)}
        located={store.currentPosition !== null}
        onRetry={() => void store.getCurrentLocation()}
      >
        {content}
      </PositionGate>
    </FormScreen>
  );
});

export default FormOvertimeApplyPage;

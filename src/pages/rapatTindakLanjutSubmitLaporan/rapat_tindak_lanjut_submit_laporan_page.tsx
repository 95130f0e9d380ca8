/*
 * Gathers what the user types and picks into one fields object, then hands it to the report store.
 * The follow-up to report on arrives as the route argument, and its uuid goes out with the post.
 * Pressing Submit passes two checks and a posting action to the form helper. The post is not
 * awaited: its progress comes back through the store's state, which the form helper reads as a
 * phase.
 */
import { IonButton, IonInput, IonTextarea } from '@ionic/react';
import type { FollowUp } from '../../data/models/followUp/follow_up';
import type { PickedFile } from '../../platform/file_picker';
import {
  postReportMembers,
  RapatTindakLanjutSubmitLaporanStore,
} from '../../stores/rapatTindakLanjutSubmitLaporan/rapat_tindak_lanjut_submit_laporan_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { phaseOf } from '../../utils/store/operation_members';
import { FileField } from '../../utils/ui/file_field';
import { useFields, useFormScreen } from '../../utils/ui/form_kit';

interface Fields {
  /**
   * Null until the first input event, then a string. Clearing the text leaves '', and the check in
   * submit turns down both alike.
   */
  note: string | null;
  /** The name given to the file; kept when the file is removed, for the next one. */
  title: string;
  /**
   * Null means no file: the name input is then hidden and the name check passes.
   */
  file: PickedFile | null;
}

/** A report on an instruction or a follow-up task: a note and at most one named file. */
export default function RapatTindakLanjutSubmitLaporanPage() {
  const store = useStore(RapatTindakLanjutSubmitLaporanStore);
  const context = useAppContainer();
  const followUp = useRouteArgument<FollowUp>();
  const [fields, set] = useFields<Fields>({ note: null, title: '', file: null });
  // The phase and the error message are given as functions, so they read the store when called and
  // not once at render.
  const form = useFormScreen({
    commands: [() => phaseOf(store.postReportState, postReportMembers)],
    busy: 'upload',
    successMessage: 'Submit laporan berhasil!',
    errorMessage: () => store.errorMessage,
  });

  // Each check gives a message or null. The name matters only with a file: a file titled '  ' is
  // stopped, while the same title without a file is not.
  const submit = () =>
    form.submit(
      [
        // A note of blanks is a note; a file's name must say something.
        () => (!fields.note ? 'Silahkan lengkapi form.' : null),
        () => (fields.file && fields.title.trim() === '' ? 'Silahkan tulis nama file terlebih dahulu.' : null),
      ],
      () => {
        // Paths and titles go out as parallel lists, both with one entry or both empty. A file
        // titled 'Minutes' gives one path and ['Minutes']; after the file is removed, the kept
        // title stays behind and both lists are [].
        const files = fields.file ? [fields.file.path] : [];
        // Read at the moment of submitting, so the token stored by then is the one used.
        const token = localStorageService().getStringFromPref('access_token') ?? '';
        void store.postFollowUpReport(
          context,
          followUp?.uuid ?? '',
          fields.note ?? '',
          files.length ? [fields.title] : [],
          files,
          token,
        );
      },
    );

  return (
    <AppPage
      title={<span className="app-title--center">Buat Laporan</span>}
      toolbarColor="light"
      contentClassName="upload-form"
    >
      <div className="upload-form__fields">
        <label className="file-field__label" htmlFor="report-note">
          Catatan
        </label>
        <IonTextarea
          id="report-note"
          className="file-field__input"
          aria-label="Catatan"
          rows={3}
          value={fields.note ?? ''}
          onIonInput={(e) => set('note')(String(e.detail.value ?? ''))}
        />
        {fields.file && (
          <>
            <div className="upload-form__divider" />
            <label className="file-field__label" htmlFor="report-file-name">
              Nama File
            </label>
            <IonInput
              id="report-file-name"
              className="file-field__input"
              aria-label="Nama File"
              value={fields.title}
              onIonInput={(e) => set('title')(String(e.detail.value ?? ''))}
            />
          </>
        )}
        <FileField file={fields.file} onChange={set('file')} />
        <IonButton className="upload-form__submit" expand="block" onClick={submit}>
          Submit
        </IonButton>
      </div>
    </AppPage>
  );
}

/*
 * Collects a title, a description and one file, and uploads them as a material of the meeting
 * received as the route argument. Edits stay in local field state until submit, which runs the
 * form's checks before it calls the store. The upload's promise is not awaited here; its outcome
 * comes back through the store's postState, which the form helper reads as a phase.
 */
import { IonButton, IonInput, IonTextarea } from '@ionic/react';
import type { Meeting } from '../../data/models/meeting/meeting';
import type { PickedFile } from '../../platform/file_picker';
import { MATERIALS } from '../../stores/rapatDetailProgress/meeting_lists';
import { FileUploaderStore, FileUploaderStoreState } from '../../stores/fileUploader/file_uploader_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { FileField } from '../../utils/ui/file_field';
import { useFields, useFormScreen } from '../../utils/ui/form_kit';

/**
 * Built once at module load and given to phaseOf together with postState, so both must come from
 * the same store state.
 */
const POST = operationMembers(FileUploaderStoreState, 'Post');

interface Fields {
  /**
   * Null means nothing entered yet; the inputs show it as an empty string, and submit treats both
   * alike.
   */
  title: string | null;
  description: string | null;
  file: PickedFile | null;
}

/** One material for an ongoing meeting: a title, a description and one file of any type. */
export default function FileUploaderPage() {
  const store = useStore(FileUploaderStore);
  const context = useAppContainer();
  const meeting = useRouteArgument<Meeting>();
  const [fields, set] = useFields<Fields>({ title: null, description: null, file: null });
  // State and message are passed as functions, so they are read from the store when called and not
  // frozen at the render that created them.
  const form = useFormScreen({
    commands: [() => phaseOf(store.postState, POST)],
    busy: 'upload',
    successMessage: 'Upload berhasil!',
    errorMessage: () => store.errorMessage,
  });

  // Each check returns a message to refuse the upload, or null to pass. An empty string fails the
  // first check, but a title made of spaces passes it.
  const submit = () =>
    form.submit(
      [
        () => (!fields.title || !fields.description ? 'Silahkan lengkapi form.' : null),
        () => (!fields.file ? 'Silahkan upload file terlebih dahulu.' : null),
      ],
      () => {
        // Read at submit time, so the upload uses the token stored at that moment; a missing one
        // is sent as an empty string.
        const token = localStorageService().getStringFromPref('access_token') ?? '';
        // The non-null assertion on the file relies on the second check above; removing that check
        // would make this line throw when no file is picked.
        void store.postOvertime(
          context,
          meeting?.uuid ?? '',
          fields.title ?? '',
          fields.description ?? '',
          MATERIALS,
          [fields.file!.path],
          token,
        );
      },
    );

  return (
    <AppPage
      title={<span className="app-title--center">Upload File</span>}
      toolbarColor="light"
      contentClassName="upload-form"
    >
      <div className="upload-form__fields">
        <label className="file-field__label" htmlFor="file-uploader-title">
          Nama File
        </label>
        <IonInput
          id="file-uploader-title"
          className="file-field__input"
          aria-label="Nama File"
          value={fields.title ?? ''}
          onIonInput={(e) => set('title')(String(e.detail.value ?? ''))}
        />
        <label className="file-field__label" htmlFor="file-uploader-description">
          Deskripsi
        </label>
        <IonTextarea
          id="file-uploader-description"
          className="file-field__input"
          aria-label="Deskripsi"
          rows={3}
          value={fields.description ?? ''}
          onIonInput={(e) => set('description')(String(e.detail.value ?? ''))}
        />
        <FileField file={fields.file} onChange={set('file')} />
        <IonButton className="upload-form__submit" expand="block" onClick={submit}>
          Submit
        </IonButton>
      </div>
    </AppPage>
  );
}

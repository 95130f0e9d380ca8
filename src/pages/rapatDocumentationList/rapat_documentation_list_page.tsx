/*
 * Shows a meeting's photos as a paged grid and, where the route allows it, takes a photo and
 * uploads it. The store keeps the two flows apart: state covers the list and submitState the
 * upload, and a successful upload reloads the list. The path being sent lives in a ref that async
 * steps can compare after waiting, and a refused path is also put into state so that its card is
 * drawn. The file on the device is removed once its photo is sent, dropped, replaced or left
 * behind by closing the page.
 */
import { IonFab, IonFabButton, IonIcon, IonSpinner } from '@ionic/react';
import { camera, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { takePhoto } from '../../platform/camera';
import { exists, remove } from '../../platform/files';
import {
  RapatDocumentationListState as S,
  RapatDocumentationListStore,
} from '../../stores/rapatDocumentationList/rapat_documentation_list_store';
import type { RapatDocumentationListArguments } from '../../utils/arguments/rapat_documentation_list_arguments';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { FileImage } from '../../utils/customWidget/file_image';
import { NetworkImage } from '../../utils/customWidget/network_image';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFirstLoad } from '../../utils/store/page_hooks';
import { TRY_AGAIN, useFormScreen } from '../../utils/ui/form_kit';
import { PullToRefresh, usePagedList, type ListLoads } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import './rapat_documentation_list_page.css';

/**
 * Looked up at each call, so a retry made later takes the token stored by then. A null or
 * undefined value becomes an empty string.
 */
const pref = (key: string) => localStorageService().getStringFromPref(key) ?? '';
const listMembers = operationMembers(S, 'Fetch');
const submitMembers = operationMembers(S, 'Submit');

/** A meeting's photos in two columns; a participant may add one with the camera. */
export default function RapatDocumentationListPage() {
  const store = useStore(RapatDocumentationListStore);
  const context = useAppContainer();
  const argument = useRouteArgument<RapatDocumentationListArguments>();
  // Without a route argument the uuid is empty and the camera button is absent too, since
  // isViewOnly is compared with false and undefined does not match.
  const uuid = argument?.meeting.uuid ?? '';
  const loads = usePagedList({
    load: (restart) => store.getMeetingDocumentations(context, restart, uuid, pref('access_token')),
    paging: () => ({ page: store.page, isLastPage: store.isLastPage }),
    loading: () => store.state === S.loadingFetch,
  });
  useFirstLoad(() => void loads.refresh());
  // The photo of the upload under way, kept on the device until the server has it.
  const photo = useRef<string | null>(null);
  // That photo once the server refused it: shown with its own retry until it is sent or dropped.
  const [refused, setRefused] = useState<string | null>(null);
  // Takes null and then does nothing. A failed removal is swallowed, so a file that is already
  // gone causes no unhandled rejection.
  const discard = (path: string | null) => void (path && remove(path).catch(() => undefined));
  // The ref is read when the cleanup runs, not when the effect is set up, so it is the photo held
  // at unmount whose file is removed.
  useEffect(() => () => discard(photo.current), []);

  const upload = async () => {
    const path = photo.current;
    // The retry buttons call this as well, and after a success or a drop there is no photo left to
    // send.
    if (!path) return;
    await store.postNewDocumentation(context, uuid, [path], pref('access_token'));
    // The photo may have been dropped or replaced while the request ran, and its outcome must not
    // touch the newer one. If A is being sent and B is taken meanwhile, A's result stops here and
    // B keeps its file and its place in the ref.
    if (photo.current !== path) return;
    // The outcome is read from the store's state. Anything but success keeps both the file and the
    // ref, which is what a retry sends again.
    if (store.submitState !== S.successSubmit) return setRefused(path);
    // The ref is emptied before the file is removed, so neither a retry nor the unmount cleanup
    // picks up a path whose file is gone.
    photo.current = null;
    setRefused(null);
    discard(path);
  };

  // Clears both places that hold the path. With the ref at null, an upload still pending for this
  // photo stops at its path check and cannot bring the card back.
  const drop = () => {
    discard(photo.current);
    photo.current = null;
    setRefused(null);
  };

  // The upload's overlay, its success dialog and then the grid from page 1; the screen stays open.
  // A refused photo stays, and its snack bar and its own card send it again.
  useFormScreen({
    commands: [
      {
        phase: () => phaseOf(store.submitState, submitMembers),
        successMessage: 'Submit dokumentasi berhasil!',
        onDone: () => void loads.refresh(),
        retry: () => void upload(),
      },
    ],
    busy: 'upload',
    errorMessage: () => store.errorMessage,
  });

  const takeAndUpload = async () => {
    const path = await takePhoto('rear');
    // Stops before the earlier photo is touched: if the camera returns no path, or a path with no
    // file behind it, a refused photo keeps its file and its card.
    if (!path || !(await exists(path))) return;
    // A new photo takes the place of one the server refused.
    discard(photo.current);
    // Has to be set before upload is called, because upload takes its path from the ref. The old
    // card goes at the same time, as its file has just been discarded.
    photo.current = path;
    setRefused(null);
    await upload();
  };

  return (
    <AppPage
      title={<span className="app-title--center">Dokumentasi Rapat</span>}
      contentClassName="documentation-screen"
      onScrollEnd={loads.loadMore}
    >
      <PullToRefresh onRefresh={loads.refresh} />
      {refused && <RefusedPhoto path={refused} onRetry={() => void upload()} onDrop={drop} />}
      <Gallery store={store} loads={loads} />
      {argument?.isViewOnly === false && (
        <IonFab slot="fixed" vertical="bottom" horizontal="center">
          <IonFabButton className="documentation-screen__take" onClick={() => void takeAndUpload()}>
            <IonIcon icon={camera} aria-hidden="true" />
            <span>Ambil Foto</span>
          </IonFabButton>
        </IonFab>
      )}
    </AppPage>
  );
}

/** The refused photo above the grid, with "Try again" and "Hapus". */
function RefusedPhoto({ path, onRetry, onDrop }: { path: string; onRetry(): void; onDrop(): void }) {
  return (
    <section className="documentation-refused" aria-label="Foto belum terkirim">
      <FileImage className="documentation-refused__photo" path={path} alt="Foto yang belum terkirim" />
      <span className="documentation-refused__text">Foto belum terkirim</span>
      <button type="button" className="documentation-refused__drop" onClick={onDrop}>
        Hapus
      </button>
      <button type="button" className="documentation-refused__retry" onClick={onRetry}>
        {TRY_AGAIN}
      </button>
    </section>
  );
}

/**
 * The page is no observer, so the list's state and photos are tracked here. The count goes along
 * with the phase so that a load that brought nothing can show the empty text. A photo without a
 * uuid is keyed by its index, and one without a title is labelled by its position: index 2 reads
 * "Foto 3".
 */
const Gallery = observer(function Gallery({ store, loads }: { store: RapatDocumentationListStore; loads: ListLoads }) {
  const photos = store.documentations;
  return (
    <LoadStateView
      phase={phaseOf(store.state, listMembers)}
      failed={FAILED_PANEL_ID}
      count={photos.length}
      empty={{ text: 'Tidak ada dokumentasi yang tersedia.\nTekan gambar untuk memuat ulang.' }}
      panelClassName="documentation-screen__panel"
      onReload={() => void loads.refresh()}
    >
      {() => (
        <div className="documentation-grid">
          {photos.map((photo, i) => (
            <button
              key={photo.uuid ?? i}
              type="button"
              className="documentation-grid__cell"
              aria-label={photo.title ?? `Foto ${i + 1}`}
              onClick={() => void navigator.push('/imageViewerPage', photo.path ?? '')}
            >
              <NetworkImage
                src={photo.path ?? ''}
                alt=""
                fit="contain"
                className="documentation-grid__image"
                placeholder={<IonSpinner name="circular" />}
                fallback={<IonIcon className="documentation-grid__broken" icon={imageOutline} aria-hidden="true" />}
              />
            </button>
          ))}
        </div>
      )}
    </LoadStateView>
  );
});

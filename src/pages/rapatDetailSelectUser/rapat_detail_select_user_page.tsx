import { IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type FormEvent, type UIEvent } from 'react';
import emptyPicture from '../../assets/img/illust_empty.png';
import type { Meeting } from '../../data/models/meeting/meeting';
import type { Me } from '../../data/models/profile/me';
import { RapatDetailSelectUserState as S, RapatDetailSelectUserStore, representMembers } from '../../stores/rapatDetailSelectUser/rapat_detail_select_user_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { buildLoading } from '../../utils/class_helper_views';
import { AppPage } from '../../utils/customWidget/app_page';
import { LoadFailedPanel } from '../../utils/meeting/load_failed';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute, useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { commandDialogReaction, errorSnackBarReaction, useReactions } from '../../utils/store/page_hooks';
import { AlertDialog, showDialog, type DialogHandle } from '../../utils/ui/dialogs';
import { showSuccessDialog } from '../../utils/ui/success_dialog';
import { fullName, initProfilePict } from '../../utils/widget_helper';
import './rapat_detail_select_user_page.css';

const ROLE = 'user';
const token = () => localStorageService().getStringFromPref('access_token') ?? '';

/** Chooses the person who attends in the user's place, and sends the answer "represented" with them. */
export default function RapatDetailSelectUserPage() {
  const store = useStore(RapatDetailSelectUserStore);
  const context = useAppContainer();
  const { key } = useRoute();
  const meeting = useRouteArgument<Meeting>();
  const [text, setText] = useState('');
  // The list of an earlier opening is not shown: until this opening's first load starts, a spinner.
  const [loadStarted, setLoadStarted] = useState(false);
  const confirmation = useRef<DialogHandle<boolean> | null>(null);
  SizeConfig.init();

  const reload = () => void store.getUsers(context, true, ROLE, token());
  const search = (query: string) => void store.getFilteredUsers(context, true, ROLE, query, token());
  const doSearch = (query: string) => {
    if (query.trim() !== '') search(query.trim());
  };
  const closeConfirmation = () => {
    confirmation.current?.close();
    confirmation.current = null;
  };

  useReactions(() => [
    errorSnackBarReaction(() => store.errorMessage),
    commandDialogReaction(() => phaseOf(store.responseState, representMembers), {
      onSuccess: () => {
        closeConfirmation();
        void showSuccessDialog('Request berhasil').then(() => {
          if (navigator.top?.key === key) navigator.pop('refresh');
        });
      },
      onFailed: closeConfirmation,
    }),
    // A staff load still running from an earlier opening is waited for, not doubled.
    when(
      () => store.state !== S.loadingUser,
      () => {
        setLoadStarted(true);
        reload();
      },
    ),
  ]);

  const choose = (person: Me) => {
    confirmation.current = showDialog<boolean>(
      () => (
        <AlertDialog
          title="Konfirmasi"
          actions={[
            { label: 'Cancel', onClick: closeConfirmation },
            { label: 'OK', onClick: () => void store.sendResponse(context, meeting?.uuid ?? '', 'represented', null, person.uuid ?? '', token()) },
          ]}
        >
          <div>Apakah anda yakin dengan pilihan anda?</div>
          <div className="select-user__warning">Pilihan anda tidak dapat diubah lagi.</div>
        </AlertDialog>
      ),
      { dismissible: true },
    );
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    console.debug('-SUBMIT SEARCH-');
    doSearch(text);
  };

  return (
    <AppPage title={<span className="app-title--center">Pilih Perwakilan</span>} contentClassName="select-user" onBack={() => navigator.pop()}>
      <div className="select-user__body">
        <form className="select-user__search" role="search" onSubmit={onSubmit}>
          <span className="select-user__field">
            <input
              type="search"
              enterKeyHint="search"
              placeholder="Cari nama"
              aria-label="Cari nama"
              value={text}
              onChange={(event) => {
                setText(event.target.value);
                if (event.target.value === '') reload();
              }}
            />
            <button
              type="button"
              className="select-user__clear touch-target"
              aria-label="Hapus pencarian"
              onClick={() => {
                setText('');
                reload();
              }}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
          <button type="button" className="select-user__go touch-target" aria-label="Cari" onClick={() => doSearch(text)}>
            <IonIcon icon={searchIcon} aria-hidden="true" />
          </button>
        </form>
        <StaffArea store={store} loadStarted={loadStarted} onReload={reload} onRetry={() => search(text)} onNextPage={() => void store.getUsers(context, false, ROLE, token())} onChoose={choose} />
      </div>
    </AppPage>
  );
}

interface StaffAreaProps {
  store: RapatDetailSelectUserStore;
  loadStarted: boolean;
  onReload(): void;
  onRetry(): void;
  onNextPage(): void;
  onChoose(person: Me): void;
}

const StaffArea = observer(function StaffArea({ store, loadStarted, onReload, onRetry, onNextPage, onChoose }: StaffAreaProps) {
  const state = loadStarted ? store.state : S.loadingUser;
  if (state === S.failedUser) return <LoadFailedPanel onReload={onRetry} />;
  if (state !== S.successUser) return <div className="select-user__list">{buildLoading()}</div>;
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onReload();
    event.detail.complete();
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The end of the list asks for the next page, unless the last one has arrived.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1 && store.isLastPage !== true) onNextPage();
  };
  return (
    <div className="select-user__list ion-content-scroll-host" onScroll={onScroll} data-testid="staff-list">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {store.users.length === 0 ? (
        <button type="button" className="select-user__empty" onClick={onReload}>
          <img src={emptyPicture} alt="" style={{ height: SizeConfig.screenHeight / 4, width: SizeConfig.screenWidth * 0.4 }} />
          <span>Tidak ada user yang tersedia.</span>
          <span>Tekan gambar untuk memuat ulang.</span>
        </button>
      ) : (
        <div className="select-user__rows">
          {store.users.map((person, i) => (
            <button key={person.uuid ?? i} type="button" className="select-user__row" onClick={() => onChoose(person)}>
              {initProfilePict()}
              <span className="select-user__lines">
                <span className="select-user__name">{fullName(person)}</span>
                <span className="select-user__position">-EMPTY JABATAN-</span>
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/*
 * Lists staff page by page, searches them by name and, after a confirmation, sends the chosen
 * person as the user's representative. One store serves both halves under separate states: the
 * list, its paging and its spinner follow state, while the form and the closing of the
 * confirmation follow responseState. The rows come from the same list in the store whether a plain
 * load or a search was asked for last, so leaving a search means loading the plain list again.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type FormEvent } from 'react';
import type { Meeting } from '../../data/models/meeting/meeting';
import type { Me } from '../../data/models/profile/me';
import {
  RapatDetailSelectUserState as S,
  RapatDetailSelectUserStore,
  representMembers,
  userMembers,
} from '../../stores/rapatDetailSelectUser/rapat_detail_select_user_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { phaseOf } from '../../utils/store/operation_members';
import { useReactions } from '../../utils/store/page_hooks';
import { AlertDialog, showDialog, type DialogHandle } from '../../utils/ui/dialogs';
import { useFormScreen } from '../../utils/ui/form_kit';
import { PullToRefresh, usePagedList, type ListLoads } from '../../utils/ui/list_kit';
import { FAILED_PANEL_ID, LoadStateView } from '../../utils/ui/load_panels';
import { fullName, initProfilePict } from '../../utils/widget_helper';
import './rapat_detail_select_user_page.css';

const ROLE = 'user';
/**
 * Read anew for each request rather than kept from the first render; a null or undefined value is
 * sent as an empty string.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';
const EMPTY = { text: 'Tidak ada user yang tersedia.\nTekan gambar untuk memuat ulang.' };

/** Chooses the person who attends in the user's place, and sends the answer "represented" with them. */
export default function RapatDetailSelectUserPage() {
  const store = useStore(RapatDetailSelectUserStore);
  const context = useAppContainer();
  const meeting = useRouteArgument<Meeting>();
  const [text, setText] = useState('');
  // The list of an earlier opening is not shown: until this opening's first load starts, a spinner.
  const [loadStarted, setLoadStarted] = useState(false);
  // The handle of the confirmation on screen. It sits in a ref because closing it needs no redraw
  // and is asked for from two places, the Cancel button and the form's onFinished.
  const confirmation = useRef<DialogHandle<boolean> | null>(null);
  SizeConfig.init();

  // Paging and loading are functions, so the helper reads the store's values at the moment it
  // needs them, not those of the render that created it.
  const loads = usePagedList({
    load: (restart) => store.getUsers(context, restart, ROLE, token()),
    paging: () => ({ page: store.page, isLastPage: store.isLastPage }),
    loading: () => store.state === S.loadingUser,
  });
  // Goes to the store directly instead of through loads, whose load function carries no query.
  const search = (query: string) => void store.getFilteredUsers(context, true, ROLE, query, token());
  const doSearch = (query: string) => {
    // Blank text is not searched: '   ' trims to nothing and stops here, while ' abc ' is sent as
    // 'abc'.
    if (query.trim() !== '') search(query.trim());
  };
  const closeConfirmation = () => {
    confirmation.current?.close();
    // Emptying the ref makes a repeated call do nothing: once Cancel has closed the dialog, a
    // later onFinished finds null.
    confirmation.current = null;
  };

  const form = useFormScreen({
    commands: [
      {
        phase: () => phaseOf(store.responseState, representMembers),
        successMessage: 'Request berhasil',
        onFinished: closeConfirmation,
      },
    ],
    errorMessage: () => store.errorMessage,
  });
  useReactions(() => [
    // A staff load still running from an earlier opening is waited for, not doubled.
    when(
      () => store.state !== S.loadingUser,
      () => {
        // A MobX when runs its effect a single time, at once if the state is not loadingUser. From
        // here on loadStarted stays true for this opening, and the staff area follows the store's
        // own phase.
        setLoadStarted(true);
        void loads.refresh();
      },
    ),
  ]);

  // Opens the question and sends nothing yet. The person is captured when the row is pressed, so a
  // list that changes behind the dialog does not change who is sent.
  const choose = (person: Me) => {
    confirmation.current = showDialog<boolean>(
      () => (
        <AlertDialog
          title="Konfirmasi"
          actions={[
            { label: 'Cancel', onClick: closeConfirmation },
            {
              label: 'OK',
              // OK does not close the dialog itself; it stays until the form's onFinished closes
              // it. The answer travels as 'represented' with the chosen person's uuid.
              onClick: () =>
                form.send(() =>
                  store.sendResponse(context, meeting?.uuid ?? '', 'represented', null, person.uuid ?? '', token()),
                ),
            },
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
    // Without this the browser would submit the form itself and reload the app. Enter in the field
    // arrives here, while the magnifier button has type "button" and calls doSearch on its own, so
    // one press gives one search.
    event.preventDefault();
    console.debug('-SUBMIT SEARCH-');
    doSearch(text);
  };

  return (
    <AppPage
      title={<span className="app-title--center">Pilih Perwakilan</span>}
      contentClassName="select-user"
      onBack={() => navigator.pop()}
      onScrollEnd={() => store.state === S.successUser && loads.loadMore()}
    >
      <PullToRefresh onRefresh={loads.refresh} />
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
                // Emptying the field brings back the unfiltered list, which doSearch would not do
                // because it ignores blank text. Other edits just update the text and wait for
                // Enter or the button.
                if (event.target.value === '') void loads.refresh();
              }}
            />
            <button
              type="button"
              className="select-user__clear touch-target"
              aria-label="Hapus pencarian"
              onClick={() => {
                setText('');
                // Setting the text from code fires no change event on the input, so the reload has
                // to be asked for here as well.
                void loads.refresh();
              }}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
          <button
            type="button"
            className="select-user__go touch-target"
            aria-label="Cari"
            onClick={() => doSearch(text)}
          >
            <IonIcon icon={searchIcon} aria-hidden="true" />
          </button>
        </form>
        <StaffArea
          store={store}
          loadStarted={loadStarted}
          loads={loads}
          onRetry={() => search(text)}
          onChoose={choose}
        />
      </div>
    </AppPage>
  );
}

interface StaffAreaProps {
  store: RapatDetailSelectUserStore;
  loadStarted: boolean;
  loads: ListLoads;
  /**
   * Repeats the search for the text in the field, whereas the area's reload goes through loads and
   * brings the plain list.
   */
  onRetry(): void;
  onChoose(person: Me): void;
}

/**
 * The page itself is no observer and reads the store inside callbacks, so the load state and the
 * number of users are tracked here. Without the observer wrapper the area would not redraw when a
 * load ends or another page adds rows.
 */
const StaffArea = observer(function StaffArea({ store, loadStarted, loads, onRetry, onChoose }: StaffAreaProps) {
  return (
    <LoadStateView
      phase={loadStarted ? phaseOf(store.state, userMembers) : 'loading'}
      failed={FAILED_PANEL_ID}
      empty={EMPTY}
      count={store.users.length}
      onReload={() => void loads.refresh()}
      onRetry={onRetry}
      panelClassName="select-user__panel"
    >
      {() => (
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
    </LoadStateView>
  );
});

/*
 * Shows a trip's photo categories as tiles and lets the user start, finish or cancel the trip. The
 * store holds the categories and the state of each request, while tripPreferences holds which
 * categories are done and which end of the trip this is. Tapping an unfinished tile opens the
 * submission screen, and a true result from it redraws the page. The requests are sent without
 * being awaited: the commands watch their states, and on success they record the outcome in
 * tripPreferences and then navigate.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import categoryFallback from '../../assets/img/illust_category_dashboard.jpg';
import type { PhotoCategory } from '../../data/models/photoCategory/photo_category';
import {
  cancelMembers,
  listMembers,
  PhotoCategoryStore,
  startMembers,
  stopMembers,
} from '../../stores/photoCategory/photo_category_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import { PhotoCategoryArguments } from '../../utils/arguments/photo_category_arguments';
import { FLEET_MESSAGE_MS, FleetPage, useFleetCommands } from '../../utils/customWidget/fleet_views';
import { NetworkImage } from '../../utils/customWidget/network_image';
import { navigator } from '../../utils/navigation/navigator';
import { phaseOf } from '../../utils/store/operation_members';
import { useFirstLoad } from '../../utils/store/page_hooks';
import { tripPreferences } from '../../utils/trip_preferences';
import { showAlertDialog } from '../../utils/ui/dialogs';
import { PullToRefresh } from '../../utils/ui/list_kit';
import { FAILED_PANEL_EN, LoadStateView } from '../../utils/ui/load_panels';
import { showSnackBar } from '../../utils/ui/snack_bar';
import { categoryProgress, checkListComplete, photoCount } from './check_list';
import './photo_category_page.css';

function CategoryTile({ category, onOpen }: { category: PhotoCategory; onOpen(): void }) {
  // The done flag comes from tripPreferences at render time and this component is not an observer,
  // so a newly finished category shows only once a parent renders the tile again.
  const progress = categoryProgress(category, tripPreferences.isCategoryDone(category.uuid));
  return (
    <button type="button" className="category-tile" onClick={onOpen}>
      <NetworkImage
        className="category-tile__picture"
        src={category.photo ?? ''}
        alt=""
        fit="contain"
        fallback={<img className="category-tile__picture" src={categoryFallback} alt="" />}
      />
      <span className="category-tile__line">
        <span className="category-tile__name fleet-two-lines">{category.name}</span>
        <span className={`category-tile__progress ${progress.done ? 'is-done' : ''}`}>{progress.text}</span>
      </span>
      {category.isRequired !== true && <span className="category-tile__optional">(Optional)</span>}
    </button>
  );
}

/**
 * An observer component is memoised and skips a parent's render when its props are unchanged. The
 * page passes new onReload and onOpen functions on every render, and that is what lets its redraw
 * reach the tiles; memoising both would leave a finished tile with its old progress.
 */
const CheckList = observer(function CheckList(props: {
  store: PhotoCategoryStore;
  preTrip: boolean;
  onReload(): Promise<void>;
  onOpen(category: PhotoCategory): void;
}) {
  const { store } = props;
  return (
    <LoadStateView
      phase={phaseOf(store.state, listMembers)}
      failed={FAILED_PANEL_EN}
      panelClassName="fleet-failed"
      onReload={() => void props.onReload()}
    >
      {() => (
        <>
          <PullToRefresh onRefresh={props.onReload} />
          <p className="check-list__hint">{`Take pictures of the vehicle according following list below before ${props.preTrip ? 'start' : 'finish'} driving.`}</p>
          <div className="check-list__grid">
            {store.categories.map((category, i) => (
              <CategoryTile key={category.uuid ?? i} category={category} onOpen={() => props.onOpen(category)} />
            ))}
          </div>
        </>
      )}
    </LoadStateView>
  );
});

/** The photo check list of a trip: before it starts (with "Cancel") or at its end, as the trip's preferences say. */
export default function PhotoCategoryPage() {
  const store = useStore(PhotoCategoryStore);
  const context = useAppContainer();
  const token = useAccessToken();
  // A category done on the submission screen redraws its tile.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This flag picks the whole mode: true gives the Cancel button, "Start Driving", the status
  // "started" and postStartDriving; false gives no Cancel, "Finish Driving", "finished" and
  // postStopDriving.
  const preTrip = tripPreferences.isOnPhoto;
  const requestId = tripPreferences.requestId;

  // Without a token nothing is fetched, but a resolved promise still goes back, because the
  // pull-to-refresh and the reload button both expect one.
  const reload = () => (token === null ? Promise.resolve() : store.getPhotoCategories(context, true, token));

  // A function rather than a list, so each handler below gets the categories the store holds when
  // its request succeeds, not those of an earlier render.
  const ids = () => store.categories.map((c) => c.uuid);
  const form = useFleetCommands({
    errorMessage: () => store.errorMessage,
    checkMs: FLEET_MESSAGE_MS,
    commands: [
      {
        phase: () => phaseOf(store.startRequestState, startMembers),
        // The start is recorded before the navigation, so tripPreferences is written to before the
        // next route is asked for. The finish and cancel handlers keep the same order.
        onDone: () => {
          tripPreferences.recordStart(ids(), tripPreferences.requestId);
          void navigator.clearAndPush('/startDriving');
        },
      },
      {
        phase: () => phaseOf(store.stopRequestState, stopMembers),
        onDone: () => {
          tripPreferences.recordFinish(ids());
          void navigator.replace('/successStopDriving');
        },
      },
      {
        phase: () => phaseOf(store.cancelRequestState, cancelMembers),
        onDone: () => {
          tripPreferences.recordCancel(ids());
          void navigator.clearAndPush('/dashboard');
        },
      },
    ],
  });
  // Categories already in the store are shown as they are; only an empty list triggers the first
  // fetch.
  useFirstLoad(() => store.categories.length === 0 && void reload());

  const open = async (category: PhotoCategory) => {
    // A finished category cannot be opened a second time: the tap ends in a message, before any
    // argument is built.
    const done = tripPreferences.isCategoryDone(category.uuid);
    console.log(String(done));
    if (done) return showSnackBar('You already complete this category.', FLEET_MESSAGE_MS);
    // The submission screen makes one slot per photo from the last value: a count of 3 gives three
    // slots, while null or a negative count becomes 0 and gives none. Null names and ids become
    // empty strings.
    const argument = new PhotoCategoryArguments(
      requestId ?? '',
      category.name ?? '',
      category.uuid ?? '',
      preTrip ? 'started' : 'finished',
      photoCount(category) ?? 0,
    );
    // Only a result of exactly true, which the submission screen gives after a successful upload,
    // redraws the tiles.
    if ((await navigator.push('/photoCategorySubmitPage', argument)) === true) redraw();
  };

  // The check returns null to let the action run, or the text that refuses it. With a required and
  // b optional, having a done is enough.
  const finish = () =>
    form.submit(
      [
        () =>
          checkListComplete(store.categories, (id) => tripPreferences.isCategoryDone(id))
            ? null
            : 'Plase complete the requirements first.',
      ],
      () => {
        // The action does nothing without a token, the same condition that reload and cancel
        // apply.
        if (token === null) return;
        if (preTrip) void store.postStartDriving(context, requestId, token);
        else void store.postStopDriving(context, requestId, token);
      },
    );

  const cancel = async () => {
    const answer = await showAlertDialog({
      title: 'Cancel Request Note',
      message: 'Are you sure you want to cancel this request?',
      actions: [
        { label: 'No', result: false },
        { label: 'Yes', result: true },
      ],
    });
    // Only an explicit "Yes" cancels the trip; "No" or any other answer leaves the request
    // untouched.
    if (answer === true && token !== null) void store.postCancelRequest(context, requestId, token);
  };

  console.log(' cancel status is ' + String(preTrip));
  return (
    <FleetPage
      title="Take Pictures"
      actions={
        preTrip && (
          <IonButton className="check-list__cancel" onClick={() => form.send(cancel)}>
            Cancel
          </IonButton>
        )
      }
      footer={
        <IonButton expand="full" className="check-list__finish fleet-dark-button" onClick={finish}>
          {preTrip ? 'Start Driving' : 'Finish Driving'}
        </IonButton>
      }
    >
      <CheckList store={store} preTrip={preTrip} onReload={reload} onOpen={(category) => void open(category)} />
    </FleetPage>
  );
}

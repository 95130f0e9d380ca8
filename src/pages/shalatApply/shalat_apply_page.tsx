/*
 * Lets the user pick a mosque, then a day, then a slot to book, each step opening the next. The
 * device position must come first, because the mosque search, the map and the directions start
 * from it. Mosque and day live in this component, while the store holds the position, the
 * schedules and the separate states of locating, loading and booking. A new mosque clears the day
 * and the schedules, and a new day or a finished booking loads the schedules again.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronForward, locationSharp, navigate } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef, useState } from 'react';
import type { Mosque } from '../../data/models/mosque/mosque';
import type { MosqueSchedule } from '../../data/models/mosque/mosque_schedule';
import { canLaunch, launch } from '../../platform/url_launcher';
import { settings } from '../../settings';
import { ShalatApplyStore, ShalatApplyStoreState as S } from '../../stores/shalatApply/shalat_apply_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { buildLoadingCustomText } from '../../utils/class_helper_views';
import { PositionGate } from '../../utils/customWidget/position_gate';
import {
  blurField,
  FormScreen,
  LATEST_PICK,
  picked,
  useCloseScreen,
  type PickedTime,
} from '../../utils/customWidget/form_fields';
import { navigator } from '../../utils/navigation/navigator';
import { useWillPop } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { signedInUserId } from '../../requests/signed_in_user';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFirstLoad } from '../../utils/store/page_hooks';
import { pickDate } from '../../utils/ui/date_picker_sheet';
import { useFormScreen } from '../../utils/ui/form_kit';
import { EmptyPanel } from '../../utils/ui/load_panels';
import '../../utils/customWidget/prayer_screens.css';
import { directionsLink, mosquePosition, slotOffer, type SlotButton } from './slot_rules';

// The map and its library load with the first mosque chosen.
const MosqueMap = lazy(() => import('./mosque_map'));

/**
 * The store tracks several operations side by side, so each gets its own mapping to phases. The
 * schedule state has none, as `schedules` switches on its members directly.
 */
const POST = operationMembers(S, 'Post');
const LOCATION = operationMembers(S, 'Location');
/**
 * Read from storage at each call rather than once, so a request carries the token stored at that
 * moment; a missing one becomes an empty string.
 */
const token = () => localStorageService().getStringFromPref('access_token') ?? '';

/**
 * Leaves out the null button, which `SlotRow` handles before looking anything up here. `book` and
 * `wait` are both enabled and lead to the same `onBook`; `closed` and `booked` only show a state.
 */
const BUTTONS: Record<Exclude<SlotButton, null>, { label: string; className: string; enabled: boolean }> = {
  closed: { label: 'Closed', className: 'slot-button--closed', enabled: false },
  booked: { label: 'Booked', className: 'slot-button--booked', enabled: false },
  book: { label: 'Book', className: 'slot-button--book', enabled: true },
  wait: { label: 'Wait', className: 'slot-button--wait', enabled: true },
};

function SlotRow({ slot, day, onBook }: { slot: MosqueSchedule; day: Date; onBook(): void }) {
  // The clock is read at each render: with 10:45 on the device, a 10:30 slot of today comes back
  // as closed, while the same slot tomorrow does not.
  const offer = slotOffer(slot, day, new Date());
  // A time that cannot be read has no row.
  if (!offer) return null;
  // Null when the offer has no button; the row then shows the slot's name, time and offer text
  // alone.
  const button = offer.button && BUTTONS[offer.button];
  return (
    <div className="slot-row">
      <div className="slot-row__time">
        <span className="slot-row__name">{slot.name}</span>
        <span className="slot-row__schedule">{slot.schedule?.slice(0, 5)}</span>
      </div>
      <div className="slot-row__offer">
        <span className={`slot-row__text ${offer.button === 'closed' ? 'slot-row__text--passed' : ''}`}>
          {offer.text}
        </span>
        {button && (
          <button
            type="button"
            className={`slot-button ${button.className}`}
            disabled={!button.enabled}
            onClick={onBook}
          >
            {button.label}
          </button>
        )}
      </div>
    </div>
  );
}

/** Books a prayer slot at a mosque near the device; always closes with "refresh". */
const ShalatApplyPage = observer(function ShalatApplyPage() {
  const store = useStore(ShalatApplyStore);
  const context = useAppContainer();
  const close = useCloseScreen();
  const [mosque, setMosque] = useState<Mosque | null>(null);
  const [day, setDay] = useState<PickedTime | null>(null);

  // The success dialog's reload runs long after the render that registered it.
  const chosen = useRef({ mosque, day });
  // Written on every render, so a callback kept from an earlier render still finds the current
  // mosque and day through the ref.
  chosen.current = { mosque, day };
  // The defaults serve callers that want the current choice, such as a retry or the reload after
  // booking. A caller that has just set new state must pass the values, since the ref changes only
  // with the next render.
  const loadSchedules = (of: Mosque | null = chosen.current.mosque, on: PickedTime | null = chosen.current.day) => {
    // Nothing is requested until both a mosque and a day are there. The day travels as `sent`, not
    // as the text shown on the button.
    if (of && on) void store.getMosqueSchedules(context, of.uuid ?? '', on.sent, token());
  };
  const form = useFormScreen({
    commands: [
      {
        phase: () => phaseOf(store.postBookState, POST),
        successMessage: 'Booking success !',
        // Called without arguments on purpose: the ref then supplies the choice that holds when
        // the booking is done, and the list shows the slots as they stand after it.
        onDone: () => loadSchedules(),
      },
    ],
    errorMessage: () => store.errorMessage,
  });
  // Leaving by back also has to deliver "refresh", so the handler closes the page itself and
  // answers false to keep the ordinary pop from running as well.
  useWillPop(() => {
    close('refresh');
    return false;
  });
  useFirstLoad(() => {
    // A position once obtained serves every later opening.
    if (!store.currentPosition && store.locationState !== S.loadingLocation) void store.getCurrentLocation();
  });

  const chooseMosque = async () => {
    const position = store.currentPosition;
    // The search needs a starting point, so without a position the selection page is not opened.
    if (!position) return;
    const result = await navigator.push('/shalatMosqueSelectPage', {
      latitude: position.latitude,
      longitude: position.longitude,
    });
    // Anything but an object means that no mosque was tapped; the earlier mosque, day and
    // schedules then stay as they are.
    if (!result || typeof result !== 'object') return;
    // The day goes with the old mosque. With `day` null no schedule area is drawn, so slots of the
    // former mosque cannot appear under the new one's name.
    setDay(null);
    setMosque(result as Mosque);
    store.forgetSchedules();
  };
  const chooseDay = async () => {
    blurField();
    const now = new Date();
    // Starting at now keeps earlier days out of the picker; slots of today that are already over
    // are sorted out later, row by row, in `slotOffer`.
    const chosen = await pickDate({ mode: 'date', initial: now, earliest: now, latest: LATEST_PICK });
    if (!chosen) return;
    // Keeps two texts of one date: 5 March 2021 is sent as "2021-03-05" and shown as "Friday, 05
    // March 2021".
    const next = picked(chosen, 'yyyy-MM-dd', 'EEEE, dd MMMM yyyy');
    setDay(next);
    // `next` is passed along because `setDay` has not taken effect yet; the ref would still give
    // the previous day, or null on the first pick.
    loadSchedules(mosque, next);
  };
  const openDirections = async (to: { latitude: number; longitude: number }) => {
    const position = store.currentPosition;
    if (!position) return;
    const link = directionsLink(settings.mapsDirectionsUrl, position, to);
    if (await canLaunch(link)) await launch(link);
    else console.log('Could not launch ' + link);
  };
  // The user the dashboard stored, else the profile's (a booking for nobody would be refused).
  const book = (slot: MosqueSchedule) =>
    form.send(async () => store.postBook(context, await signedInUserId(context, token()), slot.uuid ?? '', token()));

  const schedules = () => {
    if (!day) return null;
    // Before any load has started the state matches none of the three cases, and nothing is drawn
    // under the date.
    switch (store.scheduleState) {
      case S.loadingSchedule:
        return buildLoadingCustomText('Loading schedules...');
      case S.failedSchedule:
        return (
          <button type="button" className="prayer-muted-link" onClick={() => loadSchedules()}>
            Failed. Click here to try again.
          </button>
        );
      case S.successSchedule:
        // An empty answer is still a success, so it gets its own panel with a reload instead of
        // the failure link.
        if (store.schedules.length === 0)
          return (
            <EmptyPanel
              text="There is no schedule available, tap to refresh"
              onReload={() => loadSchedules()}
              className="prayer-empty"
            />
          );
        return (
          <div className="slot-list">
            {store.schedules.map((slot, i) => (
              <SlotRow key={slot.uuid ?? i} slot={slot} day={day.value} onBook={() => book(slot)} />
            ))}
          </div>
        );
      default:
        return null;
    }
  };

  const content = () => {
    // The assertion rests on `PositionGate`: `content` is handed over as a function, to be called
    // once there is a position, and must not be called directly during render.
    const device = store.currentPosition!;
    // Null both before a mosque is chosen and when its coordinates are unusable. In the second
    // case the date and the schedules still work; only the map and the directions are left out.
    const at = mosque && mosquePosition(mosque);
    return (
      <div className="prayer-form">
        <div className="prayer-box prayer-box--location">
          <span>
            <span className="prayer-box__muted">Set location : </span>
            <b>Current Location</b>
          </span>
          <IonIcon icon={locationSharp} className="prayer-box__pin" aria-hidden="true" />
        </div>
        {!mosque ? (
          <>
            <h2 className="prayer-heading">Book prayer place</h2>
            <button type="button" className="prayer-box" onClick={() => void chooseMosque()}>
              <span className="prayer-box__muted">Select prayer place</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </>
        ) : (
          <>
            <button type="button" className="prayer-box prayer-box--mosque" onClick={() => void chooseMosque()}>
              <span className="prayer-box__mosque">
                <span className="prayer-box__name">{mosque.name}</span>
                <span className="prayer-box__address">{mosque.address}</span>
              </span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
            {/* Coordinates that are not numbers have no map and no directions. */}
            {at && (
              <div className="prayer-map">
                <div className="prayer-map__view">
                  <Suspense fallback={null}>
                    <MosqueMap key={mosque.uuid} device={device} mosque={at} />
                  </Suspense>
                </div>
                <button type="button" className="prayer-map__directions" onClick={() => void openDirections(at)}>
                  <IonIcon icon={navigate} aria-hidden="true" />
                  Directions
                </button>
              </div>
            )}
            <h2 className="prayer-heading prayer-heading--schedules">Schedules for</h2>
            <button
              type="button"
              className={`prayer-box ${day ? '' : 'prayer-box--hint'}`}
              onClick={() => void chooseDay()}
            >
              <span>{day?.shown ?? 'Select booking date'}</span>
              <IonIcon icon={calendarOutline} className="prayer-box__pin" aria-hidden="true" />
            </button>
            {schedules()}
          </>
        )}
      </div>
    );
  };
  return (
    <FormScreen title="Prayer Apply">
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

export default ShalatApplyPage;

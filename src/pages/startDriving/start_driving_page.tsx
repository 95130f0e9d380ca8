/*
 * Shows the trip in progress and leads on to its report or to the photos that finish it. The
 * trip's id comes from the stored preferences and its details from the store, which may still hold
 * the request of an earlier trip; `holds(tripId)` therefore decides whether the data may be shown.
 * Reactions turn the outcome of the load into messages and report it to the running-work helper.
 * Without an id there is nothing to load, and the card shows a fixed text instead.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import icCalendar from '../../assets/icons/ic_calendar_primary.png';
import background from '../../assets/img/bg_dashboard.png';
import { Car } from '../../data/models/car/car';
import type { Request } from '../../data/models/order/request';
import { StartDrivingStore } from '../../stores/startDriving/start_driving_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import { ClassHelper } from '../../utils/class_helper';
import { FLEET_MESSAGE_MS } from '../../utils/customWidget/fleet_views';
import { VehicleCard } from '../../utils/customWidget/vehicle_card';
import { FAILED_PANEL_EN, LoadStateView } from '../../utils/ui/load_panels';
import { navigator } from '../../utils/navigation/navigator';
import { useWillPop } from '../../utils/navigation/route_context';
import { backOrHome, dropRunningWork, NO_TRIP, workLoadReaction } from '../../utils/running_work';
import { errorSnackBarReaction, useFirstLoad, useReactions } from '../../utils/store/page_hooks';
import { tripPreferences } from '../../utils/trip_preferences';
import './start_driving_page.css';

/**
 * An observer of its own, so changes in the store redraw the card while the page around it, which
 * is no observer, stays as it is.
 */
const TripCard = observer(function TripCard({
  store,
  tripId,
  onRetry,
}: {
  store: StartDrivingStore;
  tripId: string | null;
  onRetry(): void;
}) {
  // Until the request of this very trip is held, the card waits.
  const request = store.holds(tripId) ? store.request : null;
  // A success may belong to another trip: if the store succeeded for trip A and this card is for
  // trip B, `request` is null and the phase is shown as loading, not as an empty card. Other
  // states pass through unchanged.
  const phase = store.state === 'success' && !request ? 'loading' : store.state;
  return (
    <LoadStateView phase={phase} failed={FAILED_PANEL_EN} panelClassName="fleet-failed" onReload={onRetry}>
      {() => request && <TripDetails request={request} />}
    </LoadStateView>
  );
});

function TripDetails({ request }: { request: Request }) {
  // A request without a vehicle still gets its card and both buttons; the empty car makes the
  // plate read "-".
  const car = request.vehicle ?? new Car();
  return (
    <>
      <div className="trip-card__details">
        <VehicleCard car={car} withPlate={false} />
        <div className="trip-card__plate">
          <span>Plat No.</span>
          <strong>{car.plate ?? '-'}</strong>
        </div>
        <div className="trip-card__date">
          <img src={icCalendar} alt="" />
          <strong>{new ClassHelper().parseDate(request.requestTime)}</strong>
        </div>
      </div>
      <IonButton
        expand="full"
        className="fleet-yellow-button"
        onClick={() => void navigator.push('/reportPage', request.uuid)}
      >
        Report
      </IonButton>
      <IonButton
        expand="full"
        className="fleet-dark-button trip-card__finish"
        onClick={() => void navigator.push('/photoCategoryPage')}
      >
        Finish Driving
      </IonButton>
    </>
  );
}

/** The running trip: its vehicle, plate and date, with "Report" and "Finish Driving". */
export default function StartDrivingPage() {
  const store = useStore(StartDrivingStore);
  const context = useAppContainer();
  const token = useAccessToken();
  // Read while rendering and shared by the load, the reactions and the card, so that they all
  // speak of the same trip.
  const tripId = tripPreferences.requestId;

  // Needs both the token and the trip's id. The retry button takes the other way,
  // `getRequestDetail`, to ask for the details again after a failure.
  const fetch = () => {
    if (token !== null && tripId !== null) store.ensureRequest(context, tripId, token);
  };
  // `loaded` asks for this very trip, so a request left over from another one does not count as
  // loaded.
  useReactions(() => [
    // A trip the server does not know is dropped with a message of its own.
    errorSnackBarReaction(() => (store.refusedStatus === 404 ? null : store.errorMessage), FLEET_MESSAGE_MS),
    workLoadReaction('trip', () => ({
      loaded: store.holds(tripId),
      failed: store.state === 'failed',
      status: store.refusedStatus,
    })),
  ]);
  // Without the trip's id nothing here can finish it.
  useFirstLoad(() => tripId === null && dropRunningWork('trip', NO_TRIP));
  // The held request may be an earlier trip's: each trip shows its own.
  useEffect(fetch, [tripId]); // eslint-disable-line react-hooks/exhaustive-deps

  useWillPop(() => {
    // The device's back takes the same way as the arrow on the page; answering false leaves the
    // navigation to `backOrHome` alone.
    backOrHome();
    return false;
  });

  return (
    <div className="start-driving ion-page" style={{ backgroundImage: `url(${background})` }}>
      <IonButton fill="clear" className="start-driving__back" aria-label="Back" onClick={backOrHome}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
      <h1 className="start-driving__title">You are now driving</h1>
      <section className="trip-card" aria-label="Trip">
        {tripId === null ? (
          <p className="trip-card__none">{NO_TRIP}</p>
        ) : (
          <TripCard
            store={store}
            tripId={tripId}
            onRetry={() => token !== null && void store.getRequestDetail(context, tripId, token)}
          />
        )}
      </section>
    </div>
  );
}

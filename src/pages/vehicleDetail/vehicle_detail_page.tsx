/*
 * Shows the car handed over as the route argument and books it on request. A press on the button
 * goes through the form helper to the store's post, and the page learns the outcome from the
 * store's state rather than from the returned promise. Once the command is done, the booking's
 * uuid is recorded and the navigation stack is replaced by the photo category page.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import carPlaceholder from '../../assets/img/banner_car_placeholder.jpeg';
import { Car } from '../../data/models/car/car';
import { VehicleDetailConfirmationStore } from '../../stores/vehicleDetailConfirmation/vehicle_detail_confirmation_store';
import { accessTokenOrSignIn } from '../../utils/access_token';
import { useAppContainer } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { useFleetCommands } from '../../utils/customWidget/fleet_views';
import { NetworkImage } from '../../utils/customWidget/network_image';
import { VehicleCard } from '../../utils/customWidget/vehicle_card';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { bookingTime, tripPreferences } from '../../utils/trip_preferences';
import './vehicle_detail_page.css';

/** One cell of the vehicle's facts table: the value (or "-") above its label. */
function Spec({ value, label }: { value: string | null; label: string }) {
  // `||` rather than `??`, so an empty string shows the dash just as null does.
  return (
    <div className="vehicle-detail__cell">
      <strong className="fleet-two-lines">{value || '-'}</strong>
      <span>{label}</span>
    </div>
  );
}

/** A vehicle's picture, card and facts, and its booking for the present moment. */
export default function VehicleDetailPage() {
  const argument = useRouteArgument<Car>();
  // The initializer runs on the first render only, so the car shown and the car booked stay the
  // same object for the life of the page. Without an argument a blank Car stands in, and its
  // missing facts show as "-".
  const [car] = useState(() => argument ?? new Car());
  const context = useAppContainer();

  const store = context.get(VehicleDetailConfirmationStore);
  const form = useFleetCommands({
    // Passed as a function, like `phase` below, so the store's current value is read when it is
    // needed and not the one from the time of the render.
    errorMessage: () => store.errorMessage,
    commands: [
      {
        phase: () => store.state,
        // The booked request's check list becomes the only screen.
        onDone: () => {
          // Recorded before the navigation, so the uuid is already in the preferences when the
          // next page opens. A response without a uuid, or no response, records null.
          tripPreferences.recordBooking(store.requestResponse?.uuid ?? null);
          void navigator.clearAndPush('/photoCategoryPage');
        },
      },
    ],
  });

  // The empty list means there is nothing to validate before the command runs.
  const book = () =>
    form.submit([], () => {
      // The token is fetched at the press; when it is null no request is posted. The booking time
      // is also taken here, so a page left open for an hour books for the moment of the press.
      const token = accessTokenOrSignIn();
      if (token !== null) void store.postNewRequest(context, car.uuid, bookingTime(), token);
    });

  return (
    <AppPage header={false} contentClassName="vehicle-detail">
      <div className="vehicle-detail__photo">
        <NetworkImage
          className="vehicle-detail__image"
          src={car.photo ?? ''}
          alt={`${car.merk ?? ''} ${car.model ?? ''}`}
          fit="cover"
          fallback={<img className="vehicle-detail__placeholder" src={carPlaceholder} alt="" />}
        />
        <IonButton fill="clear" className="vehicle-detail__back" aria-label="Back" onClick={() => navigator.pop()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="vehicle-detail__body">
        <VehicleCard car={car} />
        <div className="vehicle-detail__table">
          <Spec value={car.transmission} label="Transmission" />
          <Spec value={car.engine} label="Engine" />
          <Spec value={car.fuel} label="Fuel" />
          <Spec value={car.color} label="Color" />
        </div>
        <IonButton expand="block" className="fleet-dark-button" onClick={book}>
          Book this vehicle
        </IonButton>
      </div>
    </AppPage>
  );
}

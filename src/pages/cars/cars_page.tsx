/*
 * Lists the fleet's cars with a plate search above them, and opens a car's detail when it is
 * available. Full loads and searches both go through the one cars store, which the list below
 * draws from, so a search needs no result state here. The page itself keeps only the typed text.
 * Emptying that text, by typing or by the clear button, brings the unfiltered list back.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { car as carIcon, close, search } from 'ionicons/icons';
import { useState } from 'react';
import type { Car } from '../../data/models/car/car';
import { CarsStore } from '../../stores/cars/cars_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import { cssColor } from '../../utils/argb_color';
import { FleetPage } from '../../utils/customWidget/fleet_views';
import { NetworkImage } from '../../utils/customWidget/network_image';
import { navigator } from '../../utils/navigation/navigator';
import { errorSnackBarReaction, useReactions } from '../../utils/store/page_hooks';
import { showSnackBar } from '../../utils/ui/snack_bar';
import { availabilityOf } from './vehicle_availability';
import { useVehicleLoads, VehicleList, VehicleRow } from '../../utils/customWidget/vehicle_list';

/**
 * The row stays tappable whatever the status: "1" opens the detail, "0" explains itself in a snack
 * bar, and any other value does nothing.
 */
function CarRow({ car }: { car: Car }) {
  const chip = availabilityOf(car.status);
  const open = () => {
    // Status is compared as text, so a number 1 would not match.
    if (car.status === '1') void navigator.push('/vehicleDetail', car);
    else if (car.status === '0') showSnackBar('Vehicle is not available');
  };
  // Stands in for the photo when there is none to show: a car without one passes an empty source.
  const failed = (
    <span className="vehicle-row__failed">
      <IonIcon icon={carIcon} aria-hidden="true" />
    </span>
  );
  return (
    <VehicleRow
      car={car}
      onTap={open}
      picture={<NetworkImage src={car.photo ?? ''} alt="" fit="cover" fallback={failed} />}
      extra={
        <>
          <span className="vehicle-row__holder">
            {car.requestedBy && car.status === '0' && (
              <>
                Requested by: <b>{car.requestedBy}</b>
              </>
            )}
          </span>
          <span className="vehicle-row__chip" style={{ background: cssColor(chip.color) }}>
            {chip.text}
          </span>
        </>
      }
    />
  );
}

/** Every vehicle, page by page, with a search by plate number and each one's availability. */
export default function CarsPage() {
  const store = useStore(CarsStore);
  const context = useAppContainer();
  const [text, setText] = useState('');
  const token = useAccessToken();

  // Serves both ends of the list: scrolling to the bottom asks it for more, and clearing the
  // search refreshes through it.
  const loads = useVehicleLoads(store, null, token);
  const restart = () => loads.refresh();
  // A blank plate or a missing token sends nothing. Otherwise the trimmed text is searched: " B 12
  // " goes out as "B 12", inner space kept.
  const find = (plate: string) => {
    if (plate.trim() === '' || token === null) return;
    void store.getFilteredCars(context, plate.trim(), token);
  };

  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);

  // Letters alone do not search; that waits for Enter or the search button. Only a fully emptied
  // field reloads at once, so a field holding just spaces leaves the list as it is.
  const type = (value: string) => {
    setText(value);
    if (value === '') void restart();
  };

  return (
    <FleetPage title="Cars" className="fleet-page--blue-back" onScrollEnd={loads.loadMore}>
      <form
        className="vehicle-search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the whole app.
          e.preventDefault();
          console.log('submit search');
          find(text);
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Search plate number"
          aria-label="Search plate number"
          value={text}
          onChange={(e) => type(e.target.value)}
        />
        <IonButton
          fill="clear"
          aria-label="Clear search"
          onClick={() => {
            // Setting the state from code fires no change event on the input, so the reload that
            // type() would start has to be requested here as well.
            setText('');
            void restart();
          }}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
        <IonButton fill="clear" aria-label="Search" onClick={() => find(text)}>
          <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
        </IonButton>
      </form>
      <VehicleList store={store} loads={loads} row={(car) => <CarRow car={car} />} />
    </FleetPage>
  );
}

// The vehicle list of the car and motorcycle screens: pull-to-refresh, the
// next page at the list's end, and its load states.
import { IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Car } from '../../data/models/car/car';
import { CarsState, type CarsStore } from '../../stores/cars/cars_store';
import { FleetFailedPanel } from '../../utils/customWidget/fleet_views';
import { buildLoading } from '../../utils/class_helper_views';
import { shouldLoadNextPage } from '../../utils/store/list_call';
import './vehicle_list.css';

export interface VehicleListProps {
  store: CarsStore;
  /** Restarts the list at page 1 (the first load and pull-to-refresh). */
  onRefresh(): Promise<void>;
  onNextPage(): void;
  row(car: Car): ReactNode;
}

/** Calls `onEnd` whenever the list's end comes into view. */
function EndOfList({ onEnd }: { onEnd(): void }) {
  const marker = useRef<HTMLLIElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const element = marker.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && latest.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <li ref={marker} className="vehicle-list__end" aria-hidden="true" />;
}

export const VehicleList = observer(function VehicleList({ store, onRefresh, onNextPage, row }: VehicleListProps) {
  const state = store.state;
  // A next page keeps the rows in place and spins below them.
  const nextPageLoading = state === CarsState.loading && store.cars.length > 0 && store.page !== 1;
  let body: ReactNode;
  if (state === CarsState.failed) body = <FleetFailedPanel onRetry={() => void store.retry()} />;
  else if (state === CarsState.loaded || nextPageLoading)
    body = (
      <ul className="vehicle-list">
        {store.cars.map((car, i) => (
          <li key={car.uuid ?? i} className="vehicle-list__item">
            {row(car)}
          </li>
        ))}
        {nextPageLoading ? (
          <li className="vehicle-list__more">
            <IonSpinner name="circular" />
          </li>
        ) : (
          <EndOfList onEnd={() => store.isLastPage === false && shouldLoadNextPage({ page: store.page, isLastPage: store.isLastPage }, store.state === CarsState.loading) && onNextPage()} />
        )}
      </ul>
    );
  else body = buildLoading();
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </>
  );
});

/** The picture and the texts of a row; the car list adds its availability. */
export function VehicleRow({ car, picture, extra, onTap }: { car: Car; picture: ReactNode; extra?: ReactNode; onTap(): void }) {
  return (
    <button type="button" className="vehicle-row" onClick={onTap}>
      <span className="vehicle-row__picture">{picture}</span>
      <span className="vehicle-row__texts">
        <span className="vehicle-row__name fleet-two-lines">{`${car.merk ?? ''} ${car.model ?? ''}`}</span>
        <span className="vehicle-row__plate">{car.plate ?? '-'}</span>
        {extra}
      </span>
    </button>
  );
}

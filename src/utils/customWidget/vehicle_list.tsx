// The vehicle list of the car and motorcycle screens: pull-to-refresh, the
// next page at the list's end, and its load states.
import { IonSpinner } from '@ionic/react';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Car } from '../../data/models/car/car';
import { useAppContainer, type ViewContext } from '../app_container';
import { buildLoading } from '../class_helper_views';
import { useReactions } from '../store/page_hooks';
import './fleet_views.css';
import { PullToRefresh, usePagedList, type ListLoads } from '../ui/list_kit';
import { FAILED_PANEL_EN, FailedPanel } from '../ui/load_panels';
import './vehicle_list.css';

/**
 * What the list reads of the vehicle store the car and motorcycle screens
 * share; `state` is its load state, of which "loading", "loaded" and "failed"
 * draw the list.
 */
export interface VehicleSource {
  readonly state: string;
  readonly cars: readonly Car[];
  readonly page: number | null;
  readonly isLastPage: boolean | null;
  getCars(context: ViewContext, restart: boolean, category: string | null, accessToken: string): Promise<void>;
  retry(): Promise<void>;
}

/**
 * The loads of the shared vehicle list for one category (none: every vehicle).
 * The cars and the motorcycles share one store: the first load waits out a
 * load the other list (or an earlier opening) still runs, then starts afresh,
 * so its reply never stands for this list's.
 */
export function useVehicleLoads(store: VehicleSource, category: string | null, token: string | null): ListLoads {
  const context = useAppContainer();
  const loads = usePagedList({
    load: (restart) => (token === null ? undefined : store.getCars(context, restart, category, token)),
    // Nothing is fetched by scrolling before the first page has told whether more follow.
    paging: () => ({ page: store.page, isLastPage: store.isLastPage ?? true }),
    loading: () => store.state === 'loading',
  });
  useReactions(() => [
    when(
      () => store.state !== 'loading',
      () => void loads.refresh(),
    ),
  ]);
  return loads;
}

export const VehicleList = observer(function VehicleList({
  store,
  loads,
  row,
}: {
  store: VehicleSource;
  loads: ListLoads;
  row(car: Car): ReactNode;
}) {
  const state = store.state;
  // A next page keeps the rows in place and spins below them.
  const nextPageLoading = state === 'loading' && store.cars.length > 0 && store.page !== 1;
  let body: ReactNode;
  if (state === 'failed')
    body = <FailedPanel className="fleet-failed" texts={FAILED_PANEL_EN} onRetry={() => void store.retry()} />;
  else if (state === 'loaded' || nextPageLoading)
    body = (
      <ul className="vehicle-list">
        {store.cars.map((car, i) => (
          <li key={car.uuid ?? i} className="vehicle-list__item">
            {row(car)}
          </li>
        ))}
        {nextPageLoading && (
          <li className="vehicle-list__more">
            <IonSpinner name="circular" />
          </li>
        )}
      </ul>
    );
  else body = buildLoading();
  return (
    <>
      <PullToRefresh onRefresh={loads.refresh} />
      {body}
    </>
  );
});

/** The picture and the texts of a row; the car list adds its availability. */
export function VehicleRow({
  car,
  picture,
  extra,
  onTap,
}: {
  car: Car;
  picture: ReactNode;
  extra?: ReactNode;
  onTap(): void;
}) {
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

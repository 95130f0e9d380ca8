/*
 * Lists the motorcycles out of the store shared with the other vehicles, narrowed by category.
 * useVehicleLoads ties store, category and token together, and its result serves both the list and
 * the scroll end, which asks for more.
 */
import motorcyclePicture from '../../assets/img/banner_motorcycle_placeholder.jpeg';
import { CarsStore, MOTORCYCLE_CATEGORY } from '../../stores/cars/cars_store';
import { useAccessToken } from '../../utils/access_token';
import { useStore } from '../../utils/app_container';
import { FleetPage } from '../../utils/customWidget/fleet_views';
import { navigator } from '../../utils/navigation/navigator';
import { errorSnackBarReaction, useReactions } from '../../utils/store/page_hooks';
import { useVehicleLoads, VehicleList, VehicleRow } from '../../utils/customWidget/vehicle_list';
import '../../utils/customWidget/vehicle_list.css';

/** The motorcycles, page by page; each opens its details whatever its status. */
export default function MotorsPage() {
  const store = useStore(CarsStore);
  const token = useAccessToken();
  // One loads object goes to both users below, so scrolling and the list work on the same loading.
  const loads = useVehicleLoads(store, MOTORCYCLE_CATEGORY, token);

  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);

  // Every row shows the same bundled picture, whichever motorcycle it stands for.
  return (
    <FleetPage title="Motorcycles" className="fleet-page--blue-back" onScrollEnd={loads.loadMore}>
      <VehicleList
        store={store}
        loads={loads}
        row={(car) => (
          <VehicleRow
            car={car}
            onTap={() => void navigator.push('/vehicleDetail', car)}
            picture={<img src={motorcyclePicture} alt="" className="vehicle-row__motorcycle" />}
          />
        )}
      />
    </FleetPage>
  );
}

/*
 * Lists mosques near a given position and hands the tapped one back to the page that opened it.
 * The position arrives as the route argument, the store fetches the mosques for it, and `close`
 * returns the chosen object as the result of the opener's `push`. Unlike the request list, it
 * passes no paging, so the store's answer is shown as one list.
 */
import type { Mosque } from '../../data/models/mosque/mosque';
import {
  ShalatMosqueSelectState,
  ShalatMosqueSelectStore,
} from '../../stores/shalatMosqueSelect/shalat_mosque_select_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { useCloseScreen } from '../../utils/customWidget/form_fields';
import { useRouteArgument } from '../../utils/navigation/route_context';
import type { LatLng } from '../../utils/qiblah/qiblah_utils';
import { localStorageService } from '../../utils/setup_locator';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { PagedListScreen } from '../../utils/ui/list_kit';
import { FAILED_PANEL_EN } from '../../utils/ui/load_panels';
import '../../utils/customWidget/prayer_screens.css';

const MEMBERS = operationMembers(ShalatMosqueSelectState, 'Leave');

/** The mosques nearest the position it is opened with; a tap closes it with that mosque. */
export default function ShalatMosqueSelectPage() {
  // Its state, list and error message are read through functions inside the list screen, so this
  // component needs no observer of its own.
  const store = useStore(ShalatMosqueSelectStore);
  const context = useAppContainer();
  // May be missing when the route is opened without an argument; the search then runs from
  // latitude 0, longitude 0.
  const position = useRouteArgument<LatLng>();
  const close = useCloseScreen();
  return (
    <PagedListScreen<Mosque>
      title="Mosques"
      toolbarColor="light"
      contentClassName="form-screen"
      phase={() => phaseOf(store.state, MEMBERS)}
      items={() => store.mosques}
      load={() =>
        store.getNearestMosque(
          context,
          position?.latitude ?? 0,
          position?.longitude ?? 0,
          localStorageService().getStringFromPref('access_token') ?? '',
        )
      }
      failed={FAILED_PANEL_EN}
      errorMessage={() => store.errorMessage}
      rowKey={(mosque, i) => mosque.uuid ?? i}
      row={(mosque) => (
        <button type="button" className="mosque-row" onClick={() => close(mosque)}>
          <span className="mosque-row__text">
            <span className="mosque-row__name">{mosque.name}</span>
            <span className="mosque-row__address">{mosque.address}</span>
          </span>
          <span className="mosque-row__distance">{mosque.distance}</span>
        </button>
      )}
    />
  );
}

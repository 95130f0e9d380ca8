/*
 * Shows the user's requests as a paged list and opens the detail of the one tapped. The page keeps
 * no list state itself: the store holds the requests, the page number and the last-page flag, and
 * `PagedListScreen` reads them through the functions it is given. Those functions run when the
 * screen calls them, not when the page renders, so they give the store's values of that moment.
 */
import bannerCar from '../../assets/img/banner_car_placeholder.jpeg';
import type { Request } from '../../data/models/order/request';
import { RequestsState, RequestsStore } from '../../stores/requests/requests_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { useAccessToken } from '../../utils/access_token';
import { ClassHelper } from '../../utils/class_helper';
import { RequestStatusChip, vehicleName } from '../../utils/customWidget/vehicle_request_views';
import { navigator } from '../../utils/navigation/navigator';
import { phaseOf } from '../../utils/store/operation_members';
import { PagedListScreen } from '../../utils/ui/list_kit';
import { FAILED_PANEL_EN } from '../../utils/ui/load_panels';
import '../../utils/customWidget/form_screen.css';
import '../../utils/customWidget/request_list.css';

/**
 * Pairs the store's own states with the four phases the list screen knows; only `success` goes by
 * another name in the store, `loaded`.
 */
const MEMBERS = {
  initial: RequestsState.initial,
  loading: RequestsState.loading,
  success: RequestsState.loaded,
  failed: RequestsState.failed,
};

/** The user's vehicle requests: the vehicle, the request's day as received and its status. */
export default function RequestListPage() {
  const store = useStore(RequestsStore);
  const context = useAppContainer();
  // May be empty: `load` then returns undefined and no request is sent. The row hands the whole
  // request to the detail route, not just its id.
  const token = useAccessToken();
  const helper = new ClassHelper();
  return (
    <PagedListScreen<Request>
      title="History"
      toolbarColor="light"
      contentClassName="form-screen fleet-list"
      phase={() => phaseOf(store.state, MEMBERS)}
      items={() => store.requests}
      paging={() => ({ page: store.page, isLastPage: store.isLastPage })}
      load={(restart) => (token ? store.getRequests(context, restart, token) : undefined)}
      failed={FAILED_PANEL_EN}
      errorMessage={() => store.errorMessage}
      row={(request) => (
        <button type="button" className="request-row" onClick={() => void navigator.push('/requestDetail', request)}>
          <img className="request-row__picture" src={bannerCar} alt="" />
          <span className="request-row__lines">
            <span className="request-row__name">{vehicleName(request)}</span>
            <span className="request-row__date">{helper.parseDate(request.requestTime)}</span>
            <RequestStatusChip status={request.status} />
          </span>
        </button>
      )}
    />
  );
}

/*
 * Loads overtime requests page by page by fitting them to the shared paging store. The constructor
 * hands the base class its names, its states and two readers that take the records and the page
 * count out of a reply. `getOvertimeStatus` then supplies the request for whichever page the base
 * asks for.
 */
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Overtime } from '../../data/models/overtime/overtime';
import { OvertimeResponseCollection } from '../../data/models/overtime/overtime_response_collection';
import {
  OvertimeStatusRequestsBase,
  type OvertimeStatusRequests,
} from '../../requests/overtimeStatus/overtime_status_requests';
import type { ViewContext } from '../../utils/app_container';
import { OwnRequestsStore } from '../../utils/store/own_requests_store';

export enum OvertimeStatusState {
  initialOvertime = 'initialOvertime',
  loadingOvertime = 'loadingOvertime',
  loadedOvertime = 'loadedOvertime',
  failedOvertime = 'failedOvertime',
}

type OvertimesResult = OvertimeResponseCollection | ErrorResponse | string;

/**
 * Narrows a reply for both readers, so a problem body or a text yields neither records nor a page
 * count.
 */
const collection = (result: OvertimesResult) => (result instanceof OvertimeResponseCollection ? result : null);

/** The signed-in user's overtime requests, page after page. */
export class OvertimeStatusStore extends OwnRequestsStore<Overtime, OvertimesResult, typeof OvertimeStatusState> {
  /**
   * `declare` only types the property and creates no field. A real field would be initialised
   * after `super` returns and could overwrite what the base constructor stored under this name.
   */
  declare overtimes: Overtime[];

  constructor(readonly requests: OvertimeStatusRequests = new OvertimeStatusRequestsBase()) {
    super('_OvertimeStatusStore', OvertimeStatusState, 'Overtime', '_overtimeStatusFuture', 'overtimes', {
      records: (result) => collection(result)?.embedded?.overtime,
      pageCount: (result) => collection(result)?.pageCount,
    });
  }

  getOvertimeStatus(context: ViewContext, refresh: boolean, userId: string | null, accessToken: string): Promise<void> {
    return this.loadPage('getOvertimeStatus', refresh, (page) =>
      this.requests.getOvertimeStatusList(context, page, userId, accessToken),
    );
  }
}

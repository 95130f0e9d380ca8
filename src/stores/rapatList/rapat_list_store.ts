import { RapatListRequestsBase, type RapatListRequests } from '../../requests/rapatList/rapat_list_requests';
import { MeetingPageState, MeetingPageStore } from './meeting_page_store';

export { MeetingPageState as RapatListState };

/** The active meetings: awaiting the user's answer or in progress. */
export class RapatListStore extends MeetingPageStore {
  constructor(requests: RapatListRequests = new RapatListRequestsBase()) {
    super('_RapatListStore', '_rapatListFuture', requests);
  }
}

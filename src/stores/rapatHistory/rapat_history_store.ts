/*
 * Sets up the shared paged meeting list for the history: its own store names, its own default
 * requests, and the common page state re-exported under a history name.
 */
import {
  RapatHistoryRequestsBase,
  type RapatHistoryRequests,
} from '../../requests/rapatHistory/rapat_history_requests';
import { MeetingPageState, MeetingPageStore } from '../rapatList/meeting_page_store';

export { MeetingPageState as RapatHistoryState };

/** The finished meetings the user took part in. */
export class RapatHistoryStore extends MeetingPageStore {
  constructor(requests: RapatHistoryRequests = new RapatHistoryRequestsBase()) {
    super('_RapatHistoryStore', '_rapatHistoryFuture', requests);
  }
}

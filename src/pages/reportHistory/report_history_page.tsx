/*
 * Shows the reports of one request as a paged list and opens a report when its row is pressed. The
 * store holds the rows, the page number and the last-page flag; the list screen reads them through
 * functions and asks for more through load. The rows appear in the store's order, as nothing is
 * sorted here.
 */
import type { Report } from '../../data/models/report/report';
import { ReportHistoryState, ReportHistoryStore } from '../../stores/reportHistory/report_history_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import { ClassHelper } from '../../utils/class_helper';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { reportTypeIcon } from '../../utils/report_categories';
import { phaseOf } from '../../utils/store/operation_members';
import { PagedListScreen } from '../../utils/ui/list_kit';
import { FAILED_PANEL_EN } from '../../utils/ui/load_panels';
import '../../utils/customWidget/form_screen.css';
import '../../utils/customWidget/report_screens.css';
import '../../utils/customWidget/request_list.css';

/**
 * The store calls its finished state loaded, while phaseOf works with success, so this mapping
 * joins the two names.
 */
const MEMBERS = {
  initial: ReportHistoryState.initial,
  loading: ReportHistoryState.loading,
  success: ReportHistoryState.loaded,
  failed: ReportHistoryState.failed,
};

/** The reports filed for one vehicle request, newest first as the server sends them. */
export default function ReportHistoryPage() {
  // Goes into each load call, and so limits the list to the one request.
  const requestUuid = useRouteArgument<string>() ?? '';
  const store = useStore(ReportHistoryStore);
  const context = useAppContainer();
  const token = useAccessToken();
  const helper = new ClassHelper();
  // The restart flag is handed on to the store, which also keeps the paging. Without a token load
  // returns undefined and no request is made. A row passes the whole report to the detail screen,
  // which therefore has nothing to fetch. Since || is used for the notes, an empty text gets the
  // substitute line just as null does.
  return (
    <PagedListScreen<Report>
      title="Report History"
      toolbarColor="light"
      contentClassName="form-screen fleet-list"
      listClassName="report-history"
      phase={() => phaseOf(store.state, MEMBERS)}
      items={() => store.reports}
      paging={() => ({ page: store.page, isLastPage: store.isLastPage })}
      load={(restart) => (token ? store.getReports(context, restart, requestUuid, token) : undefined)}
      failed={FAILED_PANEL_EN}
      errorMessage={() => store.errorMessage}
      row={(report) => (
        <button
          type="button"
          className="request-row"
          onClick={() => void navigator.push('/reportHistoryDetailPage', report)}
        >
          <img className="report-icon" src={reportTypeIcon(report.reportType?.name)} alt="" />
          <span className="request-row__lines">
            <span className="request-row__name">{report.notes || 'No explanations provided.'}</span>
            <span className="request-row__date">{helper.parseDate(report.createdAt)}</span>
          </span>
        </button>
      )}
    />
  );
}

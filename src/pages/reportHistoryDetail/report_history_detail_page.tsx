/*
 * Displays a report handed over by the route, with no store and no request for its data. Only the
 * picture is loaded, with a spinner as its placeholder and a bundled image as its fallback.
 */
import { IonSpinner } from '@ionic/react';
import fallbackPicture from '../../assets/img/illust_category_dashboard.jpg';
import type { Report } from '../../data/models/report/report';
import { FleetPage } from '../../utils/customWidget/fleet_views';
import { NetworkImage } from '../../utils/customWidget/network_image';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { reportTypeIcon } from '../../utils/report_categories';
import '../../utils/customWidget/report_screens.css';
import './report_history_detail_page.css';

/** One filed report: its type, its description and its first photo. */
export default function ReportHistoryDetailPage() {
  // May be undefined, so the reads below are optional and the page still renders its frame.
  const report = useRouteArgument<Report>();
  const name = report?.reportType?.name;
  // The notes paragraph is left out altogether when the notes are null or empty. Of the attached
  // files only the first is shown: with three entries in reports, the path of the one at index 0
  // is used.
  return (
    <FleetPage title="Details">
      <div className="report-view">
        <div className="report-view__header">
          <img className="report-icon" src={reportTypeIcon(name)} alt="" />
          <span>{name ?? ''}</span>
        </div>
        {report?.notes && <p className="report-view__notes">{report.notes}</p>}
        <NetworkImage
          className="report-view__photo"
          src={report?.reports?.[0]?.path ?? ''}
          alt="Report photo"
          fit="contain"
          placeholder={
            <span className="report-view__loading">
              <IonSpinner name="circular" />
            </span>
          }
          fallback={<img className="report-view__fallback" src={fallbackPicture} alt="" />}
        />
      </div>
    </FleetPage>
  );
}

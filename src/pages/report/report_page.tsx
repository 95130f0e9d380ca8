/*
 * Offers the report categories as cards and passes the trip's request uuid on to whichever screen
 * is opened. The cards come from REPORT_CARDS, so a new entry there appears here without a change
 * to the markup. Nothing is loaded or stored on this page.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { FleetPage } from '../../utils/customWidget/fleet_views';
import type { ReportDetailArguments } from '../../utils/arguments/report_detail_arguments';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { categoryIcon, REPORT_CARDS } from '../../utils/report_categories';
import '../../utils/customWidget/report_screens.css';

/** The report chooser of a running trip: four categories, and the trip's report history. */
export default function ReportPage() {
  // The route argument is the bare uuid string. The history screen gets it in the same form, while
  // the detail screen gets it inside an object together with the category.
  const requestUuid = useRouteArgument<string>() ?? '';
  // The category is also the React key of its card, so it must be unique within REPORT_CARDS.
  return (
    <FleetPage
      title="Report"
      actions={
        <IonButton
          className="touch-target"
          aria-label="Report history"
          onClick={() => void navigator.push('/reportHistoryPage', requestUuid)}
        >
          <IonIcon slot="icon-only" icon={timeOutline} className="report-chooser__history" aria-hidden="true" />
        </IonButton>
      }
    >
      <div className="report-chooser">
        {REPORT_CARDS.map((card) => (
          <button
            key={card.category}
            type="button"
            className="report-card"
            onClick={() =>
              void navigator.push('/reportDetailPage', {
                requestUuid,
                reportCategory: card.category,
              } satisfies ReportDetailArguments)
            }
          >
            <img src={categoryIcon(card.category) ?? ''} alt="" />
            <span>{card.label}</span>
          </button>
        ))}
      </div>
    </FleetPage>
  );
}

/*
 * Lists the user's overtime requests by handing StatusList functions for phase, rows and loading.
 * The store fills overtimes, the list reads them back, and a tapped row passes its whole request
 * on to the detail route.
 */
import { OvertimeStatusStore } from '../../stores/overtimeStatus/overtime_status_store';
import { useStore } from '../../utils/app_container';
import { formatDateText } from '../../utils/date_text';
import { navigator } from '../../utils/navigation/navigator';
import { StatusList } from '../../utils/customWidget/status_list';

/** The user's overtime requests by the calendar date of their start, as received. */
export default function FormOvertimeStatusPage() {
  const store = useStore(OvertimeStatusStore);
  // The functions read the store when called, so phase and rows are not frozen at this render's
  // values.
  return (
    <StatusList
      title="Overtime Status"
      store={store}
      phase={() => store.phase}
      rows={() => store.overtimes}
      load={(context, refresh, userId, token) => store.getOvertimeStatus(context, refresh, userId, token)}
      date={(overtime) => formatDateText(overtime.startTime, 'dd MMM yyyy', { local: false })}
      status={(overtime) => overtime.status}
      onOpen={(overtime) => void navigator.push('/formOvertimeDetail', overtime)}
    />
  );
}

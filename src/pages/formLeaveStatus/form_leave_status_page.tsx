/*
 * Connects FormLeaveStatusStore to the shared StatusList. The list gets functions for loading,
 * phase, rows and row texts, and opening a row pushes the detail route with that same request as
 * its argument.
 */
import { FormLeaveStatusStore } from '../../stores/formLeaveStatus/form_leave_status_store';
import { useStore } from '../../utils/app_container';
import { formatDateText } from '../../utils/date_text';
import { navigator } from '../../utils/navigation/navigator';
import { StatusList } from '../../utils/customWidget/status_list';

/** The user's leave requests by start date, as received. */
export default function FormLeaveStatusPage() {
  const store = useStore(FormLeaveStatusStore);
  // Phase and rows are functions so the store is read inside StatusList, when it calls them, and
  // not here.
  return (
    <StatusList
      title="Leave Status"
      store={store}
      phase={() => store.phase}
      rows={() => store.leaves}
      load={(context, refresh, userId, token) => store.getLeaveStatus(context, refresh, userId, token)}
      date={(leave) => formatDateText(leave.startDate, 'dd MMM yyyy', { local: false })}
      status={(leave) => leave.status}
      onOpen={(leave) => void navigator.push('/formLeaveDetail', leave)}
    />
  );
}

/*
 * Shows one leave request taken whole from the route argument, with no loading of its own. Status,
 * type, duration, dates and note each get a block, with dates and day count turned into text
 * first.
 */
import type { LeaveModel } from '../../data/models/leave/leave_model';
import { formatDateText } from '../../utils/date_text';
import { DetailBlock, DetailColumn, StatusChip } from '../../utils/customWidget/detail_blocks';
import { FormScreen } from '../../utils/customWidget/form_fields';
import { dayCountText } from '../../utils/form_durations';
import { useRouteArgument } from '../../utils/navigation/route_context';

/**
 * Local conversion is off so the date stays as written; shifting it to the device's zone could
 * move it to a neighbouring day.
 */
const asReceived = (text: string | null | undefined) => formatDateText(text, 'dd MMM yyyy', { local: false });

/** One leave request as the list handed it over. */
export default function FormLeaveDetailPage() {
  const leave = useRouteArgument<LeaveModel>();
  // Without an argument the titled screen stays empty. The strict null test on days lets a count
  // of 0 still be written out.
  return (
    <FormScreen title="Leave Detail">
      {leave && (
        <DetailColumn label="Leave Detail">
          <DetailBlock label="Status">
            <StatusChip status={leave.status} />
          </DetailBlock>
          <DetailBlock label="Leave Type" text={leave.leaveType?.name} />
          <DetailBlock label="Leave Duration" text={leave.days === null ? null : dayCountText(leave.days)} />
          <DetailBlock label="Start Date" text={asReceived(leave.startDate)} />
          <DetailBlock label="End Date" text={asReceived(leave.endDate)} />
          <DetailBlock label="Reason for leave" text={leave.note} />
        </DetailColumn>
      )}
    </FormScreen>
  );
}

/*
 * Lists the user's expense claims through StatusList, which gets its phase, rows and loader from
 * the store. Each row is drawn here instead of by the list's default, and a tap hands the whole
 * claim to the detail page, which shows it without loading it again.
 */
import type { Reimburse } from '../../data/models/reimburse/reimburse';
import { ReimburseStatusStore } from '../../stores/reimburseStatus/reimburse_status_store';
import { useStore } from '../../utils/app_container';
import { StatusList } from '../../utils/customWidget/status_list';
import { formatDateText } from '../../utils/date_text';
import { navigator } from '../../utils/navigation/navigator';
import { ClaimStatusChip, ClaimTypeIcon } from '../../utils/reimburse/claim_views';

/**
 * Serves both the list's date and the row's own text, so the two cannot disagree.
 */
const dayOf = (claim: Reimburse) => formatDateText(claim.createdAt, 'dd MMM yyyy', { local: false });

function ClaimRow({ claim }: { claim: Reimburse }) {
  // A claim without a type shows "-", and the icon gets that same text as its name.
  const type = claim.reimburseType?.name ?? '-';
  return (
    <>
      <ClaimTypeIcon name={type} size={50} />
      <span className="claim-row__text">
        <span className="claim-row__type">{type}</span>
        <span className="claim-row__date">{dayOf(claim)}</span>
      </span>
      <ClaimStatusChip status={claim.status} />
    </>
  );
}

/** The user's expense claims with their type, the day they were made (as received) and their status. */
export default function FormReimburseStatusPage() {
  const store = useStore(ReimburseStatusStore);
  // The list still receives date and status although the row draws both itself.
  return (
    <StatusList<Reimburse>
      title="Reimburse Status"
      store={store}
      phase={() => store.phase}
      rows={() => store.reimburses}
      load={(context, refresh, userId, token) => store.getReimburseStatus(context, refresh, userId, token)}
      date={dayOf}
      status={(claim) => claim.status}
      content={(claim) => <ClaimRow claim={claim} />}
      onOpen={(claim) => void navigator.push('/formReimburseDetail', claim)}
    />
  );
}

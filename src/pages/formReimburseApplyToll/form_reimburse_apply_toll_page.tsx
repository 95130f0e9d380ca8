/*
 * Shows the shared claim form for tolls, joining the kind's rules with the functions that send it.
 */
import { CLAIM_SENDERS } from '../../stores/reimburseApply/claim_senders';
import { ClaimForm } from '../../utils/reimburse/claim_form';
import { CLAIM_KINDS, type ClaimKind } from '../../utils/reimburse/claim_kinds';

const TOLL: ClaimKind = { ...CLAIM_KINDS.toll, ...CLAIM_SENDERS.toll };

export default function FormReimburseApplyTollPage() {
  return <ClaimForm kind={TOLL} />;
}

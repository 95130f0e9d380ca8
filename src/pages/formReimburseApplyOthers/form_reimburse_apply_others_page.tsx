/*
 * Shows the shared claim form for other expenses, joining the kind's rules with its sending
 * functions.
 */
import { CLAIM_SENDERS } from '../../stores/reimburseApply/claim_senders';
import { ClaimForm } from '../../utils/reimburse/claim_form';
import { CLAIM_KINDS, type ClaimKind } from '../../utils/reimburse/claim_kinds';

const OTHERS: ClaimKind = { ...CLAIM_KINDS.others, ...CLAIM_SENDERS.others };

export default function FormReimburseApplyOthersPage() {
  return <ClaimForm kind={OTHERS} />;
}

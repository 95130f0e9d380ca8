/*
 * Shows the shared claim form for mileage, joining that kind's rules with the functions that send
 * it.
 */
import { CLAIM_SENDERS } from '../../stores/reimburseApply/claim_senders';
import { ClaimForm } from '../../utils/reimburse/claim_form';
import { CLAIM_KINDS, type ClaimKind } from '../../utils/reimburse/claim_kinds';

const MILEAGE: ClaimKind = { ...CLAIM_KINDS.mileage, ...CLAIM_SENDERS.mileage };

export default function FormReimburseApplyMileagePage() {
  return <ClaimForm kind={MILEAGE} />;
}

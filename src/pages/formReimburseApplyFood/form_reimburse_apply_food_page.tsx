/*
 * Shows the shared claim form for food, joining the kind's rules with the functions that send it.
 */
import { CLAIM_SENDERS } from '../../stores/reimburseApply/claim_senders';
import { ClaimForm } from '../../utils/reimburse/claim_form';
import { CLAIM_KINDS, type ClaimKind } from '../../utils/reimburse/claim_kinds';

const FOOD: ClaimKind = { ...CLAIM_KINDS.food, ...CLAIM_SENDERS.food };

export default function FormReimburseApplyFoodPage() {
  return <ClaimForm kind={FOOD} />;
}

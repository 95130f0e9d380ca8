/*
 * Shows the shared claim form for petrol, joining that kind's rules with the functions that send
 * it.
 */
import { CLAIM_SENDERS } from '../../stores/reimburseApply/claim_senders';
import { ClaimForm } from '../../utils/reimburse/claim_form';
import { CLAIM_KINDS, type ClaimKind } from '../../utils/reimburse/claim_kinds';

const PETROL: ClaimKind = { ...CLAIM_KINDS.petrol, ...CLAIM_SENDERS.petrol };

export default function FormReimburseApplyPetrolPage() {
  return <ClaimForm kind={PETROL} />;
}

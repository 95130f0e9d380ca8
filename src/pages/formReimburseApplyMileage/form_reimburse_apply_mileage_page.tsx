import { ClaimForm } from '../formReimburseApply/claim_form';
import { CLAIM_KINDS } from '../formReimburseApply/claim_kinds';

export default function FormReimburseApplyMileagePage() {
  return <ClaimForm kind={CLAIM_KINDS.mileage} />;
}

/*
 * Draws one expense claim from the route argument alone, without a store or a request. What it
 * shows is therefore as old as the list that pushed it. Missing parts fall back to a dash or are
 * left out, so a sparse claim still renders.
 */
import type { Reimburse } from '../../data/models/reimburse/reimburse';
import { DetailBlock, DetailColumn, DetailPhoto } from '../../utils/customWidget/detail_blocks';
import { FormScreen } from '../../utils/customWidget/form_fields';
import { formatDateText } from '../../utils/date_text';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { amountBlockText } from '../../utils/reimburse/claim_rules';
import { ClaimStatusChip, ClaimTypeIcon } from '../../utils/reimburse/claim_views';

/** One expense claim as the list handed it over: its kind's details, the amount as received, the first photo. */
export default function FormReimburseDetailPage() {
  // Can be empty when the screen opens without an argument; then only the titled frame is drawn.
  const claim = useRouteArgument<Reimburse>();
  const type = claim?.reimburseType?.name;
  // Worked out before the check for a claim, hence the optional access. An empty result drops the
  // whole Amount block instead of showing a blank one.
  const amount = amountBlockText(claim?.amount);
  // The claim's options become one block each, in received order, so every kind of claim fits the
  // same layout.
  return (
    <FormScreen title="Reimburse Detail">
      {claim && (
        <DetailColumn label="Reimburse Detail">
          <DetailBlock label="Request No." text={claim.noRequest} />
          <DetailBlock label="Status">
            <ClaimStatusChip status={claim.status} />
          </DetailBlock>
          <DetailBlock label="Reimburse Type">
            <div className="claim-type">
              <ClaimTypeIcon name={type} size={25} />
              <span>{type ?? '-'}</span>
            </div>
          </DetailBlock>
          {amount && <DetailBlock label="Amount" text={amount} />}
          <DetailBlock
            label="Request Date"
            text={formatDateText(claim.createdAt, "dd MMM yyyy '@' HH:mm", { local: true })}
          />
          {(claim.options ?? []).map((option, i) => (
            <DetailBlock key={i} label={option?.name ?? '-'} text={option?.value} />
          ))}
          <DetailBlock label="Reason for Reimburse" text={claim.note} />
          <DetailBlock label="Picture">
            <DetailPhoto src={claim.reimbursePhoto?.[0]?.url ?? ''} alt="Receipt photo" />
          </DetailBlock>
        </DetailColumn>
      )}
    </FormScreen>
  );
}

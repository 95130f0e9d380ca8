// What the claim list and detail decide from a claim's texts.
import { ClassHelper, type StatusColors } from '../class_helper';

const CLAIM_STATUSES = ['Requested', 'Approved', 'Rejected'];

/** The claims colour only their three words; any other word (other letter case too) is white on grey. */
export function claimStatusColors(status: string | null | undefined): StatusColors {
  const helper = new ClassHelper();
  const known = status && CLAIM_STATUSES.includes(status) ? status : null;
  return { text: helper.getStatusTextColor(known), background: helper.getStatusBackgroundColor(known) };
}

/**
 * The "Amount" block's text: the amount as received followed by " RM", only
 * for an amount that reads as a number above 0 (a mileage claim has none).
 */
export function amountBlockText(amount: string | null | undefined): string | null {
  if (amount === null || amount === undefined || amount.trim() === '') return null;
  return Number(amount) > 0 ? `${amount} RM` : null;
}

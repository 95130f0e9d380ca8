// The claimed amount as it is typed and as it is sent: thousands grouped by
// ",", the decimals kept exactly as typed (up to three places). What is sent
// is the shown digits themselves, never a float read back, so neither "10.05"
// nor a long amount changes on its way.

const MAX_DECIMALS = 3;
/** Digits before the point; more are ignored as they are typed or pasted. */
export const MAX_WHOLE_DIGITS = 12;

/**
 * A typed number's text: digits, and one point once a digit came before it.
 * A second point and any other character are dropped where they stand, so
 * "1.2.3" keeps "1.23" and "abc", "-0" or "1e309" keep only their digits.
 */
export function numberText(typed: string): string {
  let kept = '';
  for (const char of typed) {
    if (/\d/.test(char) || (char === '.' && /\d$/.test(kept) && !kept.includes('.'))) kept += char;
  }
  return kept;
}

/** A number text as a field sends it: a point with nothing after it goes ("45." → "45"). */
export function sentNumberText(shown: string): string {
  return shown.replace(/\.$/, '');
}

/** Groups an integer's digits by "," in threes; leading zeros go ("007" → "7"). */
function grouped(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '');
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * What the amount field shows for a typed text: its number text (above) with
 * at most 12 digits before the point and 3 after it, the whole part grouped.
 * An empty text stays empty; a point at the end stays, so decimals can follow.
 */
export function formatAmountText(typed: string): string {
  const kept = numberText(typed);
  if (kept === '') return '';
  const [whole, decimals] = kept.split('.');
  const shown = grouped(whole.slice(0, MAX_WHOLE_DIGITS));
  return decimals === undefined ? shown : `${shown}.${decimals.slice(0, MAX_DECIMALS)}`;
}

/** The number a shown amount stands for, for the form's checks; null for an empty field. */
export function amountOf(shown: string): number | null {
  const plain = shown.replace(/,/g, '');
  return plain === '' ? null : Number(plain);
}

/** The amount as the claim sends it: the shown digits, ".0" after a whole number ("1,500" → "1500.0", "10.50" → "10.50"). */
export function amountText(shown: string): string {
  const plain = sentNumberText(shown.replace(/,/g, ''));
  return plain.includes('.') ? plain : `${plain}.0`;
}

// The claimed amount as it is typed and as it is sent: thousands grouped by
// ",", the decimals kept exactly as typed (up to three places), so "10.05"
// never turns into 105 on its way.
import { realToText } from '../../utils/number_text';

const MAX_DECIMALS = 3;

/** Groups an integer's digits by "," in threes; leading zeros go ("007" → "7"). */
function grouped(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '');
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * What the amount field shows for a typed text: only digits and points that
 * follow a digit are kept; an empty text stays empty, and a text holding two
 * points reads as no number ("0"). A point at the end stays, so decimals can follow.
 */
export function formatAmountText(typed: string): string {
  let kept = '';
  for (const char of typed) {
    if (/\d/.test(char) || (char === '.' && /\d$/.test(kept))) kept += char;
  }
  if (kept === '') return '';
  const [whole, decimals, ...rest] = kept.split('.');
  if (rest.length > 0) return '0';
  if (decimals === undefined) return grouped(whole);
  return `${grouped(whole)}.${decimals.slice(0, MAX_DECIMALS)}`;
}

/** The number a shown amount stands for; null for an empty field. */
export function amountOf(shown: string): number | null {
  const plain = shown.replace(/,/g, '');
  if (plain === '') return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** The amount as the claim sends it: 1500 → "1500.0", 10.05 → "10.05". */
export function amountText(value: number): string {
  return realToText(value);
}

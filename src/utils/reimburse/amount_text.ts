// The claimed amount as it is typed and as it is sent: thousands grouped by
// ",", the decimals kept exactly as typed (up to three places). What is sent
// is the shown digits themselves, never a float read back, so neither "10.05"
// nor a long amount changes on its way. The litres and mileage keep a number's
// text the same way, ungrouped.
import type { RuledText } from '../ui/ruled_input';

const MAX_DECIMALS = 3;
/** Digits before the point; more are ignored as they are typed or pasted. */
export const MAX_WHOLE_DIGITS = 12;

/** A kept character and where it stood in the typed text. */
interface Kept {
  char: string;
  at: number;
}

/**
 * Digits, and one point once a digit came before it; a second point and any
 * other character are dropped where they stand. At most 12 digits stay before
 * the point: past that, the digits just typed (those nearest before the caret)
 * are refused, so a digit typed into a full number changes nothing and a long
 * paste keeps its first 12.
 */
function keptNumber(
  typed: string,
  caret: number,
  { leadingZeros }: { leadingZeros: boolean },
): { whole: Kept[]; decimals: Kept[] | null } {
  let whole: Kept[] = [];
  let decimals: Kept[] | null = null;
  for (let at = 0; at < typed.length; at++) {
    const char = typed[at];
    if (/\d/.test(char)) (decimals ?? whole).push({ char, at });
    else if (char === '.' && decimals === null && whole.length > 0) decimals = [{ char, at }];
  }
  if (!leadingZeros) {
    const first = whole.findIndex((digit) => digit.char !== '0');
    whole = whole.slice(first === -1 ? Math.max(whole.length - 1, 0) : first);
  }
  return { whole: withinLimit(whole, caret), decimals };
}

/** The whole part's digits without the newest ones past the limit: first those typed just before the caret, then from the end. */
function withinLimit(whole: Kept[], caret: number): Kept[] {
  let excess = whole.length - MAX_WHOLE_DIGITS;
  if (excess <= 0) return whole;
  const refused = new Set<Kept>();
  for (let i = whole.length - 1; i >= 0 && excess > 0; i--) {
    if (whole[i].at < caret) {
      refused.add(whole[i]);
      excess--;
    }
  }
  const kept = whole.filter((digit) => !refused.has(digit));
  return kept.slice(0, MAX_WHOLE_DIGITS);
}

/**
 * The shown text of the kept characters (with "," between groups when asked)
 * and where the caret goes: after the last kept character that stood before it.
 */
function shownOf(parts: (Kept | ',')[], caret: number): RuledText {
  let text = '';
  let at = 0;
  for (const part of parts) {
    if (part === ',') {
      text += ',';
      continue;
    }
    text += part.char;
    if (part.at < caret) at = text.length;
  }
  return { text, caret: at };
}

/**
 * The litres and mileage: the number's text as kept above, so "1.2.3" keeps
 * "1.23" and "abc", "-0" or "1e309" keep only their digits.
 */
export function numberEdit(typed: string, caret = typed.length): RuledText {
  const { whole, decimals } = keptNumber(typed, caret, { leadingZeros: true });
  return shownOf([...whole, ...(decimals ?? [])], caret);
}

/** The amount: the number as kept above, its leading zeros dropped first ("007" → "7"), at most 3 decimals, the whole part grouped by "," in threes. */
export function amountEdit(typed: string, caret = typed.length): RuledText {
  const { whole, decimals } = keptNumber(typed, caret, { leadingZeros: false });
  const parts: (Kept | ',')[] = [];
  whole.forEach((digit, index) => {
    if (index > 0 && (whole.length - index) % 3 === 0) parts.push(',');
    parts.push(digit);
  });
  if (decimals) parts.push(...decimals.slice(0, MAX_DECIMALS + 1));
  return shownOf(parts, caret);
}

/** What the litres and mileage show for a typed text. */
export const numberText = (typed: string): string => numberEdit(typed).text;

/** What the amount field shows for a typed text; an empty text stays empty, a point at the end stays, so decimals can follow. */
export const formatAmountText = (typed: string): string => amountEdit(typed).text;

/** A number text as a field sends it: a point with nothing after it goes ("45." → "45"). */
export function sentNumberText(shown: string): string {
  return shown.replace(/\.$/, '');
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

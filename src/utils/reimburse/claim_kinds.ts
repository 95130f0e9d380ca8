// The five expense-claim forms as data: their title, their fields top to
// bottom, what the amount must be and what they print before the photo check.
// How each hands the claim to its store is the stores' table
// (`stores/reimburseApply/claim_senders.ts`); a page joins the two.
import type { StoreType, ViewContext } from '../app_container';
import type { TextRule } from '../ui/ruled_input';
import { amountEdit, numberEdit } from './amount_text';

export type ClaimValue = 'entry' | 'exit' | 'litres' | 'destination' | 'mileage' | 'amount' | 'note';

/** The typed texts; `amount` is its sent text ("1500.0"), empty when none was typed; the litres and mileage a number's text. */
export type ClaimValues = Record<ClaimValue, string>;

export interface ClaimFieldLook {
  /** The grey hint, or the note's floating label. */
  hint: string;
  inputMode: 'text' | 'decimal';
  /** What the field keeps of a typed, pasted or composed text; any text when absent. */
  rule?: TextRule;
}

export const CLAIM_FIELDS: Record<ClaimValue, ClaimFieldLook> = {
  entry: { hint: 'Entry', inputMode: 'text' },
  exit: { hint: 'Exit', inputMode: 'text' },
  litres: { hint: 'Total (Litre)', inputMode: 'decimal', rule: numberEdit },
  destination: { hint: 'Destination', inputMode: 'text' },
  mileage: { hint: 'Total Mileage (KM)', inputMode: 'decimal', rule: numberEdit },
  amount: { hint: 'Amount', inputMode: 'decimal', rule: amountEdit },
  note: { hint: 'Note', inputMode: 'text' },
};

export interface ClaimStore {
  readonly postState: string;
  readonly errorMessage: string | null;
}

/** What a form looks like and checks. */
export interface ClaimLook {
  title: string;
  /** Top to bottom; each is checked in this order. */
  fields: readonly ClaimValue[];
  /** The toll claim needs more than 0; the others take 0 too. */
  amount?: 'aboveZero' | 'present';
  /** Printed to the debug console, one line each, once the fields passed. */
  printed: readonly ClaimValue[];
}

/** The store a form sends through, and how its values become the store's action. */
export interface ClaimSender<S extends ClaimStore = ClaimStore> {
  store: StoreType<S>;
  send(
    store: S,
    context: ViewContext,
    values: ClaimValues,
    photos: readonly string[],
    accessToken: string,
  ): Promise<void>;
}

export type ClaimKind = ClaimLook & ClaimSender;

/** A sender typed by its own store, kept as one of any claim store. */
export const claimSender = <S extends ClaimStore>(sender: ClaimSender<S>) => sender as unknown as ClaimSender;

export const CLAIM_KINDS = {
  toll: { title: 'Toll Reimburse', fields: ['entry', 'exit', 'amount', 'note'], amount: 'aboveZero', printed: [] },
  petrol: { title: 'Petrol Reimburse', fields: ['litres', 'amount', 'note'], amount: 'present', printed: [] },
  food: { title: 'Food Reimburse', fields: ['amount', 'note'], amount: 'present', printed: ['amount', 'note'] },
  mileage: {
    title: 'Mileage Reimburse',
    fields: ['destination', 'mileage', 'note'],
    printed: ['destination', 'mileage', 'note'],
  },
  others: { title: 'Others Reimburse', fields: ['amount', 'note'], amount: 'present', printed: ['amount', 'note'] },
} satisfies Record<string, ClaimLook>;

export type ClaimKindName = keyof typeof CLAIM_KINDS;

/** Whether a field's text passes: any character counts (blanks too); the amount by the kind's rule. */
export function fieldPasses(kind: ClaimKind, field: ClaimValue, text: string, amount: number | null): boolean {
  if (field !== 'amount') return text.length > 0;
  if (amount === null) return false;
  return kind.amount === 'aboveZero' ? amount > 0 : true;
}

// The five expense-claim forms as data: their title, their fields top to
// bottom, what the amount must be, what they print before the photo check and
// how they hand the claim to their store.
import {
  ReimburseApplyFoodStore,
  ReimburseApplyMileageStore,
  ReimburseApplyOthersStore,
  ReimburseApplyPetrolStore,
  ReimburseApplyTollStore,
} from '../../stores/reimburseApply/reimburse_apply_stores';
import type { StoreType, ViewContext } from '../../utils/app_container';
import { formatAmountText, numberText } from './amount_text';

export type ClaimValue = 'entry' | 'exit' | 'litres' | 'destination' | 'mileage' | 'amount' | 'note';

/** The typed texts; `amount` is its sent text ("1500.0"), empty when none was typed; the litres and mileage a number's text. */
export type ClaimValues = Record<ClaimValue, string>;

export interface ClaimFieldLook {
  /** The grey hint, or the note's floating label. */
  hint: string;
  inputMode: 'text' | 'decimal';
  /** What the field keeps of a typed or pasted text; any text when absent. */
  format?: (typed: string) => string;
}

export const CLAIM_FIELDS: Record<ClaimValue, ClaimFieldLook> = {
  entry: { hint: 'Entry', inputMode: 'text' },
  exit: { hint: 'Exit', inputMode: 'text' },
  litres: { hint: 'Total (Litre)', inputMode: 'decimal', format: numberText },
  destination: { hint: 'Destination', inputMode: 'text' },
  mileage: { hint: 'Total Mileage (KM)', inputMode: 'decimal', format: numberText },
  amount: { hint: 'Amount', inputMode: 'decimal', format: formatAmountText },
  note: { hint: 'Note', inputMode: 'text' },
};

interface ClaimStore {
  readonly postState: string;
  readonly errorMessage: string | null;
}

export interface ClaimKind<S extends ClaimStore = ClaimStore> {
  store: StoreType<S>;
  title: string;
  /** Top to bottom; each is checked in this order. */
  fields: readonly ClaimValue[];
  /** The toll claim needs more than 0; the others take 0 too. */
  amount?: 'aboveZero' | 'present';
  /** Printed to the debug console, one line each, once the fields passed. */
  printed: readonly ClaimValue[];
  send(store: S, context: ViewContext, values: ClaimValues, photos: readonly string[], accessToken: string): Promise<void>;
}

const kind = <S extends ClaimStore>(settings: ClaimKind<S>) => settings as unknown as ClaimKind;

export const CLAIM_KINDS = {
  toll: kind({
    store: ReimburseApplyTollStore,
    title: 'Toll Reimburse',
    fields: ['entry', 'exit', 'amount', 'note'],
    amount: 'aboveZero',
    printed: [],
    send: (store, context, v, photos, token) => store.postApplyToll(context, v.entry, v.exit, v.amount, v.note, photos, token),
  }),
  petrol: kind({
    store: ReimburseApplyPetrolStore,
    title: 'Petrol Reimburse',
    fields: ['litres', 'amount', 'note'],
    amount: 'present',
    printed: [],
    send: (store, context, v, photos, token) => store.postReimburse(context, v.litres, v.amount, v.note, photos, token),
  }),
  food: kind({
    store: ReimburseApplyFoodStore,
    title: 'Food Reimburse',
    fields: ['amount', 'note'],
    amount: 'present',
    printed: ['amount', 'note'],
    send: (store, context, v, photos, token) => store.postApplyFood(context, v.amount, v.note, photos, token),
  }),
  mileage: kind({
    store: ReimburseApplyMileageStore,
    title: 'Mileage Reimburse',
    fields: ['destination', 'mileage', 'note'],
    printed: ['destination', 'mileage', 'note'],
    send: (store, context, v, photos, token) => store.postApplyMileage(context, v.destination, v.mileage, v.note, photos, token),
  }),
  others: kind({
    store: ReimburseApplyOthersStore,
    title: 'Others Reimburse',
    fields: ['amount', 'note'],
    amount: 'present',
    printed: ['amount', 'note'],
    send: (store, context, v, photos, token) => store.postApplyOthers(context, v.amount, v.note, photos, token),
  }),
} satisfies Record<string, ClaimKind>;

/** Whether a field's text passes: any character counts (blanks too); the amount by the kind's rule. */
export function fieldPasses(kind: ClaimKind, field: ClaimValue, text: string, amount: number | null): boolean {
  if (field !== 'amount') return text.length > 0;
  if (amount === null) return false;
  return kind.amount === 'aboveZero' ? amount > 0 : true;
}

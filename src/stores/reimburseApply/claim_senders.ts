// Which store sends each kind of expense claim, and how the form's values
// become that store's action.
import { claimSender, type ClaimKindName, type ClaimSender } from '../../utils/reimburse/claim_kinds';
import {
  ReimburseApplyFoodStore,
  ReimburseApplyMileageStore,
  ReimburseApplyOthersStore,
  ReimburseApplyPetrolStore,
  ReimburseApplyTollStore,
} from './reimburse_apply_stores';

/**
 * `satisfies` checks the table against the record type without widening it, so each entry keeps
 * the exact type its own `claimSender` call returned.
 */
export const CLAIM_SENDERS = {
  toll: claimSender({
    store: ReimburseApplyTollStore,
    // The action takes its values by position and as plain strings, so swapping `v.entry` and
    // `v.exit` here would still compile and send the trip reversed.
    send: (store, context, v, photos, token) =>
      store.postApplyToll(context, v.entry, v.exit, v.amount, v.note, photos, token),
  }),
  petrol: claimSender({
    store: ReimburseApplyPetrolStore,
    // Litres go before the amount; both are strings, so the compiler does not guard this order.
    send: (store, context, v, photos, token) => store.postReimburse(context, v.litres, v.amount, v.note, photos, token),
  }),
  food: claimSender({
    store: ReimburseApplyFoodStore,
    send: (store, context, v, photos, token) => store.postApplyFood(context, v.amount, v.note, photos, token),
  }),
  mileage: claimSender({
    store: ReimburseApplyMileageStore,
    // The form's `mileage` fills the action's `totalMileage` parameter.
    send: (store, context, v, photos, token) =>
      store.postApplyMileage(context, v.destination, v.mileage, v.note, photos, token),
  }),
  others: claimSender({
    store: ReimburseApplyOthersStore,
    send: (store, context, v, photos, token) => store.postApplyOthers(context, v.amount, v.note, photos, token),
  }),
} satisfies Record<ClaimKindName, ClaimSender>;

// The preference keys that carry a vehicle trip from screen to screen: the
// booked request, whether its pre-trip check list is open, whether it is being
// driven, and one done flag per photo category, kept under the category's id.
import { isPathId } from '../data/api_accessor';
import { preferences, type PreferenceStore } from '../platform/preferences';
import { formatFields, localFields } from './date_text';
import { SIGNED_IN_USER, workOwnerIs } from './work_owner';

export const IS_ON_PHOTO = 'isOnPhoto';
export const IS_START_DRIVING = 'isStartDriving';
export const CURRENT_DRIVING_UUID = 'currentDrivingUuid';
/** Who started the running trip: another user signed in on the device neither finishes nor drops it. */
export const CURRENT_DRIVING_USER = 'currentDrivingUser';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Only an id of the uuid shape becomes a preference key, so no server value
 * can overwrite the token or a trip flag. Other ids keep their flag in memory
 * for the run.
 */
export function isFlagKey(id: string | null | undefined): id is string {
  return typeof id === 'string' && UUID.test(id);
}

const unkeyedDone = new Set<string>();

/** The booking's request time: the device's local time, "yyyy-MM-dd HH:mm:ss". */
export function bookingTime(now: Date = new Date()): string {
  return formatFields(localFields(now), 'yyyy-MM-dd HH:mm:ss');
}

export class TripPreferences {
  constructor(private readonly store: () => PreferenceStore = preferences) {}

  /** The booked or driven request; an id that cannot stand as a path segment counts as none. */
  get requestId(): string | null {
    const id = this.store().getString(CURRENT_DRIVING_UUID);
    return isPathId(id) ? id : null;
  }

  /** Whether a trip runs on this device (whoever drives it). */
  get isDriving(): boolean {
    return this.store().getBool(IS_START_DRIVING) === true;
  }

  /** Whether the running trip is `userId`'s: one recorded without its driver counts as anyone's. */
  isDrivenBy(userId: string | null): boolean {
    return this.isDriving && workOwnerIs(this.store().getString(CURRENT_DRIVING_USER), userId);
  }

  /** The pre-trip check list (true) or the one at the trip's end. */
  get isOnPhoto(): boolean {
    return this.store().getBool(IS_ON_PHOTO) === true;
  }

  isCategoryDone(id: string | null | undefined): boolean {
    if (isFlagKey(id)) return this.store().getBool(id) === true;
    return id != null && unkeyedDone.has(id);
  }

  markCategoryDone(id: string | null | undefined): void {
    if (isFlagKey(id)) this.store().setBool(id, true);
    else if (id != null) unkeyedDone.add(id);
  }

  /** An accepted booking. Flags left by an abandoned check list never count for this trip. */
  recordBooking(requestId: string | null): void {
    this.clearAllDone();
    const store = this.store();
    store.setBool(IS_ON_PHOTO, true);
    this.setRequestId(requestId);
  }

  /** The trip has started at the server, driven by the signed-in user. */
  recordStart(categories: readonly (string | null)[], requestId: string | null): void {
    this.clearDone(categories);
    const store = this.store();
    store.setBool(IS_ON_PHOTO, false);
    store.setBool(IS_START_DRIVING, true);
    this.setRequestId(requestId);
    const driver = store.getString(SIGNED_IN_USER);
    if (driver) store.set(CURRENT_DRIVING_USER, driver);
    else store.remove(CURRENT_DRIVING_USER);
  }

  /** The trip has been finished at the server ("isOnPhoto" is already false). */
  recordFinish(categories: readonly (string | null)[]): void {
    this.clearDone(categories);
    this.store().setBool(IS_START_DRIVING, false);
    this.store().remove(CURRENT_DRIVING_UUID);
    this.store().remove(CURRENT_DRIVING_USER);
  }

  /** The booked trip was cancelled before it started. */
  recordCancel(categories: readonly (string | null)[]): void {
    this.clearDone(categories);
    this.store().setBool(IS_ON_PHOTO, false);
    this.store().setBool(IS_START_DRIVING, false);
    this.store().remove(CURRENT_DRIVING_UUID);
    this.store().remove(CURRENT_DRIVING_USER);
  }

  /**
   * The recorded trip cannot go on (the server does not know it, or no id was
   * kept): its keys go as a cancel clears them, with every done flag, since
   * the trip's categories are not known here.
   */
  recordGone(): void {
    this.clearAllDone();
    this.store().setBool(IS_ON_PHOTO, false);
    this.store().setBool(IS_START_DRIVING, false);
    this.store().remove(CURRENT_DRIVING_UUID);
    this.store().remove(CURRENT_DRIVING_USER);
  }

  /** The keys of a running trip (none when no trip runs): what a sign-out without a revocation keeps. */
  runningKeys(): string[] {
    const store = this.store();
    if (store.getBool(IS_START_DRIVING) !== true) return [];
    return [
      IS_START_DRIVING,
      CURRENT_DRIVING_UUID,
      CURRENT_DRIVING_USER,
      IS_ON_PHOTO,
      ...store.keys().filter(isFlagKey),
    ].filter((key) => store.containsKey(key));
  }

  private clearAllDone(): void {
    const store = this.store();
    for (const key of store.keys()) if (isFlagKey(key)) store.remove(key);
    unkeyedDone.clear();
  }

  private clearDone(categories: readonly (string | null)[]): void {
    for (const id of categories) {
      if (isFlagKey(id)) this.store().remove(id);
      else if (id != null) unkeyedDone.delete(id);
    }
  }

  private setRequestId(requestId: string | null): void {
    if (requestId === null) this.store().remove(CURRENT_DRIVING_UUID);
    else this.store().set(CURRENT_DRIVING_UUID, requestId);
  }
}

export const tripPreferences = new TripPreferences();

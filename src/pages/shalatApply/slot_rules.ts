// What a prayer slot's row offers, and the texts a picked day and the
// directions link are made of.
import type { Mosque } from '../../data/models/mosque/mosque';
import type { MosqueSchedule } from '../../data/models/mosque/mosque_schedule';
import type { Position } from '../../platform/location';
import { realToText } from '../../utils/base/number_text';

export type SlotButton = 'closed' | 'booked' | 'book' | 'wait' | null;

export interface SlotOffer {
  /** "Time has passed", "Slot is full" or "<n> Slot Available". */
  text: string;
  button: SlotButton;
}

/** "HH:mm:ss" as hours, minutes and seconds; anything else is unreadable. */
export function slotTime(text: string | null | undefined): [number, number, number] | null {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [h, m, s] = match.slice(1).map(Number);
  return h < 24 && m < 60 && s < 60 ? [h, m, s] : null;
}

/**
 * The slot's offer on `day` (a picked date, its time of day unused) at `now`;
 * nothing when its time cannot be read (the row is not drawn). A slot has
 * passed once its full time on that day has.
 */
export function slotOffer(slot: MosqueSchedule, day: Date, now: Date): SlotOffer | null {
  const time = slotTime(slot.schedule);
  if (!time) return null;
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), ...time);
  if (at.getTime() < now.getTime()) return { text: 'Time has passed', button: 'closed' };
  const full = (slot.slotAvailable ?? 0) <= 1;
  const text = full ? 'Slot is full' : `${slot.slotAvailable} Slot Available`;
  if (slot.isBooked === null || slot.isBooked === undefined) return { text, button: null };
  if (slot.isBooked) return { text, button: 'booked' };
  return { text, button: full ? 'wait' : 'book' };
}

/** A mosque's position, or nothing when its coordinates are not numbers (no map then). */
export function mosquePosition(mosque: Mosque): { latitude: number; longitude: number } | null {
  const latitude = Number(mosque.latitude ?? '');
  const longitude = Number(mosque.longitude ?? '');
  if (
    !mosque.latitude?.trim() ||
    !mosque.longitude?.trim() ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  )
    return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The maps service's driving directions from the device to the mosque. */
export function directionsLink(
  base: string,
  from: Pick<Position, 'latitude' | 'longitude'>,
  to: { latitude: number; longitude: number },
): string {
  return `${base}?api=1&origin=${realToText(from.latitude)},${realToText(from.longitude)}&destination=${realToText(to.latitude)},${realToText(to.longitude)}&travelmode=driving`;
}

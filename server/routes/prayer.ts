// Mosques nearest a position, their prayer slots on a day, and booking a slot.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { problem } from '../http.js';
import { now } from '../seed/clock.js';
import type { SeedData } from '../seed/index.js';
import { schedulesFor } from '../seed/mosques.js';
import type { Mosque, MosqueScheduleRow } from '../seed/types.js';
import { type Call, newId, notFound, page, signedIn, textField } from './common.js';

/**
 * Mean radius of the Earth, which makes the result kilometres.
 */
const EARTH_KM = 6371;

/**
 * Great-circle distance by the haversine formula, from angles in degrees; one degree of latitude
 * comes out at about 111.19 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/**
 * The distance is null in slot replies, where no position was given to measure from.
 */
const mosqueJson = (m: Mosque, distance: string | null) => ({ distance, ...m });

function nearest(call: Call) {
  const lat = Number(call.q.latitude);
  const lng = Number(call.q.longitude);
  // The raw texts are tested too, because an empty one would become 0 and pass as a coordinate.
  if (
    !call.q.latitude ||
    !call.q.longitude ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  ) {
    return problem(call.reply, 400, 'latitude dan longitude wajib diisi dengan angka yang valid');
  }
  // Sorts on the unrounded number; the text with two decimals is made only afterwards, as "10.00
  // km" would sort before "9.00 km".
  const list = call.data.mosques
    .map((m) => ({ m, km: distanceKm(lat, lng, Number(m.latitude), Number(m.longitude)) }))
    .sort((a, b) => a.km - b.km)
    .map(({ m, km }) => mosqueJson(m, `${km.toFixed(2)} km`));
  return page(call, list, 'mosque', 50);
}

function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
}

/** The slots of a mosque on a day, made once and then kept with their bookings. */
function slotsOf(data: SeedData, mosque: Mosque, date: string): MosqueScheduleRow[] {
  // One entry per mosque and day, so bookings for one day leave the others untouched.
  const key = `${mosque.uuid}|${date}`;
  let slots = data.mosqueSchedules.get(key);
  // The stored array itself is handed out, because book pushes users into its slots; making the
  // rows anew on each call would lose those bookings.
  if (!slots) data.mosqueSchedules.set(key, (slots = schedulesFor(mosque, date)));
  return slots;
}

/**
 * Waiting counts as holding, so a waiting user sees isBooked as true and cannot ask twice.
 */
const holds = (slot: MosqueScheduleRow, user: string) => slot.bookedBy.includes(user) || slot.waitingBy.includes(user);

/**
 * With a quota of 50, 20 taken by the public and 5 booked, 25 remain. The floor of 0 covers a slot
 * taken beyond its quota; those waiting are not counted.
 */
const freePlaces = (slot: MosqueScheduleRow) => Math.max(0, slot.quota - slot.publicTaken - slot.bookedBy.length);

function slotJson(call: Call, slot: MosqueScheduleRow, mosque: Mosque) {
  return {
    date: slot.date,
    schedule: slot.schedule,
    name: slot.name,
    quota: slot.quota,
    slotAvailable: freePlaces(slot),
    createdAt: slot.createdAt,
    updatedAt: slot.updatedAt,
    uuid: slot.uuid,
    masjid: mosqueJson(mosque, null),
    isBooked: holds(slot, call.user.uuid),
  };
}

function schedules(call: Call) {
  const { q, data, reply } = call;
  const mosque = data.mosques.find((m) => m.uuid === q.masjid_uuid);
  if (!mosque) return notFound(reply, 'Masjid');
  if (!q.date || !isDay(q.date)) return problem(reply, 422, 'Tanggal harus berformat yyyy-MM-dd');
  return page(
    call,
    slotsOf(data, mosque, q.date).map((s) => slotJson(call, s, mosque)),
    'mosqueSchedule',
    50,
  );
}

/**
 * Checks the slot, then the user, then an existing hold, and changes nothing until all three pass.
 */
function book(call: Call) {
  const { body, data, user, reply } = call;
  const id = textField(body, 'masjidScheedule') ?? '';
  // The date's fixed form marks the split, as a mosque id may hold hyphens itself:
  // "msj-7-2026-12-21-9" gives "msj-7" and "2026-12-21".
  const parts = /^(.+)-(\d{4}-\d{2}-\d{2})-\d+$/.exec(id);
  const mosque = parts ? data.mosques.find((m) => m.uuid === parts[1]) : undefined;
  // Makes the day's slots if nobody has listed them yet; the full id must then match one, so a
  // made-up final number finds nothing.
  const slot =
    mosque && parts && isDay(parts[2]) ? slotsOf(data, mosque, parts[2]).find((s) => s.uuid === id) : undefined;
  if (!mosque || !slot) return notFound(reply, 'Jadwal shalat');
  if (textField(body, 'userProfile') !== user.uuid)
    return problem(reply, 403, 'Pemesanan hanya untuk akun anda sendiri');
  if (holds(slot, user.uuid)) return problem(reply, 409, 'Anda sudah memesan jadwal ini');
  // A full slot puts the user on its waiting list ("Wait" in the app).
  const status = freePlaces(slot) === 0 ? 'waiting' : 'booked';
  // The status was settled before this push, so whoever takes the last place is still "booked" and
  // the next user waits.
  (status === 'waiting' ? slot.waitingBy : slot.bookedBy).push(user.uuid);
  const booking = {
    uuid: newId('book'),
    userProfile: user.uuid,
    masjidScheedule: slot.uuid,
    status,
    createdAt: now(),
  } as const;
  data.bookings.push(booking);
  // The slot is rendered after the push, so the reply already shows isBooked as true and the
  // reduced number of places.
  return reply.code(201).send({ ...booking, schedule: slotJson(call, slot, mosque) });
}

export function registerPrayerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/nearest-mosque', signedIn(ctx, nearest));
  app.get('/api/v1/mosque-schedule', signedIn(ctx, schedules));
  app.post('/api/v1/book-masjid', signedIn(ctx, book));
}

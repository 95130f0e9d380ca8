/*
 * Shows one overtime request from the route argument and looks up the address of its coordinates.
 * The request's own data is drawn at once, while the address arrives later through useAddress and
 * replaces the "Loading..." text. Times are written in local time, and the duration is computed
 * from the parsed start and end.
 */
import { useEffect, useState } from 'react';
import icLocationCheck from '../../assets/icons/ic_location_check.png';
import type { Overtime } from '../../data/models/overtime/overtime';
import { placemarksAt } from '../../platform/geocoder';
import { formatDateText, parseIsoDate } from '../../utils/date_text';
import { DetailBlock, DetailColumn, DetailPhoto, StatusChip } from '../../utils/customWidget/detail_blocks';
import { FormScreen } from '../../utils/customWidget/form_fields';
import { durationText } from '../../utils/form_durations';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { addressText } from './address_text';

/**
 * Local conversion is on, unlike the leave detail's dates, because these are moments in time and
 * should match the user's clock.
 */
const localTime = (text: string | null | undefined) => formatDateText(text, "dd MMM yyyy '@' HH:mm", { local: true });

/** The address of the request's position, asked once per opening; null until one arrives. */
function useAddress(latitude: number | null | undefined, longitude: number | null | undefined): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // Tests for null and undefined by name, since 0 is a valid latitude or longitude and a plain
    // falsy test would drop it.
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return;
    let open = true;
    // The first place found is used. An empty list or a failed lookup leaves the address null, and
    // a failure is also logged.
    placemarksAt(latitude, longitude).then(
      (places) => open && places.length > 0 && setAddress(addressText(places[0])),
      (error: unknown) => console.log('ERROR : ' + String(error)),
    );
    // Runs on unmount and before a lookup for new coordinates, so a late answer for the old ones
    // is ignored.
    return () => {
      open = false;
    };
  }, [latitude, longitude]);
  return address;
}

/** One overtime request: times in local time, the place it was filed from, the first photo. */
export default function FormOvertimeDetailPage() {
  const overtime = useRouteArgument<Overtime>();
  // Must stay above the early return: React needs hooks to run in the same order on every render,
  // so a missing request passes undefined instead.
  const address = useAddress(overtime?.latitude, overtime?.longitude);
  if (!overtime) return <FormScreen title="Overtime Detail">{null}</FormScreen>;
  // Parsed for the duration alone; if either time cannot be read, the duration gets null while the
  // time blocks still format their own text.
  const start = parseIsoDate(overtime.startTime);
  const end = parseIsoDate(overtime.endTime);
  // A missing list, an empty list and a photo without a URL all end as an empty string.
  const photo = overtime.overtimePhoto?.[0]?.url ?? '';
  return (
    <FormScreen title="Overtime Detail">
      <DetailColumn label="Overtime Detail">
        <DetailBlock label="Status">
          <StatusChip status={overtime.status} />
        </DetailBlock>
        <DetailBlock label="Overtime Type" text={overtime.overtimeType?.name} />
        <DetailBlock label="Overtime Duration" text={start && end ? durationText(start.instant, end.instant) : null} />
        <DetailBlock label="Start Time" text={localTime(overtime.startTime)} />
        <DetailBlock label="End Time" text={localTime(overtime.endTime)} />
        <DetailBlock label="Check in">
          <div className="location-card">
            <img src={icLocationCheck} alt="" />
            <span className="location-card__text">{address ?? 'Loading...'}</span>
          </div>
        </DetailBlock>
        <DetailBlock label="Reason for overtime" text={overtime.note} />
        <DetailBlock label="Picture">
          <DetailPhoto src={photo} alt="Overtime photo" />
        </DetailBlock>
      </DetailColumn>
    </FormScreen>
  );
}

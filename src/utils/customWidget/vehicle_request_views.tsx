// The vehicle request's pieces the request list and its detail share.
import type { Request } from '../../data/models/order/request';
import { cssColor } from '../argb_color';
import { ClassHelper } from '../class_helper';
import './vehicle_request_views.css';

/** Make and model joined by one blank; a missing part reads as empty text. */
export function vehicleName(request: Request): string {
  return `${request.vehicle?.merk ?? ''} ${request.vehicle?.model ?? ''}`;
}

/** The status on a fully rounded chip in its colour; "-" when there is none. */
export function RequestStatusChip({ status }: { status: string | null | undefined }) {
  return (
    <span className="request-chip" style={{ background: cssColor(new ClassHelper().initStatusColorRequest(status)) }}>
      {status ?? '-'}
    </span>
  );
}

// The compass heading: degrees clockwise from north, from the device's
// orientation events. The Android shell's web view and Chromium deliver
// "deviceorientationabsolute" (alpha against north); Safari gives
// `webkitCompassHeading` on plain "deviceorientation" events.
import { BehaviorSubject } from '../utils/base/subject';

interface CompassEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

/** The heading of one orientation event, or nothing when it is not measured against north. */
export function headingOf(event: CompassEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if (event.absolute !== true || event.alpha === null || event.alpha === undefined) return null;
  // alpha grows counter-clockwise seen from above.
  return (360 - event.alpha) % 360;
}

let headings: { subject: BehaviorSubject<number>; stop(): void } | null = null;

/** The heading stream; it keeps its latest value for each new listener. */
export function compassHeadings(): BehaviorSubject<number> {
  if (headings) return headings.subject;
  const subject = new BehaviorSubject<number>();
  const listener = (event: Event) => {
    const heading = headingOf(event as CompassEvent);
    if (heading !== null) subject.add(heading);
  };
  const kinds = ['deviceorientationabsolute', 'deviceorientation'];
  if (typeof window !== 'undefined') for (const kind of kinds) window.addEventListener(kind, listener);
  headings = {
    subject,
    stop: () => {
      if (typeof window !== 'undefined') for (const kind of kinds) window.removeEventListener(kind, listener);
    },
  };
  return subject;
}

/** Stops listening and forgets the stream; the next read starts a new one. */
export function disposeCompass(): void {
  headings?.stop();
  headings = null;
}

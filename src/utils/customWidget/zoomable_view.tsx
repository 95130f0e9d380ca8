/*
 * Turns pointer and wheel events on a box into one scale-and-offset transform drawn as CSS on its
 * content. Each handler proposes a transform and passes it through the clamp, which stores it in a
 * ref for the next event and in state for drawing. Drags and pinches are measured from a snapshot
 * taken whenever a finger lands or lifts, so that snapshot must be renewed after any change of
 * finger count.
 */
import {
  useCallback,
  useRef,
  useState,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import './zoomable_view.css';

/**
 * Offsets are in box pixels: the maths here takes a content point c to appear at x + c * scale.
 */
export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomLimits {
  minScale: number;
  maxScale: number;
}

const IDENTITY: ViewTransform = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;

/** Keeps the zoomed content covering the box: no empty band at any edge. */
export function clampTransform(t: ViewTransform, width: number, height: number, limits: ZoomLimits): ViewTransform {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, t.scale));
  // At scale 2 in a box 100 wide the offset may run from -100 to 0. Below scale 1 the lower bound
  // turns positive and the outer minimum pins the offset to 0.
  const clampAxis = (offset: number, size: number) => Math.min(0, Math.max(size - size * scale, offset));
  return { scale, x: clampAxis(t.x, width), y: clampAxis(t.y, height) };
}

/** Scales by `factor` about the point (px, py) of the box, which stays where it is. */
export function zoomAbout(t: ViewTransform, factor: number, px: number, py: number): ViewTransform {
  const scale = t.scale * factor;
  // From the identity, factor 2.5 about (100, 40) gives x = 100 - 250 = -150 and y = 40 - 100 =
  // -60. The scale is not limited here; the caller clamps.
  return { scale, x: px - (px - t.x) * factor, y: py - (py - t.y) * factor };
}

interface Gesture {
  start: ViewTransform;
  /** Pointer positions when the gesture (or its current finger count) began. */
  origin: Map<number, { x: number; y: number }>;
}

/**
 * A box whose content zooms and pans: pinch or the mouse wheel zooms, one
 * finger or the mouse drags the zoomed content, a double tap toggles a close-up.
 */
export function ZoomableView({
  children,
  className,
  minScale = 1,
  maxScale = 6,
}: { children: ReactNode; className?: string } & Partial<ZoomLimits>) {
  const box = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ViewTransform>(IDENTITY);
  // Handlers read this ref because several events can arrive before a render refreshes
  // `transform`.
  const current = useRef(transform);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef(0);
  const limits = { minScale, maxScale };

  const apply = useCallback(
    (next: ViewTransform) => {
      const rect = box.current?.getBoundingClientRect();
      const clamped = rect ? clampTransform(next, rect.width, rect.height, { minScale, maxScale }) : next;
      current.current = clamped;
      setTransform(clamped);
    },
    [minScale, maxScale],
  );

  const local = (e: { clientX: number; clientY: number }) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const restartGesture = () => {
    // The map is copied because moves keep overwriting `pointers`, while the origin must stay
    // fixed.
    gesture.current = pointers.current.size > 0 ? { start: current.current, origin: new Map(pointers.current) } : null;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the box.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    restartGesture();
    if (pointers.current.size === 1) {
      const now = e.timeStamp;
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        const p = local(e);
        apply(
          current.current.scale > limits.minScale
            ? IDENTITY
            : zoomAbout(current.current, DOUBLE_TAP_SCALE / current.current.scale, p.x, p.y),
        );
        // Clearing the time makes a third quick tap start a new pair. The gesture restarts because
        // its snapshot predates the zoom just applied.
        lastTap.current = 0;
        restartGesture();
      } else {
        lastTap.current = now;
      }
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, local(e));
    const { start, origin } = gesture.current;
    // A pinch follows the first two fingers still down; further ones are ignored.
    const ids = [...origin.keys()].filter((id) => pointers.current.has(id));
    if (ids.length >= 2) {
      const [a0, b0] = [origin.get(ids[0])!, origin.get(ids[1])!];
      const [a1, b1] = [pointers.current.get(ids[0])!, pointers.current.get(ids[1])!];
      // The fallback of 1 avoids dividing by zero when both fingers start at one point.
      const d0 = Math.hypot(b0.x - a0.x, b0.y - a0.y) || 1;
      const d1 = Math.hypot(b1.x - a1.x, b1.y - a1.y);
      const mid0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
      const mid1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
      const zoomed = zoomAbout(start, d1 / d0, mid0.x, mid0.y);
      // Fingers going from 100 to 200 pixels apart double the starting scale, and the midpoint's
      // shift pans the content along.
      apply({ scale: zoomed.scale, x: zoomed.x + mid1.x - mid0.x, y: zoomed.y + mid1.y - mid0.y });
    } else if (ids.length === 1 && start.scale > limits.minScale) {
      const from = origin.get(ids[0])!;
      const to = pointers.current.get(ids[0])!;
      apply({ scale: start.scale, x: start.x + to.x - from.x, y: start.y + to.y - from.y });
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // After a pinch loses a finger, the remaining one drags on from the current transform without
    // a jump.
    restartGesture();
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    const p = local(e);
    // The exponential keeps the factor positive and lets opposite turns cancel: deltaY 100 gives
    // about 0.86, -100 about 1.16.
    apply(zoomAbout(current.current, Math.exp(-e.deltaY * 0.0015), p.x, p.y));
  };

  return (
    <div
      ref={box}
      className={`zoomable-view ${className ?? ''}`}
      data-scale={transform.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className="zoomable-view__content"
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}

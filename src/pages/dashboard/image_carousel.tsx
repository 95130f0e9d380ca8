import { useRef, useState, type PointerEvent } from 'react';

const mod = (value: number, n: number) => ((value % n) + n) % n;
/** How far a swipe must travel to move to the next picture. */
const SWIPE_PX = 40;

/**
 * The dashboard's pictures: one page of 0.9 of the width at a time, the
 * centred one enlarged, sliding by swipe and wrapping around without end.
 * Bars at the bottom left mark the picture shown.
 */
export function ImageCarousel({ pictures }: { pictures: readonly string[] }) {
  // The slide position keeps counting past either end; the picture is its remainder.
  const [position, setPosition] = useState(0);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const n = pictures.length;
  const index = mod(position, n);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current?.id === e.pointerId) setDrag(e.clientX - start.current.x);
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (start.current?.id !== e.pointerId) return;
    const dx = e.clientX - start.current.x;
    start.current = null;
    setDrag(0);
    if (Math.abs(dx) >= SWIPE_PX) setPosition((p) => p + (dx < 0 ? 1 : -1));
  };

  const slots = [-2, -1, 0, 1, 2].map((offset) => position + offset);
  return (
    <div className="carousel" aria-roledescription="carousel">
      <div
        className="carousel__track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {slots.map((slot) => {
          const centred = slot === position;
          return (
            <div
              key={slot}
              className={`carousel__slide ${centred ? 'is-current' : ''} ${drag !== 0 ? 'is-dragging' : ''}`}
              style={{
                transform: `translateX(calc(${slot - position} * 100% + ${drag}px)) scale(${centred ? 1 : 0.88})`,
              }}
              aria-hidden={!centred}
            >
              <img src={pictures[mod(slot, n)]} alt="" draggable={false} />
            </div>
          );
        })}
      </div>
      <div className="carousel__bars" aria-hidden="true">
        {pictures.map((picture, i) => (
          <span
            key={picture}
            className={`carousel__bar ${i === index ? 'is-current' : ''}`}
            aria-current={i === index}
          />
        ))}
      </div>
    </div>
  );
}

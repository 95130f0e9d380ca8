import { useEffect, useRef } from 'react';
import { isShapeAnimation, playShapeAnimation, type ShapeAnimationPlayer } from './shape_animation';

export interface ShapeAnimationViewProps {
  /** The animation file (Lottie JSON). */
  data: unknown;
  loop: boolean;
  autoplay: boolean;
  className?: string;
  label: string;
  /** Called once the first frame is on screen (or the animation could not start). */
  onDrawn?: () => void;
  /** The same animation already playing elsewhere, to take over instead of starting it again. */
  running?: () => ShapeAnimationPlayer | undefined;
}

/**
 * Plays a vector animation: with the app's own player when the file stays inside what it draws,
 * else with lottie-web's light build, which is then loaded for it.
 */
export function ShapeAnimationView({
  data,
  loop,
  autoplay,
  className,
  label,
  onDrawn,
  running,
}: ShapeAnimationViewProps) {
  const stage = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = stage.current;
    if (!container) return;
    let playing: { destroy(): void } | undefined;
    let cancelled = false;
    const drawn = () => requestAnimationFrame(() => onDrawn?.());
    const taken = running?.();
    if (taken) {
      taken.moveTo(container);
      playing = taken;
      drawn();
    } else if (isShapeAnimation(data)) {
      playing = playShapeAnimation(container, data, { loop, autoplay });
      drawn();
    } else {
      import('lottie-web/build/player/lottie_light').then(
        ({ default: lottie }) => {
          if (cancelled) return;
          const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay, animationData: data });
          playing = animation;
          animation.addEventListener('enterFrame', function first() {
            animation.removeEventListener('enterFrame', first);
            drawn();
          });
        },
        () => onDrawn?.(),
      );
    }
    return () => {
      cancelled = true;
      playing?.destroy();
    };
  }, [data, loop, autoplay, onDrawn, running]);

  return <div className={className} ref={stage} role="img" aria-label={label} />;
}

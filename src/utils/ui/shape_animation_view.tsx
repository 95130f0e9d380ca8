import { useEffect, useRef } from 'react';
import { isShapeAnimation, playShapeAnimation } from './shape_animation';

export interface ShapeAnimationViewProps {
  /** The animation file (Lottie JSON). */
  data: unknown;
  loop: boolean;
  autoplay: boolean;
  className?: string;
  label: string;
  /** Called once the first frame is on screen (or the animation could not start). */
  onDrawn?: () => void;
}

/**
 * Plays a vector animation: with the app's own player when the file stays inside what it draws,
 * else with lottie-web's light build, which is then loaded for it.
 */
export function ShapeAnimationView({ data, loop, autoplay, className, label, onDrawn }: ShapeAnimationViewProps) {
  const stage = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = stage.current;
    if (!container) return;
    let playing: { destroy(): void } | undefined;
    let cancelled = false;
    const drawn = () => requestAnimationFrame(() => onDrawn?.());
    if (isShapeAnimation(data)) {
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
  }, [data, loop, autoplay, onDrawn]);

  return <div className={className} ref={stage} role="img" aria-label={label} />;
}

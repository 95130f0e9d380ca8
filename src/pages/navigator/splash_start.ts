// The splash's animation and wait start on the first frame index.html draws, before React and
// the rest of the entry are evaluated (this module is a chunk of its own, run first); the splash
// view then takes the running animation over instead of starting it again.
import animationData from '../../assets/raw/navigator.json';
import { isShapeAnimation, playShapeAnimation, type ShapeAnimationPlayer } from '../../utils/ui/shape_animation';

export interface StartedSplash {
  /** When the splash's wait began (`performance.now()`). */
  readonly startedAt: number;
  readonly player: ShapeAnimationPlayer;
}

let started: StartedSplash | undefined;

function start(): void {
  const frame = typeof document === 'undefined' ? null : document.querySelector('#root > .first-frame > [role="img"]');
  if (!frame || !isShapeAnimation(animationData)) return;
  // The player draws the same first frame, so replacing index.html's copy changes no pixel.
  frame.replaceChildren();
  started = {
    startedAt: performance.now(),
    player: playShapeAnimation(frame, animationData, { loop: false, autoplay: true }),
  };
}

/** The animation started on the first frame, once: the first splash of a run takes it. */
export function takeStartedSplash(): StartedSplash | undefined {
  const taken = started;
  started = undefined;
  return taken;
}

start();

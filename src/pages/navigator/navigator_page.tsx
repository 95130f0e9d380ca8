import { useCallback, useEffect, useRef } from 'react';
import animationData from '../../assets/raw/navigator.json';
import { ShapeAnimationView } from '../../utils/ui/shape_animation_view';
import { NotificationInitializer } from '../../utils/notification_initializer';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute } from '../../utils/navigation/route_context';
import { localStorageService, setupLocator } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { takeStartedSplash, type StartedSplash } from './splash_start';

export const SPLASH_DELAY_MS = 3000;

export type SplashTarget = '/dashboard' | '/login';

/** Where the splash goes: the dashboard with a stored token, else sign-in. */
function splashTarget(): SplashTarget {
  const token = localStorageService().getStringFromPref('access_token');
  return token !== null && token.length > 0 ? '/dashboard' : '/login';
}

let prepare: (target: SplashTarget) => Promise<unknown> = () => Promise.resolve();

let shown: () => void = () => undefined;
const firstFrame = new Promise<void>((resolve) => (shown = resolve));

/** Resolves once the splash animation has drawn its first frame (or could not start). */
export function splashDrawn(): Promise<void> {
  return firstFrame;
}

/** What the splash loads during its wait (the UI kit, the stores and the next screen). */
export function handOverAfterSplash(load: (target: SplashTarget) => Promise<unknown>): void {
  prepare = load;
}

/** The splash: plays its animation once, then opens the dashboard or sign-in after 3000 ms. */
export default function NavigatorPage() {
  SizeConfig.init();
  const entry = useRoute();
  const pending = useRef(true);
  // The run's first splash was started on index.html's first frame: it takes that animation over
  // and waits from then on (the animation view's effect, which takes it, runs before this page's).
  const started = useRef<StartedSplash | undefined>(undefined);
  const running = useCallback(() => {
    const splash = takeStartedSplash();
    if (splash) started.current = splash;
    return splash?.player;
  }, []);

  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    const waitedSoFar = started.current ? performance.now() - started.current.startedAt : 0;
    const waited = new Promise((resolve) => setTimeout(resolve, Math.max(0, SPLASH_DELAY_MS - waitedSoFar)));
    void (async () => {
      await setupLocator();
      void prepare(splashTarget());
      await waited;
      const target = splashTarget();
      await prepare(target);
      // Only the splash that is still on the stack moves on.
      if (!navigator.stack.includes(entry)) return;
      if (target === '/dashboard') new NotificationInitializer().initFcmService();
      void navigator.clearAndPush(target);
    })();
  }, [entry]);

  // A hidden page draws no frames: the kit loads after a short while all the same.
  useEffect(() => void setTimeout(shown, 500), []);

  return (
    <div className="splash">
      <ShapeAnimationView
        className="splash__animation"
        data={animationData}
        loop={false}
        autoplay
        label="Dorvane"
        onDrawn={shown}
        running={running}
      />
    </div>
  );
}

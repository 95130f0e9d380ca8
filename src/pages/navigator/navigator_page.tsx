import { useEffect, useRef } from 'react';
import animationData from '../../assets/raw/navigator.json';
import { NotificationInitializer } from '../../utils/notification_initializer';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';

export const SPLASH_DELAY_MS = 3000;

/** The splash: plays its animation once, then opens the dashboard or sign-in after 3000 ms. */
export default function NavigatorPage() {
  SizeConfig.init();
  const entry = useRoute();
  const pending = useRef(true);
  const stage = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    setTimeout(() => {
      // Only the splash that is still on the stack moves on.
      if (!navigator.stack.includes(entry)) return;
      const token = localStorageService().getStringFromPref('access_token');
      if (token !== null && token.length > 0) {
        new NotificationInitializer().initFcmService();
        void navigator.clearAndPush('/dashboard');
      } else {
        void navigator.clearAndPush('/login');
      }
    }, SPLASH_DELAY_MS);
  }, [entry]);

  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let cancelled = false;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (cancelled || !stage.current) return;
      animation = lottie.loadAnimation({ container: stage.current, renderer: 'svg', loop: false, autoplay: true, animationData });
    });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, []);

  return (
    <div className="splash">
      <div className="splash__animation" ref={stage} role="img" aria-label="Dorvane" />
    </div>
  );
}

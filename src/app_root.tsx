import { createElement, useEffect, useState } from 'react';
import type { AppKit } from './main';
import { Routes } from './routes';
import { AppContainerContext } from './utils/app_container';
import { NavigatorHost } from './utils/navigation/navigator_host';

/**
 * The root view. It draws the navigator (the splash first) at once, before the UI kit has
 * loaded; the kit's parts join the same tree when they arrive, so no screen is rebuilt.
 */
export function AppRoot({ kit }: { kit: Promise<AppKit> }) {
  const [loaded, setLoaded] = useState<AppKit | null>(null);
  useEffect(() => {
    let live = true;
    void kit.then((k) => live && setLoaded(k));
    return () => {
      live = false;
    };
  }, [kit]);
  useEffect(() => () => loaded?.container.dispose(), [loaded]);
  return (
    <AppContainerContext.Provider value={loaded?.container ?? null}>
      {createElement(
        'ion-app',
        null,
        <NavigatorHost routes={Routes.routes} failurePanel={loaded?.FailurePanel} />,
        loaded ? <loaded.Hosts /> : null,
      )}
    </AppContainerContext.Provider>
  );
}

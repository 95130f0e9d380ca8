import { lazy, useState, type ComponentType } from 'react';
import type { ReloadablePage } from './navigator_host';
import type { FirstLoad } from './screen_opening';

/** A page module: the screen, and the first load that starts with its push when it has one. */
export type PageModule = { default: ComponentType; firstLoad?: FirstLoad };

/**
 * A screen whose code loads on its first draw, like `React.lazy`; but React keeps a lazy
 * component's rejected load for good, so after a failure the wrapper is re-armed and its next
 * draw imports the module afresh. Once its code is there (loaded ahead, or by an earlier
 * opening), a draw renders the page itself: a lazy component suspends once even when its
 * promise has long settled.
 */
export function lazyPage(load: () => Promise<PageModule>): ReloadablePage {
  let failed = false;
  let loaded: ComponentType | undefined;
  let firstLoad: FirstLoad | undefined;
  let pending: Promise<ComponentType> | undefined;
  // Whether a draw waits for the load in flight; a load nothing waits for leaves no failure behind.
  let claimed = false;
  const start = () => {
    const attempt: Promise<ComponentType> = load().then(
      (module) => {
        firstLoad = module.firstLoad;
        return (loaded = module.default);
      },
      (error: unknown) => {
        if (pending === attempt && !claimed) {
          pending = undefined;
          Loaded = arm();
        } else failed = true;
        throw error;
      },
    );
    return attempt;
  };
  // One load for the wrapper's draw and for `load` alike, so a screen's code is fetched once.
  const fetchCode = () => {
    claimed = true;
    return (pending ??= start());
  };
  const arm = () => lazy(() => fetchCode().then((page) => ({ default: page })));
  let Loaded = arm();
  function LazyPage() {
    // Chosen once per draw of the screen, so a load that ends meanwhile does not swap the component.
    const [Page] = useState<ComponentType>(() => loaded ?? Loaded);
    return <Page />;
  }
  return Object.assign(LazyPage, {
    reloadAfterFailure() {
      if (!failed) return;
      failed = false;
      claimed = false;
      pending = undefined;
      Loaded = arm();
    },
    load: fetchCode,
    preload: async () => {
      if (!pending) claimed = false;
      await (pending ??= start());
    },
    isLoaded: () => loaded !== undefined,
    firstLoad: () => firstLoad,
  });
}

import { lazy, type ComponentType } from 'react';
import type { ReloadablePage } from './navigator_host';

/**
 * A screen whose code loads on its first draw, like `React.lazy`; but React keeps a lazy
 * component's rejected load for good, so after a failure the wrapper is re-armed and its next
 * draw imports the module afresh.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): ReloadablePage {
  let failed = false;
  const arm = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let Loaded = arm();
  function LazyPage() {
    return <Loaded />;
  }
  return Object.assign(LazyPage, {
    reloadAfterFailure() {
      if (!failed) return;
      failed = false;
      Loaded = arm();
    },
  });
}

import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/**
 * Calls `onBack` for the Android back button, or for the browser's back in a
 * browser. `onBack` answers whether it handled the action; at the root the
 * Android app then closes. Returns the unsubscribe function.
 */
export function listenForBack(onBack: () => Promise<boolean>): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void onBack().then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    return () => void handle.then((h) => h.remove());
  }
  // One history entry above the page traps the browser's back; it is re-armed after each use.
  const arm = () => history.pushState({ dorvaneBackTrap: true }, '');
  if (!history.state?.dorvaneBackTrap) arm();
  const onPopState = () => {
    arm();
    void onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

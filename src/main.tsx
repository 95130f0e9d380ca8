// The UI kit's half of the root view, loaded while the splash plays: the kit's set-up, the
// stores and the hosts above every screen.
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { setupIonicReact } from '@ionic/react';
import type { ComponentType } from 'react';
import certificateUrl from './assets/ca/isrgrootx1.pem?url';
import { lockPortrait } from './platform/orientation';
import { endSessionOnRefusedToken } from './stores/sign_out';
import { addTrustedCertificate } from './platform/tls';
import { AppContainer } from './utils/app_container';
import { formatRecord, Level, rootLogger } from './utils/base/logger';
import type { FailurePanel } from './utils/navigation/navigator_host';
import { DialogHost } from './utils/ui/dialogs';
import { ScreenFailedPanel } from './utils/ui/load_panels';
import { ProgressOverlayHost } from './utils/ui/progress_overlay';
import { SnackBarHost } from './utils/ui/snack_bar';

/** Every log record of every level goes to the console as one line. */
export function setupLogging(): void {
  rootLogger.level = Level.ALL;
  rootLogger.onRecord((record) => console.log(formatRecord(record)));
}

let certificates: Promise<void> | undefined;

/** Registers the bundled root certificate once per process. */
export function initCertificates(): Promise<void> {
  certificates ??= (async () => {
    try {
      const pem = await (await fetch(certificateUrl)).text();
      await addTrustedCertificate(pem);
      console.log('CERTIFICATE IS SUCCESSFULLY REGISTERED.');
    } catch (e) {
      console.log(String(e));
    }
  })();
  return certificates;
}

function AppHosts() {
  return (
    <>
      <DialogHost />
      <SnackBarHost />
      <ProgressOverlayHost />
    </>
  );
}

export interface AppKit {
  /** The stores and the REST client, for the app's lifetime. */
  container: AppContainer;
  Hosts: ComponentType;
  /** What a screen that failed to load or to draw shows in its place. */
  FailurePanel: FailurePanel;
}

/** Sets the kit up (before any of its elements is defined); the container makes each store on its first look-up. */
export function startKit(): AppKit {
  setupIonicReact({ mode: 'md' });
  // The root element is already drawn (by the splash); defining it upgrades it in place.
  defineIonApp();
  // The kit's button, item and card wrappers define only their own element, not the ripple
  // inside them; unused kit views no longer define it on the side, so it is defined here.
  defineRippleEffect();
  void lockPortrait();
  void initCertificates();
  document.title = 'Dorvane';
  const container = new AppContainer();
  endSessionOnRefusedToken(container);
  return { container, Hosts: AppHosts, FailurePanel: ScreenFailedPanel };
}

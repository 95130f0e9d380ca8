import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { reaction } from 'mobx';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useNavigate } from 'react-router-dom';
import certificateUrl from './assets/ca/isrgrootx1.pem?url';
import { lockPortrait } from './platform/orientation';
import { addTrustedCertificate } from './platform/tls';
import { Routes } from './routes';
import { createStores } from './stores/app_stores';
import './theme.css';
import { AppContainer, AppContainerContext } from './utils/app_container';
import { formatRecord, Level, rootLogger } from './utils/logger';
import { navigator } from './utils/navigation/navigator';
import { NavigatorHost } from './utils/navigation/navigator_host';
import { DialogHost } from './utils/ui/dialogs';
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

/** Keeps react-router's in-memory location on the navigator's top route. */
function RouterLocationSync() {
  const navigate = useNavigate();
  useEffect(
    () =>
      reaction(
        () => navigator.top?.key,
        () => navigator.current && navigate(navigator.current, { replace: true }),
        { fireImmediately: true },
      ),
    [navigate],
  );
  return null;
}

/** The root view: owns the stores and the REST client for the app's lifetime. */
export function MyApp() {
  const [container] = useState(() => new AppContainer(createStores()));
  useEffect(() => {
    void lockPortrait();
    void initCertificates();
    document.title = 'Dorvane';
  }, []);
  useEffect(() => () => container.dispose(), [container]);
  return (
    <AppContainerContext.Provider value={container}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/navigator']}>
          <RouterLocationSync />
          <NavigatorHost routes={Routes.routes} />
        </IonReactMemoryRouter>
        <DialogHost />
        <SnackBarHost />
        <ProgressOverlayHost />
      </IonApp>
    </AppContainerContext.Provider>
  );
}

export function startApp(): void {
  setupIonicReact({ mode: 'md' });
  if (navigator.stack.length === 0) void navigator.push('/navigator');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

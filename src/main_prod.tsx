// The production entry point: the splash is drawn at once; preferences, configuration,
// logging, the UI kit and the stores load behind it.
import './entry_libraries';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app_root';
import { Flavor, FlavorConfig, FlavorValues } from './flavor_config';
import { handOverAfterSplash, splashDrawn } from './pages/navigator/navigator_page';
import { Routes } from './routes';
import { settings } from './settings';
import './theme.css';
import { nextTask } from './utils/base/next_task';
import { navigator } from './utils/navigation/navigator';
import { setupLocator } from './utils/setup_locator';

export function main(): void {
  try {
    const configured = setupLocator().then(() => {
      new FlavorConfig({ flavor: Flavor.PRODUCTION, values: new FlavorValues({ baseUrl: settings.apiBaseUrl }) });
    });
    // The kit is evaluated once the splash plays, so it does not hold back the first frames: its
    // libraries, the kit's half of the root view, its set-up and the next screen's load each
    // take a task of their own.
    const kit = Promise.all([
      splashDrawn()
        .then(() => import('./kit_libraries'))
        .then(nextTask)
        .then(() => import('./main')),
      configured,
    ]).then(async ([app]) => {
      await nextTask();
      app.setupLogging();
      return app.startKit();
    });
    // The splash moves on once the kit and the next screen are loaded as well.
    handOverAfterSplash(async (route) => {
      await kit;
      await nextTask();
      // The dashboard's pictures go through the image cache: its SQLite is compiled during the wait.
      if (route === '/dashboard')
        void import('./utils/imageCache/image_cache').then(({ appImageCache }) => appImageCache());
      try {
        await Routes.preload(route);
      } catch {
        // Its code did not load: the screen opens all the same, on its failure panel with its retry.
        return;
      }
      // Built during the wait, hidden, so the hand-over only reveals it.
      if (navigator.current === '/navigator') navigator.prepare(route);
    });
    // The screens the dashboard opens load at idle once it shows.
    Routes.warmUp(kit.then(({ container }) => container));
    if (navigator.stack.length === 0) void navigator.push('/navigator');
    const root = createRoot(document.getElementById('root')!);
    // The first build gets a task of its own, after the entry's evaluation, and is committed with
    // its effects in that task: the splash's wait starts there instead of a task or a frame later.
    setTimeout(() =>
      flushSync(() =>
        root.render(
          <StrictMode>
            <AppRoot kit={kit} />
          </StrictMode>,
        ),
      ),
    );
  } catch (e) {
    console.log(String(e));
  }
}

main();

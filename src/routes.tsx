import { reaction } from 'mobx';
import type { ComponentType } from 'react';
import NavigatorPage from './pages/navigator/navigator_page';
import { ROUTE_NAMES, type RouteName } from './route_names';
import { settings } from './settings';
import { lazyPage, type PageModule } from './utils/navigation/lazy_page';
import { navigator } from './utils/navigation/navigator';
import type { RouteDefinition } from './utils/navigation/navigator_host';
import { withTimeLimit } from './utils/base/time_limit';
import type { AppContainer } from './utils/app_container';

export type { RouteName };

/** "/login" is LoginPage, "/rapatDetailPage" is RapatDetailPage; two names differ from the rule. */
export function pageClassOf(name: string): string {
  if (name === '/register') return 'RegistrationPage';
  if (name === '/qrScannerPage') return 'QRScannerPage';
  const base = name.slice(1);
  const upper = base.charAt(0).toUpperCase() + base.slice(1);
  return upper.endsWith('Page') ? upper : `${upper}Page`;
}

/** RapatDetailPage lives in pages/rapatDetail/rapat_detail_page.tsx. */
export function pageModuleOf(pageClass: string): string {
  const feature =
    pageClass === 'QRScannerPage'
      ? 'qrScanner'
      : pageClass.charAt(0).toLowerCase() + pageClass.slice(1, -'Page'.length);
  const file = feature.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  return `./pages/${feature}/${file}_page.tsx`;
}

const pageModules = import.meta.glob<PageModule>(['./pages/*/*_page.tsx', '!./pages/navigator/navigator_page.tsx']);

/**
 * The load of a screen's code. One that never arrives fails at the request time limit, as code
 * that was refused does: the screen shows its failure panel instead of staying blank.
 */
function screenCode(name: string): (() => Promise<PageModule>) | undefined {
  const loader = pageModules[pageModuleOf(pageClassOf(name))];
  return loader && (() => withTimeLimit(settings.requestTimeoutMs, () => loader()));
}
// The splash is drawn in the first frame, so it ships in the entry.
const entryPages: Partial<Record<RouteName, ComponentType>> = { '/navigator': NavigatorPage };
function buildRoutes(): Record<RouteName, RouteDefinition> {
  const table = {} as Record<RouteName, RouteDefinition>;
  for (const name of ROUTE_NAMES) {
    const pageClass = pageClassOf(name);
    const loader = screenCode(name);
    const page = entryPages[name] ?? (loader && lazyPage(loader));
    if (!page) throw new Error(`no page module for ${name} (${pageModuleOf(pageClass)})`);
    // A lazy screen's load can be tried again after a failure (the network was off).
    table[name] = { pageClass, page };
  }
  return table;
}

let routes: Record<RouteName, RouteDefinition> | undefined;

/**
 * The screens a screen opens by its tiles, drawer and sections: their code loads at idle once it
 * has been on top a while, so opening one draws it at once (its kit elements are defined with it).
 */
export const OPENED_FROM: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/dashboard': [
    '/rapatListPage',
    '/rapatTindakLanjutListPage',
    '/rapatInstruksiListPage',
    '/approvalListPage',
    '/rapatDetailPage',
    '/visitorDetailPage',
    '/visitorHistoryPage',
    '/visitorAddPage',
    '/visitorInvitationDetailPage',
    '/formSelect',
    '/myJob',
    '/vehicleSelect',
    '/shalatApplyPage',
    '/qiblahPage',
    '/userProfilePage',
    '/changePasswordPage',
    '/about',
  ],
};

/** Of those, the ones that need what their opener gives them (a record): not drawn ahead. */
const OPENED_WITH_ARGUMENT: ReadonlySet<RouteName> = new Set([
  '/rapatDetailPage',
  '/visitorDetailPage',
  '/visitorInvitationDetailPage',
]);

/** After the hand-over the dashboard draws and loads its sections first. */
export const WARM_UP_AFTER_MS = 1000;

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 0);

let kitWarmedUp = false;
let drawnOnce = false;

/**
 * Loads the screens' code one at a time, each when the page is idle (a failed one is skipped),
 * after the screens' scaffold has been drawn once, hidden; then draws once, hidden, those that
 * open without an argument.
 */
async function loadAtIdle(
  from: RouteName,
  names: readonly RouteName[],
  container: Promise<AppContainer>,
): Promise<void> {
  // Only while the screen is still on top: a screen opened meanwhile has the page to itself, and
  // the rest loads when the screen has been on top a while again.
  const stays = () => navigator.current === from;
  if (!kitWarmedUp) {
    await new Promise<void>((resolve) => idle(resolve));
    if (!stays()) return;
    kitWarmedUp = true;
    await import('./utils/ui/kit_warm_up').then(({ warmUpKit }) => warmUpKit()).catch(() => undefined);
  }
  for (const name of names) {
    const page = Routes.routes[name].page;
    if (!page.preload || page.isLoaded?.()) continue;
    await new Promise<void>((resolve) => idle(resolve));
    if (!stays()) return;
    await page.preload().catch(() => undefined);
  }
  const drawn = names
    .filter((name) => !OPENED_WITH_ARGUMENT.has(name) && Routes.routes[name].page.isLoaded?.() !== false)
    .map((name) => ({ name, Page: Routes.routes[name].page }));
  if (!drawnOnce && drawn.length > 0) {
    await new Promise<void>((resolve) => idle(resolve));
    if (!stays()) return;
    drawnOnce = true;
    const [{ drawScreensOnce }, app] = await Promise.all([import('./utils/ui/kit_warm_up'), container]);
    await drawScreensOnce(drawn, app).catch(() => undefined);
  }
  if (typeof window !== 'undefined') window.dorvaneScreensLoaded = true;
}

declare global {
  interface Window {
    /** Set once the code of the screens the dashboard opens has loaded at idle and they were drawn once, hidden (the soak tests and the bench wait for it). */
    dorvaneScreensLoaded?: boolean;
  }
}

export const Routes = {
  /** The named routes, built on their first read. */
  get routes(): Record<RouteName, RouteDefinition> {
    routes ??= buildRoutes();
    return routes;
  },
  names: ROUTE_NAMES,
  /**
   * Loads a route's screen and puts it in the table in place of its lazy wrapper, so the
   * push that opens it draws it at once instead of a loading frame.
   */
  async preload(name: RouteName): Promise<void> {
    const loader = screenCode(name);
    if (!loader) return;
    const { default: page } = await loader();
    // A screen already on the stack keeps its component, or it would be built again.
    if (!navigator.stack.some((entry) => entry.name === name)) Routes.routes[name].page = page;
  },
  /**
   * From now on, a screen that stays on top for `WARM_UP_AFTER_MS` has the code of the screens it
   * opens (`OPENED_FROM`) loaded at idle. Returns the stop.
   */
  warmUp(container: Promise<AppContainer>): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => navigator.current,
      (name) => {
        clearTimeout(timer);
        const next = name && OPENED_FROM[name as RouteName];
        if (next) timer = setTimeout(() => void loadAtIdle(name as RouteName, next, container), WARM_UP_AFTER_MS);
      },
      { fireImmediately: true },
    );
    return () => {
      clearTimeout(timer);
      stop();
    };
  },
};

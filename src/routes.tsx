import { lazy, type ComponentType } from 'react';
import { ROUTE_NAMES, type RouteName } from './route_names';
import type { RouteDefinition } from './utils/navigation/navigator_host';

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
  const feature = pageClass === 'QRScannerPage' ? 'qrScanner' : pageClass.charAt(0).toLowerCase() + pageClass.slice(1, -'Page'.length);
  const file = feature.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  return `./pages/${feature}/${file}_page.tsx`;
}

type PageModule = { default: ComponentType };
const pageModules = import.meta.glob<PageModule>('./pages/*/*_page.tsx');
const placeholder = lazy(() => import('./pages/placeholder/placeholder_page'));

function buildRoutes(): Record<RouteName, RouteDefinition> {
  const table = {} as Record<RouteName, RouteDefinition>;
  for (const name of ROUTE_NAMES) {
    const pageClass = pageClassOf(name);
    const loader = pageModules[pageModuleOf(pageClass)];
    table[name] = { pageClass, page: loader ? lazy(loader) : placeholder };
  }
  return table;
}

let routes: Record<RouteName, RouteDefinition> | undefined;

export const Routes = {
  /** The named routes, built on their first read. */
  get routes(): Record<RouteName, RouteDefinition> {
    routes ??= buildRoutes();
    return routes;
  },
  names: ROUTE_NAMES,
  /** Route names whose screens are not built yet (they show a plain page titled with the name). */
  pending(): RouteName[] {
    return ROUTE_NAMES.filter((name) => !pageModules[pageModuleOf(pageClassOf(name))]);
  },
};

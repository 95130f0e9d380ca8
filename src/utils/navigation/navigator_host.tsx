import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, type ComponentType } from 'react';
import { listenForBack } from '../../platform/back_button';
import { navigator, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';

export interface RouteDefinition {
  /** The page class name, e.g. "LoginPage". */
  pageClass: string;
  page: ComponentType;
}

/** A route name that no screen defines. */
function UnknownRoute() {
  return <div className="ion-padding">Unknown route</div>;
}

const RouteView = observer(function RouteView({ entry, isTop, Page }: { entry: RouteEntry; isTop: boolean; Page: ComponentType }) {
  return (
    <div
      className={`nav-route ${isTop ? 'is-top' : 'is-covered'} ${entry.key > 1 ? 'animate-enter' : ''}`}
      data-route={entry.name}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<div className="nav-route__loading" />}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
});

/** Renders the navigator's stack: every screen stays alive, the top one is shown. */
export const NavigatorHost = observer(function NavigatorHost({ routes }: { routes: Record<string, RouteDefinition> }) {
  useEffect(() => listenForBack(() => navigator.maybePop()), []);
  const stack = navigator.stack;
  return (
    <div className="nav-host">
      {stack.map((entry, index) => (
        <RouteView key={entry.key} entry={entry} isTop={index === stack.length - 1} Page={routes[entry.name]?.page ?? UnknownRoute} />
      ))}
    </div>
  );
});

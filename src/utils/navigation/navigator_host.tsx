import { observer } from 'mobx-react-lite';
import { Activity, Suspense, useEffect, useMemo, type ComponentType } from 'react';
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

type Place = 'top' | 'covered' | 'prepared';

const RouteView = observer(function RouteView({ entry, place, Page }: { entry: RouteEntry; place: Place; Page: ComponentType }) {
  // The same element each time, so a screen is not rendered again when it is covered, uncovered
  // or, drawn ahead, opened.
  const screen = useMemo(
    () => (
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<div className="nav-route__loading" />}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    ),
    [entry, Page],
  );
  const isTop = place === 'top';
  // A screen drawn ahead is rendered and its kit elements built while hidden; its effects
  // (first loads, reactions) start only when it opens.
  return (
    <Activity mode={place === 'prepared' ? 'hidden' : 'visible'}>
      <div
        className={`nav-route ${isTop ? 'is-top' : 'is-covered'} ${entry.key > 1 ? 'animate-enter' : ''}`}
        data-route={entry.name}
        inert={!isTop}
        aria-hidden={!isTop}
      >
        {screen}
      </div>
    </Activity>
  );
});

/** Renders the navigator's stack: every screen stays alive, the top one is shown. */
export const NavigatorHost = observer(function NavigatorHost({ routes }: { routes: Record<string, RouteDefinition> }) {
  useEffect(() => listenForBack(() => navigator.maybePop()), []);
  const { stack, prepared } = navigator;
  // The screen drawn ahead comes last in the same list, where it stays when it opens on top.
  const entries = prepared ? [...stack, prepared] : stack;
  const placeOf = (index: number): Place => (index < stack.length - 1 ? 'covered' : index === stack.length - 1 ? 'top' : 'prepared');
  return (
    <div className="nav-host">
      {entries.map((entry, index) => (
        <RouteView key={entry.key} entry={entry} place={placeOf(index)} Page={routes[entry.name]?.page ?? UnknownRoute} />
      ))}
    </div>
  );
});

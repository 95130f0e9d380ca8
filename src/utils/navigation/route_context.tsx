import { createContext, useContext, useEffect, useRef } from 'react';
import { navigator, type RouteEntry, type WillPopHandler } from './navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route entry of the screen this view belongs to. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}

/** The argument the screen was opened with (read once, when the screen opens). */
export function useRouteArgument<T>(): T | undefined {
  return useRoute().argument as T | undefined;
}

/** Intercepts back actions on this screen; the handler answers whether to pop. */
export function useWillPop(handler: WillPopHandler): void {
  const { key } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    navigator.setWillPop(key, () => latest.current());
    return () => navigator.setWillPop(key, undefined);
  }, [key]);
}

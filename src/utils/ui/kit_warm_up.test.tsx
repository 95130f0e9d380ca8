// @vitest-environment jsdom
import { act, useEffect, useLayoutEffect } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppContainer, useAppContainer } from '../app_container';
import { useRoute } from '../navigation/route_context';
import { drawScreensOnce } from './kit_warm_up';

// React reads this flag to know that `act` is supported here; without it, updates log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Runs even when an assertion fails midway, so fake timers never leak into a later test.
afterEach(() => vi.useRealTimers());

it('draws each screen once, hidden, with its container and route but none of its effects, then drops them all', async () => {
  vi.useFakeTimers();
  const log: string[] = [];
  const container = new AppContainer([], () => {
    throw new Error('no calls');
  });
  const screen = (label: string) =>
    function Screen() {
      const { name } = useRoute();
      log.push(`render ${label} ${name} ${useAppContainer() === container}`);
      useLayoutEffect(() => void log.push(`first load ${label}`), []);
      useEffect(() => void log.push(`reaction ${label}`), []);
      return <p className="drawn">{label}</p>;
    };
  // Throws while rendering, so the error boundary must drop it alone and leave `/a` and `/b`
  // drawn.
  function NeedsItsRecord(): never {
    throw new Error('no record');
  }
  let done = false;
  // `act` flushes the hidden, idle-priority render, while the fake clock holds back the 3000 ms
  // removal.
  await act(async () => {
    void drawScreensOnce(
      [
        { name: '/a', Page: screen('a') },
        { name: '/detail', Page: NeedsItsRecord },
        { name: '/b', Page: screen('b') },
      ],
      container,
    ).then(() => (done = true));
  });
  // Exact equality also proves that neither effect logged, since a hidden `Activity` mounts none.
  expect(log).toEqual(['render a /a true', 'render b /b true']);
  const drawn = [...document.querySelectorAll('.drawn')];
  expect(drawn.map((p) => p.textContent)).toEqual(['a', 'b']);
  expect(drawn.every((p) => p.closest('[hidden][inert]'))).toBe(true);

  // Fires the removal timeout; the async `act` lets the promise's `then` set `done` before it is
  // checked.
  await act(async () => void vi.runAllTimers());
  expect(done).toBe(true);
  expect(document.querySelectorAll('.drawn')).toHaveLength(0);
  expect(document.body.children).toHaveLength(0);
  expect(log).toHaveLength(2);
});

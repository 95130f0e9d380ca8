// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from './navigator';
import { NavigatorHost, type RouteDefinition } from './navigator_host';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const log: string[] = [];

function screenOf(name: string): RouteDefinition {
  return {
    pageClass: name,
    page: function Screen() {
      log.push(`render ${name}`);
      useEffect(() => {
        log.push(`open ${name}`);
        return () => void log.push(`close ${name}`);
      }, []);
      return <p>{name}</p>;
    },
  };
}

const routes = { '/navigator': screenOf('/navigator'), '/login': screenOf('/login') };
const routeView = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('NavigatorHost', () => {
  let root: Root;
  let host: HTMLElement;

  beforeEach(async () => {
    log.length = 0;
    navigator.clearAndPush('/navigator');
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root.render(<NavigatorHost routes={routes} />));
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });

  it('draws a screen ahead hidden, without its effects, and opens that same screen', async () => {
    await act(async () => navigator.prepare('/login'));
    expect(log).toEqual(['render /navigator', 'open /navigator', 'render /login']);
    const drawn = routeView('/login')!;
    expect(drawn.style.display).toBe('none');
    expect(drawn.hasAttribute('inert')).toBe(true);
    expect(routeView('/navigator')!.classList).toContain('is-top');

    await act(async () => void navigator.clearAndPush('/login'));
    // Opened: its effects start now; it is neither rendered nor built again.
    expect(log.slice(3)).toEqual(['close /navigator', 'open /login']);
    expect(routeView('/login')).toBe(drawn);
    expect(drawn.style.display).toBe('');
    expect(drawn.classList).toContain('is-top');
    expect(drawn.hasAttribute('inert')).toBe(false);
    expect(routeView('/navigator')).toBeNull();
  });

  it('drops the screen drawn ahead, never opened, when another route opens', async () => {
    await act(async () => navigator.prepare('/login'));
    await act(async () => void navigator.push('/navigator', { again: true }));
    expect(routeView('/login')).toBeNull();
    expect(log.filter((line) => line.endsWith('/login'))).toEqual(['render /login']);
  });
});

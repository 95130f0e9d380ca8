// Each worker runs its own stand-in server in test mode, serving the built
// app from dist/, so tests never share server state.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startServer, type RunningServer } from '../server/app';
import type { FailRule, RecordedRequest } from '../server/testing';

export interface Standin {
  url: string;
  server: RunningServer;
  /** Requests recorded since the last reset, optionally those whose path starts with a prefix. */
  requests(pathPrefix?: string): RecordedRequest[];
  fail(rule: FailRule): void;
  reset(): void;
}

export const test = base.extend<
  { standin: Standin; signedIn: (user?: string) => Promise<void>; policyKept: void },
  { server: RunningServer }
>({
  server: [
    async ({}, use) => {
      const server = await startServer({ testMode: true, staticDir: resolve(import.meta.dirname, '..', 'dist') });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ server }, use) => {
    const control = server.context.control!;
    control.reset();
    const fresh = await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(fresh.ok).toBe(true);
    await use({
      url: server.url,
      server,
      requests: (prefix) => control.requests.filter((r) => !prefix || r.url.startsWith(prefix)),
      fail: (rule) => control.rules.push(rule),
      reset: () => control.reset(),
    });
  },
  /**
   * Every test runs under the build's content security policy, and nothing the app does is
   * refused by it. Handler attributes in hostile server HTML are refused while the sanitiser
   * parses it (and then dropped): those are the policy doing its work.
   */
  policyKept: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (/Content Security Policy/.test(text) && !/inline event handler/.test(text)) refused.push(text);
      });
      await use();
      expect(refused, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  /** Stores a valid access token (and the user id) before the app starts, as a past sign-in would. */
  signedIn: async ({ page, standin }, use) => {
    await use(async (username = 'rina') => {
      const state = standin.server.context.state;
      const user = state.userByName(username);
      if (!user) throw new Error(`no seed user ${username}`);
      const token = state.issueToken(user);
      await page.addInitScript(
        ([t, id]) => {
          if (!sessionStorage.getItem('__seeded')) {
            localStorage.setItem('CapacitorStorage.access_token', t);
            localStorage.setItem('CapacitorStorage.meUuid', id);
            sessionStorage.setItem('__seeded', '1');
          }
        },
        [token, user.uuid] as const,
      );
    });
  },
});

export { expect };

/** Collects console errors of a page, for tests that want none. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The screen of a route while it is the top one. */
export function screen(page: Page, route: string) {
  return page.locator(`.nav-route.is-top[data-route="${route}"]`);
}

/** Picks a file in the browser's chooser that the tapped control opens. */
export async function chooseFile(page: Page, trigger: () => Promise<void>, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(path);
}

let marks = 0;

/**
 * A positive sign that the page has moved past what it had started: after a frame it fetches a
 * mark from the stand-in, and the stand-in has recorded it. A check that the app sent nothing
 * (or showed nothing) comes after it, never after a fixed wait.
 */
export async function pageMovedOn(page: Page, standin: Standin): Promise<void> {
  const mark = `/index.html?mark=${++marks}`;
  await page.evaluate(async (url) => {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    await fetch(url, { cache: 'no-store' });
  }, mark);
  expect(standin.requests(mark), 'the mark is recorded').toHaveLength(1);
}

/** Every animation with an end on the element (a screen's entrance) has ended: a picture shows it at rest. */
export async function animationsEnded(element: Locator): Promise<void> {
  await element.evaluate(async (el) => {
    const ending = el
      .getAnimations({ subtree: true })
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished));
  });
}

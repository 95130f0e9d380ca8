// Takes a phone-sized screenshot of the built app against an in-process stand-in server:
//   npx tsx scripts/screenshot.ts [--user rina] [--route /dashboard] [--wait 4500] [--out shot.png] [--dist dist]
// Build first with `API_BASE_URL= npx vite build`. Console output of the page is printed.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { startServer } from '../server/app';

const args = process.argv.slice(2);
/**
 * Returns the word after the flag: with `--route /dashboard`, opt('route') gives '/dashboard'. An
 * absent flag gives undefined, which lets the callers apply their defaults with ??.
 */
const opt = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * No port is passed, so the system picks a free one and server.url carries it.
 */
const server = await startServer({
  testMode: true,
  staticDir: resolve(opt('dist') ?? resolve(import.meta.dirname, '..', 'dist')),
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
  });
  // The listeners are attached before the first navigation, so messages from the app's start-up
  // are printed too.
  page.on('console', (m) => console.log(`console.${m.type()}: ${m.text().slice(0, 400)}`));
  page.on('pageerror', (e) => console.log(`pageerror: ${e.stack ?? e.message}`));
  page.on('response', (r) => r.status() >= 400 && console.log(`http ${r.status()}: ${r.url()}`));
  const username = opt('user');
  if (username) {
    const user = server.context.state.userByName(username);
    if (!user) throw new Error(`no seed user ${username}`);
    const token = server.context.state.issueToken(user);
    // Init scripts run before the page's own, so the app already finds the token and the user's id
    // in storage when it starts and no sign-in form has to be filled in.
    await page.addInitScript(
      ([t, id]) => {
        localStorage.setItem('CapacitorStorage.access_token', t);
        localStorage.setItem('CapacitorStorage.meUuid', id);
      },
      [token, user.uuid] as const,
    );
  }
  await page.goto(server.url + '/');
  const route = opt('route');
  if (route) {
    // The route is pushed only once the navigator exists and has left '/navigator'. If that takes
    // over 10 seconds this throws, and the finally block closes everything.
    await page.waitForFunction(
      () => window.dorvaneNavigator !== undefined && window.dorvaneNavigator.current !== '/navigator',
      null,
      { timeout: 10_000 },
    );
    await page.evaluate((r) => void window.dorvaneNavigator!.push(r), route);
  }
  // With a route the start has already been waited for, so 1.5 seconds is the default instead of
  // 4.5; --wait replaces either.
  await page.waitForTimeout(Number(opt('wait') ?? (route ? 1500 : 4500)));
  await page.screenshot({ path: opt('out') ?? 'shot.png' });
} finally {
  await browser.close();
  await server.close();
}

// A whole run of the app, from the sign-in form through the screens and a
// password change: its console and everything it keeps in the browser's
// storage never hold a password, the client secret or a `secret` field, and
// the access token is kept only under "access_token".
import type { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { popTo, push } from './hardening_support';

const PASSWORD = 'rahasia123';
/**
 * Neither password contains the other, so a leak is reported under the right label.
 */
const NEW_PASSWORD = 'RahasiaBaru-77';
const CLIENT_SECRET = 'c52d6b3e7f0';

/** Every text the page keeps: localStorage and sessionStorage entries, IndexedDB records, Cache Storage addresses. */
function storedTexts(page: Page): Promise<{ where: string; text: string }[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(async () => {
    const found: { where: string; text: string }[] = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        // The key is put into the text as well, so a secret used as a key name is found too.
        found.push({ where: `${name} ${key}`, text: `${key}=${storage.getItem(key)}` });
      }
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and starts no upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        const values = await new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result)));
        // Byte arrays are decoded to text first. Left alone, `JSON.stringify` would write the
        // bytes of "ra" as {"0":114,"1":97}, and a password stored as bytes would slip past the
        // search.
        const text = JSON.stringify(values, (_key, value: unknown) =>
          value instanceof Uint8Array ? new TextDecoder().decode(value) : value,
        );
        found.push({ where: `indexedDB ${info.name}/${storeName}`, text });
      }
      // An open connection would block a later upgrade or deletion of the database.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      found.push({ where: `cache ${name}`, text: (await cache.keys()).map((r) => r.url).join('\n') });
    }
    return found;
  });
}

test('the console and the stored data of a whole run hold no password, no client secret, no secret field, and the token only under its key', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // Hides the global `console` within this test. The listeners are attached before the first
  // `goto`, so messages from the app's start are collected too.
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  page.on('pageerror', (e) => console.push(e.message));
  await page.goto('/');
  const form = screen(page, '/login');
  await form.getByLabel('Username').fill('rina');
  // A failed sign-in comes first, so that its error path is covered; this wrong password is
  // searched for as well.
  await form.getByLabel('Password').fill('salah-sekali');
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.locator('.snack-bar')).toHaveText('Username atau password salah');
  await form.getByLabel('Password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(screen(page, '/dashboard')).toBeVisible();

  // The screens that read the user's own record (it carries a `secret` field) and a few more.
  for (const [route, argument, sign] of [
    ['/userProfilePage', undefined, 'Wulandari'],
    ['/rapatDetailPage', { uuid: 'mtg-001' }, 'Rapat Koordinasi Persiapan'],
    ['/formLeaveStatus', undefined, 'Requested'],
    ['/approvalListPage', undefined, 'RPT/'],
  ] as const) {
    await push(page, route, argument);
    // The awaited text shows that the record has arrived and been drawn, so its data has passed
    // through the app before the screen is left.
    await expect(screen(page, route).getByText(sign).first()).toBeAttached();
    await popTo(page, '/dashboard');
  }
  await push(page, '/changePasswordPage');
  const change = screen(page, '/changePasswordPage');
  await change.getByLabel('Password saat ini').fill(PASSWORD);
  await change.getByLabel('Password baru', { exact: true }).fill(NEW_PASSWORD);
  await change.getByLabel('Konfirmasi password baru').fill(NEW_PASSWORD);
  await change
    .getByRole('button', { name: /simpan|ubah|submit/i })
    .first()
    .click();
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(screen(page, '/dashboard')).toBeVisible();

  // Read only after the password change, when both passwords and the token have been through the
  // app.
  const stored = await storedTexts(page);
  const token = stored.find((s) => s.where === 'localStorage CapacitorStorage.access_token')?.text.split('=')[1];
  // Guards the token search below: with an undefined token, `includes` would look for the word
  // "undefined" and prove nothing.
  expect(token, 'the token is kept').toBeTruthy();
  const everything = [...console.map((text) => ({ where: 'console', text })), ...stored];
  const secretValue = standin.server.context.state.userByName('rina')!;
  // Each finding names the place and the kind of secret but not its value, so a failure message
  // does not print it.
  const leaks = everything.flatMap(({ where, text }) => {
    const found: string[] = [];
    for (const [what, value] of [
      ['password', PASSWORD],
      ['new password', NEW_PASSWORD],
      ['wrong password', 'salah-sekali'],
      ['client secret', CLIENT_SECRET],
    ] as const) {
      if (text.includes(value)) found.push(`${where}: ${what}`);
    }
    // Covers JSON such as "secret": and key=value text such as client_secret=, in upper or lower
    // case.
    if (/"secret"\s*:|secret=/i.test(text)) found.push(`${where}: a secret field`);
    if (where !== 'localStorage CapacitorStorage.access_token' && text.includes(token!))
      found.push(`${where}: the access token`);
    return found;
  });
  expect(leaks).toEqual([]);
  // Searches for the value itself, which also catches it when it is kept under another field name
  // that the pattern above would miss.
  expect(JSON.stringify(everything)).not.toContain(`srv-${secretValue.uuid}`);
});

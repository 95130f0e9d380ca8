import type { Locator, Page } from '@playwright/test';
import type { PhotoCategory } from '../server/seed/types';
import { tripPhotosOf } from '../server/routes/fleet';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test, type Standin } from './fixtures';
import { SELFIE } from './user_profile_support';

/**
 * The locator is looked up anew at each use, so one call finds whichever message is showing at
 * that moment. A text check on it also fails if two bars are on the page at once.
 */
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Route names from the bottom of the stack to the top. It is a single reading without retries, so
 * wait for the expected screen before comparing it.
 */
const stack = (page: Page) => page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name));
/**
 * The void drops whatever push returns; a promise handed back from here would make evaluate wait
 * until it settled.
 */
const push = (page: Page, route: string) => page.evaluate((r) => void window.dorvaneNavigator!.push(r), route);
/** Scrolls a screen's content to its very end, as a finger would. */
const scrollToEnd = (screenRoot: Locator) =>
  screenRoot.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
/**
 * Anchored at both ends, so a key matches only if its entire name is a lower-case UUID. tripKeys
 * sends the pattern's source text into the page and builds the expression again there.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The trip's preference keys (and every done flag), as stored. */
const tripKeys = (page: Page) =>
  page.evaluate((uuid) => {
    // Only keys that exist in storage get an entry, so an exact comparison of the result also
    // proves that a key was removed. Values stay strings: 'false' and a missing key are different
    // outcomes.
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(localStorage)) {
      const name = key.replace('CapacitorStorage.', '');
      // A done flag is stored under the bare id of its category, which is why any name shaped like
      // a UUID is collected next to the three fixed ones.
      if (['isOnPhoto', 'isStartDriving', 'currentDrivingUuid'].includes(name) || new RegExp(uuid).test(name))
        out[name] = value;
    }
    return out;
  }, UUID.source);

/**
 * Signs in before loading the page, so the app starts with the session in place and comes up on
 * the dashboard instead of the sign-in screen.
 */
async function openDashboard(page: Page, signedIn: (user?: string) => Promise<void>) {
  await signedIn('rina');
  await page.goto('/');
  // The greeting shows that the app has started. The helpers that follow call
  // window.dorvaneNavigator, which must exist by then.
  await expect(screen(page, '/dashboard').getByText('Hai, ')).toBeVisible({ timeout: 8000 });
}

async function takePhotoIn(page: Page, slot: Locator) {
  // Not awaited here on purpose: the wait has to be registered before the click, or the chooser
  // could open with nobody listening, while awaiting it at this point would block before the click
  // that opens it.
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  await (await chooser).setFiles(SELFIE);
}

/** Books a car from the vehicle menu; answers the booked request's id. */
async function book(page: Page, standin: Standin, carName: string): Promise<string> {
  // Starts from the vehicle menu, so it works on top of any current screen of a signed-in user.
  // The car must be free and on the list's first page, because nothing here scrolls or searches.
  await push(page, '/vehicleSelect');
  await screen(page, '/vehicleSelect').getByRole('button', { name: 'Cars' }).click();
  await screen(page, '/cars').getByText(carName).click();
  await screen(page, '/vehicleDetail').getByRole('button', { name: 'Book this vehicle' }).click();
  await expect(screen(page, '/photoCategoryPage')).toBeVisible();
  return standin.server.context.state.data.vehicleRequests.at(-1)!.uuid;
}

/** Takes the photos of every category the check list shows as not done. */
async function completeCheckList(page: Page) {
  // The tiles are read once, without waiting, so the check list must already be rendered when this
  // is called. Each tile is then found again by its position after the submit screen closes.
  const list = screen(page, '/photoCategoryPage');
  for (const tile of await list.locator('.category-tile').all()) {
    // Optional categories are passed over, so trips driven through this helper send photos for the
    // required ones alone.
    if ((await tile.locator('.category-tile__optional').count()) > 0) continue;
    await tile.click();
    const submit = screen(page, '/photoCategorySubmitPage');
    const empty = submit.getByRole('button', { name: /^Take photo/ });
    // count() does not wait, so the first empty slot has to be visible before the slots are
    // counted; otherwise the loop could see zero and submit nothing.
    await expect(empty.first()).toBeVisible();
    // A filled slot no longer matches "Take photo", so first() moves on to the next empty one by
    // itself. With two slots the count goes from 2 to 1 to 0, and waiting for each drop keeps a
    // photo from being aimed at a slot that is still being filled.
    for (let left = await empty.count(); left > 0; left--) {
      await takePhotoIn(page, empty.first());
      await expect(empty).toHaveCount(left - 1);
    }
    await submit.getByRole('button', { name: 'Submit' }).click();
    // Waits until the list marks the category as done before opening the next tile, which also
    // shows that the submit screen has closed.
    await expect(tile.locator('.category-tile__progress')).toHaveClass(/is-done/);
  }
}

/** Two categories for the trip tests: one required with two photos, one optional. */
function twoCategories(standin: Standin): PhotoCategory[] {
  const data = standin.server.context.state.data;
  // The gaps in the pattern skip entries, so this takes positions 0, 4 and 5 of the seeded list.
  // Reordering the seed changes which categories the trip tests use.
  const [front, , , , dashboard, cabin] = data.photoCategories;
  // Must run before the app loads its categories. The category returned third is left out of this
  // list, so the check list does not show it.
  data.photoCategories = [dashboard, cabin];
  return [dashboard, cabin, front];
}

test('the car list pages at its end, searches by plate and tells unavailable cars apart', async ({
  page,
  standin,
  signedIn,
}) => {
  // Collecting starts before the first load and the result is compared before the deliberate 503
  // further down, which would itself leave an error in the console.
  const errors = consoleErrors(page);
  await openDashboard(page, signedIn);
  await push(page, '/vehicleSelect');
  await expect(screen(page, '/vehicleSelect').getByRole('button', { name: 'Cars' })).toBeVisible();
  await expectAccessible(page, 'the vehicle menu');

  // The motorcycle list opens any motorcycle's details, whatever its status.
  await screen(page, '/vehicleSelect').getByRole('button', { name: 'Motorcycles' }).click();
  const motors = screen(page, '/motors').locator('.vehicle-list__item');
  await expect(motors).toHaveCount(4);
  expect(standin.requests('/api/v1/vehicle?').map((r) => r.url)).toEqual([
    '/api/v1/vehicle?page=1&category=fd63f16b-61b1-11ea-a919-a0481c9d24b2',
  ]);
  await expectAccessible(page, 'the motorcycle list');
  await motors.filter({ hasText: 'Yamaha NMAX Turbo' }).click();
  await expect(screen(page, '/vehicleDetail').getByText('B 3102 DRV')).toBeVisible();
  await expectAccessible(page, "a vehicle's details");
  // Two steps back: from the details to the motorcycle list, then to the vehicle menu where the
  // car part continues.
  await page.goBack();
  await page.goBack();
  // Empties the request log, so the car list's addresses can be compared from the first one
  // without the motorcycle request in front.
  standin.reset();

  await screen(page, '/vehicleSelect').getByRole('button', { name: 'Cars' }).click();
  const cars = screen(page, '/cars');
  const rows = cars.locator('.vehicle-list__item');
  // One page holds ten cars. Reaching the end loads the second page and appends its seven, which
  // gives the 17 rows expected after the scroll.
  await expect(rows).toHaveCount(10);
  await expectAccessible(page, 'the car list');
  await scrollToEnd(cars);
  await expect(rows).toHaveCount(17);
  // A function rather than a value, because the log keeps growing and is compared again after each
  // stage.
  const lists = () => standin.requests('/api/v1/vehicle?').map((r) => r.url);
  expect(lists()).toEqual(['/api/v1/vehicle?page=1', '/api/v1/vehicle?page=2']);

  // A car in use names its holder and opens nothing; one in the workshop has no plate yet.
  const held = rows.filter({ hasText: 'Toyota Fortuner' });
  await expect(held).toContainText('Requested by: Agus Prasetyo');
  await expect(held.locator('.vehicle-row__chip')).toHaveText('Not Available');
  await held.click();
  await expect(snackBar(page)).toHaveText('Vehicle is not available');
  const workshop = rows.filter({ hasText: 'Isuzu Traga Box' });
  await expect(workshop.locator('.vehicle-row__chip')).toHaveText('Unknown');
  await expect(workshop.locator('.vehicle-row__plate')).toHaveText('-');
  await workshop.click();
  // Neither the held car nor the one in the workshop put a details screen on the stack, though
  // both rows were tapped.
  expect(await stack(page)).toEqual(['/dashboard', '/vehicleSelect', '/cars']);

  // Blanks alone search nothing; a plate searches page 1 only, and the ✕ lists everything again.
  const field = cars.getByRole('searchbox', { name: 'Search plate number' });
  await field.fill('   ');
  await cars.getByRole('button', { name: 'Search', exact: true }).click();
  // The blanks around the number are trimmed before sending: the request logged below carries
  // plate=1025.
  await field.fill(' 1025 ');
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Honda CR-V 1.5 Turbo');
  // Scrolling to the end of a search result must not ask for a second page. The list of requests
  // below would show it between the search and the reload.
  await scrollToEnd(cars);
  await cars.getByRole('button', { name: 'Clear search' }).click();
  await expect(rows).toHaveCount(10);
  // The four loads in order. No request stands between page 2 and the plate search, which is the
  // proof that blanks alone sent nothing.
  expect(lists()).toEqual([
    '/api/v1/vehicle?page=1',
    '/api/v1/vehicle?page=2',
    '/api/v1/vehicle?page=1&plate=1025',
    '/api/v1/vehicle?page=1',
  ]);
  await expect(field).toHaveValue('');
  expect(errors).toEqual([]);

  // A failed load offers "Try again", which repeats that load.
  standin.fail({
    path: '/api/v1/vehicle',
    mode: 'problem',
    status: 503,
    detail: 'Layanan kendaraan sedang sibuk',
    times: 1,
  });
  // The rows are back to page 1 after clearing the search, so this scroll asks for page 2 and
  // meets the failure. It is set for one request, which lets the repeat succeed.
  await scrollToEnd(cars);
  await expect(cars.getByText('Failed retrieving data. Please check your connection and try again')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Layanan kendaraan sedang sibuk');
  await expectAccessible(page, "the car list's failure panel");
  await cars.getByRole('button', { name: 'Try again' }).click();
  await expect(rows).toHaveCount(17);
  // The same address twice: the repeat asks for the page that failed and does not start over at
  // page 1.
  expect(lists().slice(-2)).toEqual(['/api/v1/vehicle?page=2', '/api/v1/vehicle?page=2']);
});

test('the motorcycle list opened while a car list load still runs shows motorcycles only', async ({
  page,
  standin,
  signedIn,
}) => {
  await openDashboard(page, signedIn);
  // Holds the car list's reply for 1.5 seconds, long enough to leave that screen and open the
  // motorcycles while the load is still running.
  standin.fail({ method: 'GET', path: '/api/v1/vehicle', mode: 'delay', ms: 1500, times: 1 });
  await push(page, '/cars');
  // The search field is there before any row arrives, so the test can go on without waiting for
  // the delayed reply.
  await expect(screen(page, '/cars').getByRole('searchbox', { name: 'Search plate number' })).toBeVisible();
  await page.goBack();
  await push(page, '/motors');
  const motors = screen(page, '/motors');
  await expect(motors.locator('.vehicle-list__item')).toHaveCount(4);
  // The car list's reply has landed by the time the motorcycles are asked for.
  expect(standin.requests('/api/v1/vehicle?').map((r) => r.url)).toEqual([
    '/api/v1/vehicle?page=1',
    '/api/v1/vehicle?page=1&category=fd63f16b-61b1-11ea-a919-a0481c9d24b2',
  ]);
  // This car is on the first page of the car list, so it would appear here if the late reply were
  // mixed into the motorcycles.
  await expect(motors.getByText('CR-V 1.5 Turbo')).toHaveCount(0);
});

test('a trip: booked, photographed, started, driven and finished with its end photos; a second trip shows its own request', async ({
  page,
  standin,
  signedIn,
}) => {
  // Runs before the app starts, so the check list has one required category with two photos and
  // one optional category with a single photo.
  const [dashboardCategory, cabin] = twoCategories(standin);
  await openDashboard(page, signedIn);
  const requestId = await book(page, standin, 'Honda CR-V 1.5 Turbo');

  // The booking sends the device's local time; the check list is the only screen left.
  const booking = standin.requests('/api/v1/vehicle-request').find((r) => r.method === 'POST')!;
  // The body is kept as text in the log. The id shows which car was booked, and the time has no
  // zone, so its meaning depends on the device's clock.
  const body = JSON.parse(booking.body!) as { vehicle: string; requestTime: string };
  expect(body.vehicle).toBe('veh-05');
  expect(body.requestTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Read back on the device's clock, the text is the moment of the tap.
  const age = await page.evaluate((text) => Date.now() - new Date(text.replace(' ', 'T')).getTime(), body.requestTime);
  // A date and time without a zone is parsed as local time. The text is cut to whole seconds, so
  // the age may be up to a second too large but not negative. A text written in UTC would be off
  // by the device's zone offset and miss the one-minute limit.
  expect(age).toBeGreaterThanOrEqual(0);
  expect(age).toBeLessThan(60_000);
  expect(await stack(page)).toEqual(['/photoCategoryPage']);
  expect(await tripKeys(page)).toEqual({ isOnPhoto: 'true', currentDrivingUuid: requestId });

  const list = screen(page, '/photoCategoryPage');
  await expect(
    list.getByText('Take pictures of the vehicle according following list below before start driving.'),
  ).toBeVisible();
  await expect(list.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expectAccessible(page, 'the check list before the trip');
  // With the required category still open the start is refused on the screen, and the trip stays
  // as booked.
  await list.getByRole('button', { name: 'Start Driving' }).click();
  await expect(snackBar(page)).toHaveText('Plase complete the requirements first.');

  // Two photos for the dashboard category, checked slot by slot.
  await list.locator('.category-tile', { hasText: dashboardCategory.name }).click();
  const submit = screen(page, '/photoCategorySubmitPage');
  await expect(submit.getByText(`Take photos for ${dashboardCategory.name}`)).toBeVisible();
  await takePhotoIn(page, submit.getByRole('button', { name: 'Take photo 1' }));
  // One photo of two is not enough: the submission is refused and the first photo stays, so only
  // slot 2 is filled afterwards.
  await submit.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Please take photo first.');
  await expectAccessible(page, 'the photo submission');
  await takePhotoIn(page, submit.getByRole('button', { name: 'Take photo 2' }));
  await submit.getByRole('button', { name: 'Submit' }).click();
  const tile = list.locator('.category-tile', { hasText: dashboardCategory.name });
  await expect(tile.locator('.category-tile__progress')).toHaveText('2/2');
  await expect(list.locator('.category-tile', { hasText: cabin.name }).locator('.category-tile__progress')).toHaveText(
    '0/1',
  );
  const [upload] = standin.requests('/api/v1/vehicle-request-photo');
  expect(upload.headers.authorization).toMatch(/^bearer /);
  // Text parts are shown by their value and files by name and type, so one list checks both along
  // with their order. 'started' marks photos taken before the trip; those at its end carry
  // 'finished'.
  expect(upload.parts!.map((p) => p.value ?? `${p.name}:${p.contentType}`)).toEqual([
    requestId,
    'started',
    dashboardCategory.uuid,
    'photo1:image/jpeg',
    'photo2:image/jpeg',
  ]);
  expect(await tripKeys(page)).toEqual({
    isOnPhoto: 'true',
    currentDrivingUuid: requestId,
    [dashboardCategory.uuid]: 'true',
  });
  // A finished category does not open again; the tap only brings up a message.
  await tile.click();
  await expect(snackBar(page)).toHaveText('You already complete this category.');

  // The optional category does not hold the start back. The trip's request fails once: "Try again" fetches it.
  standin.fail({
    path: `/api/v1/vehicle-request/${requestId}`,
    mode: 'problem',
    status: 503,
    detail: 'Server sedang sibuk',
    times: 1,
  });
  // The start itself succeeds. Only the fetch of the request on the next screen fails, so the trip
  // is already running while the error panel shows.
  await list.getByRole('button', { name: 'Start Driving' }).click();
  const driving = screen(page, '/startDriving');
  await expect(driving.getByText('Failed retrieving data. Please check your connection and try again')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Server sedang sibuk');
  await driving.getByRole('button', { name: 'Try again' }).click();
  await expect(driving.getByText('Honda CR-V 1.5 Turbo')).toBeVisible();
  await expect(driving.getByText('B 1025 DRV')).toBeVisible();
  await expectAccessible(page, 'the driving screen');
  expect(await stack(page)).toEqual(['/startDriving']);
  // The category's done flag is gone along with the photo stage, so the check list at the end of
  // the trip asks for the same photos again.
  expect(await tripKeys(page)).toEqual({ isOnPhoto: 'false', isStartDriving: 'true', currentDrivingUuid: requestId });
  // Exactly one start was sent; "Try again" repeated the fetch and not the start.
  expect(standin.requests('/api/v1/drive.start').map((r) => r.body)).toEqual([
    JSON.stringify({ vehicleRequest: requestId }),
  ]);
  expect(standin.server.context.state.data.vehicleRequests.find((r) => r.uuid === requestId)!.status).toBe('Started');

  // Back leads to the dashboard, which refuses the sign-out while the trip runs.
  await driving.getByRole('button', { name: 'Back' }).click();
  const dashboard = screen(page, '/dashboard');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: 'Open menu' }).click();
  await dashboard.getByRole('button', { name: 'Log Out' }).click();
  await expect(snackBar(page).locator('.snack-bar__message')).toHaveText(
    'You are driving. Please stop your driving progress first',
  );

  // "Report" opens the report screen above the trip; "Finish Driving" the check list at the trip's end.
  await push(page, '/startDriving');
  await driving.getByRole('button', { name: 'Report' }).click();
  await expect(screen(page, '/reportPage')).toBeVisible();
  // The report screen receives the trip's request id as its argument.
  expect((await page.evaluate(() => window.dorvaneNavigator!.top!.argument)) as string).toBe(requestId);
  await page.goBack();
  await driving.getByRole('button', { name: 'Finish Driving' }).click();
  await expect(
    list.getByText('Take pictures of the vehicle according following list below before finish driving.'),
  ).toBeVisible();
  await expect(list.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await completeCheckList(page);
  await list.getByRole('button', { name: 'Finish Driving' }).click();

  const finished = screen(page, '/successStopDriving');
  await expect(finished.getByText('Your ride is finished!')).toBeVisible();
  await expectAccessible(page, 'the ride-finished screen');
  // The finished screen has taken the place of the check list, so going back cannot lead to the
  // photos of a trip that is over.
  expect(await stack(page)).toEqual(['/dashboard', '/startDriving', '/successStopDriving']);
  // The flags stay behind as 'false', while the trip's id and the done flags are removed.
  expect(await tripKeys(page)).toEqual({ isOnPhoto: 'false', isStartDriving: 'false' });
  // One set of photos for each end of the trip, both of the required category; the optional one
  // was skipped both times.
  expect(tripPhotosOf(standin.server.context.state).map((s) => [s.category, s.status])).toEqual([
    [dashboardCategory.uuid, 'started'],
    [dashboardCategory.uuid, 'finished'],
  ]);
  expect(standin.server.context.state.data.vehicleRequests.find((r) => r.uuid === requestId)!.status).toBe('Finished');
  await finished.getByRole('button', { name: 'Continue' }).click();
  await expect(dashboard).toBeVisible();
  expect(await stack(page)).toEqual(['/dashboard']);

  // The second trip of the run: the driving screen shows its own request, not the first one.
  const secondId = await book(page, standin, 'Daihatsu Terios R');
  expect(secondId).not.toBe(requestId);
  await expect(
    list.locator('.category-tile', { hasText: dashboardCategory.name }).locator('.category-tile__progress'),
  ).toHaveText('0/2');
  await completeCheckList(page);
  await list.getByRole('button', { name: 'Start Driving' }).click();
  await expect(driving.getByText('Daihatsu Terios R')).toBeVisible();
  await expect(driving.getByText('B 1026 DRV')).toBeVisible();
  // One fetch for the second trip. The first trip's two are the refused one and its repeat.
  expect(standin.requests(`/api/v1/vehicle-request/${secondId}`)).toHaveLength(1);
  // Opened again while its request was held, the first trip fetched nothing more.
  expect(standin.requests(`/api/v1/vehicle-request/${requestId}`)).toHaveLength(2);
});

test('a booked trip is cancelled from its check list; a refused start changes nothing', async ({
  page,
  standin,
  signedIn,
}) => {
  // Without categories nothing is left to photograph, so the start can be tried right after
  // booking.
  standin.server.context.state.data.photoCategories = [];
  await openDashboard(page, signedIn);
  const requestId = await book(page, standin, 'Toyota Avanza 1.5 G');
  const list = screen(page, '/photoCategoryPage');

  // An empty check list starts at once; the refusal keeps the trip as booked.
  standin.fail({ path: '/api/v1/drive.start', mode: 'problem', status: 409, detail: 'Kendaraan belum siap', times: 1 });
  await list.getByRole('button', { name: 'Start Driving' }).click();
  await expect(page.getByText('Processing...')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Kendaraan belum siap');
  await expect(page.getByText('Processing...')).toBeHidden();
  // Nothing is recorded as running after the refusal: there is no isStartDriving key, and the
  // photo stage and the trip's id are unchanged.
  expect(await tripKeys(page)).toEqual({ isOnPhoto: 'true', currentDrivingUuid: requestId });
  expect(await stack(page)).toEqual(['/photoCategoryPage']);

  await list.getByRole('button', { name: 'Cancel' }).click();
  // The locator fits both times the dialog opens: first answered with "No", which leaves the trip
  // alone, then with "Yes".
  const dialog = page.getByRole('alertdialog', { name: 'Cancel Request Note' });
  await expect(dialog).toContainText('Are you sure you want to cancel this request?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await list.getByRole('button', { name: 'Cancel' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(screen(page, '/dashboard')).toBeVisible();
  expect(await stack(page)).toEqual(['/dashboard']);
  // The same stored state as after a finished trip: both flags 'false' and no trip id.
  expect(await tripKeys(page)).toEqual({ isOnPhoto: 'false', isStartDriving: 'false' });
  const [cancel] = standin.requests('/api/v1/cancel-request');
  // Only the scheme of the authorization header is compared, so the check does not depend on the
  // token's value.
  expect([cancel.headers.authorization?.toString().split(' ')[0], cancel.body]).toEqual([
    'Bearer',
    JSON.stringify({ vehicleRequest: requestId }),
  ]);
  expect(standin.server.context.state.data.vehicleRequests.find((r) => r.uuid === requestId)!.status).toBe('Canceled');
});

test('the booking confirmation leads to the dashboard', async ({ page, signedIn }) => {
  await openDashboard(page, signedIn);
  // Opened directly by its route, because a booking made through the screens goes to the check
  // list instead.
  await push(page, '/successRequest');
  const confirmation = screen(page, '/successRequest');
  await expect(confirmation.getByText('Booking successful!')).toBeVisible();
  await expect(confirmation.getByText('Please wait until your booking')).toBeVisible();
  await expect(confirmation.getByText('Being approved')).toBeVisible();
  await expectAccessible(page, 'the booking confirmation');
  await confirmation.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, '/dashboard')).toBeVisible();
  expect(await stack(page)).toEqual(['/dashboard']);
});

test('without a stored token the fleet screens send nothing and lead to sign-in', async ({ page, standin }) => {
  await page.goto('/');
  await expect(screen(page, '/login')).toBeVisible({ timeout: 8000 });
  await push(page, '/cars');
  await expect(screen(page, '/login')).toBeVisible();
  // Sign-in stands alone on the stack, so going back cannot return to the car list.
  expect(await stack(page)).toEqual(['/login']);
  expect(standin.requests('/api/v1/vehicle')).toEqual([]);
});

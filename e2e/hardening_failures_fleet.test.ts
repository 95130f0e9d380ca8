// The vehicle, trip, report, job and prayer screens against every way a reply can go wrong.
import type { Locator, Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import { APPROVED_REQUEST, BOOKABLE_CAR, RUNNING_JOB, runningJob, runningTrip } from './fleet_support';
import { pick } from './forms_support';
import { failureTable, MODES, type FailureRow } from './hardening_failures_table';
import { takePhoto } from './user_profile_support';

// A command is sent once per tap, and the screen moves on once it is accepted: nothing can overtake it.
const COMMAND_MODES = MODES.filter((m) => m !== 'overtaken');
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
/**
 * Also built into regular expressions below, so it has to stay free of pattern characters such as
 * brackets or dots.
 */
const MOSQUE = 'Masjid Istiqlal';

/**
 * The category name returns in the row's content, 'Take photos for Tampak Depan', and the minimum
 * of one photo is met by the single one that the row's prepare takes.
 */
const FRONT = {
  requestUuid: 'vr-001',
  categoryName: 'Tampak Depan',
  photoCategoryUuid: '6d1f3c20-7a4b-4c1e-9f00-000000000001',
  status: 'started',
  minPhotoRequired: 1,
};

/**
 * For rows whose screen needs no filling in before the command is sent.
 */
const nothing = async () => undefined;
/**
 * Serves as kept when given the row's own route, and as done when given the route that a success
 * leads to.
 */
const stillOn = (route: string) => (page: Page) => expect(screen(page, route)).toBeVisible();
const apply = (page: Page) => screen(page, '/shalatApplyPage');
/** Two days on, so every slot of the day is still open. */
const bookingDay = () => new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10) + 'T00:00:00';

/**
 * Opens the mosque picker from the form and waits until the form's button carries the chosen name,
 * so the next step does not start while the picker still covers the form.
 */
async function chooseMosque(page: Page) {
  await apply(page).getByRole('button', { name: 'Select prayer place' }).click();
  await screen(page, '/shalatMosqueSelectPage')
    .getByRole('button', { name: new RegExp(MOSQUE) })
    .click();
  await expect(apply(page).getByRole('button', { name: new RegExp(MOSQUE) })).toBeVisible();
}

async function chooseDay(page: Page) {
  // Several boxes match, and the one that opens the date sheet is the last with an icon. Another
  // such box placed after it would break this step.
  await apply(page)
    .locator('.prayer-box', { has: page.locator('ion-icon') })
    .last()
    .click();
  // The value is the UTC date two days ahead with midnight appended and no zone, the form pick()
  // takes: at 22:00 UTC on 4 January 2030 it is "2030-01-06T00:00:00".
  await pick(page, bookingDay());
}

/** A trip command sent from the check list of a running trip (before it starts, or at its end). */
function checkListCommand(
  path: string,
  preTrip: boolean,
  send: (list: Locator, page: Page) => Promise<void>,
  next: string,
): FailureRow {
  // True gives 'before start driving' and false 'before finish driving'. The same text is the
  // row's content and its proof that a refusal left the list at the same stage.
  const hint = `before ${preTrip ? 'start' : 'finish'} driving`;
  const list = (page: Page) => screen(page, '/photoCategoryPage');
  return {
    route: '/photoCategoryPage',
    method: 'POST',
    path,
    content: hint,
    key: 'status',
    modes: COMMAND_MODES,
    // The trip has to be put in the stage that the hint names, so the same flag decides both.
    setup: (page, standin) => runningTrip(page, standin, preTrip),
    prepare: nothing,
    // The page is passed along with the list because the cancel command continues in a dialog that
    // is looked up outside the list.
    submit: (page) => send(list(page), page),
    kept: (page) => expect(list(page).getByText(hint)).toBeVisible(),
    done: stillOn(next),
  };
}

/**
 * The name matches in part and without regard to case, so it must fit just one button of the
 * screen.
 */
const tap = (route: string, button: string) => (page: Page) =>
  screen(page, route).getByRole('button', { name: button }).click();

/** A form's photo: taken once, and still there after each refusal. */
function photoTaken(route: string, take: string, photo: string): Pick<FailureRow, 'prepare' | 'kept'> {
  // Only the photo's half of a row, meant to be spread into it. The take text names the button,
  // and the photo text names the image that appears afterwards.
  return {
    prepare: (page) => takePhoto(page, screen(page, route).getByRole('button', { name: take })),
    // The photo is taken once, so a refusal that dropped it would leave nothing to send on the
    // next attempt.
    kept: (page) => expect(screen(page, route).getByRole('img', { name: photo })).toBeVisible(),
  };
}

/** A form's text and its one photo: given once, and both still there after each refusal. */
function textAndPhoto(route: string, field: string, text: string, photo: string): Pick<FailureRow, 'prepare' | 'kept'> {
  // A function, because the row is built while the file loads and the page exists only once a test
  // runs.
  const box = (page: Page) => screen(page, route).getByRole('textbox', { name: field });
  const taken = photoTaken(route, 'Take Photo', photo);
  return {
    // Text goes in before the photo, so taking the photo must not clear the field; kept would
    // notice if it did. The assertion on prepare is needed because a row may leave it out.
    prepare: async (page) => {
      await box(page).fill(text);
      await taken.prepare!(page);
    },
    kept: async (page) => {
      await expect(box(page)).toHaveValue(text);
      await taken.kept!(page);
    },
  };
}

/**
 * Each entry describes one request and the screen that sends it. Simple loads name little more
 * than the content to look for, while commands add how to fill the screen, send, check what a
 * refusal left, and recognise success.
 */
const ROWS: FailureRow[] = [
  { route: '/cars', method: 'GET', path: '/api/v1/vehicle', content: 'CR-V 1.5 Turbo', key: 'model' },
  { route: '/motors', method: 'GET', path: '/api/v1/vehicle', content: 'NMAX Turbo', key: 'model' },
  { route: '/requestList', method: 'GET', path: '/api/v1/vehicle-request', content: 'Avanza 1.5 G', key: 'model' },
  // The running trip's request is kept once fetched, so no second call can overtake the first.
  {
    route: '/startDriving',
    method: 'GET',
    path: '/api/v1/vehicle-request/vr-001',
    content: 'Avanza 1.5 G',
    key: 'model',
    loadsOnce: true,
    modes: COMMAND_MODES,
    // Wrapped so that just these two arguments are passed on: a third would be taken by
    // runningTrip as its stage flag.
    setup: (page, standin) => runningTrip(page, standin),
  },
  {
    route: '/reportHistoryPage',
    argument: 'vr-003',
    method: 'GET',
    path: '/api/v1/vehicle-report',
    content: 'Masuk tol Cawang',
    key: 'notes',
  },
  { route: '/myJobHistory', method: 'GET', path: '/api/v1/job', content: 'Survei lokasi pusat data', key: 'desc' },
  // The running job is kept once fetched, so no second call can overtake the first.
  {
    route: '/myJobInProgress',
    method: 'GET',
    path: '/api/v1/job/job-rina-run',
    content: RUNNING_JOB,
    key: 'desc',
    loadsOnce: true,
    modes: COMMAND_MODES,
    setup: runningJob,
  },
  {
    route: '/shalatMosqueSelectPage',
    argument: JAKARTA,
    method: 'GET',
    path: '/api/v1/nearest-mosque',
    content: MOSQUE,
    key: 'name',
  },
  {
    // The day's slots load once a mosque and a day are chosen; a failed load keeps both.
    route: '/shalatApplyPage',
    method: 'GET',
    path: '/api/v1/mosque-schedule',
    content: 'Subuh',
    key: 'name',
    shown: 'Book prayer place',
    prepare: chooseMosque,
    submit: chooseDay,
    // The chosen mosque must survive the failed load, while no slot may be listed, so the user can
    // load again without starting over.
    kept: async (page) => {
      await expect(apply(page).getByRole('button', { name: new RegExp(MOSQUE) })).toBeVisible();
      await expect(apply(page).locator('.slot-row')).toHaveCount(0);
    },
    // One slot is proof enough that the load came through; how many the day has does not matter
    // here.
    done: (page) => expect(apply(page).locator('.slot-row').first()).toBeVisible(),
  },
  {
    route: '/shalatApplyPage',
    method: 'POST',
    path: '/api/v1/book-masjid',
    content: 'Subuh',
    key: 'name',
    shown: 'Book prayer place',
    modes: COMMAND_MODES,
    // Slots load only once both choices are made, and there is nothing to book before that. The
    // mosque comes first and the day completes the pair.
    prepare: async (page) => {
      await chooseMosque(page);
      await chooseDay(page);
    },
    // The button is searched inside its own slot row, because 'Book' alone could match the buttons
    // of other slots.
    submit: (page) =>
      apply(page).locator('.slot-row', { hasText: 'Subuh' }).getByRole('button', { name: 'Book' }).click(),
    // Being enabled is what counts: a button left disabled after a refusal would block the retry.
    kept: (page) =>
      expect(
        apply(page).locator('.slot-row', { hasText: 'Subuh' }).getByRole('button', { name: 'Book' }),
      ).toBeEnabled(),
    // The dialog is searched on the whole page rather than inside the form's screen.
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Booking success !'),
  },
  {
    route: '/vehicleDetail',
    argument: BOOKABLE_CAR,
    method: 'POST',
    path: '/api/v1/vehicle-request',
    content: 'CR-V 1.5 Turbo',
    key: 'model',
    modes: COMMAND_MODES,
    prepare: nothing,
    submit: tap('/vehicleDetail', 'Book this vehicle'),
    kept: stillOn('/vehicleDetail'),
    done: stillOn('/photoCategoryPage'),
  },
  {
    route: '/requestDetail',
    argument: APPROVED_REQUEST,
    method: 'POST',
    path: '/api/v1/drive.start',
    content: 'Avanza 1.5 G',
    key: 'model',
    // The start's own text when it gets no answer.
    fixedText: 'Failed completing your request. Please try again later.',
    modes: COMMAND_MODES,
    ...photoTaken('/requestDetail', 'Take photo', 'Vehicle photo'),
    submit: tap('/requestDetail', 'Drive now'),
    done: stillOn('/startDriving'),
  },
  // The check list of a booked trip starts or cancels it; the one at its end stops it.
  checkListCommand(
    '/api/v1/drive.start',
    true,
    (list) => list.getByRole('button', { name: 'Start Driving' }).click(),
    '/startDriving',
  ),
  checkListCommand(
    '/api/v1/drive.finish',
    false,
    (list) => list.getByRole('button', { name: 'Finish Driving' }).click(),
    '/successStopDriving',
  ),
  checkListCommand(
    '/api/v1/cancel-request',
    true,
    async (list, page) => {
      // This tap only opens the question; the command follows from the Yes in the dialog.
      await list.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('alertdialog', { name: 'Cancel Request Note' }).getByRole('button', { name: 'Yes' }).click();
    },
    '/dashboard',
  ),
  {
    route: '/photoCategorySubmitPage',
    argument: FRONT,
    method: 'POST',
    path: '/api/v1/vehicle-request-photo',
    upload: true,
    content: 'Take photos for Tampak Depan',
    key: 'name',
    modes: COMMAND_MODES,
    ...photoTaken('/photoCategorySubmitPage', 'Take photo 1', 'Photo 1'),
    submit: tap('/photoCategorySubmitPage', 'Submit'),
    done: stillOn('/dashboard'),
  },
  {
    route: '/reportDetailPage',
    argument: { requestUuid: 'vr-001', reportCategory: 'Engine' },
    method: 'POST',
    path: '/api/v1/vehicle-report',
    upload: true,
    content: 'Submit report',
    key: 'notes',
    modes: COMMAND_MODES,
    ...textAndPhoto('/reportDetailPage', 'Description', 'Rem berdecit saat menurun', 'Report photo'),
    submit: tap('/reportDetailPage', 'Report'),
    done: stillOn('/dashboard'),
  },
  {
    route: '/myJob',
    method: 'POST',
    path: '/api/v1/job',
    content: 'What do you want to do ?',
    key: 'desc',
    modes: COMMAND_MODES,
    // The same sentence is expected back by kept, so the two must be changed together.
    prepare: (page) =>
      screen(page, '/myJob')
        .getByRole('textbox', { name: 'What do you want to do ?' })
        .fill('Perbaikan AC ruang rapat lantai 3'),
    submit: tap('/myJob', 'Submit'),
    kept: (page) =>
      expect(screen(page, '/myJob').getByRole('textbox', { name: 'What do you want to do ?' })).toHaveValue(
        'Perbaikan AC ruang rapat lantai 3',
      ),
    // Success is announced in a dialog here, unlike the rows above that end on another screen.
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible(),
  },
  {
    route: '/myJobInProgress',
    method: 'PATCH',
    path: '/api/v1/job/job-rina-run',
    upload: true,
    content: RUNNING_JOB,
    key: 'note',
    modes: COMMAND_MODES,
    setup: runningJob,
    ...textAndPhoto('/myJobInProgress', 'What did you accomplished ?', 'Pompa diganti, air mengalir', 'Job photo'),
    submit: tap('/myJobInProgress', 'Finish'),
    // The finished job is recognised by its dialog, not by a change of route.
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible(),
  },
];

// The tests of this file come out of this call, which has to run while the file loads; nothing
// here calls test itself.
failureTable(ROWS);

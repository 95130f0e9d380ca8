// A command goes out once until its reply or its time limit, whatever starts it again: a key on
// the button that started it, or an assistive action on it. Meanwhile the busy dialog holds the focus.
import type { Locator, Page } from '@playwright/test';
import { expect, pageMovedOn, screen, test } from './fixtures';
import { BOOKABLE_CAR } from './fleet_support';
import { CLAIM_FORMS, chooseOption, selfie, succeeded, typeInto } from './hardening_forms_rows';
import { followUp, meeting } from './hardening_meetings_support';
import { expectNothingBusy, push, startOnDashboard } from './hardening_support';

/**
 * The table below uses the first claim form as its example. Its route and typed values are taken
 * from the shared list, so they follow that list.
 */
const FOOD = CLAIM_FORMS[0];

/**
 * One row describes one kind of command. The test opens route with argument, runs prepare, presses
 * button and waits for done. Method and path together pick out the command's requests, so a
 * request to the same path with another method is not counted.
 */
interface Case {
  name: string;
  route: string;
  argument?: unknown;
  method: string;
  path: string;
  /** The busy indicator's text while the command runs. */
  busy: string;
  /**
   * Left out by rows whose button can be pressed as soon as the screen is open, such as the
   * vehicle booking.
   */
  prepare?: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  /** What the accepted command shows. */
  done: (page: Page) => Promise<void>;
}

/**
 * Returns a function instead of a locator because the table is built while the tests are being
 * declared, when there is no page yet. The name must match exactly, so a longer label that
 * contains it is not taken.
 */
const button = (route: string, name: string) => (page: Page) =>
  screen(page, route).getByRole('button', { name, exact: true });

const CASES: Case[] = [
  {
    name: 'a claim form (its own loading dialog)',
    route: FOOD.route,
    method: 'POST',
    path: '/api/v1/reimbursement',
    busy: 'Now Loading...',
    // Text and photo both come before the button is pressed, so the form is complete when the
    // command starts.
    prepare: async (page) => {
      await typeInto(page, FOOD.route, FOOD.typed);
      await selfie(page, FOOD.route, 'Take Photo', 'Receipt photo');
    },
    button: button(FOOD.route, 'Submit'),
    done: succeeded,
  },
  {
    name: 'a form with the busy dialog',
    route: '/visitorAddPage',
    method: 'POST',
    path: '/api/v1/invitation',
    busy: 'Now Loading...',
    prepare: async (page) => {
      await chooseOption(page, '/visitorAddPage', 'Visitor');
      await typeInto(page, '/visitorAddPage', [
        ['Name', 'Ir. Bambang Wijaya'],
        ['Phone', '081290003333'],
        ['Note', 'Narasumber rapat'],
      ]);
    },
    button: button('/visitorAddPage', 'Submit'),
    done: succeeded,
  },
  {
    name: 'a fleet command',
    route: '/vehicleDetail',
    argument: BOOKABLE_CAR,
    method: 'POST',
    path: '/api/v1/vehicle-request',
    busy: 'Processing...',
    button: button('/vehicleDetail', 'Book this vehicle'),
    // Success shows as the next screen here, not as a dialog, which is why each row brings its own
    // done.
    done: (page) => expect(screen(page, '/photoCategoryPage')).toBeVisible(),
  },
  {
    name: 'a job command',
    route: '/myJob',
    method: 'POST',
    path: '/api/v1/job',
    busy: 'Processing...',
    prepare: (page) =>
      screen(page, '/myJob')
        .getByRole('textbox', { name: 'What do you want to do ?' })
        .fill('Perbaikan AC ruang rapat lantai 3'),
    button: button('/myJob', 'Submit'),
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible(),
  },
  {
    name: "a detail screen's command",
    route: '/rapatInstruksiDetailPage',
    argument: { meeting: meeting('mtg-017'), followUp: followUp('fu-003') },
    method: 'POST',
    path: '/api/v1/meeting-follow-up-action',
    busy: 'Now Loading...',
    button: button('/rapatInstruksiDetailPage', 'Selesai'),
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Request berhasil'),
  },
];

/** Whether the keyboard focus is inside the busy dialog (or the upload overlay). */
const focusInBusyLayer = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.closest('.dialog-barrier, .progress-overlay')?.querySelector('.loading-dialog') != null,
  );

test.describe('a command while it runs', () => {
  // Gives the whole group a fixed position with the permission already granted, so a command that
  // asks for the location does not stop at a browser prompt.
  test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });

  // Runs while the tests are declared and makes a separate test of each row, so one failing
  // command does not hide the others.
  for (const c of CASES) {
    test(`${c.name}: a click, Enter, Space and an assistive click send it once; the busy dialog holds the focus`, async ({
      page,
      standin,
      signedIn,
    }) => {
      await signedIn('rina');
      await startOnDashboard(page);
      await push(page, c.route, c.argument);
      await c.prepare?.(page);
      const sent = () => standin.requests(c.path).filter((r) => r.method === c.method);
      // The reply is held long enough for every later start to come while the command runs.
      standin.fail({ method: c.method, path: c.path, mode: 'delay', ms: 2500, times: 1 });

      const control = c.button(page);
      // The button has the focus before the command starts, so the later check shows that the busy
      // dialog took it away.
      await control.focus();
      await control.click();
      await expect(page.getByText(c.busy)).toBeVisible();
      // Waiting for the first request makes sure that the keys and the click below come while the
      // command is running, not before it has gone out.
      await expect.poll(() => sent().length).toBe(1);
      expect(await focusInBusyLayer(page), 'the busy dialog holds the focus').toBe(true);
      // Keys go to the focused element. With the focus inside the busy dialog they cannot press
      // the button beneath it.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      // An assistive action reaches the button beneath the dialog's barrier.
      await control.dispatchEvent('click');
      // A dispatched event skips the check for covering elements that an ordinary click makes, so
      // it reached the button. Even so, the focus must not have left the dialog.
      expect(await focusInBusyLayer(page)).toBe(true);

      await c.done(page);
      // A second request could still leave late, so the count is taken only after the recorded
      // ones are answered and the page has moved on.
      await expect.poll(() => sent().every((r) => r.answered)).toBe(true);
      await pageMovedOn(page, standin);
      expect(sent(), 'one request for one command').toHaveLength(1);
    });
  }

  test('a refused command gives the focus back to its button, and may be sent again from there', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Chosen by its place in the table: this must stay the visitor form, as the test relies on its
    // prepare step and on a button named Submit.
    const visitors = CASES[1];
    await signedIn('rina');
    await startOnDashboard(page);
    await push(page, visitors.route);
    await visitors.prepare!(page);
    standin.fail({
      method: 'POST',
      path: visitors.path,
      mode: 'problem',
      status: 503,
      detail: 'Layanan sedang dalam pemeliharaan',
      times: 1,
    });
    const submit = visitors.button(page);
    await submit.focus();
    await submit.click();
    await expect(page.locator('.snack-bar__message')).toHaveText('Layanan sedang dalam pemeliharaan');
    await expectNothingBusy(page);
    // The focus may sit on an element inside the button, so the enclosing ion-button is looked up
    // and its label compared.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('ion-button')?.textContent?.trim()))
      .toBe('Submit');
    // Enter works only because the focus came back to the button. The form is not filled in again,
    // so the typed values must have survived the refusal, and the failure was set for one request,
    // so this one goes through.
    await page.keyboard.press('Enter');
    await visitors.done(page);
    // Two in all: the refused one and the one sent again.
    expect(standin.requests(visitors.path).filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});

// The visitor, leave, overtime, claim and account screens against every way a reply can go wrong.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import { pick } from './forms_support';
import { failureTable, MODES, type FailureRow, type Mode } from './hardening_failures_table';
import { takePhoto } from './user_profile_support';
import {
  CLAIM_FORMS,
  PROFILE,
  PROFILE_WITHOUT_PHOTO,
  VISITOR,
  chooseOption,
  expectTyped,
  selfie,
  succeeded,
  typeInto,
} from './hardening_forms_rows';

// While a command runs its busy indicator covers the form, so no second one can overtake it.
const COMMAND: Mode[] = MODES.filter((m) => m !== 'overtaken');
// A command answered 2xx is accepted: it promises no record, so an empty body is no failure.
const ACCEPTED_BY_STATUS: Mode[] = COMMAND.filter((m) => m !== 'empty');

/**
 * Fixes the route and name first and takes the page when the test runs. The exact match keeps
 * 'Submit' from also hitting a button whose longer name contains the word.
 */
const submitButton =
  (route: string, name = 'Submit') =>
  (page: Page) =>
    screen(page, route).getByRole('button', { name, exact: true }).click();

const REASON = 'Jadwal penuh minggu ini';
/**
 * Looked up on the page, not in the visitor screen. Its own 'Tolak' button sends the refusal,
 * while the one on the screen merely opens the dialog.
 */
const reasonDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Alasan penolakan' });

/**
 * One row per claim form. They post to the same path and differ in route, title and typed fields,
 * so a form added to CLAIM_FORMS is covered without a new row.
 */
const claimRows: FailureRow[] = CLAIM_FORMS.map(({ route, title, typed }) => ({
  route,
  method: 'POST',
  path: '/api/v1/reimbursement',
  upload: true,
  content: title,
  key: 'note',
  modes: COMMAND,
  prepare: async (page) => {
    await typeInto(page, route, typed);
    await selfie(page, route, 'Take Photo', 'Receipt photo');
  },
  submit: submitButton(route),
  // Text and receipt photo must both outlast a refusal, since prepare is where they are given and
  // submit only presses the button.
  kept: async (page) => {
    await expectTyped(page, route, typed);
    await expect(screen(page, route).getByRole('img', { name: 'Receipt photo' })).toBeVisible();
  },
  done: succeeded,
}));

/**
 * Pairs of field label and text, typed and later compared from the same list. The new password and
 * its confirmation hold the same text.
 */
const PASSWORDS: [string, string][] = [
  ['Password saat ini', 'rahasia123'],
  ['Password baru', 'baru12345'],
  ['Konfirmasi password baru', 'baru12345'],
];
const CREDENTIALS: [string, string][] = [
  ['Username', 'rina'],
  ['Password', 'rahasia123'],
];
const REGISTRATION: [string, string][] = [
  ['Name', 'Ani Rahayu'],
  ['Phone', '081299990001'],
  ['Password', 'rahasia1'],
  ['Verify password', 'rahasia1'],
];

/**
 * Signing in can fail at two requests, so path and key are left to the two rows that spread this
 * one. Whatever such a row sets after the spread wins: the push registration narrows the modes,
 * while the grant keeps the empty body as a failure because its reply has to carry a token.
 */
const SIGN_IN: Omit<FailureRow, 'path' | 'key'> = {
  route: '/login',
  method: 'POST',
  content: 'Sign In',
  modes: COMMAND,
  prepare: (page) => typeInto(page, '/login', CREDENTIALS),
  submit: submitButton('/login', 'Sign In'),
  // Both fields must still hold what was typed, so a second attempt needs only the button.
  kept: (page) => expectTyped(page, '/login', CREDENTIALS),
  done: (page) => expect(screen(page, '/dashboard')).toBeVisible(),
};

/**
 * Built while the file loads, so the constants spread or read here must be defined above it. The
 * functions inside the rows run later, in a test.
 */
const ROWS: FailureRow[] = [
  // The dashboard stays open: its lists load again by their reload controls.
  {
    route: '/dashboard',
    method: 'GET',
    path: '/api/v1/visitor',
    content: VISITOR.name,
    key: 'name',
    retry: 'Memuat Ulang',
    // The three reload buttons are told apart by name even with partial matching: 'Muat ulang
    // tamu' is not contained in 'Muat ulang daftar tamu diundang'.
    load: (page) => screen(page, '/dashboard').getByRole('button', { name: 'Muat ulang tamu' }).click(),
  },
  {
    route: '/dashboard',
    method: 'GET',
    path: '/api/v1/meeting',
    content: 'RPT/',
    key: 'meetingId',
    retry: 'Memuat Ulang',
    load: (page) => screen(page, '/dashboard').getByRole('button', { name: 'Muat ulang undangan' }).click(),
  },
  {
    route: '/dashboard',
    method: 'GET',
    path: '/api/v1/invitation',
    name: 'invited visitors',
    content: 'Ir. Bambang Wijaya',
    key: 'name',
    retry: 'Memuat Ulang',
    load: (page) => screen(page, '/dashboard').getByRole('button', { name: 'Muat ulang daftar tamu diundang' }).click(),
  },
  {
    route: '/visitorAddPage',
    method: 'POST',
    path: '/api/v1/invitation',
    content: 'Add New Visitor',
    key: 'name',
    modes: COMMAND,
    // The kind of visitor is chosen before the text is typed, and kept checks both, so neither may
    // reset the other.
    prepare: async (page) => {
      await chooseOption(page, '/visitorAddPage', 'Visitor');
      await typeInto(page, '/visitorAddPage', [
        ['Name', 'Ir. Bambang Wijaya'],
        ['Phone', '081290003333'],
        ['Note', 'Narasumber rapat'],
      ]);
    },
    submit: submitButton('/visitorAddPage'),
    kept: async (page) => {
      await expectTyped(page, '/visitorAddPage', [
        ['Name', 'Ir. Bambang Wijaya'],
        ['Phone', '081290003333'],
        ['Note', 'Narasumber rapat'],
      ]);
      // The select is a custom element, so its choice is read from its value property rather than
      // as the value of an input.
      await expect(screen(page, '/visitorAddPage').locator('ion-select')).toHaveJSProperty('value', 'Visitor');
    },
    done: succeeded,
  },
  {
    route: '/visitorDetailPage',
    argument: VISITOR,
    method: 'PATCH',
    path: '/api/v1/visitor/*',
    content: VISITOR.name,
    key: 'name',
    modes: COMMAND,
    // Types the reason and goes back without sending. From here on the draft lives only in what
    // the screen remembers.
    prepare: async (page) => {
      await screen(page, '/visitorDetailPage').getByRole('button', { name: 'Tolak' }).click();
      await reasonDialog(page).locator('textarea').fill(REASON);
      await reasonDialog(page).getByRole('button', { name: 'Kembali' }).click();
    },
    // Opens the dialog again but does not fill it, so the reason sent is the draft kept from
    // before.
    submit: async (page) => {
      await screen(page, '/visitorDetailPage').getByRole('button', { name: 'Tolak' }).click();
      await reasonDialog(page).getByRole('button', { name: 'Tolak' }).click();
    },
    // The reason can be read only with the dialog open, so it is opened for the check and closed
    // again.
    kept: async (page) => {
      await screen(page, '/visitorDetailPage').getByRole('button', { name: 'Tolak' }).click();
      await expect(reasonDialog(page).locator('textarea')).toHaveValue(REASON);
      await reasonDialog(page).getByRole('button', { name: 'Kembali' }).click();
      // The next submit starts on the button beneath, so the dialog has to be gone before this
      // check ends.
      await expect(reasonDialog(page)).toHaveCount(0);
    },
    done: succeeded,
  },
  {
    route: '/formLeaveApply',
    method: 'POST',
    path: '/api/v1/leave',
    upload: true,
    content: 'Cuti Tahunan',
    key: 'name',
    modes: ['problem', 'problem-no-detail', 'non-json', 'timeout', 'drop'],
    // Chooses a type other than the row's content, 'Cuti Tahunan', so a form that fell back to
    // that type after a refusal would be noticed.
    prepare: async (page) => {
      const form = screen(page, '/formLeaveApply');
      await form.getByLabel('Leave type').selectOption({ label: 'Cuti Sakit' });
      await form.getByRole('button', { name: 'Select start date' }).click();
      // A local date-time without a zone. The form shows it as '07 Jan 2030', which is the button
      // name kept looks for.
      await pick(page, '2030-01-07T00:00:00');
      await form.getByRole('button', { name: 'Select end date' }).click();
      await pick(page, '2030-01-08T00:00:00');
      await form.getByRole('textbox', { name: 'Note' }).fill('Kontrol ke dokter');
    },
    submit: submitButton('/formLeaveApply'),
    kept: async (page) => {
      const form = screen(page, '/formLeaveApply');
      await expect(form.getByRole('textbox', { name: 'Note' })).toHaveValue('Kontrol ke dokter');
      await expect(form.getByRole('button', { name: '07 Jan 2030' })).toBeVisible();
      // The type was chosen by its label, 'Cuti Sakit', but the field reports the option's value,
      // which is '1'.
      await expect(form.getByLabel('Leave type')).toHaveValue('1');
    },
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible(),
  },
  {
    route: '/formOvertimeApply',
    method: 'POST',
    path: '/api/v1/overtime',
    upload: true,
    content: 'Lembur Hari Kerja',
    key: 'name',
    modes: COMMAND,
    // The end lies on the same day two and a half hours after the start, 17:00 to 19:30, so the
    // order of the two times is plain.
    prepare: async (page) => {
      const form = screen(page, '/formOvertimeApply');
      await form.getByLabel('Overtime type').selectOption({ label: 'Lembur Hari Libur' });
      await form.getByRole('button', { name: 'Select start time' }).click();
      await pick(page, '2030-01-07T17:00:00');
      await form.getByRole('button', { name: 'Select end time' }).click();
      await pick(page, '2030-01-07T19:30:00');
      await form.getByRole('textbox', { name: 'Note' }).fill('Migrasi server absensi');
      await selfie(page, '/formOvertimeApply', 'Take Photo', 'Overtime photo');
    },
    submit: submitButton('/formOvertimeApply'),
    kept: async (page) => {
      const form = screen(page, '/formOvertimeApply');
      await expect(form.getByRole('textbox', { name: 'Note' })).toHaveValue('Migrasi server absensi');
      // Once picked, a time replaces the button's prompt: the end, 2030-01-07T19:30:00, reads '07
      // Jan 2030 @ 19:30'.
      await expect(form.getByRole('button', { name: '07 Jan 2030 @ 19:30' })).toBeVisible();
      await expect(form.getByLabel('Overtime type')).toHaveValue('1');
      await expect(form.getByRole('img', { name: 'Overtime photo' })).toBeVisible();
    },
    done: succeeded,
  },
  ...claimRows,
  {
    route: '/userProfileSubmitPage',
    argument: PROFILE,
    method: 'PATCH',
    path: '/api/v1/profile/u-rina',
    content: 'Username cannot be changed.',
    key: 'phone',
    modes: ACCEPTED_BY_STATUS,
    prepare: (page) => typeInto(page, '/userProfileSubmitPage', [['Phone Number', '0812 5555 0101']]),
    submit: submitButton('/userProfileSubmitPage'),
    // The number must come back with its spaces, exactly as typed; a form that rewrote the field
    // on sending would fail here.
    kept: (page) => expectTyped(page, '/userProfileSubmitPage', [['Phone Number', '0812 5555 0101']]),
    done: succeeded,
  },
  {
    route: '/userProfileSubmitPage',
    argument: PROFILE_WITHOUT_PHOTO,
    method: 'POST',
    path: '/api/v1/employee-photo-submit',
    upload: true,
    content: 'Username cannot be changed.',
    key: 'phone',
    modes: COMMAND,
    // This profile starts without a photo, so sending the form also uploads the one taken here,
    // and that upload is the request made to fail.
    prepare: async (page) => {
      await screen(page, '/userProfileSubmitPage').getByRole('textbox', { name: 'Phone Number' }).fill('081277771234');
      await takePhotoText(page);
    },
    submit: submitButton('/userProfileSubmitPage'),
    kept: async (page) => {
      await expect(screen(page, '/userProfileSubmitPage').getByRole('textbox', { name: 'Phone Number' })).toHaveValue(
        '081277771234',
      );
      await expect(screen(page, '/userProfileSubmitPage').getByRole('img', { name: 'Taken photo' })).toBeVisible();
    },
    done: succeeded,
  },
  {
    route: '/changePasswordPage',
    method: 'POST',
    path: '/api/v1/change-password',
    content: 'Password saat ini',
    key: 'detail',
    modes: ACCEPTED_BY_STATUS,
    prepare: (page) => typeInto(page, '/changePasswordPage', PASSWORDS),
    submit: submitButton('/changePasswordPage'),
    // All three password fields must keep their text, so a refusal does not make the user type
    // them again.
    kept: (page) => expectTyped(page, '/changePasswordPage', PASSWORDS),
    done: succeeded,
  },
  {
    route: '/register',
    method: 'POST',
    path: '/api/v1/add-custom-user',
    upload: true,
    content: 'Please take your self picture',
    key: 'detail',
    modes: COMMAND,
    // Text, choice and photo are given once, before the first attempt, and the later attempts rely
    // on them.
    prepare: async (page) => {
      await typeInto(page, '/register', REGISTRATION);
      await chooseOption(page, '/register', 'Female');
      await selfie(page, '/register', 'Take your self picture', 'Your self picture');
    },
    submit: submitButton('/register', 'Register'),
    kept: async (page) => {
      await expectTyped(page, '/register', REGISTRATION);
      await expect(screen(page, '/register').getByRole('img', { name: 'Your self picture' })).toBeVisible();
    },
    done: succeeded,
  },
  // The grant's token is registered for push messages before it is kept; a refused registration is announced first.
  {
    ...SIGN_IN,
    path: '/api/v1/mobilestate',
    key: 'detail',
    notice: 'Connection failed. Please try again later',
    modes: ACCEPTED_BY_STATUS,
  },
  { ...SIGN_IN, path: '/oauth', key: 'access_token' },
];

/**
 * Waits until the taken photo is shown, so the form is not sent before it holds the picture. As a
 * function declaration it may be used by rows that stand above it.
 */
async function takePhotoText(page: Page): Promise<void> {
  await takePhoto(page, screen(page, '/userProfileSubmitPage').getByText('Take Photo'));
  await expect(screen(page, '/userProfileSubmitPage').getByRole('img', { name: 'Taken photo' })).toBeVisible();
}

// Registers the tests from the finished table, so it stays below the rows and the constants they
// use.
failureTable(ROWS);

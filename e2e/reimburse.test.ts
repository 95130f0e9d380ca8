import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test, type Standin } from './fixtures';
import { openHub, uploadedParts } from './forms_support';
import { recordSnackBars, takePhoto } from './user_profile_support';

const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * A locator is looked up afresh at each use, so this also finds the menu after a claim form has
 * closed over it.
 */
const menu = (page: Page) => screen(page, '/formReimburse');

/**
 * Waits for the "Apply for" group, so callers can tap a tile at once.
 */
async function openMenu(page: Page) {
  await openHub(page);
  await screen(page, '/formSelect').getByRole('button', { name: 'Reimburse' }).click();
  await expect(menu(page).getByRole('group', { name: 'Apply for' })).toBeVisible();
}

/**
 * One claim from both ends: what is typed into its form and what the server must receive for it.
 */
interface Claim {
  tile: string;
  route: string;
  title: string;
  /** Field label → what is typed, top to bottom. */
  typed: [string, string][];
  /** What the amount field shows once typed. */
  shownAmount?: string;
  /**
   * Part name → value in the order sent. The whole list is compared, so a missing, extra or
   * reordered part fails the test. The photo stands as its kind and media type, not its bytes.
   */
  parts: [string, string][];
}

/**
 * The order counts in two places: the list test expects the last two entries, Others and then
 * Mileage, at the top of the status list, and the refusal test takes its toll claim from index 0.
 * Whole amounts are sent with a decimal, so 38500 arrives as 38500.0, while 1234.05 arrives
 * unchanged. Mileage has no amount part at all.
 */
const CLAIMS: Claim[] = [
  {
    tile: 'Toll',
    route: '/formReimburseApplyToll',
    title: 'Toll Reimburse',
    typed: [
      ['Entry', 'Cawang'],
      ['Exit', 'Cikampek'],
      ['Amount', '38500'],
      ['Note', 'Dinas ke Karawang'],
    ],
    shownAmount: '38,500',
    parts: [
      ['reimburseType', '3774c460-33bf-4091-91a6-a83752c5a6dd'],
      ['amount', '38500.0'],
      ['note', 'Dinas ke Karawang'],
      ['options', '[{"name":"Entry","value":"Cawang"},{"name":"Exit","value":"Cikampek"}]'],
      ['photo1', 'file:image/jpeg'],
    ],
  },
  {
    tile: 'Petrol',
    route: '/formReimburseApplyPetrol',
    title: 'Petrol Reimburse',
    typed: [
      ['Total (Litre)', '20.5'],
      ['Amount', '0'],
      ['Note', 'Bensin ke Bogor'],
    ],
    parts: [
      ['reimburseType', '967c5da8-bdca-45fc-b0df-f94a1247b8e3'],
      ['amount', '0.0'],
      ['note', 'Bensin ke Bogor'],
      ['options', '[{"name":"Total","value":"20.5L"}]'],
      ['photo1', 'file:image/jpeg'],
    ],
  },
  {
    tile: 'Food',
    route: '/formReimburseApplyFood',
    title: 'Food Reimburse',
    typed: [
      ['Amount', '1234.05'],
      ['Note', 'Makan siang tim'],
    ],
    shownAmount: '1,234.05',
    parts: [
      ['reimburseType', '3dc42e99-7f82-4ff9-83e8-910e3d2a2288'],
      ['amount', '1234.05'],
      ['note', 'Makan siang tim'],
      ['options', '[]'],
      ['photo1', 'file:image/jpeg'],
    ],
  },
  {
    tile: 'Mileage',
    route: '/formReimburseApplyMileage',
    title: 'Mileage Reimburse',
    typed: [
      ['Destination', 'Cikarang'],
      ['Total Mileage (KM)', '45'],
      ['Note', 'Kunjungan pusat data'],
    ],
    parts: [
      ['reimburseType', '53dc62a0-f36f-48fc-bd44-43a0606a08e2'],
      ['note', 'Kunjungan pusat data'],
      ['options', '[{"name":"Destination","value":"Cikarang"}, {"name":"Total Mileage","value":"45 KM"}]'],
      ['photo1', 'file:image/jpeg'],
    ],
  },
  {
    tile: 'Others',
    route: '/formReimburseApplyOthers',
    title: 'Others Reimburse',
    typed: [
      ['Amount', '10.05'],
      ['Note', 'Kabel HDMI'],
    ],
    shownAmount: '10.05',
    parts: [
      ['reimburseType', '0f209908-5518-44ed-bf5b-6392286e290b'],
      ['amount', '10.05'],
      ['note', 'Kabel HDMI'],
      ['options', '[]'],
      ['photo1', 'file:image/jpeg'],
    ],
  },
];

/**
 * Presses one key per character, so the amount field regroups its digits while they arrive, as it
 * would for a user; setting the text in one go would skip those steps.
 */
async function fill(page: Page, claim: Claim) {
  const form = screen(page, claim.route);
  for (const [label, text] of claim.typed) await form.getByRole('textbox', { name: label }).pressSequentially(text);
  // The commas are for display: the field reads 38,500 while the part sent is 38500.0. Petrol and
  // Mileage give no `shownAmount` and skip this.
  if (claim.shownAmount) await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue(claim.shownAmount);
}

/**
 * Submits the open form and leaves the page on the menu. Waiting for the success dialog first
 * means the upload has been answered, so `lastClaim` read afterwards gives this claim and not the
 * one before.
 */
async function submitAndConfirm(page: Page, route: string) {
  await screen(page, route).getByRole('button', { name: 'Submit' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Your request is successfully sent !');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(menu(page)).toBeVisible();
}

/**
 * The parts of the newest upload, or undefined when nothing has been uploaded yet.
 */
const lastClaim = (standin: Standin) => uploadedParts(standin, '/api/v1/reimbursement').at(-1);

test.beforeEach(async ({ signedIn }) => {
  await signedIn('rina');
});

test('each of the five claims is filed with its type, details, amount as typed and photo, then listed and opened', async ({
  page,
  standin,
}) => {
  // Started before the first screen opens, so that errors from any step up to the final check are
  // caught.
  const errors = consoleErrors(page);
  await openMenu(page);
  for (const claim of CLAIMS) {
    await menu(page).getByRole('button', { name: claim.tile }).click();
    const form = screen(page, claim.route);
    await expect(form.getByText(claim.title)).toBeVisible();
    await fill(page, claim);
    await takePhoto(page, form.getByRole('button', { name: 'Take Photo' }));
    await expect(form.getByRole('img', { name: 'Receipt photo' })).toBeVisible();
    // One form is enough for the accessibility check here; it runs with the fields filled and the
    // photo showing.
    if (claim.tile === 'Toll') await expectAccessible(page, 'toll claim form');
    await submitAndConfirm(page, claim.route);
    // The tile's name is the failure message, since all five claims pass through this same line.
    expect(lastClaim(standin), claim.tile).toEqual(claim.parts);
  }
  // Five uploads for five claims: no tap on Submit sent a claim twice.
  expect(uploadedParts(standin, '/api/v1/reimbursement')).toHaveLength(5);

  // The newest first: the others claim just filed, then the mileage claim.
  await menu(page).getByRole('button', { name: 'Status' }).click();
  const list = screen(page, '/formReimburseStatus');
  const rows = list.locator('.status-row');
  await expect(rows.first()).toContainText('Others');
  await expect(rows.nth(1)).toContainText('Mileage');
  await expect(rows.first().locator('.status-chip')).toHaveText('Requested');
  // Every page is asked for with the user's id (the rows may not fill the screen, so page 2 can follow at once).
  const listed = standin.requests('/api/v1/reimbursement').filter((r) => r.method === 'GET');
  const user = await userId(page);
  const asked = listed.map((r) => new URL(r.url, standin.url).searchParams);
  expect(asked[0].get('page')).toBe('1');
  // The expected list is built as long as the actual one, so this holds whether one page or
  // several were asked for, and a single request with another id or none fails it.
  expect(asked.map((q) => q.get('requested_by'))).toEqual(asked.map(() => user));
  await expectAccessible(page, 'claim list');

  await rows.nth(1).click();
  const detail = screen(page, '/formReimburseDetail');
  await expect(detail.getByRole('group', { name: 'Reimburse Type' })).toContainText('Mileage');
  await expect(detail.getByRole('group', { name: 'Destination' })).toContainText('Cikarang');
  await expect(detail.getByRole('group', { name: 'Total Mileage' })).toContainText('45 KM');
  await expect(detail.getByRole('group', { name: 'Reason for Reimburse' })).toContainText('Kunjungan pusat data');
  // The mileage claim was filed without an amount, so its details must leave the row out and not
  // show a zero.
  await expect(detail.getByRole('group', { name: 'Amount' })).toHaveCount(0);
  await expect(detail.getByRole('img', { name: 'Receipt photo' })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();

  // Back on the list, the first row is the Others claim, whose typed 10.05 should return with its
  // currency.
  await rows.first().click();
  await expect(detail.getByRole('group', { name: 'Amount' })).toContainText('10.05 RM');
  // The group's text runs label and value together, so the pattern begins with the label. Its
  // anchors allow nothing before or after the two four-digit numbers.
  await expect(detail.getByRole('group', { name: 'Request No.' })).toContainText(/^Request No\.RMB\/\d{4}\/\d{4}$/);
  await expect(detail.getByRole('group', { name: 'Status' })).toContainText('Requested');
  await expect(detail.getByRole('img', { name: 'Receipt photo' })).toBeVisible();
  await expectAccessible(page, 'claim detail');
  expect(errors).toEqual([]);
});

/**
 * Reads the id the app stored at sign-in. The empty-string fallback matters: a missing key would
 * otherwise give null, which would equal the null of a missing `requested_by` and let the
 * comparison pass.
 */
async function userId(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.meUuid') ?? '');
}

// Walks one toll form through each check in turn, then a server refusal, then success, without
// leaving the form. Each step relies on what the earlier ones typed.
test('a claim is checked before it is sent; a refusal keeps what was typed and the photo', async ({
  page,
  standin,
}) => {
  // Recording starts before the first submit, because a snack bar may be gone again by the time it
  // is looked for.
  const shown = await recordSnackBars(page);
  // Waits until exactly `count` messages have been shown and returns the newest. Counting is
  // needed because the first two refusals have the same text: looking for the text alone could
  // match the first message and miss that the second never came.
  const snackBars = async (count: number) => {
    await expect.poll(async () => (await shown()).length).toBe(count);
    return (await shown()).at(-1);
  };
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Toll' }).click();
  const toll = CLAIMS[0];
  const form = screen(page, toll.route);
  // Submitted untouched: the missing fields are reported, not the missing photo.
  await form.getByRole('button', { name: 'Submit' }).click();
  expect(await snackBars(1)).toBe('Please fill all the forms before submitting.');

  // A toll amount of 0 fails its check; blanks count as a note.
  await form.getByRole('textbox', { name: 'Entry' }).fill('Cawang');
  await form.getByRole('textbox', { name: 'Exit' }).fill('Cikampek');
  await form.getByRole('textbox', { name: 'Amount' }).pressSequentially('0');
  await form.getByRole('textbox', { name: 'Note' }).fill('   ');
  await form.getByRole('button', { name: 'Submit' }).click();
  expect(await snackBars(2)).toBe('Please fill all the forms before submitting.');
  // Typed on at the end of what the field holds.
  await form.getByRole('textbox', { name: 'Amount' }).press('End');
  await form.getByRole('textbox', { name: 'Amount' }).pressSequentially('.50');
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('0.50');
  // With 0.50 the fields pass, so the complaint moves on to the photo. This shows that the fields
  // are checked before the photo.
  await form.getByRole('button', { name: 'Submit' }).click();
  expect(await snackBars(3)).toBe('Please take photo first.');

  await takePhoto(page, form.getByRole('button', { name: 'Take Photo' }));
  // Refuses a single upload, so the same form can be sent successfully further down.
  standin.fail({
    method: 'POST',
    path: '/api/v1/reimbursement',
    mode: 'problem',
    status: 422,
    detail: 'Klaim melebihi batas bulanan',
    times: 1,
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  // The server's own reason is shown word for word.
  expect(await snackBars(4)).toBe('Klaim melebihi batas bulanan');
  // After a refusal neither the success dialog nor the loading notice may remain, or the user
  // could not correct the form and send it again.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Now Loading...')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Exit' })).toHaveValue('Cikampek');
  await expect(form.getByRole('img', { name: 'Receipt photo' })).toBeVisible();

  // Sent again as it stands: 0.5 is more than 0.
  await submitAndConfirm(page, toll.route);
  // Indexes 1 and 2 of the parts are the amount and the note. The amount keeps its trailing zero,
  // 0.50 as the field shows it, and the three blanks of the note arrive untrimmed.
  expect(lastClaim(standin)?.slice(1, 3)).toEqual([
    ['amount', '0.50'],
    ['note', '   '],
  ]);

  // Opened again: an empty form, no dialog; the mileage form asks no amount.
  await menu(page).getByRole('button', { name: 'Toll' }).click();
  await expect(form.getByRole('textbox', { name: 'Entry' })).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Take Photo' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await form.getByRole('button', { name: 'Back' }).click();
  await menu(page).getByRole('button', { name: 'Mileage' }).click();
  await expect(screen(page, '/formReimburseApplyMileage').getByRole('textbox', { name: 'Destination' })).toBeVisible();
  await expect(screen(page, '/formReimburseApplyMileage').getByRole('textbox', { name: 'Amount' })).toHaveCount(0);
});

/**
 * One entry into one field. Entries run in order on the same open form, so one with `at` continues
 * from the value the entry before it left.
 */
interface NumberEntry {
  label: string;
  /**
   * Typed key by key, pasted (the whole text at once), or composed as an
   * Android keyboard does: the composition grows a character at a time and is
   * then committed.
   */
  how: 'typed' | 'pasted' | 'composed';
  /** Where the caret is put in the field's text before typing or composing; else the field is emptied first. */
  at?: number;
  text: string;
  /**
   * The field's whole value afterwards, not just what this entry added.
   */
  shown: string;
}

/**
 * Sends input-method events through the Chrome DevTools protocol, so it needs a Chromium browser.
 * Each step replaces the composition with a longer start of the text, caret at its end: "1e5" goes
 * as "1", "1e", "1e5". `insertText` then commits it, which is the moment the field's number rule
 * is expected to hold.
 */
async function compose(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  for (let end = 1; end <= text.length; end++)
    await cdp.send('Input.imeSetComposition', { text: text.slice(0, end), selectionStart: end, selectionEnd: end });
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
}

async function enter(page: Page, box: Locator, entry: NumberEntry) {
  // `fill` replaces the whole value in one input event, so a paste needs no clearing first and
  // ignores `at`.
  if (entry.how === 'pasted') return box.fill(entry.text);
  // Compared with undefined because 0 is a real caret position, the very start of the field.
  // Clearing also leaves the box focused, which the keyboard and composition input below depend
  // on.
  if (entry.at === undefined) await box.clear();
  else {
    await box.focus();
    // Equal start and end give a bare caret with nothing selected, so typing inserts and does not
    // replace. Positions count the commas: in 123,456,789,012 position 4 is just after the first
    // comma and 15 is the end.
    await box.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), entry.at);
  }
  if (entry.how === 'typed') await page.keyboard.type(entry.text);
  else await compose(page, entry.text);
}

/**
 * `sent` names just the parts worth checking. When a field gets several entries, the last one
 * decides what is sent: Others ends with a composed "1e5", whose letter is dropped, so 15 is shown
 * and 15.0 sent. The whole part keeps its first 12 digits, so 12345678901234567890 shows as
 * 123,456,789,012. In "1e3.0.9" the letter and the second point go, leaving 13.09.
 */
const NUMBER_CLAIMS: { tile: string; route: string; entries: NumberEntry[]; note: string; sent: [string, string][] }[] =
  [
    {
      tile: 'Toll',
      route: '/formReimburseApplyToll',
      entries: [
        { label: 'Entry', how: 'typed', text: 'Cawang', shown: 'Cawang' },
        { label: 'Exit', how: 'typed', text: 'Cikampek', shown: 'Cikampek' },
        // A second point is ignored where it is typed, not a restart of the field.
        { label: 'Amount', how: 'typed', text: '1.2.3', shown: '1.23' },
        { label: 'Amount', how: 'pasted', text: '38.500,50', shown: '38.500' },
        // Composed: the rule holds once the composition ends, and the field shows what is sent.
        { label: 'Amount', how: 'composed', text: '1,234.5', shown: '1,234.5' },
      ],
      note: 'Tol Cikampek',
      sent: [['amount', '1234.5']],
    },
    {
      tile: 'Food',
      route: '/formReimburseApplyFood',
      entries: [
        { label: 'Amount', how: 'typed', text: '12345678901234567890', shown: '123,456,789,012' },
        // Typed or composed into a full amount, wherever the caret is, a digit is refused.
        { label: 'Amount', how: 'typed', at: 0, text: '98', shown: '123,456,789,012' },
        { label: 'Amount', how: 'typed', at: 4, text: '7', shown: '123,456,789,012' },
        { label: 'Amount', how: 'composed', at: 8, text: '5', shown: '123,456,789,012' },
        // A decimal still goes in.
        { label: 'Amount', how: 'typed', at: 15, text: '.5', shown: '123,456,789,012.5' },
      ],
      note: 'Jamuan tamu',
      sent: [['amount', '123456789012.5']],
    },
    {
      tile: 'Others',
      route: '/formReimburseApplyOthers',
      entries: [
        { label: 'Amount', how: 'pasted', text: '7'.repeat(400), shown: '777,777,777,777' },
        { label: 'Amount', how: 'composed', text: '1e5', shown: '15' },
      ],
      note: 'Sewa proyektor',
      sent: [['amount', '15.0']],
    },
    {
      tile: 'Petrol',
      route: '/formReimburseApplyPetrol',
      entries: [
        { label: 'Total (Litre)', how: 'pasted', text: 'NaN', shown: '' },
        { label: 'Total (Litre)', how: 'typed', text: '-20.5L', shown: '20.5' },
        { label: 'Total (Litre)', how: 'composed', text: ' 12 ', shown: '12' },
        { label: 'Amount', how: 'typed', text: '0', shown: '0' },
      ],
      note: 'Bensin ke Bogor',
      sent: [
        ['amount', '0.0'],
        ['options', '[{"name":"Total","value":"12L"}]'],
      ],
    },
    {
      tile: 'Mileage',
      route: '/formReimburseApplyMileage',
      entries: [
        { label: 'Destination', how: 'typed', text: 'Cikarang', shown: 'Cikarang' },
        { label: 'Total Mileage (KM)', how: 'pasted', text: 'abc', shown: '' },
        { label: 'Total Mileage (KM)', how: 'typed', text: '1e3.0.9', shown: '13.09' },
        // At most 12 digits before the point, as an amount.
        { label: 'Total Mileage (KM)', how: 'typed', text: '12345678901234.5', shown: '123456789012.5' },
        { label: 'Total Mileage (KM)', how: 'typed', at: 0, text: '98', shown: '123456789012.5' },
      ],
      note: 'Kunjungan pusat data',
      sent: [
        [
          'options',
          '[{"name":"Destination","value":"Cikarang"}, {"name":"Total Mileage","value":"123456789012.5 KM"}]',
        ],
      ],
    },
  ];

test('amounts, litres and mileage keep the digits shown and reach the server as numbers', async ({ page, standin }) => {
  await openMenu(page);
  for (const claim of NUMBER_CLAIMS) {
    await menu(page).getByRole('button', { name: claim.tile }).click();
    const form = screen(page, claim.route);
    for (const entry of claim.entries) {
      const box = form.getByRole('textbox', { name: entry.label });
      await enter(page, box, entry);
      // Checked after each entry, since a later one may overwrite the field or build on its value.
      await expect(box, `${claim.tile}: ${entry.how} ${entry.text}`).toHaveValue(entry.shown);
    }
    for (const label of ['Amount', 'Total (Litre)', 'Total Mileage (KM)']) {
      const box = form.getByRole('textbox', { name: label });
      // No form has all three fields. `count` answers at once without waiting, which is fine here
      // because the form has already been typed into. The decimal input mode asks phones for a
      // keypad with a decimal point.
      if (await box.count()) await expect(box).toHaveAttribute('inputmode', 'decimal');
    }
    await form.getByRole('textbox', { name: 'Note' }).fill(claim.note);
    await takePhoto(page, form.getByRole('button', { name: 'Take Photo' }));
    await submitAndConfirm(page, claim.route);
    // As a map, the parts are looked up by name, without regard to order or to parts not listed.
    // With no upload the map is empty and the note check fails.
    const parts = new Map(lastClaim(standin));
    expect(parts.get('note'), claim.tile).toBe(claim.note);
    for (const [name, value] of claim.sent) expect(parts.get(name), `${claim.tile} ${name}`).toBe(value);
  }
  expect(uploadedParts(standin, '/api/v1/reimbursement')).toHaveLength(NUMBER_CLAIMS.length);
});

test('the claim list pages on at its end, fails with "Try again" and shows a seeded claim\'s details', async ({
  page,
  standin,
}) => {
  await openMenu(page);
  // Set before the list is opened, because opening it sends the first request. It fails once, so
  // "Try again" gets a real answer.
  standin.fail({
    method: 'GET',
    path: '/api/v1/reimbursement',
    mode: 'problem',
    status: 503,
    detail: 'Layanan klaim sedang pemeliharaan',
    times: 1,
  });
  await menu(page).getByRole('button', { name: 'Status' }).click();
  const list = screen(page, '/formReimburseStatus');
  await expect(list.getByText('Failed retrieving data. Please check your connection and try again')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Layanan klaim sedang pemeliharaan');
  await expectAccessible(page, 'claim list failed');
  await list.getByRole('button', { name: 'Try again' }).click();

  // Twelve seeded claims: ten on the first page, two more once the end is in view.
  const rows = list.locator('.status-row');
  await expect(rows.first()).toBeVisible();
  // Bringing the last loaded row into view is what makes the list ask for its next page.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12);
  const pages = standin
    .requests('/api/v1/reimbursement')
    .map((r) => new URL(r.url, standin.url).searchParams.get('page'));
  // The refused first page, its retry, then the second page. The retry starts again at page 1, and
  // nothing beyond page 2 has been asked for.
  expect(pages).toEqual(['1', '1', '2']);
  await expect(rows.first().locator('.claim-row__type')).toHaveText('Food');
  await expect(rows.nth(4).locator('.status-chip')).toHaveText('Rejected');

  // The third seeded row is a petrol claim. Details show its amount with two decimals and no
  // grouping commas, unlike the entry field.
  await rows.nth(2).click();
  const detail = screen(page, '/formReimburseDetail');
  await expect(detail.getByRole('group', { name: 'Total' })).toContainText('20L');
  await expect(detail.getByRole('group', { name: 'Amount' })).toContainText('250000.00 RM');
  await expect(detail.getByRole('group', { name: 'Reimburse Type' })).toContainText('Petrol');
});

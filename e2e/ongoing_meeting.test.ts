/*
 * Exercises the screen of a meeting in progress together with the pages it opens: the file upload,
 * the photo gallery and its viewer, and the QR scanner. openOngoing brings each test to the
 * meeting; from there the tests write, upload, go back or meet a prepared failure, and compare
 * what is shown with the request log and the state of the `standin` server. The seeded meeting
 * mtg-009 starts with 2 notes, 3 materials and 3 photos, and the expected counts build on these.
 * Failures and delays are set just before the action they are meant for, limited by method and
 * number of times so that other calls go through normally.
 */
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { expectAccessible } from './a11y';
import { chooseFile, consoleErrors, expect, screen, test, type Standin } from './fixtures';
import { SELFIE } from './user_profile_support';

const PROGRESS = '/rapatDetailProgressPage';
const UPLOAD = '/fileUploaderPage';
const GALLERY = '/RapatDocumentationListPage';
const progress = (page: Page) => screen(page, PROGRESS);
/**
 * Finds an alert dialog by its accessible name, so a count of 0 means no dialog of that title is
 * open, whatever else is on screen.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const overlay = (page: Page) => page.locator('.progress-overlay');

/** Opens the ongoing meeting from the active list, as the user. */
async function openOngoing(page: Page, signedIn: (user?: string) => Promise<void>, standin: Standin, uuid: string) {
  // Signs in first, because the session has to be stored before the app loads. Anything that
  // should affect the meeting's opening requests must be prepared before this helper is called.
  await signedIn('rina');
  await page.goto('/');
  // Pushing a route needs the navigator to exist and the dashboard to be current; 10 seconds
  // leaves room for the app to start.
  await page.waitForFunction(() => window.dorvaneNavigator?.current === '/dashboard', null, { timeout: 10_000 });
  await page.evaluate(() => void window.dorvaneNavigator!.push('/rapatListPage'));
  // The title comes from the server's state, so the tests name a meeting by its uuid and do not
  // repeat seeded texts.
  const meeting = standin.server.context.state.data.meetings.find((m) => m.uuid === uuid)!;
  await screen(page, '/rapatListPage').locator('.meeting-list-card', { hasText: meeting.title }).click();
  await expect(progress(page).getByRole('heading', { name: meeting.title })).toBeVisible();
  return meeting;
}

test.describe('the ongoing meeting', () => {
  test('the answer and check-in, a note written and listed, a material uploaded and listed', async ({
    page,
    standin,
    signedIn,
  }, testInfo) => {
    const errors = consoleErrors(page);
    await openOngoing(page, signedIn, standin, 'mtg-009');
    // The three loads start together, so they may reach the server in any order.
    const opening = () =>
      standin
        .requests()
        .filter((r) => /meeting\/mtg-009$|meeting-attachment\?|meeting-note-user\?/.test(r.url))
        .map((r) => r.url.split('?')[0])
        .sort();
    // Sorted by character code, "-" comes before "/", which is why the meeting itself is last. The
    // exact comparison also fails if one of the loads is sent twice.
    await expect
      .poll(opening)
      .toEqual(['/api/v1/meeting-attachment', '/api/v1/meeting-note-user', '/api/v1/meeting/mtg-009']);
    // Form encoding writes the space in "BAHAN RAPAT" as "+", and the raw URL is compared, so the
    // order of the parameters matters as well.
    expect(standin.requests('/api/v1/meeting-attachment?')[0].url).toContain('meeting_uuid=mtg-009&type=BAHAN+RAPAT');
    await expect(progress(page).getByLabel('Respon kehadiran')).toHaveText('Respon kehadiran: Hadir');
    await expect(progress(page).getByText('Check in', { exact: false })).toBeVisible();
    await expect(progress(page).getByRole('button', { name: 'Dokumentasi' })).toBeVisible();
    await expectAccessible(page, 'the Detail tab');

    // A note: "Cancel" keeps nothing; "Submit" sends it, goes on without a dialog and lists it.
    await progress(page).getByRole('tab', { name: 'Note' }).click();
    await expect(progress(page).locator('.note-card')).toHaveCount(2);
    await progress(page).getByRole('button', { name: 'BUAT NOTE' }).click();
    await dialog(page, 'Note Rapat Ini').locator('textarea').fill('Cek ulang jadwal migrasi server.');
    await dialog(page, 'Note Rapat Ini').getByRole('button', { name: 'Submit' }).click();
    await expect(progress(page).locator('.note-card')).toHaveCount(3);
    // Checked once the third card is there, when the submit is known to have finished; any
    // earlier, the absence of a dialog would prove nothing.
    await expect(dialog(page, 'Success')).toHaveCount(0);
    // The same path also serves the list loads, so the method picks out the one that sent the
    // note.
    const sent = standin.requests('/api/v1/meeting-note-user').find((r) => r.method === 'POST')!;
    expect(JSON.parse(sent.body!)).toEqual({ meeting: 'mtg-009', note: 'Cek ulang jadwal migrasi server.' });
    // The scheme is written "Bearer" on this call and "bearer" on the upload below. Both patterns
    // are case-sensitive, so changing the case in either call breaks its test.
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    await progress(page).locator('.note-card').first().click();
    await expect(progress(page).locator('.note-card').first()).toContainText('Cek ulang jadwal migrasi server.');
    await expectAccessible(page, 'the Note tab');

    // A material: the checks in order, a picked file, the upload and the materials reloaded.
    await progress(page).getByRole('tab', { name: 'Lampiran' }).click();
    await expect(progress(page).locator('.material-row')).toHaveCount(3);
    await expectAccessible(page, 'the materials');
    await progress(page).getByRole('button', { name: 'UNGGAH FILE' }).click();
    const form = screen(page, UPLOAD);
    // The form is submitted empty, then with its texts, then complete. Each message shows which
    // check comes first: the text fields before the file.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.snack-bar')).toHaveText('Silahkan lengkapi form.');
    await form.locator('#file-uploader-title input').fill('Notulen sementara');
    await form.locator('#file-uploader-description textarea').fill('Draf notulen sesi pagi');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.snack-bar')).toHaveText('Silahkan upload file terlebih dahulu.');
    const file = testInfo.outputPath('draf-notulen.pdf');
    // These 13 characters are the size expected for the file part below; changing the text means
    // changing that number too.
    writeFileSync(file, '%PDF-1.4 draf');
    // The click that opens the file chooser is passed as a function, so chooseFile decides when to
    // run it.
    await chooseFile(page, () => form.getByText('Unggah file').click(), file);
    await expect(form.locator('.file-field__picked-name')).toHaveText('draf-notulen.pdf');
    await expectAccessible(page, 'the material form with a file');
    // Holds the upload for 600 ms so that the overlay can be seen. Only one POST is delayed; the
    // reload of the materials that follows is a GET and is not slowed down.
    standin.fail({ path: '/api/v1/meeting-attachment', method: 'POST', mode: 'delay', ms: 600, times: 1 });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(overlay(page).locator('.progress-overlay__box')).toBeVisible();
    await expect(dialog(page, 'Success')).toContainText('Upload berhasil!');
    await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
    await expect(progress(page).locator('.material-row')).toHaveCount(4);
    // A new material is expected at the end of the list, whereas a new note is expected at its
    // start.
    await expect(progress(page).locator('.material-row').last()).toContainText('Notulen sementara');
    const upload = standin.requests('/api/v1/meeting-attachment').find((r) => r.method === 'POST')!;
    expect(upload.headers.authorization).toMatch(/^bearer /);
    // Compares the whole form in order, so an extra or a moved part fails. The PDF goes out as
    // application/octet-stream, unlike the camera photo in a later test, which is sent as
    // image/jpeg.
    expect(upload.parts).toEqual([
      { name: 'meeting', value: 'mtg-009' },
      { name: 'title', value: 'Notulen sementara' },
      { name: 'description', value: 'Draf notulen sesi pagi' },
      { name: 'type', value: 'BAHAN RAPAT' },
      { name: 'file', filename: 'draf-notulen.pdf', contentType: 'application/octet-stream', size: 13 },
    ]);
    expect(errors).toEqual([]);
  });

  test('leaving an upload with back closes its overlay; the materials stay as they were', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openOngoing(page, signedIn, standin, 'mtg-009');
    await progress(page).getByRole('tab', { name: 'Lampiran' }).click();
    await progress(page).getByRole('button', { name: 'UNGGAH FILE' }).click();
    const form = screen(page, UPLOAD);
    await form.locator('#file-uploader-title input').fill('Foto');
    await form.locator('#file-uploader-description textarea').fill('Papan tulis');
    await chooseFile(page, () => form.getByText('Unggah file').click(), SELFIE);
    // Three seconds leave time to go back while the upload is still under way.
    standin.fail({ path: '/api/v1/meeting-attachment', method: 'POST', mode: 'delay', ms: 3000, times: 1 });
    // The "?" selects the list loads, which carry a query, so the upload's own POST does not
    // change this count.
    const asked = standin.requests('/api/v1/meeting-attachment?').length;
    await form.getByRole('button', { name: 'Submit' }).click();
    // The percentage on the overlay shows that the upload is running; going back before that would
    // test another case.
    await expect(overlay(page)).toContainText('%)');
    await page.goBack();
    await expect(progress(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The upload ends meanwhile; nothing of it shows and the materials are not reloaded.
    await expect
      .poll(
        () =>
          standin.server.context.state.data.meetings
            .find((m) => m.uuid === 'mtg-009')!
            .attachments.some((a) => a.title === 'Foto'),
        { timeout: 6000 },
      )
      .toBe(true);
    // Only now, with the upload finished on the server, do the missing overlay and dialog and the
    // unchanged count mean something. Opening another tab also shows that the screen still
    // responds.
    await progress(page).getByRole('tab', { name: 'Note' }).click();
    await expect(progress(page).locator('.note-card')).toHaveCount(2);
    await expect(overlay(page)).toHaveCount(0);
    await expect(dialog(page, 'Success')).toHaveCount(0);
    expect(standin.requests('/api/v1/meeting-attachment?').length).toBe(asked);
  });

  test('a photo taken through the camera is uploaded, shown in the grid and opened in the viewer', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openOngoing(page, signedIn, standin, 'mtg-009');
    await progress(page).getByRole('button', { name: 'Dokumentasi' }).click();
    const gallery = screen(page, GALLERY);
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(3);
    expect(standin.requests('/api/v1/meeting-documentation?')[0].url).toContain('page=1&meeting_uuid=mtg-009');
    await expectAccessible(page, 'the gallery');
    await chooseFile(page, () => gallery.getByRole('button', { name: 'Ambil Foto' }).click(), SELFIE);
    await expect(dialog(page, 'Success')).toContainText('Submit dokumentasi berhasil!');
    await expect(overlay(page)).toHaveCount(0);
    await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(4);
    const upload = standin.requests('/api/v1/meeting-documentation').find((r) => r.method === 'POST')!;
    // A photo carries just the meeting and the file, without the title, description and type that
    // a material has.
    expect(upload.parts?.map((p) => p.name)).toEqual(['meeting', 'file']);
    // The newest photo is expected first in the grid.
    const newest = gallery.locator('.documentation-grid__cell').first();
    await expect(newest.locator('img')).toBeVisible();
    await newest.click();
    const viewer = screen(page, '/imageViewerPage');
    await expect(viewer.locator('img')).toBeVisible();
  });

  test('a refused check-in prints ":: GAGAL ::", shows the server\'s text and keeps "Scan QR"', async ({
    page,
    standin,
    signedIn,
  }) => {
    const logged: string[] = [];
    // The listener is added before the page loads, so the line printed on refusal cannot be
    // missed.
    page.on('console', (message) => logged.push(message.text()));
    // Answered "present", not yet checked in.
    const uuid = standin.server.context.state.data.meetings.find(
      (m) => m.title === 'Rapat Kick-off Proyek Portal Layanan Pegawai',
    )!.uuid;
    await openOngoing(page, signedIn, standin, uuid);
    await progress(page).getByRole('button', { name: 'Scan QR' }).click();
    // Wait until the scanner is the current page: a pop sent earlier would close the meeting
    // screen instead. The code is then handed back as the result of that pop, so no camera image
    // is needed.
    await page.waitForFunction(() => window.dorvaneNavigator?.current === '/qrScannerPage');
    // The scanner hands back a code of another meeting.
    await page.evaluate(() => window.dorvaneNavigator!.pop('DRV-RAPAT-LAIN'));
    await expect(page.locator('.snack-bar')).toHaveText('QR Code tidak sesuai dengan rapat ini');
    // The foreign code did reach the server, so it is the server's answer that refuses it and not
    // a check inside the app.
    expect(standin.requests('/api/v1/attendance-validator')).toHaveLength(1);
    // Compares the whole line and expects exactly one, so a refusal printed twice fails here.
    await expect.poll(() => logged.filter((line) => line === ':: GAGAL ::')).toHaveLength(1);
    await expect(page.getByText('Now Loading...')).toHaveCount(0);
    await expect(progress(page).getByRole('button', { name: 'Scan QR' })).toBeVisible();
  });

  test('a refused photo is kept: "Try again" sends the same photo again and the grid shows it', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openOngoing(page, signedIn, standin, 'mtg-009');
    await progress(page).getByRole('button', { name: 'Dokumentasi' }).click();
    const gallery = screen(page, GALLERY);
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(3);
    // Refuses one POST only, so the retry goes through with nothing to reset.
    standin.fail({
      path: '/api/v1/meeting-documentation',
      method: 'POST',
      mode: 'problem',
      status: 503,
      detail: 'Penyimpanan sedang penuh',
      times: 1,
    });
    await chooseFile(page, () => gallery.getByRole('button', { name: 'Ambil Foto' }).click(), SELFIE);
    const snack = page.locator('.snack-bar');
    // The bar also holds the "Try again" button, so its message element is checked alone.
    await expect(snack.locator('.snack-bar__message')).toHaveText('Penyimpanan sedang penuh');
    await expect(overlay(page)).toHaveCount(0);
    await expect(dialog(page, 'Success')).toHaveCount(0);
    await snack.getByRole('button', { name: 'Try again' }).click();
    await expect(dialog(page, 'Success')).toContainText('Submit dokumentasi berhasil!');
    await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(4);

    const uploads = standin.requests('/api/v1/meeting-documentation').filter((r) => r.method === 'POST');
    expect(uploads).toHaveLength(2);
    const photo = readFileSync(SELFIE);
    // The retry has to send the full photo under its own name and type; a file already used up by
    // the first attempt would show as a different size.
    expect(uploads[1].parts).toEqual([
      { name: 'meeting', value: 'mtg-009' },
      { name: 'file', filename: 'selfie.jpg', contentType: 'image/jpeg', size: photo.length },
    ]);
    // What the server keeps, and the grid shows, is the photo taken before the refusal.
    const kept = standin.server.context.state.data.documentation.filter(
      (d) => d.meetingUuid === 'mtg-009' && d.title === 'selfie.jpg',
    );
    // One stored photo after two uploads: the refused attempt left nothing behind on the server.
    expect(kept).toHaveLength(1);
    // An equal size does not prove equal content, so the stored photo is downloaded and compared
    // byte by byte with the file on disk.
    expect(Buffer.from(await (await page.request.get(kept[0].path!)).body()).equals(photo)).toBe(true);
    await expect(gallery.locator('.documentation-grid__cell').first().locator('img')).toBeVisible();
  });

  test('a refused photo keeps its own "Try again" after the snack bar hid, until it is sent or dropped', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openOngoing(page, signedIn, standin, 'mtg-009');
    await progress(page).getByRole('button', { name: 'Dokumentasi' }).click();
    const gallery = screen(page, GALLERY);
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(3);
    // The region belongs to the gallery and not to the snack bar, so it can still offer the photo
    // when the bar is gone.
    const refused = gallery.getByRole('region', { name: 'Foto belum terkirim' });
    // A function, so that each use reads the log afresh; a stored array could miss later uploads.
    const posts = () => standin.requests('/api/v1/meeting-documentation').filter((r) => r.method === 'POST');
    // Two refusals cover the first upload and the first retry, so the second retry is the one that
    // succeeds.
    standin.fail({
      path: '/api/v1/meeting-documentation',
      method: 'POST',
      mode: 'problem',
      status: 503,
      detail: 'Penyimpanan sedang penuh',
      times: 2,
    });
    await chooseFile(page, () => gallery.getByRole('button', { name: 'Ambil Foto' }).click(), SELFIE);
    await expect(page.locator('.snack-bar__message')).toHaveText('Penyimpanan sedang penuh');
    // Waiting for the bar to go has two uses: the retry must come from the region, and the same
    // text seen after the next refusal must belong to a new bar.
    await expect(page.locator('.snack-bar')).toHaveCount(0, { timeout: 8000 });
    await expect(refused.getByRole('img', { name: 'Foto yang belum terkirim' })).toBeVisible();
    await expectAccessible(page, 'the gallery with a refused photo');

    // Refused again: the photo stays with its retry; then it is sent.
    await refused.getByRole('button', { name: 'Try again' }).click();
    // Wait for the second upload to be logged before looking at its message and at the photo that
    // has to remain.
    await expect.poll(() => posts().length).toBe(2);
    await expect(page.locator('.snack-bar__message')).toHaveText('Penyimpanan sedang penuh');
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'Try again' }).click();
    await expect(dialog(page, 'Success')).toContainText('Submit dokumentasi berhasil!');
    await expect(refused).toHaveCount(0);
    await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(4);
    // The first upload and two retries make 3. The last of them is entry 2 of the log, and its
    // size must still be that of the whole photo.
    expect(posts()).toHaveLength(3);
    expect(posts()[2].parts?.find((part) => part.name === 'file')?.size).toBe(readFileSync(SELFIE).length);

    // A photo dropped after its refusal goes with its retry; the next photo is sent alone.
    standin.fail({
      path: '/api/v1/meeting-documentation',
      method: 'POST',
      mode: 'problem',
      status: 503,
      detail: 'Penyimpanan sedang penuh',
      times: 1,
    });
    await chooseFile(page, () => gallery.getByRole('button', { name: 'Ambil Foto' }).click(), SELFIE);
    await expect(refused).toBeVisible();
    // Dropping the photo removes the region and, with it, the only retry left for that photo.
    await refused.getByRole('button', { name: 'Hapus' }).click();
    await expect(refused).toHaveCount(0);
    await chooseFile(page, () => gallery.getByRole('button', { name: 'Ambil Foto' }).click(), SELFIE);
    await expect(dialog(page, 'Success')).toContainText('Submit dokumentasi berhasil!');
    // The 3 earlier uploads, the refused one and the new photo make 5. If the dropped photo were
    // sent again along with the next one, the count would be 6.
    expect(posts()).toHaveLength(5);
  });

  test('failed loads: the materials\' panel retries its own list, the gallery\'s panel recovers with "Memuat Ulang"', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Set before the meeting opens, because the materials load together with the meeting. Only a
    // GET is refused, and only once, so "Try again" succeeds.
    standin.fail({
      path: '/api/v1/meeting-attachment',
      method: 'GET',
      mode: 'problem',
      status: 503,
      detail: 'Layanan lampiran sedang sibuk',
      times: 1,
    });
    await openOngoing(page, signedIn, standin, 'mtg-009');
    // The message appears while the Detail tab is still in front; the panel with the retry waits
    // in the materials' own tab.
    await expect(page.locator('.snack-bar')).toHaveText('Layanan lampiran sedang sibuk');
    await progress(page).getByRole('tab', { name: 'Lampiran' }).click();
    await expect(progress(page).getByRole('alert')).toContainText(
      'Failed retrieving data. Please check your connection and try again',
    );
    await expectAccessible(page, 'the failed materials');
    const notesAsked = standin.requests('/api/v1/meeting-note-user?').length;
    await progress(page).getByRole('button', { name: 'Try again' }).click();
    await expect(progress(page).locator('.material-row')).toHaveCount(3);
    // An unchanged number of note loads shows that the retry fetched the materials alone and did
    // not load the whole meeting again.
    expect(standin.requests('/api/v1/meeting-note-user?').length).toBe(notesAsked);

    // A reply that is not JSON carries no detail to show, so the general text is expected here,
    // whereas the 503 above showed the server's own words. It happens once, which lets the reload
    // bring back the 3 photos.
    standin.fail({ path: '/api/v1/meeting-documentation', method: 'GET', mode: 'non-json', times: 1 });
    await progress(page).getByRole('tab', { name: 'Detail' }).click();
    await progress(page).getByRole('button', { name: 'Dokumentasi' }).click();
    const gallery = screen(page, GALLERY);
    await expect(gallery.getByRole('alert')).toContainText('Pengambilan data gagal');
    await expect(page.locator('.snack-bar')).toHaveText('Failed retrieving data from server. Please try again later.');
    await gallery.getByRole('button', { name: 'Memuat Ulang' }).click();
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(3);
  });
});

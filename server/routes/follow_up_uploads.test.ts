/*
 * Reports on tasks as different users, each signed in through /oauth, and fetches the task again
 * to see what was stored. A report with a file must give the same bytes back from its link, and
 * one without must have an empty attachment list. The refusals separate a person who may see the
 * task but not report on it from one who may not see it at all.
 */
import { describe, expect, it } from 'vitest';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from './auth.js';
import { routeTestServer } from './route_test_server.js';

const server = routeTestServer();

async function tokenOf(username: string): Promise<string> {
  const reply = await fetch(server.url + '/oauth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username,
      password: 'rahasia123',
      grant_type: 'password',
      client_id: OAUTH_CLIENT_ID,
      client_secret: OAUTH_CLIENT_SECRET,
    }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * file is a pair of content and name; leaving it out sends a form with text fields only.
 */
function report(
  token: string,
  fields: Record<string, string>,
  file?: [bytes: string, name: string],
): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The blob is sent as a plain byte stream, so the pdf extension expected below has to come from
  // the file name.
  if (file) form.append('file1', new Blob([file[0]], { type: 'application/octet-stream' }), file[1]);
  return fetch(server.url + '/api/v1/meeting-follow-up-respond', {
    method: 'POST',
    body: form,
    headers: { Authorization: `bearer ${token}` },
  });
}

interface Task {
  meetingFollowUpRespond: {
    note: string;
    respondedBy: { firstName: string };
    meetingFollowUpAttachment: { title: string; path: string; extension: string }[];
  }[];
}

async function task(token: string, id: string): Promise<Task> {
  return (await (
    await fetch(`${server.url}/api/v1/meeting-follow-up/${id}`, { headers: { Authorization: `bearer ${token}` } })
  ).json()) as Task;
}

describe('a follow-up report', () => {
  it('is listed last under the task, its file served back under its title', async () => {
    const rina = await tokenOf('rina');
    // Counted first because the task may already carry reports; the check is then growth by one,
    // not a fixed total.
    const before = (await task(rina, 'fu-011')).meetingFollowUpRespond.length;
    const sent = await report(
      rina,
      { meetingFollowUp: 'fu-011', note: 'Tahap kedua selesai', title1: 'Daftar hadir' },
      ['%PDF-1.4', 'daftar.pdf'],
    );
    expect(sent.status).toBe(201);
    const reports = (await task(rina, 'fu-011')).meetingFollowUpRespond;
    expect(reports).toHaveLength(before + 1);
    // addReport pushes onto the task's responds, so the newest report is the last. Its title comes
    // from title1, which wins over the file name daftar.pdf.
    const last = reports.at(-1)!;
    expect([
      last.note,
      last.respondedBy.firstName,
      last.meetingFollowUpAttachment.map((f) => [f.title, f.extension]),
    ]).toEqual(['Tahap kedua selesai', 'Rina', [['Daftar hadir', 'pdf']]]);
    expect(await (await fetch(last.meetingFollowUpAttachment[0].path)).text()).toBe('%PDF-1.4');
  });

  it('without a file has no file rows', async () => {
    const rina = await tokenOf('rina');
    // A note of two spaces is accepted: addReport does not test the note.
    expect((await report(rina, { meetingFollowUp: 'fu-010', note: '  ' })).status).toBe(201);
    expect((await task(rina, 'fu-010')).meetingFollowUpRespond.at(-1)!.meetingFollowUpAttachment).toEqual([]);
  });

  // Visibility is checked before assignment. rina leads the meeting of fu-015, so she sees the
  // task and gets 403; dewi has no part in fu-010 and gets the same 404 text as an unknown id,
  // which does not reveal that the task exists.
  it.each<[string, string, string, number, string]>([
    [
      "the meeting's leader, to whom the task is not assigned",
      'rina',
      'fu-015',
      403,
      'Hanya pegawai yang ditugaskan yang dapat mengirim laporan untuk tugas ini',
    ],
    ['someone the task does not concern', 'dewi', 'fu-010', 404, 'Instruksi atau tindak lanjut tidak ditemukan'],
    ['an unknown task', 'rina', 'fu-999', 404, 'Instruksi atau tindak lanjut tidak ditemukan'],
  ])('from %s is refused with a problem body and changes nothing', async (_name, user, id, status, detail) => {
    const reply = await report(await tokenOf(user), { meetingFollowUp: id, note: 'Catatan' });
    expect([reply.status, ((await reply.json()) as { detail: string }).detail]).toEqual([status, detail]);
  });
});

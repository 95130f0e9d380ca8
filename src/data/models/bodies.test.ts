/*
 * Pins the exact JSON text of the request bodies. Each row pairs a body, built as calling code
 * would build it, with the text expected from `toJson` and `JSON.stringify`. The rows cover three
 * things a change to a record can break: the key order, the nulls written for fields left out, and
 * the defaults filled in on construction.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import {
  AuthBody,
  AuthRevokeBody,
  ChangePasswordBody,
  FirebaseTokenBody,
  FollowUpActionBody,
  InvitationBody,
  MeetingActionBody,
  MeetingNoteUserBody,
  MeetingResponseBody,
  MeetingValidationBody,
  NewJobBody,
  NewRequestBody,
  ScheduleBody,
  StartRequestBody,
  UpdateProfileBody,
  VisitorBody,
} from './index';

// A field left out is written as null, not dropped: `StartRequestBody` built from nothing gives
// `{"vehicleRequest":null}`. Fields with a default differ: the null `replyNote` of the visitor
// approval comes out as an empty text, and `action` as "completed".
describe('request bodies are written with every key in order, nulls included', () => {
  // The first column only titles the row. The sign-in row takes the client secret from `settings`,
  // so its expected text follows the configured value.
  it.each([
    [
      'sign-in, with the client values after the credentials',
      new AuthBody({ username: 'budi', password: 'pw' }),
      `{"username":"budi","password":"pw","grant_type":"password","client_secret":"${settings.oauthClientSecret}","client_id":"tavrel-mobile-app"}`,
    ],
    [
      'revocation, hint first',
      new AuthRevokeBody({ token: 'tok' }),
      '{"token_type_hint":"access_token","token":"tok"}',
    ],
    ['push token', new FirebaseTokenBody({ firebaseId: 'fcm' }), '{"firebaseId":"fcm"}'],
    [
      'password change',
      new ChangePasswordBody({ currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
      '{"currentPassword":"a","newPassword":"b","confirmPassword":"b"}',
    ],
    ['profile update', new UpdateProfileBody({ phone: '0812' }), '{"phone":"0812"}'],
    [
      'attendance "present"',
      new MeetingResponseBody({ meeting: 'm1', respond: 'present' }),
      '{"meeting":"m1","respond":"present","note":null,"representedBy":null}',
    ],
    [
      'delegation',
      new MeetingResponseBody({ meeting: 'm1', respond: 'represented', representedBy: 'u2' }),
      '{"meeting":"m1","respond":"represented","note":null,"representedBy":"u2"}',
    ],
    ['check-in', new MeetingValidationBody({ meeting: 'm1', qrCode: 'QR' }), '{"meeting":"m1","qrCode":"QR"}'],
    ['personal note', new MeetingNoteUserBody({ meeting: 'm1', note: 'n' }), '{"meeting":"m1","note":"n"}'],
    [
      'approval without note',
      new MeetingActionBody({ uuid: 'm1', action: 'approve' }),
      '{"uuid":"m1","action":"approve","note":null}',
    ],
    [
      'instruction completion, no note key',
      new FollowUpActionBody({ uuid: 'f1' }),
      '{"uuid":"f1","action":"completed"}',
    ],
    [
      'visitor invitation',
      new VisitorBody({ name: 'Tamu', email: 'a@b.c' }),
      '{"name":"Tamu","phone":null,"type":null,"email":"a@b.c","note":null}',
    ],
    [
      'visitor approval without reply',
      new InvitationBody({ status: 'Disetujui', replyNote: null }),
      '{"status":"Disetujui","replyNote":""}',
    ],
    [
      'vehicle booking',
      new NewRequestBody({ vehicle: 'v1', requestTime: '2024-05-01 08:00:00' }),
      '{"vehicle":"v1","requestTime":"2024-05-01 08:00:00"}',
    ],
    ['trip command without id', new StartRequestBody(), '{"vehicleRequest":null}'],
    [
      'prayer booking',
      new ScheduleBody({ userProfile: 'u1', masjidScheedule: 's1' }),
      '{"userProfile":"u1","masjidScheedule":"s1"}',
    ],
    [
      'job start',
      new NewJobBody({ desc: 'Antar', latitude: '-6.2', longitude: '106.8' }),
      '{"desc":"Antar","latitude":"-6.2","longitude":"106.8"}',
    ],
  ])('%s', (_, body, text) => {
    // Comparing texts rather than objects is what checks the order; `toEqual` would accept the
    // same keys in another order.
    expect(JSON.stringify(body.toJson())).toBe(text);
  });
});

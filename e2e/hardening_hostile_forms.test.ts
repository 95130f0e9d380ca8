// The visitor, form, claim and account screens, each given hostile texts in the fields it shows.
import { screen } from './fixtures';
import { ADDRESS, hostileTable, TEXT, type HostileRow } from './hardening_hostile_table';
import { CLAIM, INVITATION, LEAVE, OVERTIME, PROFILE, VISITOR } from './hardening_forms_rows';

const PHOTO = [{ url: ADDRESS }];

const ROWS: HostileRow[] = [
  {
    route: '/dashboard',
    // The dashboard's lists, loaded again by their controls once the rule is in place.
    path: '/api/v1/*',
    values: { name: TEXT, note: TEXT, title: TEXT, meetingId: TEXT },
    load: async (page) => {
      await screen(page, '/dashboard').getByRole('button', { name: 'Muat ulang undangan' }).click();
      await screen(page, '/dashboard').getByRole('button', { name: 'Muat ulang tamu' }).click();
      await screen(page, '/dashboard').getByRole('button', { name: 'Muat ulang daftar tamu diundang' }).click();
    },
  },
  // The detail screens show the record their list hands over.
  {
    route: '/visitorDetailPage',
    argument: { ...VISITOR, name: TEXT, phone: TEXT, agency: TEXT, note: TEXT, photo: ADDRESS },
    values: {},
  },
  {
    route: '/visitorInvitationDetailPage',
    argument: {
      ...INVITATION,
      name: TEXT,
      type: TEXT,
      phone: TEXT,
      email: TEXT,
      note: TEXT,
      invitationUrl: ADDRESS,
      photo: ADDRESS,
      device: { name: TEXT },
    },
    values: {},
  },
  {
    route: '/formLeaveDetail',
    argument: { ...LEAVE, status: TEXT, leaveType: { name: TEXT }, note: TEXT },
    values: {},
  },
  // The address comes from the reverse geocoder's reply.
  {
    route: '/formOvertimeDetail',
    argument: { ...OVERTIME, overtimeType: { name: TEXT }, note: TEXT, overtimePhoto: PHOTO },
    path: '/geocode/reverse',
    values: { road: TEXT, suburb: TEXT, city: TEXT },
  },
  {
    route: '/formReimburseDetail',
    argument: {
      ...CLAIM,
      noRequest: TEXT,
      status: TEXT,
      reimburseType: { name: TEXT },
      options: [{ name: TEXT, value: TEXT }],
      note: TEXT,
      reimbursePhoto: PHOTO,
    },
    values: {},
  },
  {
    route: '/userProfileSubmitPage',
    argument: { ...PROFILE, firstName: TEXT, lastName: TEXT, photo: ADDRESS },
    values: {},
  },
];

hostileTable(ROWS);

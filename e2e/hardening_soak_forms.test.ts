// The visitor, form, claim and account screens, opened and closed until a leak would show.
import { CLAIM, CLAIM_FORMS, INVITATION, LEAVE, OVERTIME, PROFILE, VISITOR } from './hardening_forms_rows';
import { soakTable, type SoakRow } from './hardening_soak_table';

const ROWS: SoakRow[] = [
  { route: '/visitorAddPage', content: 'Add New Visitor' },
  { route: '/visitorDetailPage', argument: VISITOR, content: VISITOR.name },
  { route: '/visitorInvitationDetailPage', argument: INVITATION, content: INVITATION.name },
  { route: '/formLeaveDetail', argument: LEAVE, content: LEAVE.note },
  // Its load is the reverse geocoding of the request's position.
  { route: '/formOvertimeDetail', argument: OVERTIME, content: 'Jalan Jenderal Sudirman' },
  ...CLAIM_FORMS.map(({ route, title }) => ({ route, content: title })),
  { route: '/formReimburseDetail', argument: CLAIM, content: CLAIM.noRequest },
  { route: '/userProfileSubmitPage', argument: PROFILE, content: 'Username cannot be changed.' },
  { route: '/register', content: 'Please take your self picture' },
  { route: '/login', content: 'Get help to sign in' },
];

soakTable(ROWS);

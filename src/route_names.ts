/** Route names by the screen's feature; page modules live at pages/<feature>/<feature_snake>_page.tsx. */
export const ROUTE_NAMES = [
  // App shell.
  '/navigator', '/about', '/imageViewerPage',
  // Sign-in, account and dashboard.
  '/login', '/register', '/dashboard', '/userProfilePage', '/userProfileSubmitPage', '/changePasswordPage',
  // Meetings.
  '/rapatListPage', '/rapatDetailPage', '/rapatDetailProgressPage', '/rapatDetailResultPage', '/rapatHistoryPage',
  '/rapatHistoryDetailPage', '/RapatDocumentationListPage', '/qrScannerPage', '/rapatDetailSelectUserPage',
  // Approvals, instructions and follow-ups.
  '/rapatTindakLanjutListPage', '/rapatTindakLanjutDetailPage', '/approvalListPage', '/approvalDetailPage',
  '/rapatInstruksiListPage', '/rapatInstruksiReviewPage', '/rapatInstruksiDetailPage', '/fileUploaderPage',
  '/rapatTindakLanjutSubmitLaporanPage', '/rapatTindakLanjutApplyPage',
  // Visitors.
  '/visitorHistoryPage', '/visitorAddPage', '/visitorDetailPage', '/visitorInvitationDetailPage',
  // Leave, overtime and expense claims.
  '/formSelect', '/formOvertime', '/formOvertimeApply', '/formOvertimeStatus', '/formOvertimeDetail', '/formLeave',
  '/formLeaveApply', '/formLeaveStatus', '/formLeaveDetail', '/formReimburse', '/formReimburseApplyFood',
  '/formReimburseApplyMileage', '/formReimburseApplyPetrol', '/formReimburseApplyToll', '/formReimburseApplyOthers',
  '/formReimburseDetail', '/formReimburseStatus',
  // Vehicles, trips and field jobs.
  '/cars', '/motors', '/requestList', '/requestDetail', '/successRequest', '/startDriving', '/successStopDriving',
  '/photoCategoryPage', '/vehicleSelect', '/vehicleDetail', '/photoCategorySubmitPage', '/reportPage',
  '/reportDetailPage', '/reportHistoryPage', '/reportHistoryDetailPage', '/myJob', '/myJobDetail', '/myJobHistory',
  '/myJobInProgress',
  // Prayer and qibla.
  '/shalatApplyPage', '/shalatMosqueSelectPage', '/qiblahPage',
] as const;

/**
 * `as const` on the array keeps each entry as its own literal type, so this is a union of the
 * exact strings; without it the type would widen to plain string and a misspelt name would
 * compile. Case counts: '/RapatDocumentationListPage' is a member, the same name with a small r is
 * not. A name added to the array joins the union at once, but it also needs a page module, because
 * the route table is built by looping over the array and throws for a name without one. For
 * example, '/rapatDetailPage' becomes RapatDetailPage and then
 * ./pages/rapatDetail/rapat_detail_page.tsx.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];


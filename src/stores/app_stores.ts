/*
 * Wires the feature stores to their request objects in one function, so the choice of
 * implementation sits in a single place and the stores receive it through their constructors.
 * Pairs mostly share a name, but some request classes serve several stores: OrderRequestsBase goes
 * to RequestsStore, RequestDetailStore and StartDrivingStore, and ReportRequestsBase,
 * CarsRequestsBase and PhotoCategoryRequestsBase go to two stores each. Even then each store gets
 * a separate instance. The result is typed as plain objects, so a caller has to tell the stores
 * apart at run time, by their class or position, and not by static type.
 */
import { ApprovalDetailRequestsBase } from '../requests/approvalDetail/approval_detail_requests';
import { ApprovalListRequestsBase } from '../requests/approvalList/approval_list_requests';
import { CarsRequestsBase } from '../requests/cars/cars_requests';
import { ChangePasswordRequestsBase } from '../requests/changePassword/change_password_requests';
import { DashboardRequestsBase } from '../requests/dashboard/dashboard_requests';
import { FileUploaderRequestsBase } from '../requests/fileUploader/file_uploader_requests';
import { FormLeaveStatusRequestsBase } from '../requests/formLeaveStatus/form_leave_status_requests';
import { LeaveApplyRequestsBase } from '../requests/leaveApply/leave_apply_requests';
import { LoginRequestsBase } from '../requests/login/login_requests';
import { OrderRequestsBase } from '../requests/order/order_requests';
import { OvertimeApplyRequestsBase } from '../requests/overtimeApply/overtime_apply_requests';
import { OvertimeStatusRequestsBase } from '../requests/overtimeStatus/overtime_status_requests';
import { PhotoCategoryRequestsBase } from '../requests/photoCategory/photo_category_requests';
import { RapatDetailRequestsBase } from '../requests/rapatDetail/rapat_detail_requests';
import { RapatDetailProgressRequestsBase } from '../requests/rapatDetailProgress/rapat_detail_progress_requests';
import { RapatDetailSelectUserRequestsBase } from '../requests/rapatDetailSelectUser/rapat_detail_select_user_requests';
import { RapatDocumentationListRequestsBase } from '../requests/rapatDocumentationList/rapat_documentation_list_requests';
import { RapatHistoryRequestsBase } from '../requests/rapatHistory/rapat_history_requests';
import { RapatHistoryDetailRequestsBase } from '../requests/rapatHistoryDetail/rapat_history_detail_requests';
import { RapatInstruksiDetailRequestsBase } from '../requests/rapatInstruksiDetail/rapat_instruksi_detail_requests';
import { RapatInstruksiListRequestsBase } from '../requests/rapatInstruksiList/rapat_instruksi_list_requests';
import { RapatInstruksiReviewRequestsBase } from '../requests/rapatInstruksiReview/rapat_instruksi_review_requests';
import { RapatListRequestsBase } from '../requests/rapatList/rapat_list_requests';
import { RapatTindakLanjutDetailRequestsBase } from '../requests/rapatTindakLanjutDetail/rapat_tindak_lanjut_detail_requests';
import { RapatTindakLanjutListRequestsBase } from '../requests/rapatTindakLanjutList/rapat_tindak_lanjut_list_requests';
import { RapatTindakLanjutSubmitLaporanRequestsBase } from '../requests/rapatTindakLanjutSubmitLaporan/rapat_tindak_lanjut_submit_laporan_requests';
import {
  ReimburseApplyFoodRequestsBase,
  ReimburseApplyMileageRequestsBase,
  ReimburseApplyOthersRequestsBase,
  ReimburseApplyPetrolRequestsBase,
  ReimburseApplyTollRequestsBase,
} from '../requests/reimburseApply/reimburse_apply_requests';
import { ReimburseStatusRequestsBase } from '../requests/reimburseStatus/reimburse_status_requests';
import { RegistrationRequestsBase } from '../requests/registration/registration_requests';
import { ShalatApplyRequestsBase } from '../requests/shalatApply/shalat_apply_requests';
import { ShalatMosqueSelectRequestsBase } from '../requests/shalatMosqueSelect/shalat_mosque_select_requests';
import { UserProfileRequestsBase } from '../requests/userProfile/user_profile_requests';
import { UserProfileSubmitRequestsBase } from '../requests/userProfileSubmit/user_profile_submit_requests';
import { VisitorAddRequestsBase } from '../requests/visitorAdd/visitor_add_requests';
import { VisitorDetailRequestsBase } from '../requests/visitorDetail/visitor_detail_requests';
import { VisitorHistoryRequestsBase } from '../requests/visitorHistory/visitor_history_requests';
import { VisitorInvitationDetailRequestsBase } from '../requests/visitorInvitationDetail/visitor_invitation_detail_requests';
import { ApprovalDetailStore } from './approvalDetail/approval_detail_store';
import { ApprovalListStore } from './approvalList/approval_list_store';
import { CarsStore } from './cars/cars_store';
import { ChangePasswordStore } from './changePassword/change_password_store';
import { DashboardStore } from './dashboard/dashboard_store';
import { FileUploaderStore } from './fileUploader/file_uploader_store';
import { FormLeaveStatusStore } from './formLeaveStatus/form_leave_status_store';
import { FormSelectStore } from './formSelect/form_select_store';
import { LeaveApplyStore } from './leaveApply/leave_apply_store';
import { LoginStore } from './login/login_store';
import { OvertimeApplyStore } from './overtimeApply/overtime_apply_store';
import { OvertimeStatusStore } from './overtimeStatus/overtime_status_store';
import * as P from './pending_stores';
import { PhotoCategoryStore } from './photoCategory/photo_category_store';
import { PhotoCategorySubmitStore } from './photoCategorySubmit/photo_category_submit_store';
import { QRScannerStore } from './qrScanner/qr_scanner_store';
import { RapatDetailStore } from './rapatDetail/rapat_detail_store';
import { RapatDetailProgressStore } from './rapatDetailProgress/rapat_detail_progress_store';
import { RapatDetailSelectUserStore } from './rapatDetailSelectUser/rapat_detail_select_user_store';
import { RapatDocumentationListStore } from './rapatDocumentationList/rapat_documentation_list_store';
import { RapatHistoryStore } from './rapatHistory/rapat_history_store';
import { RapatHistoryDetailStore } from './rapatHistoryDetail/rapat_history_detail_store';
import { RapatInstruksiDetailStore } from './rapatInstruksiDetail/rapat_instruksi_detail_store';
import { RapatInstruksiListStore } from './rapatInstruksiList/rapat_instruksi_list_store';
import { RapatInstruksiReviewStore } from './rapatInstruksiReview/rapat_instruksi_review_store';
import { RapatListStore } from './rapatList/rapat_list_store';
import { RapatTindakLanjutDetailStore } from './rapatTindakLanjutDetail/rapat_tindak_lanjut_detail_store';
import { RapatTindakLanjutListStore } from './rapatTindakLanjutList/rapat_tindak_lanjut_list_store';
import { RapatTindakLanjutSubmitLaporanStore } from './rapatTindakLanjutSubmitLaporan/rapat_tindak_lanjut_submit_laporan_store';
import { RegistrationStore } from './registration/registration_store';
import {
  ReimburseApplyFoodStore,
  ReimburseApplyMileageStore,
  ReimburseApplyOthersStore,
  ReimburseApplyPetrolStore,
  ReimburseApplyTollStore,
} from './reimburseApply/reimburse_apply_stores';
import { ReimburseStatusStore } from './reimburseStatus/reimburse_status_store';
import { StartDrivingStore } from './startDriving/start_driving_store';
import { ShalatApplyStore } from './shalatApply/shalat_apply_store';
import { ShalatMosqueSelectStore } from './shalatMosqueSelect/shalat_mosque_select_store';
import { UserProfileStore } from './userProfile/user_profile_store';
import { UserProfileSubmitStore } from './userProfileSubmit/user_profile_submit_store';
import { VehicleDetailConfirmationStore } from './vehicleDetailConfirmation/vehicle_detail_confirmation_store';
import { VisitorAddStore } from './visitorAdd/visitor_add_store';
import { VisitorDetailStore } from './visitorDetail/visitor_detail_store';
import { VisitorHistoryStore } from './visitorHistory/visitor_history_store';
import { VisitorInvitationDetailStore } from './visitorInvitationDetail/visitor_invitation_detail_store';
import { MyJobRequestsBase } from '../requests/myJob/my_job_requests';
import { MyJobHistoryRequestsBase } from '../requests/myJobHistory/my_job_history_requests';
import { MyJobInProgressRequestsBase } from '../requests/myJobInProgress/my_job_in_progress_requests';
import { ReportRequestsBase } from '../requests/report/report_requests';
import { MyJobStore } from './myJob/my_job_store';
import { MyJobHistoryStore } from './myJobHistory/my_job_history_store';
import { MyJobInProgressStore } from './myJobInProgress/my_job_in_progress_store';
import { ReportDetailStore } from './reportDetail/report_detail_store';
import { ReportHistoryStore } from './reportHistory/report_history_store';
import { RequestDetailStore } from './requestDetail/request_detail_store';
import { RequestsStore } from './requests/requests_store';

/**
 * The 53 feature stores, made once for the app's lifetime in this order, each
 * with a request object of its own (two stores call no server and have none).
 */
export function createStores(): object[] {
  // Nothing is cached here: a second call would build a second full set, whose state is separate
  // from the first, so screens reading one set would not see changes made in the other. Elements
  // are evaluated from top to bottom, and a request object is built just before the store that
  // takes it. If one constructor throws, the call throws too and no array is returned, not even
  // the stores already made. A new store belongs in this list with its own request object, even
  // when another entry already uses the same request class.
  return [
    new LoginStore(new LoginRequestsBase()),
    new RegistrationStore(new RegistrationRequestsBase()),
    new DashboardStore(new DashboardRequestsBase()),
    new CarsStore(new CarsRequestsBase()),
    new RequestsStore(new OrderRequestsBase()),
    new RequestDetailStore(new OrderRequestsBase()),
    new StartDrivingStore(new OrderRequestsBase()),
    new ReportDetailStore(new ReportRequestsBase()),
    new ReportHistoryStore(new ReportRequestsBase()),
    new PhotoCategoryStore(new PhotoCategoryRequestsBase()),
    new PhotoCategorySubmitStore(new PhotoCategoryRequestsBase()),
    new VehicleDetailConfirmationStore(new CarsRequestsBase()),
    new FormSelectStore(),
    new OvertimeStatusStore(new OvertimeStatusRequestsBase()),
    new OvertimeApplyStore(new OvertimeApplyRequestsBase()),
    new FormLeaveStatusStore(new FormLeaveStatusRequestsBase()),
    new LeaveApplyStore(new LeaveApplyRequestsBase()),
    new ReimburseApplyTollStore(new ReimburseApplyTollRequestsBase()),
    new ReimburseApplyFoodStore(new ReimburseApplyFoodRequestsBase()),
    new ReimburseApplyPetrolStore(new ReimburseApplyPetrolRequestsBase()),
    new ReimburseApplyMileageStore(new ReimburseApplyMileageRequestsBase()),
    new ReimburseApplyOthersStore(new ReimburseApplyOthersRequestsBase()),
    new ReimburseStatusStore(new ReimburseStatusRequestsBase()),
    new MyJobStore(new MyJobRequestsBase()),
    new MyJobInProgressStore(new MyJobInProgressRequestsBase()),
    new MyJobHistoryStore(new MyJobHistoryRequestsBase()),
    new VisitorHistoryStore(new VisitorHistoryRequestsBase()),
    new VisitorAddStore(new VisitorAddRequestsBase()),
    new VisitorDetailStore(new VisitorDetailRequestsBase()),
    // Given a request object by the rule, which it does not keep.
    new VisitorInvitationDetailStore(new VisitorInvitationDetailRequestsBase()),
    new UserProfileStore(new UserProfileRequestsBase()),
    new UserProfileSubmitStore(new UserProfileSubmitRequestsBase()),
    new ShalatApplyStore(new ShalatApplyRequestsBase()),
    new ShalatMosqueSelectStore(new ShalatMosqueSelectRequestsBase()),
    new RapatListStore(new RapatListRequestsBase()),
    new RapatDetailStore(new RapatDetailRequestsBase()),
    new RapatHistoryStore(new RapatHistoryRequestsBase()),
    new RapatHistoryDetailStore(new RapatHistoryDetailRequestsBase()),
    new RapatDetailProgressStore(new RapatDetailProgressRequestsBase()),
    new P.RapatDetailResultStore(new P.RapatDetailResultRequestsBase()),
    new RapatTindakLanjutListStore(new RapatTindakLanjutListRequestsBase()),
    new RapatTindakLanjutDetailStore(new RapatTindakLanjutDetailRequestsBase()),
    new ApprovalListStore(new ApprovalListRequestsBase()),
    new ApprovalDetailStore(new ApprovalDetailRequestsBase()),
    new RapatInstruksiListStore(new RapatInstruksiListRequestsBase()),
    new RapatInstruksiDetailStore(new RapatInstruksiDetailRequestsBase()),
    new RapatInstruksiReviewStore(new RapatInstruksiReviewRequestsBase()),
    new FileUploaderStore(new FileUploaderRequestsBase()),
    new RapatTindakLanjutSubmitLaporanStore(new RapatTindakLanjutSubmitLaporanRequestsBase()),
    new RapatDocumentationListStore(new RapatDocumentationListRequestsBase()),
    new QRScannerStore(),
    new RapatDetailSelectUserStore(new RapatDetailSelectUserRequestsBase()),
    new ChangePasswordStore(new ChangePasswordRequestsBase()),
  ];
}

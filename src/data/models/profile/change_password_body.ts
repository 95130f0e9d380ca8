import { jsonRecord, texts } from '../json_record';

/** The new password goes in both `newPassword` and `confirmPassword`. */
export class ChangePasswordBody extends jsonRecord({ ...texts('currentPassword', 'newPassword', 'confirmPassword') }) {}

import { jsonRecord, real, recordOf, texts } from '../json_record';
import { Branch } from './branch';
import { Department } from './department';
import { OrgDepartment } from './org_department';
import { OrgRole } from './org_role';

/** A user profile: the signed-in user, and the person of a participation, a note or the staff list. */
export class Me extends jsonRecord({
  ...texts(
    'email',
    'ficNumber',
    'icNumber',
    'secret',
    'firstName',
    'lastName',
    'currentAddress',
    'role',
    'phone',
    'mobile',
  ),
  ...texts(
    'dob',
    'gender',
    'address',
    'city',
    'state',
    'postalCode',
    'country',
    'identityType',
    'nationality',
    'bloodType',
  ),
  ...texts('timezone', 'photo', 'firebaseId', 'androidDeviceId', 'iosDeviceToken', 'uuid', 'qrCode', 'lastScanTime'),
  lastScanTemp: real,
  department: recordOf(Department),
  branch: recordOf(Branch),
  orgRole: recordOf(OrgRole),
  orgDepartment: recordOf(OrgDepartment),
}) {}

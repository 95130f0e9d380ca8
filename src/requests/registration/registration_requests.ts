import { ApiAccessor } from '../../data/api_accessor';
import { StateResponseCollection } from '../../data/models/state/state_response_collection';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';

/** A state-list reply whose status is not a success. */
export class NetworkError extends Error {
  constructor() {
    super('NetworkError');
    this.name = 'NetworkError';
  }
}

export interface RegistrationRequests {
  /** The new account, sent without a token; the role is always "pilgrim". */
  postNewUser(
    context: ViewContext,
    name: string,
    gender: string,
    phone: string,
    password: string,
    role: string,
    photos: readonly string[],
  ): Promise<UploadResult>;
  /** The country's states by name; fails (with `NetworkError` for a refused reply). */
  getStateList(context: ViewContext): Promise<StateResponseCollection>;
}

const LABEL = 'CONNECTION ERROR (RegistrationRequests) : ';

export class RegistrationRequestsBase implements RegistrationRequests {
  // The upload's field table fixes the role, whatever the caller passes.
  postNewUser(
    _context: ViewContext,
    name: string,
    gender: string,
    phone: string,
    password: string,
    _role: string,
    photos: readonly string[],
  ): Promise<UploadResult> {
    return uploads.registration.send({ fields: { firstName: name, gender, phone, password }, files: photos });
  }

  async getStateList(context: ViewContext): Promise<StateResponseCollection> {
    let reply;
    try {
      reply = await context.get(ApiAccessor).getStates('name', 1);
    } catch (error) {
      console.log(LABEL + String(error));
      throw error;
    }
    if (reply.status < 200 || reply.status > 299) {
      console.log(LABEL + 'res is not successful. throwing error.');
      throw new NetworkError();
    }
    return StateResponseCollection.fromJson(JSON.parse(reply.body ?? ''));
  }
}

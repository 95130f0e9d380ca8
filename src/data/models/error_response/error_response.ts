import { int, jsonRecord, text } from '../json_record';

/** The server's problem body; only these three members are read. */
export class ErrorResponse extends jsonRecord({ title: text, status: int, detail: text }) {
  /** Decodes a reply text; throws when it is not JSON or not a problem body. */
  static fromText(body: string): ErrorResponse {
    return ErrorResponse.fromJson(JSON.parse(body));
  }

  /** The problem body of a failed reply (under the reply's status, when given), or null when the text is not one. */
  static fromReplyText(body: string | null | undefined, status?: number): ErrorResponse | null {
    console.log('CONNECTION ERROR : ' + body);
    try {
      return ErrorResponse.fromText(body ?? '').withStatus(status);
    } catch (e) {
      console.log('ERROR : ' + String(e));
      return null;
    }
  }

  /**
   * A refused reply's problem body under the reply's own status, so a body
   * that leaves "status" out (or states another) still tells a 404 or a 401.
   */
  withStatus(status: number | null | undefined): ErrorResponse {
    if (status == null || status === this.status) return this;
    return new ErrorResponse({ title: this.title, status, detail: this.detail });
  }
}

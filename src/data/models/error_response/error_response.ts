import { int, jsonRecord, text } from '../json_record';

/** The server's problem body; only these three members are read. */
export class ErrorResponse extends jsonRecord({ title: text, status: int, detail: text }) {
  /** Decodes a reply text; throws when it is not JSON or not a problem body. */
  static fromText(body: string): ErrorResponse {
    return ErrorResponse.fromJson(JSON.parse(body));
  }
}

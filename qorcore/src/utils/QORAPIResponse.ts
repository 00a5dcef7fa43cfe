import { qorhelper } from '../base/qorhelper';

/** The answer of one server call: the decoded JSON object. */
export class QORAPIResponse {
  constructor(readonly data: Record<string, unknown>) {}

  /** "error" read the lenient way ("1", 1 and true are errors); null when absent. */
  get error(): boolean | null {
    const value = this.data['error'];
    return value === undefined || value === null ? null : qorhelper.qorBool(value);
  }

  /** "msg" as text; null when absent. */
  get msg(): string | null {
    const value = this.data['msg'];
    return value === undefined || value === null ? null : qorhelper.qorString(value);
  }
}

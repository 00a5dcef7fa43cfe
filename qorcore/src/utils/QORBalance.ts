import type { QORAPIResponse } from './QORAPIResponse';
import { QORApi } from './QORApi';

/** The member's wallet. */
export class QORBalance {
  /** The balance answer ("balance" and "currency" at its top level); a failed request answers an error. */
  static getCurrentBalance(): Promise<QORAPIResponse> {
    return QORApi.callOrError('getuserbalance', { apicontroller: 'sysapi' });
  }
}

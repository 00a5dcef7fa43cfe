import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QorStatefulWidgetState } from 'qorcore/src/widgets/QorStatefulWidgetState';
import { Helper } from '../util/Helper';

export interface DataBlockRequest<T> {
  action: string;
  queryParams?: Record<string, unknown> | null;
  /** The record type's list builder. */
  fromArray: (list: unknown) => T[];
  /** Only the social-media block loads without messages. */
  showAlerts?: boolean;
}

/**
 * The state of a self-loading home block: one list, replaced whole by each answer that is not an
 * error (10 days from the answer cache on the first load, from the server on "widgets_refresh");
 * no loader; an answer that comes after the block has gone is dropped.
 */
export class DataBlockState<T> extends QorStatefulWidgetState {
  /** Null while a block that starts "not loaded" has had no answer. */
  list: T[] | null;

  constructor(start: T[] | null = []) {
    super();
    this.list = start;
  }

  /** The block's request, as every load sends it. */
  static send<T>(request: DataBlockRequest<T>, cache: boolean): Promise<QORAPIResponse> {
    return QORApi.call(request.action, {
      queryParams: request.queryParams ? { ...request.queryParams } : null,
      cachePeriod: cache ? Helper.longCachePeriod : null,
      showLoader: false,
      ...(request.showAlerts === false ? { showAlerts: false } : {}),
    });
  }

  /** Sends the block's request and applies its answer; completes when it has been handled. */
  protected async loadList(request: DataBlockRequest<T>, cache: boolean): Promise<void> {
    let answer: QORAPIResponse;
    try {
      answer = await DataBlockState.send(request, cache);
    } catch (error) {
      console.warn(`The block's "${request.action}" failed`, error);
      return;
    }
    if (answer.error === true || !this.mounted) return;
    let list: T[];
    try {
      list = request.fromArray(answer.data['data']);
    } catch (error) {
      console.warn(`The block's "${request.action}" answer could not be read`, error);
      return;
    }
    this.setState(() => (this.list = list));
  }
}

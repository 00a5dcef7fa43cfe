import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORLang } from 'qorcore/src/utils/QORLang';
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
  /** Why the latest load failed (the server's message, else the connection message); null after a good answer. */
  failure: string | null = null;
  private lastRequest: DataBlockRequest<T> | null = null;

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
      readable: Helper.listReadable,
      ...(request.showAlerts === false ? { showAlerts: false } : {}),
    });
  }

  /** Whether the block has nothing to show but its failure. */
  get failed(): boolean {
    return this.failure !== null && (this.list === null || this.list.length === 0);
  }

  /** Loads the last request again, from the server (the block's "Try again"). */
  retry(): Promise<void> {
    const request = this.lastRequest;
    if (request === null) return Promise.resolve();
    this.setState(() => (this.failure = null));
    return this.loadList(request, false);
  }

  /** Sends the block's request and applies its answer; completes when it has been handled. */
  protected async loadList(request: DataBlockRequest<T>, cache: boolean): Promise<void> {
    this.lastRequest = request;
    let answer: QORAPIResponse;
    try {
      answer = await DataBlockState.send(request, cache);
    } catch (error) {
      console.warn(`The block's "${request.action}" failed`, error);
      this.fail(null);
      return;
    }
    if (!this.mounted) return;
    if (answer.error === true) {
      this.fail(answer.msg);
      return;
    }
    let list: T[];
    try {
      list = request.fromArray(answer.data['data']);
    } catch (error) {
      console.warn(`The block's "${request.action}" answer could not be read`, error);
      this.fail(null);
      return;
    }
    this.setState(() => {
      this.list = list;
      this.failure = null;
    });
  }

  private fail(message: string | null): void {
    if (!this.mounted) return;
    this.setState(() => (this.failure = message || QORLang.t('SYS_CONNECTION_OR_API_ERROR')));
  }
}

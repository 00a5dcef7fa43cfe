import { DataBlockState, type DataBlockRequest } from './DataBlockState';

/** A self-loading block's list with the one request it sends on each load. */
export class BlockListState<T> extends DataBlockState<T> {
  constructor(
    readonly request: DataBlockRequest<T>,
    start: T[] | null,
  ) {
    super(start);
  }

  override fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    return this.loadList(this.request, cache);
  }
}

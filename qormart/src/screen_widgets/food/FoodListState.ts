import { DataBlockState, type DataBlockRequest } from '../DataBlockState';

/** The list of a food-style block: loaded once after its first frame, from the 10-day cache. */
export class FoodListState<T> extends DataBlockState<T> {
  constructor(private readonly request: DataBlockRequest<T>) {
    super([]);
  }

  override initState(): void {
    void this.loadList(this.request, true);
  }
}

/*
 * Holds what the search form shows and turns it into the filters of an item list. On start four
 * requests run side by side, and each fills its own list when it succeeds. Edits go through
 * setText and the choose methods, so each one redraws the form; choosing a make may also drop the
 * chosen model. A search copies the current values into the options of a new ItemsScreen and
 * changes nothing here.
 */
import { createElement } from 'react';
import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { BrandRecord } from '../models/BrandRecord';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { MarkRecord } from '../models/MarkRecord';
import { PartModelRecord } from '../models/PartModelRecord';
import { Helper } from '../util/Helper';
import type { ItemsScreenOptions } from './ItemsScreenState';

/** State of the search form: four lists to choose from, three texts, and the search. */
export class SearchScreenState extends QorState {
  /**
   * The three texts are kept and passed on exactly as typed, so a field doesn't change under the
   * user's cursor.
   */
  productName = '';
  yearFrom = '';
  yearTo = '';
  /** Null until loaded; an empty list hides its row. */
  models: PartModelRecord[] | null = null;
  marks: MarkRecord[] | null = null;
  brands: BrandRecord[] = [];
  categories: ItemCategoryRecord[] = [];
  chosenCategory: ItemCategoryRecord | null = null;
  chosenMark: MarkRecord | null = null;
  chosenBrand: BrandRecord | null = null;
  chosenModel: PartModelRecord | null = null;

  override initState(): void {
    void this._load();
  }

  /** The four lists, asked at once. */
  _load(): Promise<void> {
    // The shared loader catches a failed call itself, so one failed request doesn't keep the
    // others from being applied.
    return Promise.all([this._getBrands(), this._getItemCat(), this._getMarks(), this._getModels()]).then(
      () => undefined,
    );
  }

  /**
   * The common path of the four loaders: ask through the long cache without the loading display,
   * then let apply store the list. A thrown error or an error answer ends before apply, so the
   * field keeps its previous value.
   */
  private async list(action: string, params: Record<string, unknown> | null, apply: (data: unknown) => void) {
    let answer: QORAPIResponse;
    try {
      answer = await QORApi.call(action, {
        queryParams: params,
        cachePeriod: Helper.longCachePeriod,
        showLoader: false,
      });
    } catch (error) {
      // The row stays as it was (hidden, or without entries).
      console.warn(`Loading "${action}" failed`, error);
      return;
    }
    // The screen may have closed while the request ran; its answer is then dropped.
    if (!this.mounted || answer.error === true) return;
    this.setState(() => apply(answer.data['data']));
  }

  _getBrands(): Promise<void> {
    return this.list('getbrands', null, (data) => (this.brands = BrandRecord.fromArray(data)));
  }

  _getItemCat(): Promise<void> {
    return this.list(
      'getitemcategories',
      { showathome: 1, withsubcats: 1, withitems: 1 },
      (data) => (this.categories = ItemCategoryRecord.fromArray(data)),
    );
  }

  _getMarks(): Promise<void> {
    return this.list('getmarks', null, (data) => (this.marks = MarkRecord.fromArray(data)));
  }

  _getModels(): Promise<void> {
    return this.list('getpartmodels', null, (data) => (this.models = PartModelRecord.fromArray(data)));
  }

  setText(field: 'productName' | 'yearFrom' | 'yearTo', value: string): void {
    this.setState(() => (this[field] = value));
  }

  chooseCategory(category: ItemCategoryRecord | null): void {
    this.setState(() => (this.chosenCategory = category));
  }

  chooseBrand(brand: BrandRecord | null): void {
    this.setState(() => (this.chosenBrand = brand));
  }

  chooseModel(model: PartModelRecord | null): void {
    this.setState(() => (this.chosenModel = model));
  }

  /** A new make clears a chosen model of another make. */
  chooseMark(mark: MarkRecord | null): void {
    this.setState(() => {
      // Compares ids, not objects, so choosing the same make from a reloaded list counts as no
      // change. A missing make counts as null. With Ranger of make 2 chosen, going from make 2 to
      // 1 gives changed true and ofMark false, and the model goes.
      const changed = (mark?.getDynamic('id') ?? null) !== (this.chosenMark?.getDynamic('id') ?? null);
      this.chosenMark = mark;
      const model = this.chosenModel;
      const ofMark = model !== null && mark !== null && model.getInt('mark_id') === mark.getInt('id');
      if (changed && !ofMark) this.chosenModel = null;
    });
  }

  /** The item list's filters: what is chosen or typed, nothing else. */
  searchOptions(): ItemsScreenOptions {
    return {
      category: this.chosenCategory,
      brand: this.chosenBrand,
      searchText: this.productName,
      showAppBar: true,
      model: this.chosenModel,
      mark: this.chosenMark,
      yearFrom: this.yearFrom,
      yearTo: this.yearTo,
    };
  }

  /** The "Search" button: opens the item list; the form keeps its values. */
  async getsearchItems(): Promise<void> {
    // ItemsScreen's code is fetched on the first search. The options are read after that import
    // finishes, so they hold the form's values at that moment.
    await QORUI.pushOnDemand(() =>
      import('./ItemsScreen').then((m) => createElement(m.ItemsScreen, this.searchOptions())),
    );
  }
}

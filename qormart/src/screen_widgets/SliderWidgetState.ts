import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import type { QorModel } from 'qorcore/src/base/QorModel';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { SliderImageRecord } from '../models/SliderImageRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { DataBlockState } from './DataBlockState';

/** A whole-number id that names a record: 0, empty and unreadable values name none. */
function idOf(record: QorModel, key: string): number | null {
  try {
    const id = record.getInt(key);
    return id === null || id === 0 ? null : id;
  } catch {
    return null;
  }
}

const SLIDES = { action: 'getslider', fromArray: SliderImageRecord.fromArray };

/** The shop's slides: loaded like every block, a tap opens the slide's item, category or link. */
export class SliderWidgetState extends DataBlockState<SliderImageRecord> {
  /**
   * While the splash shows: asks for the slides as the block's first load does, so that load finds
   * them stored, and fetches the first slide's picture, so the home opens on it.
   */
  static async warmUp(): Promise<void> {
    try {
      const answer = await DataBlockState.send(SLIDES, true);
      if (answer.error === true) return;
      const first = SliderImageRecord.fromArray(answer.data['data'])[0]?.Image.url_medium;
      if (first) new Image().src = first;
    } catch (error) {
      // The block loads and reports on its own.
      console.warn('Fetching the slides early failed', error);
    }
  }

  constructor() {
    // Null until the first answer, so a shop without slides shows no lasting placeholder.
    super(null);
  }

  override fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    return this._getSlider(cache);
  }

  _getSlider(cache: boolean): Promise<void> {
    return this.loadList(SLIDES, cache);
  }

  get slides(): SliderImageRecord[] {
    return this.list ?? [];
  }

  /** The picture of each slide, in order (none when a slide has no picture). */
  images(): (string | null)[] {
    return this.slides.map((slide) => slide.Image.url_medium);
  }

  /** The item wins over the category, the category over the link; a slide with none does nothing. */
  onTap(index: number): void {
    const slide = this.slides[index];
    if (!slide) return;
    if (idOf(slide, 'item_id') !== null) {
      void ShopNavigator.openItem(slide.Item);
      return;
    }
    if (idOf(slide, 'category_id') !== null) {
      const category = slide.Category;
      const subcats = category.data['subcats'];
      if (Array.isArray(subcats) && subcats.length > 0) {
        void ShopNavigator.openCategories({
          categories: ItemCategoryRecord.fromArray(subcats),
          parent: category,
        });
      } else {
        void ShopNavigator.openItems({ category, showAppBar: true });
      }
      return;
    }
    const url = slide.url;
    if (url !== null && url !== '') {
      // A link that cannot be opened changes nothing on screen; the failure goes to the console.
      this._launchUrl(url).catch((error: unknown) => console.error(error));
    }
  }

  /** Hands the address to the link launcher (known schemes only); fails when it was not opened. */
  async _launchUrl(url: string): Promise<void> {
    if (!(await LinkLauncher.get().launch(url))) throw new Error(`Could not launch ${url}`);
  }
}

import { whenIdle } from 'qorcore/src/base/qorIdle';
import { BrandRecord } from '../../models/BrandRecord';
import { FlashSaleRecord } from '../../models/FlashSaleRecord';
import { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { SliderWidgetState } from '../../screen_widgets/SliderWidgetState';
import { Helper } from '../../util/Helper';
import { FIXED_HOME_PLANS, type HomeListKind } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';

/** Tiles of a strip and cards of a row that a phone's first screen shows. */
const FIRST_TILES = 5;
const FIRST_CARDS = 3;

/**
 * While the splash shows: what the layout opens on. Layouts 1 to 9 open on the shop's slides: they
 * and the first slide's picture are fetched, so the home opens on that picture. The default layout
 * (3) also has its lists fetched (its first load then finds them stored) and the pictures of its
 * first screen, so the home opens whole instead of filling in after the splash.
 */
export async function warmUpHome(layout: string): Promise<void> {
  if (!/^[1-9]$/.test(layout)) return;
  await Promise.all([SliderWidgetState.warmUp(), layout === '3' ? warmUpDefaultHome() : null]);
}

async function warmUpDefaultHome(): Promise<void> {
  const lists = await FixedHomeState.warmUp(FIXED_HOME_PLANS['3']);
  const pictures: (string | null)[] = [];
  const read = <T>(kind: HomeListKind, build: (data: unknown) => T[]): T[] => {
    try {
      return lists.has(kind) ? build(lists.get(kind)) : [];
    } catch {
      // The home reports an unreadable list.
      return [];
    }
  };
  for (const category of read('categories', (d) => ItemCategoryRecord.fromArray(d)).slice(0, FIRST_TILES))
    pictures.push(category.Image.url_thumb);
  for (const brand of read('brands', (d) => BrandRecord.fromArray(d)).slice(0, FIRST_TILES))
    pictures.push(brand.Image.url_thumb);
  for (const sale of read('flashSales', (d) => FlashSaleRecord.fromArray(d)).slice(0, FIRST_CARDS))
    pictures.push(sale.Item.Image.url_medium);
  for (const url of pictures) if (url) new Image().src = url;
  // The first price written builds the number format, which takes a while: here, not in the home.
  whenIdle(() => Helper.withCurrency(1));
}

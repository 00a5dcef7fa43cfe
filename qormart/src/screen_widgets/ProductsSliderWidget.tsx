/*
 * Loads products and shows their medium pictures in a carousel. Its list passes through three
 * cases: null draws a placeholder band, empty draws nothing, and records draw the carousel. A tap
 * comes back as a position in that same list.
 */
import { QORUI } from 'qorcore/src/utils/QORUI';
import { DataBlock } from './DataBlock';
import { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { CarouselSliderWithIndicator } from '../widgets/CarouselSliderWithIndicator';
import { ShimmerBox } from '../widgets/ShimmerBox';
import { BlockListState } from './BlockListState';

export interface ProductsSliderWidgetProps {
  categoryIds: number[];
  limit: number | null;
  featured: boolean;
}

/** A carousel of product pictures; a tap opens the product. */
export function ProductsSliderWidget({ categoryIds, limit, featured }: ProductsSliderWidgetProps) {
  return (
    <DataBlock
      create={() =>
        new BlockListState<ItemRecord>(
          {
            action: 'getItems',
            queryParams: { category_id: categoryIds, featured: featured ? 1 : 0, limit },
            fromArray: ItemRecord.fromArray,
          },
          null,
        )
      }
    >
      {(state) => {
        const items = state.list;
        // The band takes its height from the screen, not from the block: a 900 px screen gives 200
        // px.
        if (items === null) {
          return <ShimmerBox height={QORUI.screenHeight() / 4.5} testId="products-slider-shimmer" />;
        }
        // Null has been dealt with above, so this is a good answer without products, and the block
        // takes no space.
        if (items.length === 0) return null;
        return (
          <CarouselSliderWithIndicator
            images={items.map((item) => item.Image.url_medium)}
            onTap={(index) => {
              // Pictures and items share their order, so the index fits both; a position without
              // an item is ignored.
              const item = items[index];
              if (item) void ShopNavigator.openItem(item);
            }}
          />
        );
      }}
    </DataBlock>
  );
}

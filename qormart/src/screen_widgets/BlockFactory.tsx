import { qorhelper } from 'qorcore/src/base/qorhelper';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';
import type { ReactNode } from 'react';
import type { AppScreenWidgetRecord } from '../models/AppScreenWidgetRecord';
import { CategoriesGridWidget } from './CategoriesGridWidget';
import { CategoriesSliderWidget } from './CategoriesSliderWidget';
import { HorizontalSeparatorWidget } from './HorizontalSeparatorWidget';
import { ImageWidget } from './ImageWidget';
import { NavBarWidget } from './NavBarWidget';
import { ProductsGridWidget } from './ProductsGridWidget';
import { ProductsHorizontalSliderWidget } from './ProductsHorizontalSliderWidget';
import { ProductsSliderWidget } from './ProductsSliderWidget';
import { QorContainer, type QorContainerProps, type QorCorners } from './QorContainer';
import { SearchInputWidget } from './SearchInputWidget';
import { SliderWidget } from './SliderWidget';
import { SocialMediaWidget } from './SocialMediaWidget';
import { StoresGridWidget } from './StoresGridWidget';
import { TitleWidget } from './TitleWidget';
import { ServerSizes } from '../util/ServerSizes';

/** A physical side; the title block never mirrors it again. */
export type TitleAlign = 'left' | 'right' | 'center';

const DEFAULT_BORDER_COLOUR = 'rgba(0, 0, 0, 0.87)';

/** A number the record holds, or none: a text that is no number counts as absent. */
function numberOf(read: () => number | null): number | null {
  try {
    const value = read();
    return value !== null && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

function int(record: AppScreenWidgetRecord, key: string): number | null {
  return numberOf(() => record.getInt(key));
}

function double(record: AppScreenWidgetRecord, key: string): number | null {
  return numberOf(() => record.getDouble(key));
}

/** Cut towards zero, as the grids count whole tiles per row. */
function whole(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
}

function colour(record: AppScreenWidgetRecord, key: string): string | null {
  return QORHelper.colorFromHex(record.getString(key));
}

/** Turns the server's block records into blocks, each in its decorated container. */
export class BlockFactory {
  /** "Categories" as whole-number ids, in order; what is not a list, or not a number, is left out. */
  static categoryIds(record: AppScreenWidgetRecord): number[] {
    const list = record.getDynamic('Categories');
    if (!Array.isArray(list)) return [];
    const ids: number[] = [];
    for (const element of list) {
      const id = element === null || element === '' ? null : numberOf(() => qorhelper.qorInt(element));
      if (id !== null) ids.push(id);
    }
    return ids;
  }

  /** The title's side for an "align" text: "left" and "right" mirror in Arabic, anything else is the start side. */
  static _getTextAlign(align: string | null): TitleAlign {
    const arabic = QORLang.currentLang === 'ar';
    if (align === 'center') return 'center';
    if (align === 'right') return arabic ? 'left' : 'right';
    return arabic ? 'right' : 'left';
  }

  /** The block a record asks for, or none for a kind this app does not know. */
  static blockOf(record: AppScreenWidgetRecord): ReactNode {
    const kind = numberOf(() => record.Widget.id);
    const ids = BlockFactory.categoryIds(record);
    const featured = record.getBool('featured');
    const limit = int(record, 'limit_items');
    const hideLabel = record.getBool('items_hide_label');
    const perRow = double(record, 'items_per_row');
    const radius = double(record, 'items_radius');
    const padding = int(record, 'items_padding');
    const spacing = int(record, 'items_spacing');
    const asCard = record.getBool('items_as_card');
    const shimmerCount = int(record, 'items_shimmer_count');
    switch (kind) {
      case 1:
        return <SearchInputWidget />;
      case 2:
        return <SliderWidget />;
      case 3:
        return <ProductsSliderWidget categoryIds={ids} limit={limit ?? 10} featured={featured} />;
      case 4:
        return (
          <StoresGridWidget
            limitItems={limit ?? 10}
            featured={featured}
            hideLabel={hideLabel}
            itemsPerRow={whole(perRow) ?? 2}
            itemsRadius={radius ?? 0}
            itemsPadding={padding ?? 0}
            itemsSpacing={spacing ?? 0}
            itemsAsCard={asCard}
            itemsShimmerCount={shimmerCount}
            itemsBackgroundColor={colour(record, 'items_background_color')}
          />
        );
      case 5:
        return <HorizontalSeparatorWidget height={30} />;
      case 6:
        return (
          <CategoriesGridWidget
            categoryIds={ids}
            limit={limit ?? 10}
            showAtHome={featured}
            hideLabel={hideLabel}
            itemsPerRow={whole(perRow) ?? 2}
            radius={radius ?? 0}
            padding={padding ?? 0}
            spacing={spacing ?? 0}
            backgroundColor={colour(record, 'items_background_color')}
            asCard={asCard}
            shimmerCount={shimmerCount}
          />
        );
      case 7:
        return <CategoriesSliderWidget categoryIds={ids} limit={limit} showAtHome={featured} />;
      case 8:
        return <ImageWidget imageUrl={record.Image_File.url_medium} />;
      case 9:
        return (
          <TitleWidget
            title={record.getString('title')}
            color={colour(record, 'text_color')}
            align={BlockFactory._getTextAlign(record.getString('align'))}
            fontSize={ServerSizes.fontPx(int(record, 'font_size'))}
          />
        );
      case 10:
        return (
          <ProductsHorizontalSliderWidget
            categoryIds={ids}
            featured={featured}
            limit={limit}
            hideLabel={hideLabel}
            itemsPerRow={perRow}
            radius={radius}
            asCard={asCard}
            spacing={spacing ?? 0}
          />
        );
      case 11:
        return (
          <SocialMediaWidget
            backgroundColor={colour(record, 'background_color')}
            textColor={colour(record, 'text_color')}
            fontSize={14}
          />
        );
      case 12:
        return (
          <NavBarWidget
            backgroundColor={colour(record, 'background_color')}
            fontSize={ServerSizes.fontPx(int(record, 'font_size'))}
          />
        );
      case 13:
        return (
          <ProductsGridWidget
            categoryIds={ids}
            limit={limit}
            featured={featured}
            hideLabel={hideLabel}
            itemsPerRow={whole(perRow)}
            radius={radius}
            asCard={asCard}
            spacing={spacing ?? 0}
            shimmerCount={shimmerCount}
          />
        );
      default:
        // A kind from a newer server: its box stays, the rest of the screen is drawn.
        console.warn(`Home block ${String(record.getDynamic('id'))}: unknown kind ${String(kind)}, skipped`);
        return null;
    }
  }

  /** The container's margin, padding, background, border and corners from the record. */
  static containerOf(record: AppScreenWidgetRecord): Omit<QorContainerProps, 'children'> {
    const side = (key: string) => ServerSizes.px(int(record, key));
    const base = int(record, 'radius') ?? 0;
    const corner = (key: string) => {
      const own = ServerSizes.px(int(record, key));
      return own > 0 ? own : ServerSizes.px(base);
    };
    const corners: QorCorners = {
      topLeft: corner('radius_top_left'),
      topRight: corner('radius_top_right'),
      bottomLeft: corner('radius_bottom_left'),
      bottomRight: corner('radius_bottom_right'),
    };
    const rounded = Object.values(corners).some((r) => r > 0);
    const borderWidth = ServerSizes.px(double(record, 'border_width'));
    return {
      margin: {
        left: side('margin_left'),
        top: side('margin_top'),
        right: side('margin_right'),
        bottom: side('margin_bottom'),
      },
      padding: {
        left: side('padding_left'),
        top: side('padding_top'),
        right: side('padding_right'),
        bottom: side('padding_bottom'),
      },
      background: colour(record, 'background_color'),
      border:
        borderWidth > 0
          ? { width: borderWidth, color: colour(record, 'border_color') ?? DEFAULT_BORDER_COLOUR }
          : null,
      corners: rounded ? corners : null,
      kind: numberOf(() => record.Widget.id),
    };
  }

  /**
   * One block record to one decorated container holding its block, behind a boundary of its own:
   * a block that cannot be drawn is left out and the rest of the screen draws.
   */
  static _makeWidget(record: AppScreenWidgetRecord, key?: string | number): ReactNode {
    return (
      <QORSectionBoundary key={key} name={`home block ${String(record.getDynamic('id'))}`}>
        <ScreenBlock record={record} />
      </QORSectionBoundary>
    );
  }
}

// Reads its record while it renders, so a record that breaks the reading fails inside the boundary.
function ScreenBlock({ record }: { record: AppScreenWidgetRecord }) {
  return <QorContainer {...BlockFactory.containerOf(record)}>{BlockFactory.blockOf(record)}</QorContainer>;
}

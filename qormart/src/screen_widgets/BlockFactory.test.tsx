/*
 * Checks how a server record becomes a home screen block and the decorated box around it. The
 * first group inspects the elements and values BlockFactory returns for a kind, along with its
 * handling of unknown kinds, category ids and title sides. The second covers the container:
 * corners, border, spacing, upper bounds, and the isolation of a block that throws. Tests of pure
 * mapping read the returned values directly, while those about styles or failures render through
 * `_makeWidget`. The current language is shared static state, so it is set back after each test.
 */
import { render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { CrashReporter } from 'qorcore/src/platform/CrashReporter';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { AppScreenWidgetRecord } from '../models/AppScreenWidgetRecord';
import { BlockFactory } from './BlockFactory';
import { CategoriesGridWidget } from './CategoriesGridWidget';
import { CategoriesSliderWidget } from './CategoriesSliderWidget';
import { HorizontalSeparatorWidget } from './HorizontalSeparatorWidget';
import { ImageWidget } from './ImageWidget';
import { NavBarWidget } from './NavBarWidget';
import { ProductsGridWidget } from './ProductsGridWidget';
import { ProductsHorizontalSliderWidget } from './ProductsHorizontalSliderWidget';
import { ProductsSliderWidget } from './ProductsSliderWidget';
import { SearchInputWidget } from './SearchInputWidget';
import { SliderWidget } from './SliderWidget';
import { SocialMediaWidget } from './SocialMediaWidget';
import { StoresGridWidget } from './StoresGridWidget';
import { TitleWidget } from './TitleWidget';

/**
 * A null kind leaves the `Widget` key out entirely instead of setting it to null. `fields` is
 * spread last, so a test can override the id or the widget too.
 */
const record = (kind: number | null, fields: Record<string, unknown> = {}) =>
  new AppScreenWidgetRecord({ id: 70, ...(kind === null ? {} : { Widget: { id: kind } }), ...fields });

/**
 * Returns the element without rendering it, so the block component itself does not run and only
 * the props chosen by the factory are examined. A null result throws, which also narrows the type
 * for callers.
 */
function block(kind: number | null, fields?: Record<string, unknown>): ReactElement<Record<string, unknown>> {
  const element = BlockFactory.blockOf(record(kind, fields));
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error('no block');
  return element;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The default side of the title depends on this: kind 9 without an `align` expects 'right',
  // which is the start side only in Arabic.
  QORLang.currentLang = 'ar';
});

/**
 * Mixes the forms a value may arrive in: numbers as text, flags as '1', 'true' or 1, colours with
 * and without '#'. The fractional 2.7 tells apart the kinds that cut tiles per row to 2 (4, 6 and
 * 13) from kind 10, which passes 2.7 on.
 */
const full = {
  Categories: ['3', 5],
  featured: '1',
  limit_items: 6,
  items_hide_label: 'true',
  items_per_row: 2.7,
  items_radius: 8.5,
  items_padding: 4,
  items_spacing: 6,
  items_as_card: 1,
  items_shimmer_count: 3,
  items_background_color: '#ff0000',
  background_color: '00FF00',
  text_color: '#0000ff',
  font_size: 18,
  title: 'Deals',
  align: 'center',
  Image_File: { url_medium: 'https://shop.test/banner.png' },
};

// Rows of the first table hold the kind, its component, the props from `full` and the props from a
// bare record. Defaults differ by kind: without a limit, 3, 4 and 6 use 10, while 7, 10 and 13
// pass null. Kind 11 keeps font size 14 even though `full` says 18.
describe('BlockFactory', () => {
  it.each([
    [1, SearchInputWidget, {}, {}],
    [2, SliderWidget, {}, {}],
    [
      3,
      ProductsSliderWidget,
      { categoryIds: [3, 5], limit: 6, featured: true },
      { categoryIds: [], limit: 10, featured: false },
    ],
    [
      4,
      StoresGridWidget,
      {
        limitItems: 6,
        featured: true,
        hideLabel: true,
        itemsPerRow: 2,
        itemsRadius: 8.5,
        itemsPadding: 4,
        itemsSpacing: 6,
        itemsAsCard: true,
        itemsShimmerCount: 3,
        itemsBackgroundColor: '#ff0000',
      },
      {
        limitItems: 10,
        featured: false,
        hideLabel: false,
        itemsPerRow: 2,
        itemsRadius: 0,
        itemsPadding: 0,
        itemsSpacing: 0,
        itemsAsCard: false,
        itemsShimmerCount: null,
        itemsBackgroundColor: null,
      },
    ],
    [5, HorizontalSeparatorWidget, { height: 30 }, { height: 30 }],
    [
      6,
      CategoriesGridWidget,
      {
        categoryIds: [3, 5],
        limit: 6,
        showAtHome: true,
        hideLabel: true,
        itemsPerRow: 2,
        radius: 8.5,
        padding: 4,
        spacing: 6,
        backgroundColor: '#ff0000',
        asCard: true,
        shimmerCount: 3,
      },
      {
        categoryIds: [],
        limit: 10,
        showAtHome: false,
        hideLabel: false,
        itemsPerRow: 2,
        radius: 0,
        padding: 0,
        spacing: 0,
        backgroundColor: null,
        asCard: false,
        shimmerCount: null,
      },
    ],
    [
      7,
      CategoriesSliderWidget,
      { categoryIds: [3, 5], limit: 6, showAtHome: true },
      { categoryIds: [], limit: null, showAtHome: false },
    ],
    [8, ImageWidget, { imageUrl: 'https://shop.test/banner.png' }, { imageUrl: null }],
    [
      9,
      TitleWidget,
      { title: 'Deals', color: '#0000ff', align: 'center', fontSize: 18 },
      { title: null, color: null, align: 'right', fontSize: null },
    ],
    [
      10,
      ProductsHorizontalSliderWidget,
      {
        categoryIds: [3, 5],
        featured: true,
        limit: 6,
        hideLabel: true,
        itemsPerRow: 2.7,
        radius: 8.5,
        asCard: true,
        spacing: 6,
      },
      {
        categoryIds: [],
        featured: false,
        limit: null,
        hideLabel: false,
        itemsPerRow: null,
        radius: null,
        asCard: false,
        spacing: 0,
      },
    ],
    [
      11,
      SocialMediaWidget,
      { backgroundColor: '#00ff00', textColor: '#0000ff', fontSize: 14 },
      { backgroundColor: null, textColor: null, fontSize: 14 },
    ],
    [
      12,
      NavBarWidget,
      { backgroundColor: '#00ff00', fontSize: 18 },
      { backgroundColor: null, fontSize: null },
    ],
    [
      13,
      ProductsGridWidget,
      {
        categoryIds: [3, 5],
        limit: 6,
        featured: true,
        hideLabel: true,
        itemsPerRow: 2,
        radius: 8.5,
        asCard: true,
        spacing: 6,
        shimmerCount: 3,
      },
      {
        categoryIds: [],
        limit: null,
        featured: false,
        hideLabel: false,
        itemsPerRow: null,
        radius: null,
        asCard: false,
        spacing: 0,
        shimmerCount: null,
      },
    ],
  ])("kind %i makes its block with the record's options, and its defaults", (kind, type, given, defaults) => {
    const made = block(kind, full);
    expect(made.type).toBe(type);
    // `toEqual` treats an undefined prop as absent but not as null, so the nulls in the table must
    // really be passed.
    expect(made.props).toEqual(given);
    expect(block(kind).props).toEqual(defaults);
  });

  // The null row has no `Widget` at all and must end in the same default branch as an unlisted
  // number.
  it.each([[0], [14], [99], [null]])(
    'an unknown kind (%s) is skipped and logged, its box still drawn',
    (kind) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { getByTestId } = render(
        <>{BlockFactory._makeWidget(record(kind, { background_color: '#112233', padding_top: 7 }))}</>,
      );
      const box = getByTestId('qor-container');
      // The block is null, so the box is drawn with nothing inside it.
      expect(box.childElementCount).toBe(0);
      // The DOM reports the colour in rgb form: 0x11, 0x22 and 0x33 are 17, 34 and 51. Decoration
      // comes from `containerOf`, which does not depend on the kind being known.
      expect(box.style.backgroundColor).toBe('rgb(17, 34, 51)');
      expect(box.style.paddingTop).toBe('7px');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('unknown kind'));
    },
  );

  // In the first row '3' becomes 3 and 7.9 is cut to 7, while 'x' and null are dropped without
  // disturbing the order. The text '3,5' is not split; anything but an array gives no ids.
  it.each([
    ['a list of texts and numbers', ['3', 5, 'x', null, 7.9], [3, 5, 7]],
    ['absent', undefined, []],
    ['not a list', '3,5', []],
  ])('category ids from %s', (_case, Categories, ids) => {
    expect(BlockFactory.categoryIds(record(13, { Categories }))).toEqual(ids);
  });

  // Matching is exact: 'Left' is not 'left' and falls to the start side, as do null and 'middle'.
  // That side is right in Arabic and left in English, so 'left' and 'Left' agree in Arabic only
  // because 'left' is mirrored there.
  it.each([
    ['left', 'ar', 'right'],
    ['right', 'ar', 'left'],
    ['center', 'ar', 'center'],
    ['Left', 'ar', 'right'],
    [null, 'ar', 'right'],
    ['left', 'en', 'left'],
    ['right', 'en', 'right'],
    ['middle', 'en', 'left'],
  ])('align %s in %s puts the title at the %s', (align, lang, side) => {
    QORLang.currentLang = lang;
    expect(BlockFactory._getTextAlign(align)).toBe(side);
  });
});

describe('the block container', () => {
  // Returns plain props, so corners and border can be compared without rendering.
  const container = (fields: Record<string, unknown>) => BlockFactory.containerOf(record(5, fields));

  // An own corner wins only when it is above 0; otherwise the common radius applies. With radius
  // 10 and a top left of -5, that corner becomes 10. When no corner ends above 0 the result is
  // null, not four zeros.
  it.each([
    ['radius alone', { radius: 10 }, { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 }],
    [
      'one own corner',
      { radius: 0, radius_top_left: 8 },
      { topLeft: 8, topRight: 0, bottomLeft: 0, bottomRight: 0 },
    ],
    [
      'a negative own corner',
      { radius: 10, radius_top_left: -5 },
      { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 },
    ],
    ['none', {}, null],
    ['a negative radius', { radius: -4 }, null],
  ])('corners: %s', (_case, fields, corners) => {
    expect(container(fields).corners).toEqual(corners);
  });

  // The width decides whether there is a border, so a colour alone gives none. A width without a
  // colour takes the default one, and the text '1.5' keeps its fraction.
  it.each([
    ['no width', { border_color: '#FF0000' }, null],
    ['width 0', { border_width: 0, border_color: '#FF0000' }, null],
    ['width 2 without a colour', { border_width: 2 }, { width: 2, color: 'rgba(0, 0, 0, 0.87)' }],
    ['width 1.5 in red', { border_width: '1.5', border_color: 'FF0000' }, { width: 1.5, color: '#ff0000' }],
  ])('border: %s', (_case, fields, border) => {
    expect(container(fields).border).toEqual(border);
  });

  it('keeps margins and paddings on their physical sides, negative or unreadable ones as 0', () => {
    // Set on the document as well as on the wrapper, so the sides are tested under a right-to-left
    // page. Unmounting does not undo it, hence the reset at the end of the test.
    document.documentElement.dir = 'rtl';
    const { getByTestId } = render(
      <div dir="rtl">
        {BlockFactory._makeWidget(
          record(5, {
            margin_left: 12,
            margin_right: -3,
            margin_top: 'abc',
            padding_left: 4,
            padding_bottom: 9,
            radius: 6,
          }),
        )}
      </div>,
    );
    const box = getByTestId('qor-container');
    // `margin_left` stays on the left although the text direction is reversed; the server's sides
    // are not mirrored.
    expect(box.style.marginLeft).toBe('12px');
    expect(box.style.marginRight).toBe('0px');
    // 'abc' cannot be read as a number, so it counts as absent and comes out as 0, just like the
    // negative right margin.
    expect(box.style.marginTop).toBe('0px');
    expect(box.style.paddingLeft).toBe('4px');
    expect(box.style.paddingRight).toBe('0px');
    expect(box.style.paddingBottom).toBe('9px');
    expect(box.style.borderTopLeftRadius).toBe('6px');
    // Clipping goes with the rounded corners: without it, a child's square corners would stick out
    // past the radius.
    expect(box.style.overflow).toBe('hidden');
    document.documentElement.dir = '';
  });

  // Sizes stop at 100 pixels, so both 250 and 1e6 are drawn as 100px. `toMatchObject` compares
  // only the listed properties and ignores the rest of the style.
  it.each([
    ['margins', { margin_top: 1e6, margin_left: 250 }, { marginTop: '100px', marginLeft: '100px' }],
    ['border', { border_width: 1e6 }, { borderTopWidth: '100px' }],
    ['corners', { radius: 5000 }, { borderTopLeftRadius: '100px' }],
  ])('draws %s above the bound at the bound', (_name, fields, style) => {
    const { getByTestId } = render(<>{BlockFactory._makeWidget(record(5, fields))}</>);
    expect(getByTestId('qor-container').style).toMatchObject(style);
  });

  it('leaves out a block that fails to draw, reports it, and draws the others', () => {
    const reported: unknown[] = [];
    // Swaps the shared reporter for one that collects errors in an array; the reset at the end
    // keeps it from leaking into other tests.
    CrashReporter.set({ start: () => Promise.resolve(true), captureException: (e) => reported.push(e) });
    // React logs errors caught by a boundary to the console, which would clutter the output of a
    // passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy is installed; calling `BlockFactory.blockOf` from inside the mock would
    // call the mock again without end.
    const real = BlockFactory.blockOf.bind(BlockFactory);
    vi.spyOn(BlockFactory, 'blockOf').mockImplementation((r) => {
      // The throw happens while ScreenBlock renders, hence below the boundary. Were the block
      // built earlier, in `_makeWidget`, the error would escape and take the whole list with it.
      if (r.getInt('id') === 2) throw new Error('bad block');
      return real(r);
    });
    const { getAllByTestId } = render(
      <>
        {[1, 2, 3].map((id) =>
          BlockFactory._makeWidget(new AppScreenWidgetRecord({ id, Widget: { id: 9 }, title: `T${id}` }), id),
        )}
      </>,
    );
    // The second title is missing, and the other two keep their order.
    expect(getAllByTestId('title-block').map((t) => t.textContent)).toEqual(['T1', 'T3']);
    // One failing block must give exactly one report, carrying the original message.
    expect(reported).toEqual([expect.objectContaining({ message: 'bad block' })]);
    CrashReporter.reset();
  });
});

/*
 * Checks the grid and slider blocks from the outside: each test builds a block record, lets
 * BlockFactory turn it into a widget and looks at the page or at the calls made to QORApi. The API
 * is replaced in every test, either by a promise that stays pending, to look at placeholders and
 * requests, or by a ready answer, to look at what follows a load.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { AppScreenWidgetRecord } from '../models/AppScreenWidgetRecord';
import { BlockFactory } from './BlockFactory';
import { Helper } from '../util/Helper';

/**
 * Never settles, so a block stays in its loading state for as long as the test looks at it.
 */
const never = () => new Promise<QORAPIResponse>(() => {});

/**
 * Going through the factory tests how it reads the record's fields as well as the component it
 * picks.
 */
function draw(kind: number, fields: Record<string, unknown>) {
  return render(
    <>{BlockFactory._makeWidget(new AppScreenWidgetRecord({ Widget: { id: kind }, ...fields }))}</>,
  );
}

// The tablet flag is set by plain assignment, which restoring the mocks does not undo, so it is
// put back by hand; left on, it would change the column counts of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  QORUI.isTablet = false;
});

describe('grid blocks', () => {
  // A fraction is cut down, so 2.7 gives 2. Values that leave no whole column, such as 0, -3, 0.5
  // or a word, give the default of 2, and 3 is kept.
  it.each([
    [4, 'stores-grid', undefined, 2],
    [4, 'stores-grid', 2.7, 2],
    [6, 'categories-grid', 0, 2],
    [6, 'categories-grid', -3, 2],
    [6, 'categories-grid', 'four', 2],
    [13, 'products-grid', 0.5, 2],
    [13, 'products-grid', 3, 3],
  ])('kind %i in "%s" with items per row %s has %i columns', (kind, testId, perRow, columns) => {
    vi.spyOn(QORApi, 'call').mockImplementation(never);
    draw(kind, { items_per_row: perRow });
    const grid = screen.getByTestId(testId);
    expect(grid).toHaveAttribute('data-columns', String(columns));
    // Until the list comes, two rows of placeholders.
    expect(screen.getAllByTestId(`${testId}-shimmer`)).toHaveLength(2 * columns);
  });

  it('doubles the columns on a tablet; a shimmer count holds on both', () => {
    vi.spyOn(QORApi, 'call').mockImplementation(never);
    QORUI.isTablet = true;
    // Two columns become four, and two rows of them make the 8 placeholders. The second block is
    // drawn into the same document, but its own test id keeps the counts apart.
    draw(4, { items_per_row: 2 });
    expect(screen.getByTestId('stores-grid')).toHaveAttribute('data-columns', '4');
    expect(screen.getAllByTestId('stores-grid-shimmer')).toHaveLength(8);
    draw(13, { items_shimmer_count: 3 });
    expect(screen.getAllByTestId('products-grid-shimmer')).toHaveLength(3);
  });

  // Every kind but 4 sends the chosen categories, as numbers even when the record holds '3', yet
  // the parameter's name depends on the kind: cat_ids, category_id or cat_id.
  it.each([
    [4, 'getstores', { show_at_home: false, limit: 10 }],
    [6, 'getItemCategories', { cat_ids: [3, 5], showathome: false, limit: 10, withsubcats: 1 }],
    [13, 'getItems', { cat_ids: [3, 5], featured: 0, limit: null }],
    [3, 'getItems', { category_id: [3, 5], featured: 0, limit: 10 }],
    [7, 'getItemCategories', { showathome: false, limit: null, cat_ids: [3, 5] }],
    [10, 'getItems', { featured: 0, limit: null, cat_id: [3, 5] }],
  ])('kind %i asks "%s" with its parameters', async (kind, action, queryParams) => {
    const call = vi.spyOn(QORApi, 'call').mockImplementation(never);
    draw(kind, { Categories: ['3', 5] });
    // The request is not made during the draw itself, so the test has to wait for it.
    await waitFor(() => expect(call).toHaveBeenCalled());
    // The cache period of 864000 is ten days in seconds.
    expect(call).toHaveBeenCalledWith(action, {
      queryParams,
      cachePeriod: 864000,
      showLoader: false,
      readable: Helper.listReadable,
    });
  });

  // The second case reports no error but carries text where a list belongs, and that has to count
  // as a failure as well.
  it.each([
    [
      "the server's message",
      new QORAPIResponse({ error: true, msg: 'Closed for stock-taking' }),
      'Closed for stock-taking',
    ],
    [
      'the connection message',
      new QORAPIResponse({ error: false, data: 'no list' }),
      'SYS_CONNECTION_OR_API_ERROR',
    ],
  ])("a failed load shows %s in the block's place; its retry draws the tiles", async (_n, failed, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(failed);
    draw(3, {});
    const failure = await screen.findByTestId('load-failure');
    expect(failure).toHaveTextContent(text);
    expect(screen.queryByTestId('products-slider-shimmer')).toBeNull();
    // The answer is swapped before the click, so the retry is the first call to receive a list.
    call.mockResolvedValue(
      new QORAPIResponse({ error: false, data: [{ id: 1, Image: { url_medium: 'a.png' } }] }),
    );
    failure.querySelector('button')!.click();
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
    // The retry asks with a null cache period instead of the ten days of a first load.
    expect(call).toHaveBeenLastCalledWith('getItems', expect.objectContaining({ cachePeriod: null }));
  });

  // Oversized settings are held at 6 columns and 20 placeholders, so a wrong number in a block's
  // record cannot flood the page.
  it.each([
    ['items per row 100000', { items_per_row: 100000 }, 'data-columns', '6'],
    ['10,000,000 placeholders', { items_shimmer_count: 1e7 }, 'shimmers', '20'],
  ])('a products grid with %s is drawn at the bound', (_n, fields, what, expected) => {
    vi.spyOn(QORApi, 'call').mockImplementation(never);
    draw(13, fields);
    const grid = screen.getByTestId('products-grid');
    if (what === 'data-columns') expect(grid).toHaveAttribute('data-columns', expected);
    else expect(screen.getAllByTestId('products-grid-shimmer')).toHaveLength(Number(expected));
  });

  it('an empty answer hides the grid while its box stays', async () => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: [] }));
    // The padding belongs to the container around the block, which is how the test can tell that
    // the box outlives the grid.
    draw(6, { padding_top: 5 });
    await waitFor(() => expect(screen.queryByTestId('categories-grid')).toBeNull());
    expect(screen.getByTestId('qor-container').style.paddingTop).toBe('5px');
  });

  it('tiles share the width the block is given, spacing and padding included', async () => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(
      new QORAPIResponse({
        error: false,
        data: [
          { id: 1, name: 'Tea' },
          { id: 2, name: 'Dates' },
        ],
      }),
    );
    // The test DOM does no layout and would report a width of 0; this getter gives every element
    // 300 until the mocks are restored.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    draw(6, { items_per_row: 2, items_spacing: 10, items_padding: 5 });
    const tiles = await screen.findAllByTestId('category-grid-item');
    // (300 - 10) / 2 = 145 per cell; the picture is what the padding leaves of it.
    expect(tiles[0].firstElementChild).toHaveStyle({ width: '135px' });
  });
});

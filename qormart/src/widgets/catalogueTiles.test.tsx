/*
 * Clicks the catalogue's category, store and brand tiles and checks which ShopNavigator call
 * follows and with which arguments. The navigator's methods are replaced by spies that resolve at
 * once, so a click opens no page. Two further tests look at the drawn result instead: the corner
 * clip, and the label and placeholder picture.
 */
import { render, screen } from '@testing-library/react';
import { BrandRecord } from '../models/BrandRecord';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { StoreRecord } from '../models/StoreRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { BrandOfferCard } from './BrandOfferCard';
import { CategoryGridItem } from './CategoryGridItem';
import { SelectedCategories } from './SelectedCategories';
import { StoreGridItem } from './StoreGridItem';

const image = { sfile_id: 1, url_medium: 'https://shop.test/m.png' };

// The spies sit on the shared ShopNavigator, so a spy left in place would carry its recorded calls
// into the next test and break the "exactly once" checks.
afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
});

describe('catalogue tiles', () => {
  // A missing list and an empty one must both count as having no sub-categories; otherwise the tap
  // would lead to an empty grid.
  it.each([
    ['no "subcats"', {}],
    ['an empty "subcats"', { subcats: [] }],
  ])('a category with %s opens its items', (_case, values) => {
    const items = vi.spyOn(ShopNavigator, 'openItems').mockResolvedValue();
    const category = new ItemCategoryRecord({ id: 3, name: 'Lamps', Image: image, ...values });
    render(<CategoryGridItem category={category} size={100} />);
    screen.getByRole('button', { name: 'Lamps' }).click();
    expect(items).toHaveBeenCalledExactlyOnceWith({ category, showAppBar: true });
  });

  it('a category with sub-categories opens a grid of those alone', () => {
    const grid = vi.spyOn(ShopNavigator, 'openCategories').mockResolvedValue();
    const subcats = [
      { id: 4, name: 'Desk lamps' },
      { id: 5, name: 'Floor lamps' },
    ];
    render(
      <CategoryGridItem category={new ItemCategoryRecord({ id: 3, name: 'Lamps', subcats })} size={100} />,
    );
    screen.getByRole('button', { name: 'Lamps' }).click();
    const options = grid.mock.calls[0][0];
    // Checking the key names is stricter than comparing values, since toEqual ignores keys that
    // hold undefined. The parent category must not be passed along.
    expect(Object.keys(options)).toEqual(['categories']);
    expect(options.categories?.map((c) => c.name)).toEqual(['Desk lamps', 'Floor lamps']);
  });

  // Zero means square corners, the same as no radius: neither 0 nor undefined leaves a
  // data-clip-radius element, while 8 does.
  it.each([
    [undefined, false],
    [0, false],
    [8, true],
  ])('corner radius %s clips: %s', (radius, clipped) => {
    const { container } = render(
      <CategoryGridItem
        category={new ItemCategoryRecord({ id: 3, name: 'Lamps' })}
        size={100}
        radius={radius}
        asCard
      />,
    );
    expect(container.querySelector('[data-clip-radius]') !== null).toBe(clipped);
  });

  it('a hidden label leaves the picture alone; a missing picture shows the placeholder', () => {
    // The record is built without Image_File, yet the tile reads url_medium from it directly, so
    // the record itself has to supply an object there.
    render(<StoreGridItem store={new StoreRecord({ id: 2, name: 'Old Town' })} size={100} hideLabel />);
    expect(screen.queryByText('Old Town')).toBeNull();
    expect(document.querySelector('[data-qor-image="placeholder"]')).not.toBeNull();
  });

  it('opens the store categories, the brand items and the banner category items', () => {
    const grid = vi.spyOn(ShopNavigator, 'openCategories').mockResolvedValue();
    const items = vi.spyOn(ShopNavigator, 'openItems').mockResolvedValue();
    const store = new StoreRecord({ id: 2, name: 'Old Town', Image_File: image });
    const brand = new BrandRecord({ id: 6, name: 'Nova', Image: image });
    const category = new ItemCategoryRecord({ id: 3, name: 'Lamps', Image: image });
    render(
      <>
        <StoreGridItem store={store} size={100} />
        <BrandOfferCard brand={brand} />
        <BrandOfferCard />
        <SelectedCategories category={category} />
      </>,
    );
    screen.getByRole('button', { name: 'Old Town' }).click();
    expect(grid).toHaveBeenCalledExactlyOnceWith({ store });
    screen.getByRole('button', { name: 'Nova' }).click();
    // Index 1 is the second card, the one rendered without a brand. Its tap still opens items,
    // with brand set to null.
    screen.getAllByTestId('brand-offer-card')[1].click();
    screen.getByRole('button', { name: 'Lamps' }).click();
    // The calls are compared as one list, so their order must follow the clicks: Nova, the card
    // without a brand, then Lamps. The store's tap went to the other spy.
    expect(items.mock.calls).toEqual([
      [{ brand, showAppBar: true }],
      [{ brand: null, showAppBar: true }],
      [{ category, showAppBar: true }],
    ]);
  });
});

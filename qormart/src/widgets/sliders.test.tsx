/*
 * Tests how the image carousel and the two category sliders turn settings, records and taps into
 * pages, dots and navigation. The browser features that jsdom lacks are stubbed once before the
 * tests, and the navigator is spied on so that a tap is checked by the options it passes. The
 * settings and the navigator hold shared state, which is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { CarouselSliderWithIndicator } from './CarouselSliderWithIndicator';
import { CarouselSliderWithIndicatorState } from './CarouselSliderWithIndicatorState';
import { SliderCategoryWidget } from './SliderCategoryWidget';
import { SliderCategoryWidget8 } from './SliderCategoryWidget8';

// jsdom has no layout observers; the carousel only needs them to exist.
class NoObserver {
  /**
   * Never calls back, so no resize or visibility change is reported during a test.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // Answers that no media query matches, and offers the older listener methods as no-ops so that
  // subscribing does not throw.
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({ matches: false, media: query, addListener() {}, removeListener() {} }) as unknown as MediaQueryList,
  );
});

afterAll(() => vi.unstubAllGlobals());

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORSettings.reset();
});

describe('carousel auto-play', () => {
  // The whole text must be a number: "5 s" gives 0, where `parseInt` would give 5. Fractions are
  // cut, so "2.7" gives 2, and a negative value passes through as it is.
  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['-3', -3],
    ['abc', 0],
    ['5 s', 0],
    ['5', 5],
    ['2.7', 2],
  ])('"tg_app_slider_auto_play" %o gives a period of %i', (setting, period) => {
    // Null stands for a setting the server did not send, so the key is left out. The settings must
    // be in place before the state is made.
    QORSettings.serverSettings = setting === null ? {} : { tg_app_slider_auto_play: setting };
    expect(new CarouselSliderWithIndicatorState().autoPlayPeriod).toBe(period);
  });
});

describe('CarouselSliderWithIndicator', () => {
  it('draws one page and one dot per image, the first current', () => {
    render(<CarouselSliderWithIndicator images={['a.png', 'b.png', 'c.png']} onTap={() => {}} />);
    expect(document.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(3);
    const dots = screen.getByTestId('carousel-dots').querySelectorAll('button');
    expect([...dots].map((d) => d.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
  });

  // Pins both sides of the limit: 7 slides give 7 clickable dots, while 8 give 8 marks and no
  // button.
  it.each([
    [7, 7],
    [8, 0],
  ])('%i slides: %i dots are buttons (a longer row only shows the page)', (count, buttons) => {
    const images = Array.from({ length: count }, (_, i) => `${i}.png`);
    render(<CarouselSliderWithIndicator images={images} onTap={() => {}} />);
    const row = screen.getByTestId('carousel-dots');
    expect(row.querySelectorAll('button')).toHaveLength(buttons);
    expect(row.children).toHaveLength(count);
  });

  it('reports the current page on a tap, whichever image is under the finger', () => {
    const tap = vi.fn();
    const { container } = render(<CarouselSliderWithIndicator images={['a.png', 'b.png']} onTap={tap} />);
    const pages = container.querySelectorAll<HTMLElement>('[aria-roledescription="slide"] button');
    // Clicks the second image while the first page is still current, hence the expected index 0.
    act(() => pages[1].click());
    expect(tap).toHaveBeenCalledExactlyOnceWith(0);
  });
});

const image = { sfile_id: 1, url: 'https://shop.test/l.png' };
/**
 * One category of each kind: this one leads to its sub-categories, `plain` with its empty list
 * leads to items.
 */
const withSubcats = new ItemCategoryRecord({
  id: 3,
  name: 'Lamps',
  Image: image,
  subcats: [{ id: 4, name: 'Desk lamps' }],
});
const plain = new ItemCategoryRecord({ id: 5, name: 'Rugs', Image: image, subcats: [] });

// Runs the same two tap tests on both sliders, so a change of tap behaviour in one alone fails
// here.
describe.each([
  ['SliderCategoryWidget', SliderCategoryWidget],
  ['SliderCategoryWidget8', SliderCategoryWidget8],
])('%s taps', (_name, Slider) => {
  it('open the sub-categories, with the category as their parent', () => {
    const grid = vi.spyOn(ShopNavigator, 'openCategories').mockResolvedValue();
    render(<Slider categories={[withSubcats, plain]} />);
    screen.getByRole('button', { name: 'Lamps' }).click();
    const options = grid.mock.calls[0][0];
    // `toBe` asks for the very record given to the slider; the sub-categories are compared by name
    // only.
    expect(options.parent).toBe(withSubcats);
    expect(options.categories?.map((c) => c.name)).toEqual(['Desk lamps']);
  });

  it('open the items of a category without sub-categories, with the app bar', () => {
    const items = vi.spyOn(ShopNavigator, 'openItems').mockResolvedValue();
    render(<Slider categories={[withSubcats, plain]} />);
    screen.getByRole('button', { name: 'Rugs' }).click();
    expect(items).toHaveBeenCalledExactlyOnceWith({ category: plain, showAppBar: true });
  });
});

it('SliderCategoryWidget8 shows the names under the pictures', () => {
  render(<SliderCategoryWidget8 categories={[withSubcats, plain]} />);
  // Compares the full text of the cells in order, so any extra text in a cell would fail too.
  expect(screen.getAllByTestId('slider-category-8-cell').map((c) => c.textContent)).toEqual([
    'Lamps',
    'Rugs',
  ]);
});

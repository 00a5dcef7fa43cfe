/*
 * Tests SliderWidgetState without a server or a drawn widget: QORApi.call is replaced by a fixed
 * answer, and the state is driven by hand through loading, refreshing and tapping. Screens opened
 * through ShopNavigator and links passed to LinkLauncher are written to two shared lists, which
 * the tap cases compare with what they expect. The last group checks that warmUp sends the same
 * request as the block's own first load.
 */
import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QorWidget } from 'qorcore/src/widgets/QorWidget';
import { ShopNavigator } from '../util/ShopNavigator';
import { SliderWidgetState } from './SliderWidgetState';
import { Helper } from '../util/Helper';

const opened: string[] = [];
const launched: string[] = [];

// The lists are emptied in place, because the handlers write to these same arrays.
beforeEach(() => {
  opened.length = 0;
  launched.length = 0;
  // Each handler records its call and then, through the comma expression, returns null, so no real
  // screen is needed.
  ShopNavigator.register({
    item: (item) => (opened.push(`item ${item.getString('id')}`), null),
    items: ({ category }) => (opened.push(`items ${category?.getString('id')}`), null),
    categories: ({ categories, parent }) => (
      opened.push(`categories ${parent?.getString('id')}: ${categories?.length}`),
      null
    ),
  });
});

// The navigator, launcher and events are shared by the whole module, so what one test registers
// would reach the next without these resets.
afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  LinkLauncher.reset();
  QOREvent.reset();
});

/**
 * Gives back a state that has already loaded the slides. The replaced QORApi.call stays in place
 * afterwards, so a test can change its answer for a later load.
 */
async function sliderWith(slides: unknown[]): Promise<SliderWidgetState> {
  vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: slides }));
  const state = new SliderWidgetState();
  // No widget mounts this state, and an answer that arrives while it is not mounted is dropped.
  state.mounted = true;
  await state.fetchData();
  return state;
}

describe('SliderWidgetState', () => {
  it('loads "getslider" from the 10-day cache, and without it on "widgets_refresh"', async () => {
    const state = await sliderWith([{ id: 1, Image: { url_medium: 'a.png' } }, { id: 2 }]);
    // 864000 seconds is 10 days of 86,400.
    expect(QORApi.call).toHaveBeenCalledWith('getslider', {
      queryParams: null,
      cachePeriod: 864000,
      showLoader: false,
      readable: Helper.listReadable,
    });
    // A slide without a picture keeps its place as null, so a picture's index is still its slide's
    // index.
    expect(state.images()).toEqual(['a.png', null]);
    // Called by hand, as no widget does it here, before the refresh is sent out.
    state.initState();
    QorWidget.refreshAllWidgets();
    expect(QORApi.call).toHaveBeenLastCalledWith('getslider', expect.objectContaining({ cachePeriod: null }));
  });

  it('keeps its slides on an error answer, and drops answers once it has gone', async () => {
    const state = await sliderWith([{ id: 1 }]);
    vi.mocked(QORApi.call).mockResolvedValue(new QORAPIResponse({ error: true, msg: 'down' }));
    await state.fetchData({ cache: false });
    expect(state.slides).toHaveLength(1);
    // The empty answer below would clear the list if it were applied, so the one slide left shows
    // that it was dropped.
    state.mounted = false;
    vi.mocked(QORApi.call).mockResolvedValue(new QORAPIResponse({ error: false, data: [] }));
    await state.fetchData({ cache: false });
    expect(state.slides).toHaveLength(1);
  });

  // Each row holds a name, the slide's fields, the screens expected and the links expected.
  // "categories 2: 2" reads as parent id 2 with two sub-categories passed on; with item_id 0 the
  // tap moves on to the category and gives "items 2".
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['an item wins over a link', { item_id: 5, Item: { id: 5 }, url: 'https://x.test' }, ['item 5'], []],
    ['item 0 is no item', { item_id: 0, category_id: 2, Category: { id: 2 } }, ['items 2'], []],
    ['an empty item id is no item', { item_id: '', url: 'https://x.test/a' }, [], ['https://x.test/a']],
    [
      'a category with sub-categories',
      { category_id: 2, Category: { id: 2, subcats: [{ id: 21 }, { id: 22 }] }, url: 'https://x.test' },
      ['categories 2: 2'],
      [],
    ],
    [
      'empty sub-categories open the items',
      { category_id: 3, Category: { id: 3, subcats: [] } },
      ['items 3'],
      [],
    ],
    ['nothing to open', { url: '' }, [], []],
  ])('a tap: %s', async (_name, slide, screens, links) => {
    LinkLauncher.set({ canLaunch: () => true, launch: async (url) => (launched.push(url), true) });
    const state = await sliderWith([{ id: 1, ...slide }]);
    state.onTap(0);
    // Launching is asynchronous, so the links are waited for.
    await vi.waitFor(() => expect(launched).toEqual(links));
    expect(opened).toEqual(screens);
  });

  it('never opens a javascript: link; the failure goes to the console', async () => {
    // No launcher is set in this test, so window.open is watched directly.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = await sliderWith([{ id: 1, url: 'javascript:alert(1)' }]);
    state.onTap(0);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(String(error.mock.calls[0][0])).toContain('Could not launch javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('SliderWidgetState.warmUp', () => {
  const fetched: string[] = [];
  beforeEach(() => {
    fetched.length = 0;
    // Stands in for the browser's Image and records each address set as src, so nothing is
    // downloaded.
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          fetched.push(url);
        }
      },
    );
  });
  // Needed besides restoreAllMocks, which does not undo stubbed globals.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'slides',
      { error: false, data: [{ Image: { url_medium: '/s1.jpg' } }, { Image: { url_medium: '/s2.jpg' } }] },
      ['/s1.jpg'],
    ],
    ['no slides', { error: false, data: [] }, []],
    ['an error', { error: true, msg: 'down' }, []],
  ])(
    "asks as the block's first load does and, with %s, fetches the first picture",
    async (_case, reply, pictures) => {
      const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse(reply));
      await SliderWidgetState.warmUp();
      const state = new SliderWidgetState();
      state.mounted = true;
      await state.fetchData();
      // The first call comes from warmUp and the second from fetchData; action and options must
      // both match.
      expect(call.mock.calls[0]).toEqual(call.mock.calls[1]);
      // Two slides still give one fetch, and the block's own load adds none.
      expect(fetched).toEqual(pictures);
    },
  );
});

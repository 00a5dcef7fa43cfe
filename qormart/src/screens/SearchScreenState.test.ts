/*
 * Tests the search form's state without rendering it. Most cases load the four canned lists,
 * change the state through its own methods, then pass searchOptions to an ItemsScreenState and
 * compare the request it would send. That covers the path from a choice to the query, including
 * steps that happen after this state has handed its values over. The last case stubs the
 * navigation and looks at the element being pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemsScreenState } from './ItemsScreenState';
import { SearchScreenState } from './SearchScreenState';

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

/**
 * The mark_id links carry the make and model cases below: Summit (2) belongs to Sakura (1), Ranger
 * (3) to Delta (2).
 */
const lists: Record<string, unknown[]> = {
  getbrands: [{ id: 3, name: 'Atlas' }],
  getitemcategories: [{ id: 8, name: 'Car parts' }],
  getmarks: [
    { id: 1, name: 'Sakura' },
    { id: 2, name: 'Delta' },
  ],
  getpartmodels: [
    { id: 2, mark_id: 1, name: 'Summit' },
    { id: 3, mark_id: 2, name: 'Ranger' },
  ],
};

/**
 * A list marked 'error', or an action with no entry, resolves to an error answer; the call itself
 * doesn't reject. An empty array is still a success, which keeps the two cases apart. The spy is
 * returned for checks on its calls.
 */
function serve(answers: Record<string, unknown[] | 'error'> = lists) {
  return vi.spyOn(QORApi, 'call').mockImplementation((action: string) => {
    const list = answers[action];
    return Promise.resolve(
      new QORAPIResponse(
        list === 'error' || !list ? { error: true, msg: 'down' } : { error: false, data: list },
      ),
    );
  });
}

/**
 * Awaits _load directly, because initState drops the promise and a test couldn't tell when the
 * lists are in. mounted must be true first, or the answers are thrown away.
 */
async function loaded(answers?: Record<string, unknown[] | 'error'>) {
  const call = serve(answers);
  const state = new SearchScreenState();
  state.mounted = true;
  await state._load();
  return { state, call };
}

/** The first page's request that the search opens. */
const requestOf = (state: SearchScreenState) => new ItemsScreenState(state.searchOptions()).requestParams();

describe('SearchScreenState', () => {
  it('asks the four lists at once through the ten-day cache, without the loader', async () => {
    const { state, call } = await loaded();
    // 864000 seconds is 10 × 24 × 60 × 60, ten days. The calls are recorded in the order _load
    // starts them, since each one reaches the API before its first wait.
    expect(
      call.mock.calls.map(([action, o]) => [action, o?.queryParams, o?.cachePeriod, o?.showLoader]),
    ).toEqual([
      ['getbrands', null, 864000, false],
      ['getitemcategories', { showathome: 1, withsubcats: 1, withitems: 1 }, 864000, false],
      ['getmarks', null, 864000, false],
      ['getpartmodels', null, 864000, false],
    ]);
    expect([state.brands, state.categories, state.marks, state.models].map((l) => l?.length)).toEqual([
      1, 1, 2, 2,
    ]);
  });

  it('leaves a list as it was on an error, and hides nothing but the rows it must', async () => {
    // The failed marks stay null, their starting value, while the empty models answer replaces
    // null with an empty list. The categories arrive all the same, so one failure doesn't hold up
    // the others.
    const { state } = await loaded({ ...lists, getmarks: 'error', getpartmodels: [], getbrands: [] });
    expect(state.marks).toBeNull();
    expect(state.models).toEqual([]);
    expect(state.categories).toHaveLength(1);
  });

  it.each<[string, (s: SearchScreenState) => void, Record<string, unknown>]>([
    [
      'nothing typed or chosen',
      () => {},
      {
        s: null,
        category_id: null,
        brand_id: null,
        mark_id: null,
        model_id: null,
        year_manufacture_from: null,
      },
    ],
    [
      'a make, a model and years',
      (s) => {
        s.chooseMark(s.marks![0]);
        s.chooseModel(s.models![0]);
        s.setText('yearFrom', '2016');
        s.setText('yearTo', '2020');
      },
      { s: null, mark_id: 1, model_id: 2, year_manufacture_from: '2016', year_manufacture_to: '2020' },
    ],
    [
      'Arabic-Indic digits in the name and years',
      (s) => {
        // The state keeps the text as typed. The trimmed name and the plain digits, such as 2019,
        // appear once ItemsScreenState builds the request.
        s.setText('productName', ' فلتر ٣ ');
        s.setText('yearFrom', '٢٠١٩');
        s.setText('yearTo', '۲۰۲۴');
      },
      { s: 'فلتر 3', year_manufacture_from: '2019', year_manufacture_to: '2024' },
    ],
    [
      'a category and a brand, which narrow nothing else',
      (s) => {
        // Choosing Ranger doesn't choose its make, so mark_id stays null in the request.
        s.chooseModel(s.models![1]);
        s.chooseCategory(s.categories[0]);
        s.chooseBrand(s.brands[0]);
      },
      { category_id: 8, brand_id: 3, model_id: 3, mark_id: null },
    ],
    [
      'a model, then another make (the model goes)',
      (s) => {
        // Ranger's mark_id is 2; switching from make 2 to make 1 no longer fits it, so the model
        // is cleared.
        s.chooseMark(s.marks![1]);
        s.chooseModel(s.models![1]);
        s.chooseMark(s.marks![0]);
      },
      { mark_id: 1, model_id: null },
    ],
    [
      'a model, then its own make (the model stays)',
      (s) => {
        // The first chooseMark goes from no make to 1, which Summit fits. The second changes
        // nothing, so the model is kept both times.
        s.chooseModel(s.models![0]);
        s.chooseMark(s.marks![0]);
        s.chooseMark(s.marks![0]);
      },
      { mark_id: 1, model_id: 2 },
    ],
    [
      'a make cleared',
      (s) => {
        s.chooseMark(s.marks![0]);
        s.chooseModel(s.models![0]);
        s.chooseMark(null);
      },
      { mark_id: null, model_id: null },
    ],
  ])('searches with %s', async (_case, fill, expected) => {
    const { state } = await loaded();
    fill(state);
    expect(requestOf(state)).toMatchObject({ page: 1, limit: 20, store_id: null, ...expected });
  });

  it('opens the item list with its app bar and keeps the form as it was', async () => {
    const { state } = await loaded();
    const push = vi.spyOn(QORUI, 'push').mockResolvedValue(null);
    state.setText('productName', 'pads');
    state.chooseMark(state.marks![0]);
    await state.getsearchItems();
    expect(push).toHaveBeenCalledTimes(1);
    const screen = push.mock.calls[0][0] as { props: Record<string, unknown> };
    expect(screen.props).toMatchObject({ searchText: 'pads', showAppBar: true, mark: state.marks![0] });
    expect(state.productName).toBe('pads');
    expect(state.chosenMark).toBe(state.marks![0]);
  });
});

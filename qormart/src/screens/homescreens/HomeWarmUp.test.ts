/*
 * Checks which lists are requested ahead of the home, and that the default home's first load
 * repeats those requests. One spy on QORApi.call records both sides in turn, and they are then
 * compared call by call, in order.
 */
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';
import { warmUpHome } from './HomeWarmUp';

afterEach(() => vi.restoreAllMocks());

// '3' asks for the slides and then its own lists, and '9' for the slides alone. '10' and 'dynamic'
// are not a single digit from 1 to 9, so warmUpHome returns at once.
it.each([
  ['3', ['getslider', 'getitemcategories', 'GetFlashSales', 'getbrands', 'getitems', 'getitems']],
  ['9', ['getslider']],
  ['10', []],
  ['dynamic', []],
])('layout %s asks early for %j', async (layout, actions) => {
  const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: [] }));
  await warmUpHome(layout);
  expect(call.mock.calls.map(([action]) => action)).toEqual(actions);
});

it("asks for the default home's lists as its first load does, so that load finds them stored", async () => {
  const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: [] }));
  await FixedHomeState.warmUp(FIXED_HOME_PLANS['3']);
  const early = call.mock.calls.map(([action, options]) => ({ ...options, action }));
  // Forgets the recorded calls but keeps the stubbed answer, so the next list holds only the
  // home's own requests.
  call.mockClear();
  const home = new FixedHomeState(FIXED_HOME_PLANS['3']);
  await home._fetchData();
  const first = call.mock.calls.map(([action, options]) => ({ ...options, action }));
  // The same request and period (the stored copy's key and age rule), but quiet.
  const sameRequest = ({ action, queryParams, cachePeriod, readable }: (typeof first)[number]) => ({
    action,
    queryParams: queryParams ?? undefined,
    cachePeriod,
    readable,
  });
  expect(early.map(sameRequest)).toEqual(first.map(sameRequest));
  expect(early.every((o) => o.showLoader === false && o.showAlerts === false)).toBe(true);
});

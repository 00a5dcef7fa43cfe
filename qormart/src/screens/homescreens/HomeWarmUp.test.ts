import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { warmUpHome } from './HomeWarmUp';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['3', ['getslider']],
  ['9', ['getslider']],
  ['10', []],
  ['dynamic', []],
])('layout %s asks early for %j', async (layout, actions) => {
  const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: [] }));
  await warmUpHome(layout);
  expect(call.mock.calls.map(([action]) => action)).toEqual(actions);
});

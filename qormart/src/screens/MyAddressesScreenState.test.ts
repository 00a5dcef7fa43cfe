/*
 * Drives the address state without drawing it, with QORApi.call replaced by a spy, and checks both
 * the requests that go out and the fields left behind. Unless a test sets another answer, the spy
 * gives the same two addresses to any action; that also serves for saves and deletes, since the
 * state looks only at their error flag. Each test builds its own state and gets a new spy.
 */
import type { MockInstance } from 'vitest';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { MemberDeliveryLocationRecord } from '../models/MemberDeliveryLocationRecord';
import { MyAddressesScreenState } from './MyAddressesScreenState';

/**
 * Puts the payload under the key data, where _getAddress looks for the list; the default null is
 * read there as an empty list.
 */
const ok = (data: unknown = null) => new QORAPIResponse({ error: false, data });
const refused = () => new QORAPIResponse({ error: true, msg: 'Refused' });
const home = new MemberDeliveryLocationRecord({ id: 4, location: 'Olaya Street 12' });
const office = new MemberDeliveryLocationRecord({ id: 5, location: 'King Fahd Road 4' });

let call: MockInstance<typeof QORApi.call>;

beforeEach(() => {
  call = vi.spyOn(QORApi, 'call').mockResolvedValue(ok([home.data, office.data]));
});

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

function state(): MyAddressesScreenState {
  const s = new MyAddressesScreenState();
  // Set by hand, as no view mounts the state here. While it is false, _getAddress drops its answer
  // and submit returns before it sets saving back to false. initState is not run either, so the
  // recorded calls are those the test causes.
  s.mounted = true;
  return s;
}

function actions(): unknown[][] {
  // Keeps the action and its query alone; the list load passes no queryParams and shows up as
  // null.
  return call.mock.calls.map(([action, options]) => [action, options?.queryParams ?? null]);
}

describe('MyAddressesScreenState', () => {
  it('adds a new address, then clears the field and reloads', async () => {
    const s = state();
    s.setInput('Tahlia Street 7');
    await s.submit();
    // The order counts: the list is asked for again only after the save was accepted. A new
    // address goes out without an id.
    expect(actions()).toEqual([
      ['saveMembersDeliveryLocation', { location: 'Tahlia Street 7' }],
      ['getMemberDeliveryLocations', null],
    ]);
    expect(s.input).toBe('');
    expect(s.addresses).toHaveLength(2);
  });

  it('edits without the cache, then leaves editing mode', async () => {
    const s = state();
    s.edit(home);
    expect([s.input, s.editingId]).toEqual(['Olaya Street 12', 4]);
    // Choosing another card while editing replaces both the text and the id, and sends nothing.
    s.edit(office);
    expect([s.input, s.editingId]).toEqual(['King Fahd Road 4', 5]);
    s.setInput('King Fahd Road 6');
    await s.submit();
    // Only the first call is the save; the reload follows it. _addAddress passes queryParams
    // alone, so fallbackToCache has to be added on the way through CustomerAction.send.
    expect(call.mock.calls[0]).toEqual([
      'saveMembersDeliveryLocation',
      expect.objectContaining({
        queryParams: { id: 5, location: 'King Fahd Road 6' },
        fallbackToCache: false,
      }),
    ]);
    expect([s.input, s.editingId]).toEqual(['', 0]);
  });

  // The last value of a row is both a switch and the expected editingId: 0 skips edit and makes
  // the save an add, 4 is the id of home.
  it.each([
    ['a refused add', () => Promise.resolve(refused()), 0],
    ['a refused edit', () => Promise.resolve(refused()), 4],
    ['a broken answer, not sent again', () => Promise.reject(new Error('HTTP 502')), 4],
  ])('keeps what was typed and the mode after %s', async (_case, answer, editing) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The customer declines to try again.
    vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(undefined);
    const s = state();
    if (editing) s.edit(home);
    s.setInput('Typed text');
    call.mockImplementation(answer);
    await s.submit();
    expect([s.input, s.editingId, s.saving]).toEqual(['Typed text', editing, false]);
    // One call means that the save was not repeated and that no reload followed, as submit reloads
    // only after an accepted save.
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Blank text is caught before saving is set, so no request goes out and the edit of address 4
  // stays open.
  it.each(['', '   '])('sends no empty address (%j) and says why', async (text) => {
    const toast = vi.spyOn(QORUI, 'showToast');
    const s = state();
    s.edit(home);
    s.setInput(text);
    await s.submit();
    expect(call).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Please write the address');
    expect(s.editingId).toBe(4);
  });

  it('a list that cannot be fetched at all fails with the connection message, said once', async () => {
    call.mockRejectedValue(new Error('HTTP 502'));
    const toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    const s = state();
    await s._getAddress();
    // failed is true here because nothing had been loaded yet: _getAddress sets it to the opposite
    // of loaded, so a failed reload keeps the cards and shows no failure.
    expect([s.failed, s.failMessage]).toEqual([true, 'SYS_CONNECTION_OR_API_ERROR']);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('sends one save while the first is on its way', async () => {
    let answer: (r: QORAPIResponse) => void = () => {};
    // Holds only the first call open until answer is called. A second save, if one went out, would
    // get the default answer at once and be counted below.
    call.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const s = state();
    s.setInput('Tahlia Street 7');
    const first = s.submit();
    // saving is set before submit first waits, so it can be seen without awaiting anything.
    expect(s.saving).toBe(true);
    await s.submit();
    answer(ok());
    await first;
    // Filters by action because the accepted save is followed by a list load through the same spy.
    expect(call.mock.calls.filter(([a]) => a === 'saveMembersDeliveryLocation')).toHaveLength(1);
  });

  it('deleting the address being edited leaves editing mode; another keeps it', async () => {
    const s = state();
    s.edit(office);
    // home has id 4 while 5 is being edited, so the field and the mode are left alone; the second
    // delete matches and clears both.
    await s.delete(home);
    expect(s.editingId).toBe(5);
    await s.delete(office);
    expect([s.input, s.editingId]).toEqual(['', 0]);
    expect(actions()).toContainEqual(['DeleteMemberDeliveryLocation', { id: 5 }]);
  });

  it('keeps the card after a refused delete', async () => {
    const s = state();
    await s._fetchData();
    call.mockResolvedValue(refused());
    await s.delete(home);
    expect(s.addresses.map((a) => a.id)).toEqual([4, 5]);
    // The two calls are the first load and the refused delete; a third would be a reload, which
    // delete skips after a refusal.
    expect(call).toHaveBeenCalledTimes(2);
  });
});

/*
 * Covers the product suggestion form twice: first its state alone, then the drawn screen with
 * typing and clicks. Every call to the shop is stubbed, and the tests look at the query parameters
 * it was given. Several tests hold a promise open, of a picture being read or of the shop's
 * answer, to check what the form does in between.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { ImagePicker } from 'qorcore/src/platform/ImagePicker';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { SuggestProductScreen } from './SuggestProductScreen';
import { MAX_PICTURE_BYTES, SuggestProductScreenState } from './SuggestProductScreenState';

let call: MockInstance<typeof QORApi.call>;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
  // The shop accepts by default; tests for a refusal or a slow answer replace this.
  call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false }));
});

afterEach(() => {
  vi.restoreAllMocks();
  ImagePicker.reset();
  QORUI.reset();
});

/**
 * Call it after any login the test needs, since the state copies the user's name and mobile when
 * it is built. Closing is a spy, so a test can tell whether the form was left.
 */
function mounted(): SuggestProductScreenState {
  const state = new SuggestProductScreenState();
  state.mounted = true;
  state.close = vi.fn();
  return state;
}

describe('SuggestProductScreenState', () => {
  // Without a member the name and mobile are sent as null rather than left out, and fields never
  // touched, such as the price, are missing altogether.
  it('sends an untouched guest form as the two empty contact fields and the two relations', async () => {
    const state = mounted();
    await state.postForm();
    expect(call).toHaveBeenCalledWith(
      'postSuggestedProduct',
      expect.objectContaining({
        queryParams: { full_name: null, mobile: null, Owner: null, Image_File: null },
      }),
    );
    expect(state.close).toHaveBeenCalled();
  });

  it("pre-fills a member's name and mobile", async () => {
    await QORSession.login({ id: 1, fullname: 'Sara Ali', mobile: '+966501234567' });
    const state = mounted();
    await state.postForm();
    expect(call.mock.calls[0][1]?.queryParams).toMatchObject({
      full_name: 'Sara Ali',
      mobile: '+966501234567',
    });
  });

  // The typed text is shown as bare digits, while the record stores it with a decimal. A point is
  // dropped like a letter, so "12a.5-" becomes 125, not 12.5. An Arabic-Indic digit keeps its last
  // four bits: U+0661 gives 1.
  it.each([
    ['a price', ['120'], '120', '120.0'],
    ['more digits after a redraw', ['120', '1205'], '1205', '1205.0'],
    ['letters and signs left out', ['12a.5-'], '125', '125.0'],
    ['Arabic-Indic digits', ['١٢٠'], '120', '120.0'],
    ['a cleared field', ['120', ''], '', '0.0'],
  ])('price field: %s', (_case, typed, shown, stored) => {
    const state = mounted();
    // Each call brings the field's whole text, as an input's change event does, so the last one
    // replaces those before.
    for (const text of typed) state.setPrice(text);
    expect(state.priceText).toBe(shown);
    expect(state.record.data['price']).toBe(stored);
  });

  it('takes the second picture over the first, refuses a too large one, and sends only whole pictures', async () => {
    const toast = vi.spyOn(QORUI, 'showToast');
    const state = mounted();
    await state.setPicture(new Blob(['first']));
    await state.setPicture(new Blob(['second']));
    expect(state.record.data['imagedata']).toBe(btoa('second'));
    // A bare size is enough, because the limit is checked before any byte is read. One byte over
    // is already refused.
    await state.setPicture({ size: MAX_PICTURE_BYTES + 1 } as Blob);
    expect(toast).toHaveBeenCalledWith('The picture is too large');
    // The refusal also drops the earlier picture, so the form never sends one the customer meant
    // to replace.
    expect(state.record.data).not.toHaveProperty('imagedata');
    // Keeps the reading open until the test calls finish, which gives time to press Send halfway.
    let finish: (b: ArrayBuffer) => void = () => {};
    const reading = state.setPicture({
      size: 3,
      arrayBuffer: () => new Promise((r) => (finish = r)),
    } as Blob);
    // Returns at once without sending, because the picture is still being read; the same call goes
    // through after the reading ends.
    await state.postForm();
    expect(call).not.toHaveBeenCalled();
    finish(new TextEncoder().encode('abc').buffer);
    await reading;
    await state.postForm();
    expect(call.mock.calls[0][1]?.queryParams).toMatchObject({ imagedata: btoa('abc') });
  });

  it('keeps everything typed when the shop refuses', async () => {
    call.mockResolvedValue(new QORAPIResponse({ error: true, msg: 'Please log in first.' }));
    const state = mounted();
    state.setField('name', 'Cardamom tea');
    state.setPrice('35');
    await state.postForm();
    expect(state.close).not.toHaveBeenCalled();
    // The sending flag must fall back to false after a refusal, or the customer could not try
    // again.
    expect([state.record.name, state.priceText, state.sending]).toEqual(['Cardamom tea', '35', false]);
  });
});

describe('SuggestProductScreen', () => {
  it('keeps the typed price through redraws and disables Send while it is on its way', async () => {
    // The shop's answer is held back, so the form stays in its sending state until the test
    // releases it.
    let answer: (r: QORAPIResponse) => void = () => {};
    call.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<SuggestProductScreen />);
    const price = screen.getByLabelText('Estimated price');
    await userEvent.type(price, '120');
    await userEvent.type(screen.getByLabelText('Name of the product'), 'Tea');
    // Typing elsewhere has redrawn the form in between. The field must still hold "120" so that
    // the 5 makes 1205; showing the stored "120.0" instead would spoil it.
    await userEvent.type(price, '5');
    expect(price).toHaveValue('1205');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(call.mock.calls[0][1]?.queryParams).toMatchObject({ name: 'Tea', price: '1205.0' });
    answer(new QORAPIResponse({ error: true, msg: 'Refused' }));
    // A refusal leaves the screen open and frees the button, with the typed price still in place.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    expect(price).toHaveValue('1205');
  });

  it('attaches the picked picture', async () => {
    const file = new File(['png-bytes'], 'tea.png', { type: 'image/png' });
    // Stands in for the device's picker and hands over the file together with an address for the
    // preview.
    ImagePicker.set({ pickImage: async () => ({ file, url: 'blob:tea' }) });
    render(<SuggestProductScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'SYS_CHOOSE' }));
    await userEvent.click(await screen.findByText('SYS_GALLERY'));
    expect(await screen.findByTestId('image-preview')).toBeInTheDocument();
    // Send is disabled while the bytes are read, and the preview can appear before that ends, so
    // the click waits for the button.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(call.mock.calls[0][1]?.queryParams).toMatchObject({ imagedata: btoa('png-bytes') });
  });
});

/*
 * Renders the item screen over a stubbed API call and checks what is drawn for the outcomes of a
 * first page: placeholders while it waits, the empty text, or an alert whose button loads the page
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemsScreen } from './ItemsScreen';

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

/**
 * A zero timer fires after the promise callbacks already queued, so an answer that has resolved is
 * in the state and drawn before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

it('shows eight placeholders while the first page loads, then the empty text', async () => {
  let answer!: (a: QORAPIResponse) => void;
  // The promise callback runs at once, so `answer` is set before the render, and the page keeps
  // loading until the test calls it.
  vi.spyOn(QORApi, 'call').mockReturnValue(new Promise((r) => (answer = r)));
  render(<ItemsScreen searchText="pads" showAppBar />);
  await settle();
  expect(screen.getByRole('heading')).toHaveTextContent('Search for pads');
  expect(screen.getByTestId('items-placeholders').children).toHaveLength(8);
  await act(async () => answer(new QORAPIResponse({ error: false, data: [], pagecount: 0 })));
  expect(screen.queryByTestId('items-placeholders')).toBeNull();
  expect(screen.getByTestId('items-empty')).toHaveTextContent('No results found');
});

it('shows a failed first page with a way to try again, and no app bar unless asked', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The first answer serves the load on mount, the second the click on the button, hence two calls
  // in all.
  const call = vi
    .spyOn(QORApi, 'call')
    .mockResolvedValueOnce(new QORAPIResponse({ error: true, msg: 'down' }))
    .mockResolvedValueOnce(
      new QORAPIResponse({ error: false, data: [{ id: 1, name: 'Tea' }], pagecount: 1 }),
    );
  render(<ItemsScreen />);
  await settle();
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent('SYS_CONNECTION_OR_API_ERROR');
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(call).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('items-grid')).toHaveAttribute('data-count', '1');
});

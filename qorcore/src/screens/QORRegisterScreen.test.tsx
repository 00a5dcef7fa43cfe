import { act, render } from '@testing-library/react';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORRegisterScreen } from './QORRegisterScreen';

afterEach(() => {
  vi.restoreAllMocks();
  QOREvent.reset();
});

it('rebuilds on "EVENT_QORRESTER_SET_STATE" while shown, and stops listening when gone', () => {
  const t = vi.spyOn(QORLang, 't');
  const titleDrawn = () => t.mock.calls.filter(([key]) => key === 'SYS_CREATE_ACCOUNT').length;
  const view = render(<QORRegisterScreen />);
  const before = titleDrawn();
  act(() => QOREvent.emit(QOREvent.EVENT_QORRESTER_SET_STATE));
  expect(titleDrawn()).toBeGreaterThan(before);
  view.unmount();
  const after = titleDrawn();
  act(() => QOREvent.emit(QOREvent.EVENT_QORRESTER_SET_STATE));
  expect(titleDrawn()).toBe(after);
});

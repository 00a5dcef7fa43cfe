/*
 * Checks that the app bar's back button closes the page it belongs to, even with an alert on top,
 * using the real host and route stack.
 */
import { act, render, screen } from '@testing-library/react';
import { QORUI } from '../utils/QORUI';
import { QORBackAppBar } from './QORBackAppBar';
import { QORUIHost } from './QORUIHost';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

// The route stack is shared, so it is emptied after each test.
afterEach(() => QORUI.reset());

describe('QORBackAppBar', () => {
  it('shows the title, and back closes its own page even under an alert', async () => {
    render(<QORUIHost history={false} />);
    let done!: Promise<unknown>;
    act(() => {
      done = QORUI.push(<QORBackAppBar title="Orders" />);
    });
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    // Taken before the alert opens, while the back button is the only button, so the role alone
    // finds it.
    const back = screen.getByRole('button', { hidden: true });
    act(() => void QORUI.showAlertOK('Still here'));
    act(() => back.click());
    await expect(done).resolves.toBeNull();
    // Only the alert is left: the page below it was removed.
    expect(QORUI.stack.map((r) => r.kind)).toEqual(['dialog']);
  });
});

/*
 * Checks what QORUIHost shows when a page or the root content throws while rendering, or when a
 * lazily loaded screen cannot be fetched. Fragile throws or draws according to the shared broken
 * flag, so a test repairs a screen by clearing the flag before it retries. A fake crash reporter
 * records which failures are reported, and the route stack and reporter are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { qorLazy } from '../base/qorLazy';
import { CrashReporter } from '../platform/CrashReporter';
import { QORUI } from '../utils/QORUI';
import { QORUIHost } from './QORUIHost';

/**
 * Read at render time: changing it has no effect until something renders Fragile again.
 */
let broken = true;
function Fragile({ name }: { name: string }) {
  if (broken) throw new Error(`${name} cannot draw`);
  return <p>{name} drawn</p>;
}

const captureException = vi.fn();
beforeEach(() => {
  broken = true;
  captureException.mockClear();
  CrashReporter.set({ start: async () => true, captureException });
  // React logs errors caught by a boundary to the console, which would clutter the output of these
  // deliberate failures.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  QORUI.reset();
  CrashReporter.reset();
  vi.restoreAllMocks();
});

describe('a screen that fails to render', () => {
  it('as a page: apologises inside its page, reports it, and back closes only that page', async () => {
    render(
      <QORUIHost history={false}>
        <p>Home</p>
      </QORUIHost>,
    );
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let done!: Promise<unknown>;
    act(() => {
      done = QORUI.push(<Fragile name="Orders" />);
    });
    expect(await screen.findByTestId('screen-error')).toBeInTheDocument();
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'Orders cannot draw' }));
    await userEvent.click(screen.getByRole('button', { name: 'SYS_BACK' }));
    // Leaving through the back button settles the promise from push with null, so a caller
    // awaiting the page is not left hanging.
    await expect(done).resolves.toBeNull();
    expect(QORUI.stack).toHaveLength(0);
  });

  it('as the root content: retry draws it again; a new root screen clears the failure', async () => {
    const { rerender } = render(
      <QORUIHost history={false}>
        <Fragile name="Home" />
      </QORUIHost>,
    );
    // Root content has no page beneath it to return to, so only the retry is offered.
    expect(screen.queryByRole('button', { name: 'SYS_BACK' })).toBeNull();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Home drawn')).toBeInTheDocument();

    broken = true;
    rerender(
      <QORUIHost history={false}>
        <Fragile name="Login" />
      </QORUIHost>,
    );
    expect(screen.getByTestId('screen-error')).toBeInTheDocument();
    broken = false;
    // Nothing is clicked here: the new root content alone must clear the failure left by Login.
    rerender(
      <QORUIHost history={false}>
        <Fragile name="Splash" />
      </QORUIHost>,
    );
    expect(screen.getByText('Splash drawn')).toBeInTheDocument();
  });

  it('whose code cannot be fetched: the connection message, and retry fetches it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first fetch fails and later ones succeed, so the screen can appear only if retry calls
    // load again.
    const load = vi
      .fn<() => Promise<typeof Fragile>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Fragile);
    const OnDemand = qorLazy(load);
    // Fragile itself must draw, leaving the failed fetch as the only fault in this test.
    broken = false;
    render(
      <QORUIHost history={false}>
        <p>Home</p>
      </QORUIHost>,
    );
    act(() => void QORUI.push(<OnDemand name="Wallet" />));
    const retry = await screen.findByTestId('connection-retry');
    expect(retry).toHaveTextContent('SYS_CONNECTION_OR_API_ERROR');
    // A failed fetch gets the connection message and, unlike a rendering error, is not sent to the
    // crash reporter.
    expect(captureException).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Wallet drawn')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

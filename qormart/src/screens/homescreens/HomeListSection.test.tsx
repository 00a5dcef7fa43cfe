/*
 * Checks how a list section of the home behaves when drawing fails and when loading fails. Page
 * draws two sections, brands and featured, from one hand-built FixedHomeState, so a fault in the
 * first can be seen to leave the second alone. Neither Page nor Brands subscribes to the state, so
 * the tests change the state first and then call rerender to bring the change to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CrashReporter } from 'qorcore/src/platform/CrashReporter';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { BrandRecord } from '../../models/BrandRecord';
import { ItemRecord } from '../../models/ItemRecord';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';
import { HomeListSection } from './HomeListSection';

/**
 * Read by Brands while it draws. The value outlives a test, so each test sets it before its first
 * render.
 */
let drawFails = true;

function Brands({ state }: { state: FixedHomeState }) {
  if (drawFails) throw new Error('cannot draw');
  return <p>{state.brands.map((b) => b.name).join(', ')}</p>;
}

function Page({ state }: { state: FixedHomeState }) {
  return (
    <>
      <HomeListSection state={state} kind="brands">
        <Brands state={state} />
      </HomeListSection>
      <HomeListSection state={state} kind="featured">
        <p>featured</p>
      </HomeListSection>
    </>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  CrashReporter.reset();
});

describe('HomeListSection', () => {
  it('leaves out a section that fails to draw, reports it, and draws it again with a new list', () => {
    const reported: unknown[] = [];
    CrashReporter.set({ start: () => Promise.resolve(true), captureException: (e) => reported.push(e) });
    // React logs an error caught by a boundary to the console; the stub keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = new FixedHomeState(FIXED_HOME_PLANS['4']);
    state.brands = BrandRecord.fromArray([{ id: 1, name: 'Nova' }]);
    state.featured = ItemRecord.fromArray([{ id: 2 }]);
    drawFails = true;
    const { rerender } = render(<Page state={state} />);
    expect(screen.queryByText('Nova')).toBeNull();
    expect(screen.getByText('featured')).toBeInTheDocument();
    expect(reported).toHaveLength(1);

    drawFails = false;
    // A new array changes the section's reset key, which is what lets the boundary draw its
    // children again after the failure.
    state.brands = BrandRecord.fromArray([
      { id: 1, name: 'Nova' },
      { id: 3, name: 'Atlas' },
    ]);
    rerender(<Page state={state} />);
    expect(screen.getByText('Nova, Atlas')).toBeInTheDocument();
  });

  it("shows a failed empty list's message with a retry in its place, nothing while it loads", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: true, msg: 'Down' }));
    const state = new FixedHomeState(FIXED_HOME_PLANS['4']);
    drawFails = false;
    const { rerender, container } = render(<Page state={state} />);
    // Both lists are empty and no load has failed yet, so neither the section nor a failure
    // message is drawn.
    expect(container).toBeEmptyDOMElement();
    // This state is built outside a component, so the test sets the mounted flag by hand before
    // loading.
    state.mounted = true;
    await act(() => state._fetchData());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    rerender(<Page state={state} />);
    // One message for brands and one for featured, since the stub fails whatever is asked.
    expect(screen.getAllByTestId('load-failure')).toHaveLength(2);
    expect(screen.getAllByTestId('load-failure')[0]).toHaveTextContent('Down');

    call.mockResolvedValue(new QORAPIResponse({ error: false, data: [{ id: 1, name: 'Nova' }] }));
    // Page draws brands first, so the first button is the brands retry. The featured list is not
    // asked for again, which is why one of the two messages remains at the end.
    await act(async () => fireEvent.click(screen.getAllByRole('button')[0]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    rerender(<Page state={state} />);
    expect(screen.getByText('Nova')).toBeInTheDocument();
    expect(screen.getAllByTestId('load-failure')).toHaveLength(1);
  });
});

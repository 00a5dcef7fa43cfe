import { act, fireEvent, render, screen } from '@testing-library/react';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { PublishConfig } from '../utils/sub/PublishConfig';
import { QORSplashScreen } from './QORSplashScreen';

// React runs the typing's next timer after each render: time moves on in small steps.
async function advance(ms: number) {
  // Each 50 ms step is one letter. A single long jump would fire only the timer already set, since
  // the next one is set by an effect after the render.
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

describe('QORSplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    QORSettings.reset();
    QORUI.reset();
    vi.spyOn(QORUI, 'getAssetPathPerPlatform').mockResolvedValue('assets/imgs/splash.jpg');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('types the slogan once behind a cursor, then shows it whole without one', async () => {
    QORSettings.animateAppNameInSplash = true;
    QORSettings.publishConfig = new PublishConfig({ appName: 'متجر', appSlogan: 'كل شيء' });
    QORSettings.qorTheme.primaryColor = '#1565C0';
    QORSettings.qorTheme.secondaryColor = '#FF6F00';
    render(<QORSplashScreen />);
    await advance(50 + 2000 + 100); // first name tick, the slogan's 2 s, two or three letters
    const typing = screen.getByTestId('splash-slogan').textContent ?? '';
    expect(typing).toMatch(/^.+\|$/);
    expect('كل شيء'.startsWith(typing.slice(0, -1))).toBe(true);
    // The part typed so far must be shorter than the six characters of the slogan. They need 300
    // ms in all, so the 500 ms that follow are enough to finish.
    expect(typing.length - 1).toBeLessThan('كل شيء'.length);
    await advance(500);
    expect(screen.getByTestId('splash-slogan')).toHaveTextContent(/^كل شيء$/);
    expect(screen.queryByTestId('splash-cursor')).toBeNull();
  });
});

describe("QORSplashScreen over the page's own splash", () => {
  afterEach(() => {
    document.getElementById('qor-splash')?.remove();
    vi.restoreAllMocks();
  });

  function pageSplash(loaded: boolean) {
    const page = document.createElement('div');
    page.id = 'qor-splash';
    const img = document.createElement('img');
    img.src = '/assets/imgs/splash.jpg';
    Object.defineProperty(img, 'complete', { value: true });
    // A complete image with a natural width of 0 counts as failed, so the screen gets no picture
    // from the page and does its own lookup.
    Object.defineProperty(img, 'naturalWidth', { value: loaded ? 1080 : 0 });
    page.appendChild(img);
    document.body.appendChild(page);
  }

  it.each([
    ["shows the page's picture at once, with no lookup", true, 0],
    ['looks the picture up when the page could not load its own', false, 1],
  ])('%s', async (_case, loaded, lookups) => {
    pageSplash(loaded);
    const lookup = vi.spyOn(QORUI, 'getAssetPathPerPlatform').mockResolvedValue('/assets/imgs/logo.png');
    const { container } = render(<QORSplashScreen />);
    if (loaded) expect(container.querySelector('img')?.src).toMatch(/\/assets\/imgs\/splash\.jpg$/);
    // Lets the mocked lookup's promise settle inside act, so its state change is applied before
    // the count.
    await act(async () => {});
    expect(lookup).toHaveBeenCalledTimes(lookups);
  });

  it("keeps the page's name after its picture is replaced, and drops it with the splash", async () => {
    vi.useFakeTimers();
    pageSplash(true);
    const name = document.createElement('p');
    name.id = 'qor-splash-name';
    // The name sits beside the page splash, not inside it, so removing the splash element leaves
    // it in place.
    document.body.appendChild(name);
    const { container, unmount } = render(<QORSplashScreen />);
    fireEvent.load(container.querySelector('img')!);
    // The splash goes after at most 300 ms (200 visible plus the 100 ms fade delay) and two
    // animation frames; one second covers both.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(document.getElementById('qor-splash')).toBeNull();
    expect(document.getElementById('qor-splash-name')).not.toBeNull();
    unmount();
    expect(document.getElementById('qor-splash-name')).toBeNull();
    vi.useRealTimers();
  });
});

/*
 * Checks that the window's size is kept between reads and dropped by a resize event.
 */
import { QORWindowSize } from './QORWindowSize';

afterEach(() => vi.unstubAllGlobals());

it('reads the window once and again after a resize, before the other listeners hear it', () => {
  vi.stubGlobal('innerWidth', 400);
  vi.stubGlobal('innerHeight', 800);
  expect([QORWindowSize.width(), QORWindowSize.height()]).toEqual([400, 800]);
  vi.stubGlobal('innerWidth', 800);
  // No event has been sent yet, so the 400 kept from the first read still answers.
  expect(QORWindowSize.width()).toBe(400);
  const heard: number[] = [];
  const listener = () => heard.push(QORWindowSize.width());
  // The first `width()` call registered its own capturing listener, so the kept size is gone
  // before this one runs.
  window.addEventListener('resize', listener);
  window.dispatchEvent(new Event('resize'));
  window.removeEventListener('resize', listener);
  expect(heard).toEqual([800]);
});

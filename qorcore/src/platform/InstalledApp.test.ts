import { InstalledApp } from './InstalledApp';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it('a production build registers its worker once a run, from the app base', async () => {
  const register = vi.fn().mockResolvedValue({});
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  vi.stubEnv('PROD', false);
  await InstalledApp.register();
  expect(register).not.toHaveBeenCalled();
  vi.stubEnv('PROD', true);
  await InstalledApp.register();
  await InstalledApp.register();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith(`${location.origin}/sw.js`, { scope: `${location.origin}/` });
});

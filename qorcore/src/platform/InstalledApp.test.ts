/*
 * Tests the service worker life of InstalledApp against fakes for the worker, the registration and
 * the browser's container. A test builds a registration, lets fakeBrowser put it behind
 * navigator.serviceWorker, calls register, and then drives state changes and events by hand.
 * InstalledApp keeps its state in static fields, so the reset after each test is what keeps them
 * apart.
 */
import { InstalledApp } from './InstalledApp';

/**
 * Stands in for a ServiceWorker: it records the messages it gets and changes state only when a
 * test says so.
 */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  posted: unknown[] = [];
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  moveTo(state: ServiceWorkerState): void {
    // The state is set before the event because the listeners in InstalledApp read worker.state
    // when they are called.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = vi.fn().mockResolvedValue(undefined);
  /** A new version starts to install, as the browser reports it. */
  found(worker: FakeWorker): void {
    // Must be in place before the event: the updatefound handler reads registration.installing to
    // know which worker to follow.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

function fakeBrowser(registration: FakeRegistration) {
  const container = new EventTarget();
  const register = vi.fn().mockResolvedValue(registration);
  Object.assign(container, { register, controller: registration.active });
  // Configurable, so that the next call can define the property again; a plain definition would
  // throw the second time.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  const reload = vi.fn();
  // InstalledApp.reset puts the real reload back, so each fakeBrowser call has to set this again.
  InstalledApp.reloadPage = reload;
  // Without this register returns before it touches the container.
  vi.stubEnv('PROD', true);
  return { container, register, reload };
}

/** A registration whose running version is active and whose new version now waits. */
async function withWaitingVersion() {
  const registration = new FakeRegistration();
  registration.active = new FakeWorker();
  registration.active.state = 'activated';
  const next = new FakeWorker();
  next.state = 'installed';
  registration.waiting = next;
  const browser = fakeBrowser(registration);
  // The waiting and active workers are set before this call, since register looks for a version
  // left waiting just once, right after registering.
  await InstalledApp.register();
  return { ...browser, registration, next };
}

afterEach(() => {
  InstalledApp.reset();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('a production build registers its worker once a run, from the app base', async () => {
  const { register } = fakeBrowser(new FakeRegistration());
  vi.stubEnv('PROD', false);
  // This call returns before the registered flag is set, so the production call below can still
  // register.
  await InstalledApp.register();
  expect(register).not.toHaveBeenCalled();
  vi.stubEnv('PROD', true);
  await InstalledApp.register();
  await InstalledApp.register();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith(`${location.origin}/sw.js`, { scope: `${location.origin}/` });
});

describe('a new version', () => {
  it('left waiting by an earlier run is offered at once; a first install is not an update', async () => {
    await withWaitingVersion();
    expect(InstalledApp.updateReady).toBe(true);

    // Clears the registered flag too; otherwise the second register would do nothing and the fresh
    // registration would go unused.
    InstalledApp.reset();
    const fresh = new FakeRegistration();
    fakeBrowser(fresh);
    await InstalledApp.register();
    const first = new FakeWorker();
    fresh.found(first);
    // The registration has no active worker, which marks this as a first install rather than an
    // update.
    first.moveTo('installed');
    expect(InstalledApp.updateReady).toBe(false);
  });

  it('that installs while the app runs is offered, and the listeners hear of it', async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    fakeBrowser(registration);
    await InstalledApp.register();
    const heard = vi.fn();
    InstalledApp.subscribe(heard);
    const next = new FakeWorker();
    registration.found(next);
    // A worker that is still installing is not offered; only the installed state makes it one.
    expect(InstalledApp.updateReady).toBe(false);
    next.moveTo('installed');
    expect(InstalledApp.updateReady).toBe(true);
    expect(heard).toHaveBeenCalled();
  });

  it('waits while anything holds it back, and shows when the last hold is released', async () => {
    await withWaitingVersion();
    const purchase = InstalledApp.holdUpdate();
    const paymentPage = InstalledApp.holdUpdate();
    purchase();
    // The second release is ignored. Holds go from 2 to 1 and stay there; if it counted, they
    // would reach 0 and the offer would show while the payment page still holds it.
    purchase();
    expect(InstalledApp.updateReady).toBe(false);
    paymentPage();
    expect(InstalledApp.updateReady).toBe(true);
  });

  it('put away stays away until a newer one arrives', async () => {
    const { registration } = await withWaitingVersion();
    InstalledApp.dismiss();
    expect(InstalledApp.updateReady).toBe(false);
    const newer = new FakeWorker();
    registration.found(newer);
    // A different worker object clears the dismissal; the one already waiting would be ignored.
    newer.moveTo('installed');
    expect(InstalledApp.updateReady).toBe(true);
  });
});

describe('"Update"', () => {
  it('asks the waiting worker to take over and reloads once, when it controls the page', async () => {
    const { container, next, reload } = await withWaitingVersion();
    InstalledApp.activate();
    InstalledApp.activate();
    expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    // Both the controller change and the activated state lead to a reload, and the first to come
    // uses up the activation, so the other does nothing.
    next.moveTo('activated');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when the worker activates on a page it never controlled', async () => {
    const { next, reload } = await withWaitingVersion();
    InstalledApp.activate();
    next.moveTo('activating');
    expect(reload).not.toHaveBeenCalled();
    next.moveTo('activated');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when another window already handed over', async () => {
    const { next, reload } = await withWaitingVersion();
    // Set directly, without an event, as activate has to notice the state by itself when no
    // further change will come.
    next.state = 'activated';
    InstalledApp.activate();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is the only way a change of worker reloads the page', async () => {
    const { container, reload } = await withWaitingVersion();
    // No activate came before, so the controller change finds nothing to finish.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();
  });
});

it('an app shown again asks for a new version, at most once an hour', async () => {
  // Faked before register runs, because register stores the time of the first check. Only Date is
  // replaced; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  const { registration } = await withWaitingVersion();
  const shown = () => document.dispatchEvent(new Event('visibilitychange'));
  shown();
  expect(registration.update).not.toHaveBeenCalled();
  // 61 minutes is past the 60 minute limit. The first showing then stores the new time, so the
  // second finds no time gone by.
  vi.setSystemTime(Date.now() + 61 * 60 * 1000);
  shown();
  shown();
  expect(registration.update).toHaveBeenCalledTimes(1);
});

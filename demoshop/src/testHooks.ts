import type { FastifyInstance } from 'fastify';
import type { JsonMap } from './protocol.ts';
import { isMap } from './protocol.ts';
import { restartFlashSales } from './records.ts';
import type { Store } from './store.ts';

// Hooks for the end-to-end tests, registered only with DEMOSHOP_TEST=1.

export type FaultMode = 'error' | 'hang' | 'abort';

export class Faults {
  private readonly faults = new Map<string, { mode: FaultMode; remaining: number }>();

  set(controller: string, action: string, mode: FaultMode, times: number): void {
    this.faults.set(`${controller}/${action}`.toLowerCase(), { mode, remaining: times });
  }

  /** The fault to apply to this call, if any; each use counts down. */
  take(controller: string, action: string): FaultMode | null {
    const key = `${controller}/${action}`.toLowerCase();
    const fault = this.faults.get(key);
    if (!fault) return null;
    if (--fault.remaining <= 0) this.faults.delete(key);
    return fault.mode;
  }

  clear(): void {
    this.faults.clear();
  }
}

function bumped(stamp: string): string {
  const n = Number(stamp);
  return String(Number.isSafeInteger(n) ? n + 1 : Math.floor(Date.now() / 1000));
}

function body(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string' || raw.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function registerTestHooks(app: FastifyInstance, store: Store, faults: Faults): void {
  // The prices the sample data gave the items a test changed; a reset gives them back.
  const seededPrices = new Map<object, { price: number; oldprice: number | undefined }>();
  const restorePrices = () => {
    for (const [item, seeded] of seededPrices) Object.assign(item, seeded);
    seededPrices.clear();
  };

  const hook = (name: string, run: (b: Record<string, unknown>) => Record<string, unknown> | string) =>
    app.post(`/__test/${name}`, (request, reply) => {
      const result = run(body(request.body));
      if (typeof result === 'string') return reply.code(400).send({ error: true, msg: result });
      return reply.send({ error: false, ...result });
    });

  // The sample screens, put back by the reset once a test has served screens of its own.
  const sampleScreens = store.catalog.screens;

  hook('reset', () => {
    store.catalog.screens = sampleScreens;
    restorePrices();
    store.reset();
    faults.clear();
    restartFlashSales();
    return {};
  });

  hook('expire-token', (b) => {
    if (typeof b.token === 'string') return store.revokeToken(b.token) ? {} : 'unknown token';
    const member = typeof b.mobile === 'string' ? store.memberByMobile(b.mobile) : null;
    if (!member) return 'give "token" or the "mobile" of a member';
    member.tokens = [];
    store.changed('members', member);
    store.commit();
    return {};
  });

  hook('fault', (b) => {
    const mode = b.mode ?? 'error';
    if (typeof b.action !== 'string' || !['error', 'hang', 'abort'].includes(String(mode))) {
      return 'give "action" and a "mode" of error, hang or abort';
    }
    const times = typeof b.times === 'number' && b.times > 0 ? b.times : Infinity;
    faults.set(typeof b.controller === 'string' ? b.controller : 'api', b.action, mode as FaultMode, times);
    return {};
  });

  // What the shop charges for an item from now on (its flash sale, while one runs, still wins).
  hook('item-price', (b) => {
    const item = store.catalog.items.find((i) => i.id === b.id);
    if (!item || typeof b.price !== 'number' || !(b.price >= 0))
      return 'give the "id" of an item and a "price"';
    if (b.oldprice !== undefined && typeof b.oldprice !== 'number') return '"oldprice" is a number';
    if (!seededPrices.has(item)) seededPrices.set(item, { price: item.price, oldprice: item.oldprice });
    item.price = b.price;
    if (b.oldprice !== undefined) item.oldprice = b.oldprice;
    return { id: item.id, price: item.price };
  });

  hook('clear-faults', () => {
    faults.clear();
    return {};
  });

  // "screen": the home screen record (id 1) to serve in place of the sample one; "screens": any
  // JSON value to send as the settings' "screens", well formed or not.
  hook('home-screen', (b) => {
    if ('screens' in b) {
      store.catalog.screens = b.screens as JsonMap[];
    } else if (isMap(b.screen)) {
      const others = sampleScreens.filter((screen) => screen.id !== 1);
      store.catalog.screens = [
        { ...(b.screen as JsonMap), id: (b.screen.id ?? 1) as JsonMap['id'] },
        ...others,
      ];
    } else {
      return 'give "screen" (a record) or "screens" (any value)';
    }
    store.setCacheStamp(bumped(store.state.cacheStamp));
    store.commit();
    return {};
  });

  hook('cache-stamp', (b) => {
    const next = typeof b.timestamp === 'string' ? b.timestamp : bumped(store.state.cacheStamp);
    store.setCacheStamp(next);
    store.commit();
    return { timestamp: next };
  });

  hook('settings', (b) => {
    const values = isMap(b.values) ? b.values : b;
    if (!Object.values(values).every((v) => typeof v === 'string')) return 'every setting is a string';
    store.setSettings(values as Record<string, string>);
    // Changed settings are a changed cache stamp, as on a real shop.
    store.setCacheStamp(bumped(store.state.cacheStamp));
    store.commit();
    return { timestamp: store.state.cacheStamp };
  });
}

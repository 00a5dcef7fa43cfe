/*
 * Adds POST routes under `/__test/` through which a test can steer a running shop: reset it, end
 * sessions, change the cache stamp or settings, and plan failures. Each route parses its body
 * leniently and runs a callback, whose string result becomes a 400 and whose object result is
 * merged into a success answer. Planned failures live in memory in `Faults`, where `set` stores
 * them and `take` uses them up. Changes to the store are made in its state first and reach the
 * database with a commit.
 */
import type { FastifyInstance } from 'fastify';
import { isMap } from './protocol.ts';
import { restartFlashSales } from './records.ts';
import type { Store } from './store.ts';

// Hooks for the end-to-end tests, registered only with DEMOSHOP_TEST=1.

export type FaultMode = 'error' | 'hang' | 'abort';

export class Faults {
  private readonly faults = new Map<string, { mode: FaultMode; remaining: number }>();

  /**
   * A second fault for the same controller and action replaces the first, along with its remaining
   * count.
   */
  set(controller: string, action: string, mode: FaultMode, times: number): void {
    this.faults.set(`${controller}/${action}`.toLowerCase(), { mode, remaining: times });
  }

  /** The fault to apply to this call, if any; each use counts down. */
  take(controller: string, action: string): FaultMode | null {
    const key = `${controller}/${action}`.toLowerCase();
    const fault = this.faults.get(key);
    if (!fault) return null;
    // With `times` 2, the first call leaves 1 and the second reaches 0 and removes the entry, yet
    // both get the mode. An infinite count never runs out.
    if (--fault.remaining <= 0) this.faults.delete(key);
    return fault.mode;
  }

  clear(): void {
    this.faults.clear();
  }
}

/**
 * A numeric stamp goes up by one, "1700000000" to "1700000001", so two changes within a second
 * still differ. Other text is replaced by the current Unix time in seconds.
 */
function bumped(stamp: string): string {
  const n = Number(stamp);
  return String(Number.isSafeInteger(n) ? n + 1 : Math.floor(Date.now() / 1000));
}

/**
 * Bad JSON or a body that is no map counts as an empty one, so each hook only has to deal with
 * missing fields.
 */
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
  const hook = (name: string, run: (b: Record<string, unknown>) => Record<string, unknown> | string) =>
    app.post(`/__test/${name}`, (request, reply) => {
      const result = run(body(request.body));
      if (typeof result === 'string') return reply.code(400).send({ error: true, msg: result });
      return reply.send({ error: false, ...result });
    });

  hook('reset', () => {
    store.reset();
    faults.clear();
    restartFlashSales();
    return {};
  });

  hook('expire-token', (b) => {
    // A token ends just that session; a mobile, handled below, ends every session of the member.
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
    // Without a positive count the fault stays until `clear-faults` or `reset`.
    const times = typeof b.times === 'number' && b.times > 0 ? b.times : Infinity;
    faults.set(typeof b.controller === 'string' ? b.controller : 'api', b.action, mode as FaultMode, times);
    return {};
  });

  hook('clear-faults', () => {
    faults.clear();
    return {};
  });

  hook('cache-stamp', (b) => {
    const next = typeof b.timestamp === 'string' ? b.timestamp : bumped(store.state.cacheStamp);
    store.setCacheStamp(next);
    store.commit();
    return { timestamp: next };
  });

  hook('settings', (b) => {
    // Settings may come wrapped in `values` or as the body itself.
    const values = isMap(b.values) ? b.values : b;
    if (!Object.values(values).every((v) => typeof v === 'string')) return 'every setting is a string';
    store.setSettings(values as Record<string, string>);
    // Changed settings are a changed cache stamp, as on a real shop.
    store.setCacheStamp(bumped(store.state.cacheStamp));
    store.commit();
    return { timestamp: store.state.cacheStamp };
  });
}

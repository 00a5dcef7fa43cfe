/*
 * Checks that three lists of "controller/action" names agree: what docs/server.md documents, what
 * the app's sources call and what the demo shop answers. The app's list is read once, while the
 * module loads, and the first three tests share it. A gap in that reading would hide missing
 * actions from the comparisons, so one test checks the reading itself. The last test runs the same
 * finder on two small source files in a temporary folder.
 */
import { expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { controllerActions } from '../demoshop/src/createServer.ts';
import { serverActions } from './serverActions.ts';

const root = path.resolve(import.meta.dirname, '..');
const key = (action: string) => action.toLowerCase();

/** "controller/action" of every row of the action tables, by the section it stands in. */
function documented(): Set<string> {
  const found = new Set<string>();
  let controller: string | null = null;
  for (const line of readFileSync(path.join(root, 'docs/server.md'), 'utf8').split('\n')) {
    // Any other "## " heading sets the controller back to null, so its tables are skipped; a "###
    // " heading leaves it as it is.
    if (line.startsWith('## ')) controller = /^## Actions of `(\w+)`/.exec(line)?.[1] ?? null;
    // Only a first cell holding one word in backticks counts, which passes over header and
    // separator rows. Under the heading for `api`, a row starting with `getItems` gives
    // "api/getitems".
    const row = /^\|\s*`([\w]+)`\s*\|/.exec(line);
    if (controller && row) found.add(key(`${controller}/${row[1]}`));
  }
  return found;
}

const app = serverActions(['qorcore/src', 'qormart/src', 'brevana/src'].map((d) => path.join(root, d)));
const called = new Set([...app.actions].map(key));

it('reads the action of every call of the API client', () => {
  expect(app.unread).toEqual([]);
  // An empty set would let the comparisons of the app's calls below pass without checking
  // anything.
  expect(called.size).toBeGreaterThan(0);
});

it('docs/server.md lists every action the app calls, and no action it no longer calls', () => {
  const doc = documented();
  // Filtering each way, instead of comparing the sets, makes a failure print the names that
  // differ.
  expect([...called].filter((a) => !doc.has(a)).sort()).toEqual([]);
  expect([...doc].filter((a) => !called.has(a)).sort()).toEqual([]);
});

it('the demo shop answers every action the app calls', () => {
  const shop = new Set(controllerActions());
  // One direction only: the shop may answer actions the app doesn't call. Its names are compared
  // as they come, without key().
  expect([...called].filter((a) => !shop.has(a)).sort()).toEqual([]);
});

it('finds actions in choices, in request records and behind methods that hand them on, at any depth', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'actions-'));
  try {
    writeFileSync(
      path.join(dir, 'Base.ts'),
      `export class Base {
        protected async send(action: string, params: object) {
          return QORApi.call(action, { queryParams: params, apicontroller: 'sysapi' });
        }
        load(request: { action: string }) { return QORApi.call(request.action); }
        other(fn: Function) { return fn.call(this, 'notanaction'); }
      }
      export class Sender { static go(action: string) { return QORApi.call(action); } }
      const BLOCK = { action: 'getslider' };`,
    );
    // In a file of its own, Form reaches Base.send only through its extends clause. Unrelated has
    // a send too but extends nothing, so 'hello' must not be found.
    writeFileSync(
      path.join(dir, 'Form.ts'),
      `export class Form extends Base {
        go(search: boolean) {
          void QORApi.callOrError(search ? 'searchitems' : 'getitems', {});
          return this.send('postclaim', {});
        }
        rate() { return Sender.go('rateitem'); }
        relay(action: string) { return Sender.go(action); }
        suggest() { return this.relay('postsuggestedproduct'); }
      }
      class Unrelated { send(x: string) { return x; } run() { return this.send('hello'); } }
      function dynamic(name: string) { return QORApi.call('get' + name); }`,
    );
    const found = serverActions([dir]);
    // 'postclaim' takes sysapi from the options inside Base.send; 'postsuggestedproduct' is found
    // only once relay is known to hand its parameter on to Sender.go.
    expect([...found.actions].sort()).toEqual([
      'api/getitems',
      'api/getslider',
      'api/postsuggestedproduct',
      'api/rateitem',
      'api/searchitems',
      'sysapi/postclaim',
    ]);
    expect(found.unread).toEqual(['Form.ts:11']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

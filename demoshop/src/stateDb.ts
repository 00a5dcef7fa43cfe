import Database from 'better-sqlite3';
import type { Order, State, Upload } from './store.ts';

/** Collections kept one row per record, keyed by the record's id. */
export const recordKinds = ['members', 'addresses', 'ratings', 'subscriptions'] as const;
export type RecordKind = (typeof recordKinds)[number];
/** Collections only ever added to; their rows get the database's ids. */
export const logKinds = ['claims', 'suggestions', 'installs'] as const;
export type LogKind = (typeof logKinds)[number];

const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS counters (kind TEXT PRIMARY KEY, next INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS stock (item_id INTEGER PRIMARY KEY, quantity INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS uploads (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS orders (id INTEGER PRIMARY KEY AUTOINCREMENT, doc TEXT NOT NULL);
${[...recordKinds].map((k) => `CREATE TABLE IF NOT EXISTS ${k} (id INTEGER PRIMARY KEY, doc TEXT NOT NULL);`).join('\n')}
${[...logKinds].map((k) => `CREATE TABLE IF NOT EXISTS ${k} (id INTEGER PRIMARY KEY AUTOINCREMENT, doc TEXT NOT NULL);`).join('\n')}
`;

const withoutId = <T extends { id: number }>(record: T) => JSON.stringify({ ...record, id: undefined });

/**
 * The demo shop's state in SQLite. The running shop works on a copy in memory; every change is
 * written here, in the transaction of the action that made it, before the action answers.
 */
export class StateDb {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  /** `file` null keeps the database in memory. */
  constructor(file: string | null) {
    this.db = new Database(file ?? ':memory:');
    this.db.pragma('journal_mode = WAL');
    // Each commit reaches the disk before the answer: a crash of the machine loses no confirmed order.
    this.db.pragma('synchronous = FULL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(schema);
  }

  private run(sql: string, ...values: unknown[]): void {
    this.prepared(sql).run(...values);
  }

  private prepared(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepare(sql)));
    return statement;
  }

  get seeded(): boolean {
    return this.prepared("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
  }

  /** Replaces everything with `state`. */
  replace(state: State): void {
    this.db.transaction(() => {
      for (const table of ['counters', 'settings', 'stock', 'uploads', 'orders', ...recordKinds, ...logKinds])
        this.db.exec(`DELETE FROM ${table}`);
      for (const kind of recordKinds) for (const r of state[kind]) this.putRecord(kind, r);
      for (const kind of logKinds) for (const row of state[kind]) this.appendLog(kind, row);
      for (const o of state.orders)
        this.run('INSERT INTO orders (id, doc) VALUES (?, ?)', o.id, withoutId(o));
      // Order numbers go on from the state's counter, never below a number already given.
      const lastOrder = Math.max((state.nextId.order ?? 1001) - 1, ...state.orders.map((o) => o.id));
      // sqlite_sequence has no key: its row is made by the first insert, or here.
      this.run("DELETE FROM sqlite_sequence WHERE name = 'orders'");
      this.run("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', ?)", lastOrder);
      for (const [kind, next] of Object.entries(state.nextId))
        if (kind !== 'order') this.setCounter(kind, next);
      for (const [key, value] of Object.entries(state.settings)) this.setSetting(key, value);
      for (const [id, quantity] of Object.entries(state.stock)) this.setStock(Number(id), quantity);
      for (const [key, upload] of Object.entries(state.uploads)) this.putUpload(key, upload);
      this.setMeta('cacheStamp', state.cacheStamp);
      this.setMeta('seeded', '1');
    })();
  }

  load(): State {
    const rows = (table: string) =>
      this.db.prepare(`SELECT id, doc FROM ${table} ORDER BY id`).all() as { id: number; doc: string }[];
    const records = <T>(table: string) => rows(table).map((r) => ({ ...JSON.parse(r.doc), id: r.id }) as T);
    const pairs = (sql: string) => this.db.prepare(sql).raw().all() as [string, unknown][];
    const meta = Object.fromEntries(pairs('SELECT key, value FROM meta')) as Record<string, string>;
    return {
      members: records('members'),
      addresses: records('addresses'),
      ratings: records('ratings'),
      subscriptions: records('subscriptions'),
      orders: records<Order>('orders'),
      // The log rows carry no id of their own in the state.
      claims: rows('claims').map((r) => JSON.parse(r.doc)),
      suggestions: rows('suggestions').map((r) => JSON.parse(r.doc)),
      installs: rows('installs').map((r) => JSON.parse(r.doc)),
      uploads: Object.fromEntries(
        pairs('SELECT key, doc FROM uploads').map(([k, doc]) => [k, JSON.parse(String(doc)) as Upload]),
      ),
      stock: Object.fromEntries(pairs('SELECT item_id, quantity FROM stock')) as Record<string, number>,
      nextId: Object.fromEntries(pairs('SELECT kind, next FROM counters')) as Record<string, number>,
      settings: Object.fromEntries(pairs('SELECT key, value FROM settings')) as Record<string, string>,
      cacheStamp: meta.cacheStamp ?? '',
    };
  }

  transaction<T>(run: () => T): T {
    return this.db.transaction(run)();
  }

  /** Stores a new order and answers the number the database gave it. */
  addOrder(order: Omit<Order, 'id'>): number {
    return (
      this.prepared('INSERT INTO orders (doc) VALUES (?) RETURNING id').get(JSON.stringify(order)) as {
        id: number;
      }
    ).id;
  }

  putOrder(order: Order): void {
    this.run('UPDATE orders SET doc = ? WHERE id = ?', withoutId(order), order.id);
  }

  putRecord(kind: RecordKind, record: { id: number }): void {
    this.run(`INSERT OR REPLACE INTO ${kind} (id, doc) VALUES (?, ?)`, record.id, withoutId(record));
  }

  dropRecord(kind: RecordKind, id: number): void {
    this.run(`DELETE FROM ${kind} WHERE id = ?`, id);
  }

  appendLog(kind: LogKind, row: Record<string, unknown>): void {
    this.run(`INSERT INTO ${kind} (doc) VALUES (?)`, JSON.stringify(row));
  }

  setCounter(kind: string, next: number): void {
    this.run('INSERT OR REPLACE INTO counters (kind, next) VALUES (?, ?)', kind, next);
  }

  setSetting(key: string, value: string): void {
    this.run('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)', key, value);
  }

  setStock(itemId: number, quantity: number): void {
    this.run('INSERT OR REPLACE INTO stock (item_id, quantity) VALUES (?, ?)', itemId, quantity);
  }

  putUpload(key: string, upload: Upload): void {
    this.run('INSERT OR REPLACE INTO uploads (key, doc) VALUES (?, ?)', key, JSON.stringify(upload));
  }

  dropUpload(key: string): void {
    this.run('DELETE FROM uploads WHERE key = ?', key);
  }

  setMeta(key: string, value: string): void {
    this.run('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)', key, value);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

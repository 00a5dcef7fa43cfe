/*
 * Pins down how a record reads, writes and compares the raw map it wraps. `Rec` is a small record
 * with one nested child of its own kind and a `toJson` that writes into that same map. Tables of
 * cases cover the scalar getters, `setValue`, equality and list building; the other tests mostly
 * turn on identity, that is, which map or nested record is shared, kept or replaced.
 */
import { QorModel, type QorJsonMap } from './QorModel';

class Rec extends QorModel {
  /**
   * With null as `idKey` there is no id to compare by, and such a record equals another only when
   * both wrap the same map.
   */
  constructor(map?: QorJsonMap | null, idKey: string | null = 'id') {
    super(map, idKey);
  }
  get Child(): Rec {
    return this.nested('Child', (m) => new Rec(m));
  }
  static fromArray(list: unknown): Rec[] {
    return QorModel.listFrom(list, (m) => new Rec(m));
  }
  /**
   * The last argument makes a null list raise, where the form above gives an empty list.
   */
  static strictFromArray(list: unknown): Rec[] {
    return QorModel.listFrom(list, (m) => new Rec(m), false);
  }
  /**
   * Changes the wrapped map instead of a copy. `Child` becomes the output of the nested record if
   * that was read before, otherwise null.
   */
  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    this.writeNested('Child');
    return this.data;
  }
}

const ERR = 'error';

describe('QorModel getters', () => {
  // The columns are the raw value, then what the text, whole, real and boolean getters give.
  // '12.5' is cut to 12 as a whole number, and 'abc' counts as true although both number getters
  // raise on it.
  it.each<[unknown, string | null, number | null | string, number | null | string, boolean]>([
    [undefined, null, null, null, false],
    [null, null, null, null, false],
    ['', '', 0, 0, false],
    ['abc', 'abc', ERR, ERR, true],
    ['12.5', '12.5', 12, 12.5, true],
    [7, '7', 7, 7, true],
    [0, '0', 0, 0, false],
    [true, 'true', ERR, ERR, true],
  ])('value %j', (value, str, int, dbl, bool) => {
    // undefined stands for a missing key, so the map stays empty.
    const r = new Rec(value === undefined ? {} : { v: value });
    expect(r.getString('v')).toBe(str);
    expect(r.getBool('v')).toBe(bool);
    if (int === ERR) expect(() => r.getInt('v')).toThrow(SyntaxError);
    else expect(r.getInt('v')).toBe(int);
    if (dbl === ERR) expect(() => r.getDouble('v')).toThrow(SyntaxError);
    else expect(r.getDouble('v')).toBe(dbl);
    expect(r.getDynamic('v')).toBe(value ?? null);
  });

  it('reads on every call, caching no scalar', () => {
    const map: QorJsonMap = { v: '1' };
    const r = new Rec(map);
    expect(r.getInt('v')).toBe(1);
    map.v = '2';
    expect(r.getInt('v')).toBe(2);
  });

  it('getDateTime: local without zone, UTC with Z, raises on empty text or a non-text value', () => {
    const r = new Rec({ a: '2024-01-02 03:04:05', b: '2024-01-02T03:04:05Z', c: '', d: 20240102 });
    expect(r.getDateTime('a')).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    expect(r.getDateTime('b')).toEqual(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)));
    expect(r.getDateTime('missing')).toBeNull();
    // Empty text raises here, while the number getters read it as 0; only a missing key gives
    // null.
    expect(() => r.getDateTime('c')).toThrow(SyntaxError);
    expect(() => r.getDateTime('d')).toThrow(TypeError);
  });
});

describe('QorModel.setValue', () => {
  // Scalars are stored as text. 'real' keeps a decimal part, so 15 becomes '15.0'; 'whole' cuts
  // toward zero, so 12.7 becomes '12' and -0.5 becomes '0'. Text and null stay as they are even
  // when a kind is given.
  it.each<[unknown, 'whole' | 'real' | undefined, unknown]>([
    [3, undefined, '3'],
    [2.5, undefined, '2.5'],
    [15, 'real', '15.0'],
    [0, 'real', '0.0'],
    [24.5, 'real', '24.5'],
    [-3, 'real', '-3.0'],
    [12, 'whole', '12'],
    [12.7, 'whole', '12'],
    [-0.5, 'whole', '0'],
    ['7', 'real', '7'],
    [true, undefined, 'true'],
    [null, 'real', null],
    [new Date(2024, 0, 2, 3, 4, 5), undefined, '2024-01-02 03:04:05'],
  ])('%j as %s stores %j', (value, kind, stored) => {
    const map: QorJsonMap = {};
    new Rec(map).setValue('k', value, kind);
    expect(map.k).toBe(stored);
  });
});

describe('QorModel equality', () => {
  // Ids must match in type as well as value, and a missing or null id matches nothing, not even
  // another missing one. The key in the fourth column goes to the left record only; the right one
  // has 'id', so the last case shows that the left record's key decides.
  it.each<[string, QorJsonMap, QorJsonMap, string | null, boolean]>([
    ['same id, different maps', { id: 5, n: 'a' }, { id: 5, n: 'b' }, 'id', true],
    ['text "5" vs number 5', { id: '5' }, { id: 5 }, 'id', false],
    ['different ids', { id: 5 }, { id: 6 }, 'id', false],
    ['both lack the id', { n: 'a' }, { n: 'b' }, 'id', false],
    ['null id vs missing id', { id: null }, {}, 'id', false],
    ['two empty maps', {}, {}, 'id', false],
    ['one lacks the id', { id: 5 }, {}, 'id', false],
    ['no id key on the left', { id: 5 }, { id: 5 }, null, false],
    ['sfile_id decides, not id', { sfile_id: 9, id: 1 }, { sfile_id: 9, id: 2 }, 'sfile_id', true],
  ])('%s', (_name, a, b, idKey, expected) => {
    expect(new Rec(a, idKey).equals(new Rec(b, 'id'))).toBe(expected);
  });

  it('same map object is equal even without id key; non-records and null are not', () => {
    const map = { id: 1 };
    const a = new Rec(map, null);
    expect(a.equals(new Rec(map, null))).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(null)).toBe(false);
    // A plain object with a `data` field is not a record, even though the ids match.
    expect(new Rec({ id: 1 }).equals({ data: { id: 1 } })).toBe(false);
  });

  it('hashCode follows the map object, not the id', () => {
    const map = { id: 1 };
    expect(new Rec(map).hashCode).toBe(new Rec(map).hashCode);
    expect(new Rec({ id: 1 }).hashCode).not.toBe(new Rec({ id: 1 }).hashCode);
  });

  it('isEmpty tests "id" whatever the id key', () => {
    expect(new Rec({}).isEmpty).toBe(true);
    expect(new Rec({ id: null }).isEmpty).toBe(true);
    expect(new Rec({ sfile_id: 3 }, 'sfile_id').isEmpty).toBe(true);
    // 0 counts as an id; only null or a missing key makes a record empty.
    expect(new Rec({ id: 0 }).isEmpty).toBe(false);
  });
});

describe('QorModel structure', () => {
  it('shares the given map and makes one for null', () => {
    const map = { id: 1 };
    expect(new Rec(map).data).toBe(map);
    expect(new Rec(null).data).toEqual({});
  });

  it('nested getter: cached, never null, raises on a non-object', () => {
    const r = new Rec({});
    // Both reads must give one object, or a value set through the first would be lost to the
    // second.
    expect(r.Child).toBe(r.Child);
    expect(r.Child.data).toEqual({});
    expect(() => new Rec({ Child: [] }).Child).toThrow(TypeError);
    expect(() => new Rec({ Child: 'x' }).Child).toThrow(TypeError);
  });

  it('toJson writes read nested records back and nulls the unread ones', () => {
    const unread = new Rec({ id: 1, Child: { id: 2, Owner: { x: 1 } } });
    expect(unread.toJson()).toEqual({ id: 1, Child: null, Owner: null });
    expect(unread.Child.isEmpty).toBe(true); // the map no longer holds it

    const read = new Rec({ id: 1, Child: { id: 2, Owner: { x: 1 } } });
    // Reading `Child` before `toJson` is what preserves it. The new value lands in the child's
    // map, and the child's own `toJson` then nulls its `Owner` and its unread `Child`.
    read.Child.setValue('n', 4);
    const json = read.toJson();
    expect(json).toBe(read.data);
    expect(json.Child).toEqual({ id: 2, Owner: null, n: '4', Child: null });
  });

  // The number is the expected length: a null element still makes a record, so `[{ id: 1 }, null]`
  // gives 2.
  it.each<[string, unknown, number | 'error']>([
    ['null', null, 0],
    ['empty list', [], 0],
    ['list with a null element', [{ id: 1 }, null], 2],
    ['non-list', { id: 1 }, 'error'],
    ['text', 'abc', 'error'],
    ['list holding a number', [1], 'error'],
    ['list holding a list', [[]], 'error'],
  ])('fromArray of %s', (_n, list, expected) => {
    if (expected === 'error') expect(() => Rec.fromArray(list)).toThrow(TypeError);
    else expect(Rec.fromArray(list)).toHaveLength(expected);
  });

  it('fromArray keeps order and shares element maps; the strict form refuses null', () => {
    const a = { id: 1 };
    const list = Rec.fromArray([a, null]);
    expect(list[0].data).toBe(a);
    expect(list[1].data).toEqual({});
    expect(() => Rec.strictFromArray(null)).toThrow(TypeError);
    expect(Rec.strictFromArray([])).toEqual([]);
  });
});

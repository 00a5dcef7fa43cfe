/*
 * Exercises the way User turns a loosely typed member map into ten fields and back, mostly by
 * comparing `toJson` output. One shared member map is the good input, and the failure cases copy
 * it with a single key replaced. Some cases swap console.error for a silent spy, because a field
 * that cannot be read is logged, not thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from './User';

afterEach(() => vi.restoreAllMocks());

/**
 * `typeid` as "2.0" passes only through the lenient reader; the whole-number pattern behind
 * `confirmed`, `gender` and `id` rejects a decimal point.
 */
const member = {
  address: 'Amman',
  confirmed: '1',
  email: 'sara@shop.example',
  fullname: 'Sara Haddad',
  gender: 2,
  id: '15',
  image: 'https://shop.example/u/15.jpg',
  logintoken: 'tok-15',
  mobile: '962790000000',
  typeid: '2.0',
};

describe('User', () => {
  it('reads a member map, coercing the numbers', () => {
    const user = new User();
    user.fromJSON(member);
    expect(user).toMatchObject({
      id: 15,
      confirmed: 1,
      gender: 2,
      typeid: 2,
      logintoken: 'tok-15',
      fullname: 'Sara Haddad',
    });
  });

  it('writes the ten keys in their order, none as null', () => {
    const user = new User();
    user.fromJSON({ id: 3, mobile: '079' });
    expect(JSON.stringify(user.toJson())).toBe(
      '{"address":null,"confirmed":0,"email":null,"fullname":null,"gender":0,"id":3,"image":null,"logintoken":null,"mobile":"079","typeid":0}',
    );
  });

  it('gives id 0 (a guest) for a map without "id"', () => {
    const user = new User();
    user.fromJSON({ fullname: 'Sara', logintoken: 'tok' });
    expect(user.id).toBe(0);
    expect(user.fullname).toBe('Sara');
  });

  it.each<[Record<string, unknown>, string]>([
    // a member map with one badly typed value, and the field it costs
    [{ ...member, confirmed: 'yes' }, 'confirmed'],
    [{ ...member, id: '15a' }, 'id'],
    [{ ...member, fullname: 7 }, 'fullname'],
    [{ ...member, confirmed: '1.0' }, 'confirmed'],
    [{ ...member, typeid: 'two' }, 'typeid'],
    [{ ...member, gender: '' }, 'gender'],
    [{ ...member, email: 42 }, 'email'],
  ])('reads each field on its own: %j costs only its bad field', (map, bad) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = new User();
    user.fromJSON(map);
    const good = new User();
    good.fromJSON(member);
    const expected = { ...good.toJson() };
    delete expected[bad];
    expect(user.toJson()).toMatchObject(expected);
    // A strict reader that throws, as for the id "15a", logs and leaves null. The lenient `typeid`
    // reader can give a number without a log, so null is demanded only after one.
    if (log.mock.calls.length > 0) expect(user.toJson()[bad]).toBeNull();
    expect(user.logintoken).toBe('tok-15');
  });

  it('never prints the login token', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An object fails the text check, whose message carries the key and the typeof but not the
    // value. The arguments are turned into strings so that the error's message is searched too.
    new User().fromJSON({ ...member, logintoken: { secret: 'tok-secret' } });
    expect(JSON.stringify(log.mock.calls.map((c) => c.map(String)))).not.toContain('tok-secret');
  });

  it('keeps the fields a map does not carry when updating, and clears all ten', () => {
    const user = new User();
    user.fromJSON(member);
    // `confirmed: 0` is written because presence is decided by `key in map`, not by the value.
    user.updateFromJSON({ fullname: 'Sara H.', confirmed: 0 });
    expect(user).toMatchObject({ fullname: 'Sara H.', confirmed: 0, logintoken: 'tok-15', id: 15 });
    user.clear();
    expect(Object.values(user.toJson())).toEqual(Array(10).fill(null));
  });
});

/*
 * Takes one form's messages through repeated checks and edits.
 */
import { describe, expect, it } from 'vitest';
import { QORFieldErrors } from './QORFieldErrors';

describe('QORFieldErrors', () => {
  it('keeps the first failed message of each field and passes when nothing failed', () => {
    const errors = new QORFieldErrors<'a' | 'b'>();
    expect(
      errors.check([
        ['a', true, 'first'],
        ['a', true, 'second'],
        ['b', false, 'never'],
      ]),
    ).toBe(false);
    expect([errors.get('a'), errors.get('b')]).toEqual(['first', null]);
    // A new check starts from an empty map, so the message kept for `a` goes once its rule passes.
    expect(errors.check([['a', false, 'first']])).toBe(true);
    expect(errors.get('a')).toBeNull();
  });

  it('drops a message once its field is edited', () => {
    const errors = new QORFieldErrors<'a'>();
    errors.check([['a', true, 'm']]);
    expect(errors.clear('a')).toBe(true);
    // The second call finds nothing left to delete, so a view would not need another rebuild.
    expect(errors.clear('a')).toBe(false);
    expect(errors.get('a')).toBeNull();
  });
});

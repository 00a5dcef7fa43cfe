/*
 * Tests the length limits twice: first the bare search through a value, then whole requests to a
 * test shop. The second part matters because a refusal must also leave the shop's state unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fieldLimits, overlongField } from './fieldLimits.ts';
import { testShop } from './testing.ts';

describe('text field limits', () => {
  // The last column is the limit that was broken, or null when the data fits. Lengths sit right at
  // the edge: 200 letters pass as a name and 201 do not.
  it.each([
    ['a name', { fullname: 'x'.repeat(200) }, null],
    ['a name too long', { fullname: 'x'.repeat(201) }, fieldLimits.name],
    ['a title too long', { title: 'x'.repeat(201) }, fieldLimits.name],
    ['an address', { info: { address: 'x'.repeat(5000) } }, null],
    ['an address too long, nested', { info: { address: 'x'.repeat(5001) } }, fieldLimits.long],
    ['a message too long', { content: 'x'.repeat(5001) }, fieldLimits.long],
    ['any other field too long', { email: 'x'.repeat(1001) }, fieldLimits.other],
    ['an entry of a list', { tags: ['ok', 'x'.repeat(1001)] }, fieldLimits.other],
    ['a picture, limited by its bytes', { imagedata: 'A'.repeat(100_000) }, null],
    // 200 letters outside the basic plane are 400 UTF-16 units.
    ['a name in 200 emoji', { fullname: '😀'.repeat(200) }, null],
    [
      'a text nested deep',
      JSON.parse(`${'['.repeat(20_000)}"${'x'.repeat(1001)}"${']'.repeat(20_000)}`),
      1000,
    ],
  ])('%s', (_, data, refused) => {
    // The deepest case has 20,000 nested lists, which would exhaust the call stack if the search
    // were recursive.
    expect(overlongField(data)).toBe(refused);
  });

  it('refuses an over-long field with a message in the request language, before the action runs', async () => {
    const shop = await testShop();
    const token = await shop.login();
    const long = { location: 'x'.repeat(fieldLimits.long + 1) };
    // `toEqual` fixes the whole answer, including the 5000 filled into the text.
    expect(await shop.call('api/saveMembersDeliveryLocation', long, token, 'en')).toEqual({
      error: true,
      msg: 'This text is too long; at most 5000 characters are allowed.',
    });
    expect(await shop.call('api/saveMembersDeliveryLocation', long, token, 'ar')).toMatchObject({
      msg: 'النص طويل جداً، الحد الأقصى 5000 حرف.',
    });
    // The error alone would not prove that nothing was saved, so the stored addresses are searched
    // as well.
    expect(shop.app.shop.state.addresses.some((a) => a.location.startsWith('xxx'))).toBe(false);
    const guest = { mobile: '+966551230001', password: 'p', confirmpassword: 'p', fullname: 'n'.repeat(201) };
    expect((await shop.call('sysapi/register', guest)).error).toBe(true);
    expect(shop.app.shop.memberByMobile('+966551230001')).toBeNull();
  });
});

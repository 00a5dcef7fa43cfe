/*
 * Drives the account actions through `shop.call`, which takes an action, its data and, for a
 * signed-in member, a login token. It covers registration, profile changes, password reset,
 * one-time-code login, the reading of mobile numbers and the limits on text messages. Each test
 * starts with a shop of its own, so members, codes and send counts do not carry over. Codes are
 * read from `shop.sms`, where the newest message is last, and must be read before another one is
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testShop, sara, omar, type Shop } from '../testing.ts';
import { normaliseMobile } from './account.ts';

let shop: Shop;
beforeEach(async () => {
  shop = await testShop();
});
// Some tests freeze the clock; without this a later test would run at their time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `data` is spread last, so a case replaces only what it names; an explicit `undefined` takes the
 * default away, which is how the "no password" case works.
 */
const register = (data: Record<string, unknown>) =>
  shop.call('sysapi/register', {
    typeid: '1',
    mobile: '+966551234000',
    metafields: [],
    password: 'pw123456',
    confirmpassword: 'pw123456',
    ...data,
  });

describe('registration', () => {
  it('creates an unconfirmed member, sends a code and confirms with it', async () => {
    const answer = await register({
      fullname: 'Lina',
      email: 'lina@example.com',
      gender: '2',
      birthdate: '1999-02-03 00:00:00',
      typeid: '9',
    });
    // The type sent is '9' but the member gets 1: the caller does not choose it. The gender goes
    // in as text and comes back as a number.
    expect(answer).toMatchObject({
      error: false,
      data: { fullname: 'Lina', confirmed: 0, gender: 2, typeid: 1, mobile: '+966551234000' },
    });
    const token = (answer.data as { logintoken: string }).logintoken;
    const code = shop.sms.at(-1);
    expect(code?.mobile).toBe('+966551234000');
    // The wrong code goes first, which also shows that one failed try does not use up the right
    // one.
    expect((await shop.call('sysapi/confirmmember', { token: '12' }, token)).error).toBe(true);
    expect((await shop.call('sysapi/confirmmember', { token: code?.code }, token)).error).toBe(false);
    expect(await shop.call('sysapi/getmember', {}, token)).toMatchObject({ data: { confirmed: 1 } });
  });

  // Several cases look valid at first sight. The local `0501234567` is read as +966501234567, the
  // e-mail differs from the used one only in case, 30 February and hour 24 have the right shape
  // but do not exist, and the picture has a .jpg name over content that is SVG.
  it.each([
    ['a used mobile', { mobile: sara.mobile }],
    ['a used mobile typed locally', { mobile: '0501234567' }],
    ['a used e-mail', { email: 'SARA@example.com' }],
    ['no mobile', { mobile: '' }],
    ['different passwords', { confirmpassword: 'other' }],
    ['no password', { password: undefined, confirmpassword: undefined }],
    ['a bad e-mail', { email: 'not-an-address' }],
    ['a birth date past the month', { birthdate: '1999-02-30 00:00:00' }],
    ['a birth date past the day', { birthdate: '1999-02-03 24:00:00' }],
    [
      'a picture that is not one',
      { image: Buffer.from('<svg onload=alert(1)>').toString('base64'), imagename: 'profilepic_1.jpg' },
    ],
  ])('refuses %s', async (_case, data) => {
    // The count is compared as well as the answer, so a refusal that still left a member behind
    // would fail.
    const before = shop.app.shop.state.members.length;
    expect(await register(data)).toMatchObject({ error: true, msg: expect.any(String) });
    expect(shop.app.shop.state.members).toHaveLength(before);
  });

  it('refuses to take a mobile that another member uses', async () => {
    const answer = await shop.call('sysapi/login', {
      mobile: omar.mobile,
      password: omar.password,
      typeid: 1,
    });
    const token = (answer.data as { logintoken: string }).logintoken;
    expect((await shop.call('sysapi/changemobilenumber', { newmobile: '0501234567' }, token)).error).toBe(
      true,
    );
    expect((await shop.call('sysapi/changemobilenumber', { newmobile: '0509990000' }, token)).error).toBe(
      false,
    );
    // The new number is stored in its international form, and the member has to confirm again
    // because the old confirmation was for the old number.
    expect(await shop.call('sysapi/getmember', {}, token)).toMatchObject({
      data: { mobile: '+966509990000', confirmed: 0 },
    });
  });
});

describe('profile', () => {
  it('changes only the editable fields', async () => {
    const token = await shop.login();
    // The whole loaded profile is sent back with changed values on top, so protected fields arrive
    // beside editable ones. The call must succeed and pass over the protected ones, not refuse the
    // lot.
    const loaded = (await shop.call('sysapi/getmember', {}, token)).data as Record<string, unknown>;
    const answer = await shop.call(
      'sysapi/updateprofile',
      {
        ...loaded,
        id: 99,
        confirmed: 0,
        typeid: 7,
        logintoken: 'forged',
        mobile: '+966500000001',
        balance: 1e6,
        fullname: 'Sara B',
        address: 'Jeddah',
      },
      token,
    );
    expect(answer.data).toMatchObject({
      id: 1,
      confirmed: 1,
      typeid: 1,
      logintoken: token,
      mobile: sara.mobile,
      fullname: 'Sara B',
      address: 'Jeddah',
    });
    // Read from the shop's own state, since the match on the answer above does not cover the
    // balance.
    expect(shop.app.shop.state.members[0].balance).toBe(120.5);
  });

  it('stores a picked photo and answers its address', async () => {
    const token = await shop.login();
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex').toString(
      'base64',
    );
    const answer = await shop.call(
      'sysapi/updateprofile',
      { image: png, imagename: 'profilepic_1.jpg' },
      token,
    );
    const url = (answer.data as { image: string }).image;
    // Sent as .jpg, stored as .png: the ending follows the picture's content, not the name that
    // came with it.
    expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/files\/upload\/u\d+\.png$/);
    const res = await shop.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(res.headers['content-type']).toBe('image/png');
  });
});

describe('password reset', () => {
  const forgot = (mobile: string) => shop.call('sysapi/forgotpassword', { mobile });
  // A default applies only to `undefined`, so passing `null` for the mobile really sends none.
  const change = (token: string, pw = 'newpass1', mobile: string | null = sara.mobile) =>
    shop.call('sysapi/changepassword', { token, new: pw, confirm: pw, mobile });

  it('binds the code to the mobile it was sent to', async () => {
    await forgot(sara.mobile);
    const code = shop.sms.at(-1)!.code;
    // Without a number the code alone would pick whichever account asked last.
    expect(await change(code, 'newpass1', null)).toMatchObject({ error: true });
    expect((await change(code)).error).toBe(false);
    expect(
      (await shop.call('sysapi/login', { mobile: sara.mobile, password: 'newpass1', typeid: 1 })).error,
    ).toBe(false);
    // The new password must not open the other account, which shows that only one member was
    // changed.
    expect(
      (await shop.call('sysapi/login', { mobile: omar.mobile, password: 'newpass1', typeid: 1 })).error,
    ).toBe(true);
    // A used code is gone.
    expect((await change(code, 'again123')).error).toBe(true);
  });

  it('refuses a code sent to another mobile than the one the app names', async () => {
    await forgot(omar.mobile);
    const omarCode = shop.sms.at(-1)!.code;
    const changeFor = (mobile: string) =>
      shop.call('sysapi/changepassword', { token: omarCode, new: 'newpass1', confirm: 'newpass1', mobile });
    // The refused try comes first: naming the wrong mobile neither changes a password nor spends
    // the code, which then works for its own number.
    expect((await changeFor(sara.mobile)).error).toBe(true);
    expect((await changeFor(omar.mobile)).error).toBe(false);
  });

  it('allows five tries', async () => {
    await forgot(sara.mobile);
    const code = shop.sms.at(-1)!.code;
    // The code is random to the test, so the wrong one is picked to differ from it; otherwise a
    // run could pass the right code by chance.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expect((await change(wrong)).error).toBe(true);
    // After five wrong tries even the right code is refused, and the old password still logs in.
    expect((await change(code)).error).toBe(true);
    expect(
      (await shop.call('sysapi/login', { mobile: sara.mobile, password: sara.password, typeid: 1 })).error,
    ).toBe(false);
  });

  it('lets the code expire after ten minutes', async () => {
    // Only `Date` is faked; timers keep running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await forgot(sara.mobile);
    const code = shop.sms.at(-1)!.code;
    // One millisecond past the limit: 600,001 ms after the code was sent.
    vi.setSystemTime(Date.now() + 10 * 60_000 + 1);
    expect((await change(code)).error).toBe(true);
  });

  it('checks the new password against its confirmation and refuses an unknown mobile', async () => {
    await forgot(sara.mobile);
    const code = shop.sms.at(-1)!.code;
    expect((await shop.call('sysapi/changepassword', { token: code, new: 'a', confirm: 'b' })).error).toBe(
      true,
    );
    expect((await forgot('+966590000000')).error).toBe(true);
  });

  it('for a signed-in member, accepts only the code of their own mobile', async () => {
    const token = await shop.login();
    await forgot(omar.mobile);
    const omarCode = shop.sms.at(-1)!.code;
    // No mobile is named here: the login token decides whose code counts, so another member's
    // valid code is refused.
    expect(
      (await shop.call('sysapi/changepassword', { token: omarCode, new: 'x9', confirm: 'x9' }, token)).error,
    ).toBe(true);
    // With a token and no mobile, the code goes to the signed-in member's own number.
    await shop.call('sysapi/forgotpassword', { mobile: null }, token);
    expect(shop.sms.at(-1)!.mobile).toBe(sara.mobile);
  });
});

describe('one-time-code login', () => {
  it('asks for the code, then logs a member in; a new number is a first login with nobody logged in', async () => {
    const mobile = '+966561112233';
    expect(await shop.call('sysapi/loginwithmobileonly', { typeid: 1, mobile })).toMatchObject({
      error: false,
      memberinfo: null,
    });
    const code = shop.sms.at(-1)!.code;
    // The code is first tried with another number and refused, then used with the one it was sent
    // to.
    expect(
      (
        await shop.call('sysapi/loginwithmobileonly_dologin', {
          mobile: '+966561112299',
          token: code,
          typeid: 1,
        })
      ).error,
    ).toBe(true);
    const first = await shop.call('sysapi/loginwithmobileonly_dologin', { mobile, token: code, typeid: 1 });
    expect(first).toMatchObject({ error: false, firstlogin: 1, memberinfo: null });
    // No account was made for it: registering the number still works.
    expect(
      await shop.call('sysapi/register', { mobile, password: 'pass1234', confirmpassword: 'pass1234' }),
    ).toMatchObject({ error: false });

    // A resend needs no earlier request: it is the first message this test sends to this number.
    await shop.call('sysapi/LoginWithMobileOnly_ResendToken', { mobile: sara.mobile });
    const member = await shop.call('sysapi/loginwithmobileonly_dologin', {
      mobile: sara.mobile,
      token: shop.sms.at(-1)!.code,
      typeid: 1,
    });
    expect(member).toMatchObject({ firstlogin: 0, memberinfo: { mobile: sara.mobile, confirmed: 1 } });
    expect(typeof (member.memberinfo as { logintoken?: unknown }).logintoken).toBe('string');
  });
});

// With 966 as the default country, a leading 0 is replaced by it, `00` counts as `+`, and a number
// that already has a country code keeps it, as 971 does. Spaces are dropped and Arabic digits read
// as Latin ones; input without a number gives null.
it.each([
  ['0501234567', '+966501234567'],
  ['501234567', '+966501234567'],
  ['966501234567', '+966501234567'],
  ['00971501234567', '+971501234567'],
  ['+971 50 123 4567', '+971501234567'],
  ['٠٥٠١٢٣٤٥٦٧', '+966501234567'],
  ['abc', null],
  ['', null],
])('normaliseMobile(%j) is %j', (input, expected) => {
  expect(normaliseMobile(input, '966')).toBe(expected);
});

describe('SMS limits', () => {
  it('sends one code per number every 30 s and five an hour', async () => {
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    const send = (mobile = '+966561110000') => shop.call('sysapi/loginwithmobileonly', { mobile });
    // The clock stands still, so the second send comes 0 s after the first and meets the
    // half-minute limit.
    expect((await send()).error).toBe(false);
    expect(await send()).toMatchObject({ error: true, msg: expect.stringContaining('half a minute') });
    // Another number is not held up.
    expect((await send('+966561110001')).error).toBe(false);
    // Sends at 31, 62, 93 and 124 s; with the one at 0 s that makes five.
    for (let i = 1; i < 5; i++) {
      vi.setSystemTime(start + i * 31_000);
      expect((await send()).error).toBe(false);
    }
    // At 155 s the last send is 31 s old, so the half-minute limit is met and only the hourly one
    // can refuse.
    vi.setSystemTime(start + 5 * 31_000);
    expect(await send()).toMatchObject({ error: true, msg: expect.stringContaining('an hour') });
    // One second over an hour after the first send, there is room for another.
    vi.setSystemTime(start + 3601_000);
    expect((await send()).error).toBe(false);
    // One, four and one more make six: refused requests sent no message.
    expect(shop.sms.filter((s) => s.mobile === '+966561110000')).toHaveLength(6);
  });

  it('sends at most 30 codes a minute to all numbers together', async () => {
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    // Each `n` gives a different number (7 becomes +966562000007), so the limits per number never
    // apply and only the shared one is tested.
    const send = (n: number) =>
      shop.call('sysapi/loginwithmobileonly', { mobile: `+9665620${String(n).padStart(5, '0')}` });
    // All 30 go out at the same frozen moment; the next is refused although its number is new.
    for (let n = 0; n < 30; n++) expect((await send(n)).error).toBe(false);
    expect(await send(30)).toMatchObject({ error: true, msg: expect.stringContaining('in a minute') });
    expect(shop.sms).toHaveLength(30);
    vi.setSystemTime(start + 61_000);
    expect((await send(31)).error).toBe(false);
  });
});

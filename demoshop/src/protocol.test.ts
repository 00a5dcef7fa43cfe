/*
 * Exercises the JSON protocol from request to stored state: routing, body checks, CORS, sessions,
 * ownership, delivery costs and buying. Most tests go through shop.call, which takes path, data,
 * token and language; those that need special headers or raw payloads inject the request directly.
 * Refusals are often checked twice, in the answer and in the state, because an error answer alone
 * does not prove that nothing was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testShop, sara, omar, type Shop } from './testing.ts';

let shop: Shop;
beforeEach(async () => {
  // A fixed SMS code lets a test compare the message sent with a known value.
  shop = await testShop({ smsCode: '1234' });
});

describe('routing and bodies', () => {
  it.each(['getitems', 'getItems', 'GETITEMS'])('matches %s without regard to case', async (action) => {
    const answer = await shop.call(`api/${action}`, { limit: 5 });
    expect(answer.error).toBe(false);
    expect(answer.data).toHaveLength(5);
  });

  // Both paths end in the same action name once case is ignored, so the controller has to remain
  // part of the lookup.
  it('keeps the two getsettings apart', async () => {
    expect(await shop.call('sysapi/GetSettings')).toHaveProperty('settings');
    expect(await shop.call('api/getSettings')).toHaveProperty('data.screens');
  });

  // Columns are the case name, the content type and the raw body; an undefined type sends no
  // header at all. parseBody sorts such bodies into "empty", "json" and "shape", for example "[1,
  // 2]" into "shape" because a list is not a map.
  it.each([
    ['text', 'text/plain', 'hello'],
    ['broken JSON', 'application/json', '{"data": '],
    ['a list', 'application/json', '[1, 2]'],
    ['data not a map', 'application/json', '{"data": [1]}'],
    ['a numeric token', 'application/json', '{"data": {}, "logintoken": 5}'],
    ['an empty body', 'application/json', ''],
    ['no content type', undefined, ''],
  ])('answers %s with a protocol error, HTTP 200', async (_case, type, payload) => {
    const res = await shop.app.inject({
      method: 'POST',
      url: '/api/getitems',
      headers: type ? { 'content-type': type } : {},
      payload,
    });
    // Protocol errors travel in the body, so the HTTP status stays 200 even for a body that cannot
    // be read.
    expect(res.statusCode).toBe(200);
    // toEqual also rejects extra fields, so a bad body must not be reported as an expired session.
    expect(res.json()).toEqual({ error: true, msg: expect.any(String) });
  });

  it('refuses an unknown action and localises the message', async () => {
    const ar = await shop.call('api/nosuchaction', {}, null, 'ar');
    const en = await shop.call('api/nosuchaction', {}, null, 'en');
    expect([ar.error, en.error]).toEqual([true, true]);
    // Only a difference is asserted, which leaves the wording free to change.
    expect(ar.msg).not.toBe(en.msg);
  });

  // The last column is the expected allow-origin header; undefined means that it must be absent.
  it.each([
    ['an app origin', 'http://localhost:5173', 'http://localhost:5173'],
    ['another origin', 'http://elsewhere.test', undefined],
  ])('answers the CORS preflight of %s', async (_case, origin, allowed) => {
    const res = await shop.app.inject({
      method: 'OPTIONS',
      url: '/api/getitems',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,accept',
      },
    });
    // Both origins get 204. The refusal shows only in the absent allow-origin header, on which the
    // browser then blocks the call.
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/i);
  });

  it("lets an app origin read a page's framing rules", async () => {
    const res = await shop.app.inject({
      method: 'HEAD',
      url: '/site/termsandconditions',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // A script from another origin can read this header only if the server lists it as exposed.
    expect(res.headers['access-control-expose-headers']).toMatch(/Content-Security-Policy/);
    expect(res.headers['content-security-policy']).toMatch(
      /frame-ancestors 'self'.* http:\/\/localhost:5173/,
    );
  });
});

describe('sessions', () => {
  it('answers an unknown token with "sessionexpired" on any action, a guest with a plain error', async () => {
    // The list includes getitems, which guests may call: a token that is sent but unknown is
    // refused even where none is needed.
    for (const path of ['api/getitems', 'api/getorders', 'sysapi/getmember']) {
      expect(await shop.call(path, {}, 'not-a-token')).toMatchObject({ error: true, sessionexpired: '1' });
    }
    const guest = await shop.call('sysapi/getmember', {}, null);
    expect(guest.error).toBe(true);
    // A guest has no session that could end, so the marker must not appear.
    expect(guest).not.toHaveProperty('sessionexpired');
    // Guests reach these two in normal use.
    expect(await shop.call('api/getorders')).toEqual({ error: false, data: [] });
    // Having no plan is a normal answer with null data, not an error.
    expect(await shop.call('api/getActiveSubscriptionPlan')).toEqual({ error: false, data: null });
  });

  it('issues long URL-safe tokens and keeps only their digests', async () => {
    const token = await shop.login();
    // The token is put into page addresses without encoding, as the payment tests do, so its
    // characters must be safe in a URL.
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // Searching the whole state as text finds the token wherever it might have been stored.
    expect(JSON.stringify(shop.app.shop.state)).not.toContain(token);
    expect(JSON.stringify(shop.app.shop.state)).not.toContain(sara.password);
  });

  it('lets an unconfirmed member in only through the "unconfirmed" answer, and accepts the token', async () => {
    const answer = await shop.call('sysapi/login', {
      mobile: omar.mobile,
      password: omar.password,
      typeid: 1,
    });
    // The answer is an error and still carries data: the client needs the token in it to go on
    // with confirming.
    expect(answer).toMatchObject({ error: true, unconfirmed: true, data: { confirmed: 0 } });
    const token = (answer.data as { logintoken: string }).logintoken;
    // The same token already works for an ordinary member action before confirmation.
    expect((await shop.call('api/getorders', {}, token)).error).toBe(false);
    expect(shop.sms.at(-1)).toEqual({ mobile: omar.mobile, code: '1234' });
  });

  // The first three rows write one number in local, international and plus form, and the fourth
  // signs in by e-mail in another letter case. The last two are a wrong password and an unknown
  // number, which must look alike to the caller.
  it.each([
    ['0501234567', 'demo1234', false],
    ['966501234567', 'demo1234', false],
    ['+966501234567', 'demo1234', false],
    ['SARA@example.com', 'demo1234', false],
    ['0501234567', 'wrong', true],
    ['0599999999', 'demo1234', true],
  ])('login %s / %s incorrect=%s', async (mobile, password, incorrect) => {
    const answer = await shop.call('sysapi/login', { password, typeid: 1, mobile });
    // The third column serves as the expected value of error, because a wrong login is the only
    // failure in these rows.
    expect(answer.error).toBe(incorrect);
    if (incorrect) expect(answer).toMatchObject({ incorrect: true });
  });
});

describe('owners', () => {
  // Places an order as the member behind shop.login, so that a second member can then try to reach
  // it.
  async function saraOrder() {
    const token = await shop.login();
    const answer = await shop.call(
      'api/buy',
      { cart: { items: [{ id: 102, count: 1, store_id: 2 }] }, info: {} },
      token,
    );
    return { token, id: (answer.order as { id: number }).id };
  }

  it('serves an order, an address and the payment page only to their owner', async () => {
    const { id } = await saraOrder();
    // Registration answers with a usable token, so the second member needs no separate login.
    const other = (
      await shop.call('sysapi/register', {
        typeid: '1',
        mobile: '+966551110000',
        password: 'x1',
        confirmpassword: 'x1',
        metafields: [],
      })
    ).data as { logintoken: string };
    const t = other.logintoken;
    expect((await shop.call('api/getorder', { id }, t)).error).toBe(true);
    // Asking for a foreign order by id is an error, while the list of one's own orders is simply
    // empty.
    expect((await shop.call('api/getorders', {}, t)).data).toEqual([]);
    expect(
      (await shop.call('api/saveMembersDeliveryLocation', { id: 1, location: 'mine now' }, t)).error,
    ).toBe(true);
    expect((await shop.call('api/DeleteMemberDeliveryLocation', { id: 1 }, t)).error).toBe(true);
    // The address must still hold its old text after both the refused save and the refused delete.
    expect(shop.app.shop.state.addresses.find((a) => a.id === 1)?.location).toMatch(/Olaya/);

    // The token is valid but belongs to the wrong member, so payOrder finds no order with this id
    // and member_id and answers orderMissing.
    const page = await shop.app.inject({
      method: 'POST',
      url: `/api/payorder?orderid=${id}&logintoken=${t}&lang=en`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `orderid=${id}&logintoken=${t}&lang=en`,
    });
    expect(page.body).toContain('not found');
    expect(shop.app.shop.state.orders[0].paid).toBe(false);
  });

  it('refuses blank addresses', async () => {
    const token = await shop.login();
    // Three spaces are text but no address, so a check for an empty string alone would let them
    // through.
    expect((await shop.call('api/saveMembersDeliveryLocation', { location: '   ' }, token)).error).toBe(true);
  });
});

describe('getDeliveryInfo', () => {
  // Starts from the request of a buyer who has chosen nothing, with null for each absent field;
  // each row overrides only what it needs.
  const ask = (extra: Record<string, unknown>) =>
    shop.call('api/getDeliveryInfo', {
      total: 100,
      country_code: null,
      country_name: null,
      city: null,
      city_id: null,
      location_id: null,
      ...extra,
    });

  // Rows without a city in the expected answer assert that none is returned. The location row
  // shows that a location's own cost of 25 applies, and the last row that a total of 500 brings
  // the cost to 0.
  it.each([
    ['a chosen city', { country_code: 'SA', city: 'Jeddah', city_id: 2 }, { cost: 20, city: 2 }],
    ['a looked-up city name', { country_code: 'SA', city: 'الدمام' }, { cost: 20, city: 3 }],
    ['a chosen location', { city_id: 1, location_id: 3 }, { cost: 25, city: 1 }],
    // The answered city would be written into the order as if the buyer had chosen it.
    ['a country alone', { country_code: 'SA', country_name: 'Saudi Arabia' }, { cost: 30 }],
    ['nothing', {}, { cost: 30 }],
    ['goods above the free-delivery total', { city_id: 4, total: 500 }, { cost: 0, city: 4 }],
  ])('answers %s', async (_case, extra, expected) => {
    // toEqual compares the complete answer, so an unexpected city field fails the test.
    expect(await ask(extra)).toEqual({ error: false, ...expected });
  });
});

describe('buy', () => {
  // Mirrors a client that sends numbers as text and zero for "not chosen". The last three fields
  // stand after the spread, so extra cannot replace them.
  const info = (extra: Record<string, unknown> = {}) => ({
    deliverycost: '0.0',
    buyername: 'Sara',
    buyermobile: '+966501234567',
    address: 'Riyadh',
    city_id: '2',
    location_id: '0',
    delivery_lat: '0.0',
    delivery_lng: '0.0',
    ...extra,
    Items: [],
    Owner: null,
    Status: null,
  });
  const buy = async (token: string, items: unknown[], extra?: Record<string, unknown>) =>
    shop.call('api/buy', { cart: { items }, info: info(extra) }, token);

  it('computes prices, flash prices, coupon and delivery itself', async () => {
    const token = await shop.login();
    // 103: 39 × 2; 105 runs a flash sale at 189 instead of 229. Coupon 1 is 10 %; Jeddah delivers for 20.
    const answer = await buy(
      token,
      [
        { id: 103, count: 2, store_id: 3 },
        { id: 105, count: 1, store_id: 1 },
      ],
      { couponid: '1', deliverycost: '0.0' },
    );
    // 267 less 10 % is 240.3, and 20 for delivery makes 260.3: the coupon reduces the goods, not
    // the delivery. The client's own deliverycost of "0.0" is ignored, and its zero location and
    // coordinates come back as null.
    expect(answer.order).toMatchObject({
      total: 267,
      deliverycost: 20,
      finaltotal: 260.3,
      couponid: 1,
      paid: false,
      status_id: 1,
      city_id: 2,
      location_id: null,
      delivery_lat: null,
      Coupon: { id: 1, discount: 0.1 },
    });
  });

  it('lists an ended and a malformed flash sale, and charges an ended one at the item price', async () => {
    const sales = (await shop.call('api/GetFlashSales', {})).data as { item_id: number; expiry: string }[];
    // A missing sale gives an empty text, which makes an invalid date, so the comparison below
    // fails instead of passing unnoticed.
    const at = (id: number) => sales.find((s) => s.item_id === id)?.expiry ?? '';
    // Replacing the space with "T" gives the ISO form, which is read as local time like the text
    // dateText writes.
    expect(new Date(at(126).replace(' ', 'T')).getTime()).toBeLessThan(Date.now());
    // The malformed expiry is passed on to the client unchanged; parseDateText would answer null
    // for it.
    expect(at(120)).toBe('soon');
    const token = await shop.login();
    // 126 sold at 45 until its sale ended; now at its own 55.
    const answer = await buy(token, [{ id: 126, count: 1 }], { city_id: '1' });
    // Checks total, not finaltotal, so the delivery cost plays no part in the result.
    expect(answer).toMatchObject({ error: false, order: { total: 55 } });
  });

  it('makes delivery free above the threshold and uses a location cost', async () => {
    const token = await shop.login();
    const small = await buy(token, [{ id: 103, count: 1 }], { city_id: '1', location_id: '3' });
    // 39 for the item plus 25 for location 3 makes 64.
    expect(small.order).toMatchObject({ deliverycost: 25, finaltotal: 64 });
    const big = await buy(token, [{ id: 102, count: 1 }], { city_id: '1' });
    // The goods alone come to 749, enough for free delivery, so finaltotal equals the price.
    expect(big.order).toMatchObject({ deliverycost: 0, finaltotal: 749 });
  });

  // Each row breaks one rule and keeps the rest valid. Item 103 costs 39, which is below the
  // minimum of coupon 2; 21 pieces are one too many for the row on the maximum.
  it.each([
    ['an empty cart', [], {}],
    ['an unknown item', [{ id: 9999, count: 1 }], {}],
    ['a zero count', [{ id: 103, count: 0 }], {}],
    ['more than the maximum', [{ id: 103, count: 21 }], {}],
    ['an item out of stock', [{ id: 104, count: 1 }], {}],
    ['an expired coupon', [{ id: 103, count: 1 }], { couponid: '3' }],
    ['a coupon below its minimum', [{ id: 103, count: 1 }], { couponid: '2' }],
  ])('refuses %s', async (_case, items, extra) => {
    const token = await shop.login();
    const answer = await buy(token, items, extra);
    expect(answer).toMatchObject({ error: true, msg: expect.any(String) });
    // A refusal must come before anything is stored, so no half-made order may remain.
    expect(shop.app.shop.state.orders).toHaveLength(0);
  });

  it('answers an identical resubmission with the same order', async () => {
    const token = await shop.login();
    const items = [{ id: 106, count: 1, store_id: 2 }];
    const first = await buy(token, items);
    const again = await buy(token, items);
    expect((again.order as { id: number }).id).toBe((first.order as { id: number }).id);
    // Checks the state as well as the ids: a client that repeats a request after losing the answer
    // must not buy twice.
    expect(shop.app.shop.state.orders).toHaveLength(1);
  });

  it('enforces the plan rules when the subscription module is on', async () => {
    const token = await shop.login();
    // The setting is changed directly in the running state, and the very next purchase has to obey
    // it.
    shop.app.shop.state.settings.tg_enable_subscription_module = '1';
    // Perfumes (category 42) need a plan.
    const refused = await buy(token, [{ id: 130, count: 1 }]);
    expect(refused).toMatchObject({ error: true, msg: 'Subscribe to a plan to buy perfumes.' });
    // The plan is bought through the HTML page while the purchase goes through the JSON action, so
    // this also shows that both share their data.
    const page = await shop.app.inject({
      method: 'POST',
      url: '/api/payPlan',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `id=2&logintoken=${token}&lang=en`,
    });
    expect(page.body).toContain('subscribed');
    // The same cart that was refused now passes; the subscription is the only thing that changed
    // in between.
    expect((await buy(token, [{ id: 130, count: 1 }])).error).toBe(false);
    const sub = await shop.call('api/getActiveSubscriptionPlan', {}, token);
    // subscription_id is the plan that was paid for, while the record has an id of its own.
    expect(sub.data).toMatchObject({ subscription_id: 2 });
  });
});

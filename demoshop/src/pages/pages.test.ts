/*
 * Drives the HTML pages by injecting requests into the app and checks the markup, the headers and
 * the shop state they leave behind. A shop is set up and logged into before each test; the token
 * then travels as a query or form field to the pages and through shop.call to the JSON actions.
 * Changes made by a page are read back from the state or from a JSON action, so both must work on
 * the same store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testShop, type Shop } from '../testing.ts';

let shop: Shop;
let token: string;
beforeEach(async () => {
  shop = await testShop();
  token = await shop.login();
});

const get = (url: string) => shop.app.inject({ method: 'GET', url, headers: { host: 'shop.test:8080' } });
const post = (url: string, form: string) =>
  shop.app.inject({
    method: 'POST',
    url,
    headers: { host: 'shop.test:8080', 'content-type': 'application/x-www-form-urlencoded' },
    payload: form,
  });

async function order(): Promise<number> {
  const answer = await shop.call('api/buy', { cart: { items: [{ id: 103, count: 1 }] }, info: {} }, token);
  return (answer.order as { id: number }).id;
}

describe('server pages', () => {
  it('pays an order for its owner and then posts "close"', async () => {
    const id = await order();
    const page = await get(`/api/payorder?orderid=${id}&logintoken=${token}&lang=en`);
    expect(page.body).toContain('Pay (demo)');
    expect(page.body).toMatch(/dir="ltr"/);
    // The form asks for Arabic after an English GET, so the direction must follow the language of
    // each request.
    const done = await post('/api/payorder', `orderid=${id}&logintoken=${token}&lang=ar`);
    expect(done.body).toMatch(/<body data-autoclose>/);
    expect(done.body).toMatch(/dir="rtl"/);
    expect(done.body).toContain("postMessage('close', o)");
    expect(shop.app.shop.state.orders[0].paid).toBe(true);
  });

  it('lets the app frame the pages and escapes what the address brings', async () => {
    // The odd orderid is no whole number and the token belongs to nobody. The mixed-case name
    // still finds the page, because servePage lower-cases it first.
    const page = await get(`/api/PayOrder?orderid=1"><script>alert(1)</script>&logintoken=<b>&lang=en`);
    expect(page.headers['content-security-policy']).toMatch(
      /frame-ancestors 'self' http:\/\/shop\.test:8080 http:\/\/localhost:5173/,
    );
    // X-Frame-Options cannot list several origins, so frame-ancestors has to decide alone.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.body).not.toContain('<script>alert');
    expect(page.body).not.toContain('<b>');
    // Every script on the page carries the nonce; the data block is not run.
    const nonce = /script-src 'nonce-([^']+)'/.exec(String(page.headers['content-security-policy']))![1];
    // The lookahead skips the JSON data block; comparing the whole list also proves there is
    // exactly one runnable script.
    expect(page.body.match(/<script(?! type="application\/json")[^>]*>/g)).toEqual([
      `<script nonce="${nonce}">`,
    ]);
  });

  it('asks a guest to log in on the plan page and creates a new subscription record on each payment', async () => {
    expect((await get('/api/payPlan?id=1&logintoken=null&lang=en')).body).toContain('Please log in first.');
    await post('/api/payPlan', `id=1&logintoken=${token}&lang=en`);
    const first = (await shop.call('api/getActiveSubscriptionPlan', {}, token)).data as { id: number };
    await post('/api/payPlan', `id=1&logintoken=${token}&lang=en`);
    const second = (await shop.call('api/getActiveSubscriptionPlan', {}, token)).data as { id: number };
    // Both payments are for plan 1, so only the record id can tell them apart.
    expect(second.id).not.toBe(first.id);
  });

  it('tops up the wallet only by an offered amount', async () => {
    await post('/sysapi/addbalance', `amount=100&logintoken=${token}&lang=en`);
    await post('/sysapi/addbalance', `amount=100000&logintoken=${token}&lang=en`);
    // 120.5 plus the offered 100 gives 220.5; 100000 is not in topup_amounts and adds nothing.
    expect((await shop.call('sysapi/getuserbalance', {}, token)).balance).toBe(220.5);
  });

  it('serves the terms in both languages and the public item page', async () => {
    const terms = await get('/site/termsandconditions');
    expect(terms.body).toContain('الشروط والأحكام');
    expect(terms.body).toContain('Terms and conditions');
    const item = await get('/api/gotoitem/?lang=en&id=103');
    expect(item.body).toContain('Phone case');
    expect(item.body).toContain('http://shop.test:8080/files/item/103-0-m.svg');
    expect((await get('/api/gotoitem/?lang=en&id=1')).statusCode).toBe(404);
  });

  it('draws pictures on the request origin', async () => {
    // A host other than the usual one shows that the origin is taken from the request.
    const answer = await shop.app.inject({
      method: 'POST',
      url: '/api/getitem',
      headers: { host: '10.0.0.5:9000', 'content-type': 'application/json' },
      payload: '{"data":{"id":104}}',
    });
    const url = answer.json().data.Image.url_medium as string;
    expect(url).toBe('http://10.0.0.5:9000/files/item/104-0-m.svg');
    // Only the path is kept, so the drawing is fetched through the usual test host.
    const svg = await get(new URL(url).pathname);
    expect(svg.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(svg.body).toContain('Fast charger');
  });
});

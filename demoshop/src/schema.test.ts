/*
 * Calls the shop's actions and compares the JSON types of each answer with a small schema. Two
 * tables drive it, one of good answers and one of refusals, and each row names the path, the data,
 * the caller and the expected schema. A beforeAll step opens a shop and collects login tokens,
 * then every row goes through check, which gathers mismatches in a list so that one failure shows
 * them all. Rows of a table share one shop and run in order, so a row sees what earlier rows
 * changed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testShop, omar, type Shop } from './testing.ts';

// One table over every action: each good answer has exactly the JSON types the app reads.

type Schema =
  'num' | 'real' | 'text' | 'date' | 'bool' | 'any' | 'none' | Schema[] | { [key: string]: Schema } | Wrapped;
/**
 * A schema with a condition around it: "null" also accepts null, "opt" also accepts a missing key,
 * and "lazy" accepts nothing extra but puts off reading the inner schema. The inner schema sits
 * behind a function so that a schema can contain itself.
 */
interface Wrapped {
  kind: 'null' | 'opt' | 'lazy';
  inner: () => Schema;
}
const nul = (s: Schema): Wrapped => ({ kind: 'null', inner: () => s });
/**
 * Accepts a missing key only. A null still goes to the inner schema, so opt('num') refuses it.
 */
const opt = (s: Schema): Wrapped => ({ kind: 'opt', inner: () => s });
/**
 * Takes the function itself, not its result, so nothing is evaluated until check reaches a value.
 */
const lazy = (s: () => Schema): Wrapped => ({ kind: 'lazy', inner: s });
/**
 * A one-element array stands for a list of any length whose elements all follow that element.
 */
const list = (s: Schema): Schema[] => [s];

/**
 * Walks value and schema together and pushes each mismatch to errors instead of throwing. The path
 * grows on the way down, as in $.data[0].price, so a message points at the exact field.
 */
function check(value: unknown, schema: Schema, at: string, errors: string[]): void {
  // The typeof test comes first because "in" throws on a string. Asking for an inner function
  // tells a wrapper from an object schema that merely has a key named "kind".
  if (
    typeof schema === 'object' &&
    'kind' in schema &&
    typeof schema.kind === 'string' &&
    typeof schema.inner === 'function'
  ) {
    const w = schema as Wrapped;
    if (w.kind === 'null' && value === null) return;
    if (w.kind === 'opt' && value === undefined) return;
    // Reached by lazy, and by null and opt when the value is there, so a present value gets no
    // leniency from its wrapper.
    return check(value, w.inner(), at, errors);
  }
  // Pushes only when ok is false. JSON.stringify gives undefined for a missing value, hence the
  // optional call, and long values are cut to 60 characters.
  const type = (ok: boolean, want: string) =>
    ok || errors.push(`${at}: want ${want}, got ${JSON.stringify(value)?.slice(0, 60)}`);
  // Refuses 4.5 and the text "4". JSON has one number type, so 4.0 arrives as 4 and passes.
  if (schema === 'num') return void type(Number.isInteger(value), 'integer');
  // Whole numbers pass too: a price of 80 is as good as 80.5.
  if (schema === 'real') return void type(typeof value === 'number' && Number.isFinite(value), 'number');
  if (schema === 'text') return void type(typeof value === 'string', 'string');
  // The client's date reader takes this form only: never "", never a zone or a "T".
  if (schema === 'date')
    return void type(
      typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value),
      'yyyy-MM-dd HH:mm:ss',
    );
  // The key must be absent; null counts as a mismatch.
  if (schema === 'none') return void type(value === undefined, 'no key');
  if (schema === 'bool') return void type(typeof value === 'boolean', 'boolean');
  if (schema === 'any') return;
  if (Array.isArray(schema)) {
    if (!Array.isArray(value)) return void type(false, 'list');
    // An empty list passes whatever its element schema, so a row proves something about elements
    // only if the shop returns some. With the empty schema list of the guest's getorders row,
    // schema[0] is undefined and any element makes the row fail.
    return value.forEach((v, i) => check(v, schema[0], `${at}[${i}]`, errors));
  }
  // Both null and arrays have typeof "object", so they are ruled out by name before the keys are
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return void type(false, 'object');
  // Only the schema's keys are visited. Extra keys in the answer go unnoticed, and a missing key
  // is read as undefined, which fails unless its schema is opt, 'none' or 'any'.
  for (const [key, s] of Object.entries(schema))
    check((value as Record<string, unknown>)[key], s, `${at}.${key}`, errors);
}

const date = 'date';
/**
 * The shape of fileRecord and uploadRecord alike. The "as const" keeps each value a literal type;
 * widened to string, it would no longer fit Schema.
 */
const File = {
  sfile_id: 'num',
  url: 'text',
  url_thumb: 'text',
  url_small: 'text',
  url_medium: 'text',
  url_large: 'text',
} as const;
const Named = { id: 'num', name: 'text' } as const;
/**
 * Follows itemRecord. Image may not be null while Image1 to Image4 may, so every item returned
 * needs at least one picture. For variants only the id is checked.
 */
const Item: Schema = {
  ...Named,
  price: 'real',
  oldprice: opt('real'),
  rate: 'real',
  view: 'num',
  descr: 'text',
  store_id: nul('num'),
  category_id: 'num',
  cross_stores: 'bool',
  manage_stock: 'bool',
  quantity: 'num',
  minqty: 'num',
  maxqty: 'num',
  year_manufacture_from: nul('num'),
  year_manufacture_to: nul('num'),
  Image: File,
  Image1: nul(File),
  Image2: nul(File),
  Image3: nul(File),
  Image4: nul(File),
  Unit: nul(Named),
  Brand: nul({ ...Named, Image: File }),
  Mark: nul(Named),
  Model: nul(Named),
  Variants: list({ id: 'num' }),
  Images: list(File),
};
/**
 * Needs lazy because Category is not yet initialised while its own literal is being built; naming
 * it directly would throw. The items key is optional since categoryRecord adds it only on request,
 * and rows that ask for items override it with a required list.
 */
const Category: Schema = {
  ...Named,
  Image: File,
  subcats: list(lazy(() => Category)),
  items: opt(list(Item)),
};
/**
 * Here image is an address as text, not a File, matching userRecord. The getmember row adds
 * birthdate on top.
 */
const User = {
  id: 'num',
  image: nul('text'),
  logintoken: 'text',
  mobile: nul('text'),
  address: nul('text'),
  fullname: nul('text'),
  email: nul('text'),
  gender: 'num',
  confirmed: 'num',
  typeid: 'num',
} as const;
/**
 * Mirrors the two ways orderRecord shows a missing coupon: couponid is absent, Coupon is null.
 */
const Order = {
  id: 'num',
  status_id: 'num',
  paid: 'bool',
  total: 'real',
  finaltotal: 'real',
  deliverycost: 'real',
  couponid: opt('num'),
  addtime: date,
  itemsdesc: 'text',
  city_id: nul('num'),
  location_id: nul('num'),
  delivery_lat: nul('real'),
  delivery_lng: nul('real'),
  buyername: nul('text'),
  buyermobile: nul('text'),
  address: nul('text'),
  Status: Named,
  Coupon: nul({ id: 'num', discount: 'real' }),
  Items: list({
    id: 'num',
    item_id: 'num',
    name: 'text',
    count: 'num',
    price: 'real',
    Variants: list('any'),
    VirtualItems: list('any'),
  }),
} as const;
const Rule = { buy_disabled: 'bool', buy_disabled_add_to_cart_message: 'text' } as const;
/**
 * Each list demands its own id as a number, so a store rule that came out with category_id, or a
 * category rule with a null id, is reported.
 */
const Plan = {
  ...Named,
  Stores: list({ store_id: 'num', ...Rule }),
  Categories: list({ category_id: 'num', ...Rule }),
} as const;
/**
 * An addtime may be missing, but if present it must be a full date: null or an empty text fails.
 */
const MemberSub = { id: 'num', subscription_id: 'num', addtime: opt(date) } as const;
/**
 * Only the id of Widget is checked; its other keys are ignored, as for any object here.
 */
const Block = {
  id: 'num',
  Widget: { id: 'num' },
  Categories: opt(list('any')),
  Image_File: opt(File),
} as const;
const Screen = {
  id: 'num',
  background_color: 'text',
  app_bar_color: 'text',
  app_bar_background_color: 'text',
  Widgets: list(Block),
} as const;
/**
 * Fixes only that error is a boolean. Whether it is false is asserted in the test itself, because
 * check compares types and not values.
 */
const ok = (payload: Record<string, Schema> = {}): Schema => ({ error: 'bool', ...payload });

const cart = { items: [{ id: 102, count: 2, store_id: 2 }] };
/**
 * Several numbers go in as text, such as '15.0' and '1', while the Order schema wants real numbers
 * or null back for the same fields. The refusal row for an empty cart reuses this object.
 */
const info = {
  deliverycost: '15.0',
  buyername: 'Sara',
  buyermobile: null,
  address: 'Riyadh',
  city_id: '1',
  location_id: '0',
  delivery_lat: '0.0',
  delivery_lng: '0.0',
  Items: [],
};

type Who = 'guest' | 'sara' | 'omar';
/**
 * Order matters. The password change sets the same password again, and deletemyaccount stands last
 * because it ends the account that the sara rows and the login row use. Add new rows for sara
 * above it.
 */
const rows: [string, Record<string, unknown>, Who, Schema][] = [
  ['sysapi/getsettings', {}, 'guest', ok({ settings: 'any' })],
  ['sysapi/GetLastCacheTimeStamp', {}, 'guest', ok({ data: { timestamp: 'text' } })],
  ['api/getsettings', {}, 'guest', ok({ data: { currency: 'text', screens: list(Screen) } })],
  ['api/getapppages', {}, 'guest', ok({ pages: list(Named) })],
  ['api/getpage', { id: '1' }, 'guest', ok({ data: { ...Named, content: 'text' } })],
  [
    'api/getslider',
    {},
    'guest',
    ok({
      data: list({
        id: 'num',
        Image: File,
        item_id: opt('num'),
        Item: opt(Item),
        category_id: opt('num'),
        Category: opt(Category),
        url: opt('text'),
      }),
    }),
  ],
  [
    'api/GetFlashSales',
    {},
    'guest',
    // One sale carries a malformed expiry on purpose (the data test counts it).
    ok({ data: list({ id: 'num', item_id: 'num', newprice: 'real', expiry: 'text', Item }) }),
  ],
  ['api/getsocialmedialinks', {}, 'guest', ok({ data: list({ ...Named, icon_type: 'text', link: 'text' }) })],
  [
    'api/getitems',
    {
      s: null,
      category_id: 1,
      page: 1,
      limit: 20,
      featured: null,
      mark_id: null,
      model_id: null,
      year_manufacture_from: '',
      year_manufacture_to: null,
      brand_id: null,
      store_id: null,
      flashsales: null,
    },
    'guest',
    ok({ data: list(Item), pagecount: 'num' }),
  ],
  ['api/getItems', { cat_ids: [5], featured: 0, limit: null }, 'guest', ok({ data: list(Item) })],
  [
    'api/getitemcategories',
    { showathome: 1, withsubcats: 1, withitems: 1 },
    'guest',
    ok({ data: list({ ...Category, items: list(Item) }) }),
  ],
  [
    'api/getItemCategories',
    { cat_ids: [], showathome: true, limit: 4, withsubcats: 1 },
    'guest',
    ok({ data: list(Category) }),
  ],
  ['api/getbrands', { showathome: 1 }, 'guest', ok({ data: list({ ...Named, Image: File }) })],
  ['api/getmarks', {}, 'guest', ok({ data: list(Named) })],
  ['api/getpartmodels', {}, 'guest', ok({ data: list(Named) })],
  [
    'api/getstores',
    { show_at_home: null, limit: 10 },
    'guest',
    ok({ data: list({ ...Named, Image_File: File }) }),
  ],
  ['api/getitem', { id: '103' }, 'guest', ok({ data: Item })],
  ['api/getboughtitems', { category_id: 11 }, 'guest', ok({ data: list(Item) })],
  [
    'api/getItemRatings',
    { item_id: 101 },
    'guest',
    ok({
      data: list({ id: 'num', rate: 'num', review: 'text', Member: nul({ fullname: 'text', Image: File }) }),
    }),
  ],
  ['api/rateItem', { itemid: 103, rate: 4, review: 'Nice' }, 'sara', ok({ msg: 'text' })],
  ['api/GetDeliveryCountries', {}, 'guest', ok({ data: list({ ...Named, code: 'text' }) })],
  ['api/GetDeliveryCities', {}, 'guest', ok({ data: list({ ...Named, country_id: 'num' }) })],
  ['api/GetDeliveryLocations', {}, 'guest', ok({ data: list({ ...Named, city_id: 'num' }) })],
  [
    'api/getDeliveryInfo',
    {
      total: 120.5,
      country_code: 'SA',
      country_name: 'Saudi Arabia',
      city: 'Riyadh',
      city_id: 1,
      location_id: null,
    },
    'guest',
    ok({ cost: 'real', city: 'num' }),
  ],
  ['api/ValidateCoupon', { couponno: 'welcome10' }, 'guest', ok({ data: { id: 'num', discount: 'real' } })],
  ['api/buy', { cart, info }, 'sara', ok({ order: Order })],
  ['api/getorders', {}, 'sara', ok({ data: list(Order) })],
  ['api/getorders', {}, 'guest', ok({ data: [] as Schema[] })],
  ['api/getorder', { id: '1001' }, 'sara', ok({ order: Order })],
  ['api/getMemberDeliveryLocations', {}, 'sara', ok({ data: list({ id: 'num', location: 'text' }) })],
  ['api/saveMembersDeliveryLocation', { location: 'Jeddah, Corniche' }, 'sara', ok()],
  ['api/saveMembersDeliveryLocation', { id: 1, location: 'Riyadh, building 14' }, 'sara', ok()],
  ['api/DeleteMemberDeliveryLocation', { id: 2 }, 'sara', ok()],
  ['api/getSubscriptionPlans', {}, 'guest', ok({ data: list(Plan) })],
  // Sara has paid for a plan (below), so the subscription records are there to check.
  ['api/getActiveSubscriptionPlan', {}, 'sara', ok({ data: MemberSub })],
  ['api/getActiveSubscriptionPlan', {}, 'guest', ok({ data: nul(MemberSub) })],
  [
    'api/loadMember',
    {},
    'sara',
    ok({
      subscriptionStores: list({ store_id: 'num', ...Rule }),
      subscriptionCategories: list({ category_id: 'num', ...Rule }),
      member: { fullname: 'text', Image: File },
      memberSubscription: MemberSub,
      subscription: Plan,
    }),
  ],
  ['api/getloyaltypoints', {}, 'sara', ok({ data: { loyality_points: 'num' } })],
  [
    'api/postSuggestedProduct',
    { full_name: 'Sara', mobile: null, name: 'Desk fan', price: '120.0', Owner: null, Image_File: null },
    'guest',
    ok({ msg: 'text' }),
  ],
  [
    'api/postclaim',
    {
      fullname: 'Sara',
      mobile: null,
      email: null,
      title: 'Late order',
      content: 'Where is my order?',
      Owner: null,
      Member: null,
    },
    'sara',
    ok({ msg: 'text' }),
  ],
  ['sysapi/getmember', {}, 'sara', ok({ data: { ...User, birthdate: nul(date) } })],
  [
    'sysapi/updateprofile',
    { fullname: 'Sara A.', gender: '2', birthdate: '1992-04-18 00:00:00' },
    'sara',
    ok({ data: User }),
  ],
  ['sysapi/getuserbalance', {}, 'sara', ok({ balance: 'real', currency: 'text' })],
  ['sysapi/setmemberonesignal', { id: 'push-1', pushtoken: 'abc' }, 'sara', ok()],
  [
    'sysapi/setappinstalled',
    { android: 1, device_id: null, app_version: '1.0.0', app_name: 'Brevana', app_package: 'app.brevana' },
    'guest',
    ok(),
  ],
  [
    'sysapi/register',
    {
      typeid: '1',
      mobile: '+966551112222',
      metafields: [],
      fullname: 'Lina',
      password: 'pass1234',
      confirmpassword: 'pass1234',
    },
    'guest',
    ok({ data: User }),
  ],
  ['sysapi/resendconfirmtoken', {}, 'omar', ok()],
  ['sysapi/confirmmember', { token: '1234' }, 'omar', ok()],
  ['sysapi/changemobilenumber', { newmobile: '0509998888' }, 'omar', ok()],
  [
    'sysapi/login',
    { password: 'demo1234', typeid: 1, mobile: 'sara@example.com' },
    'guest',
    ok({ data: User }),
  ],
  [
    'sysapi/loginwithmobileonly',
    { typeid: 1, mobile: '+966561234567' },
    'guest',
    ok({ memberinfo: nul(User) }),
  ],
  ['sysapi/LoginWithMobileOnly_ResendToken', { mobile: '+966561234567' }, 'guest', ok()],
  [
    'sysapi/loginwithmobileonly_dologin',
    { mobile: '+966561234567', token: '1234', typeid: 1 },
    'guest',
    ok({ memberinfo: nul(User), firstlogin: 'num' }),
  ],
  ['sysapi/forgotpassword', { mobile: '+966501234567' }, 'guest', ok()],
  [
    'sysapi/changepassword',
    { mobile: '+966501234567', token: '1234', new: 'demo1234', confirm: 'demo1234' },
    'guest',
    ok(),
  ],
  ['sysapi/deletemyaccount', {}, 'sara', ok({ msg: 'text' })],
];

describe('every action answers with the types the app reads', () => {
  let shop: Shop;
  // Filled in beforeAll and read inside each test. The rows hold only a caller's name because they
  // are built before any login has happened.
  const tokens: Partial<Record<Who, string | null>> = { guest: null };
  beforeAll(async () => {
    // One code after another to the same numbers: the sending limits are tested on their own.
    shop = await testShop({ smsCode: '1234', smsLimits: { intervalMs: 0, perHour: Infinity } });
    tokens.sara = await shop.login();
    // Called directly because this account is still unconfirmed: the answer is a refusal, yet its
    // data carries the login token, as the refusals table checks.
    const omarLogin = await shop.call('sysapi/login', {
      mobile: omar.mobile,
      password: omar.password,
      typeid: 1,
    });
    tokens.omar = (omarLogin.data as { logintoken: string }).logintoken;
    // Sent as a form and not through shop.call. The response is not examined here; if the payment
    // failed, Sara's subscription rows would report null where a record is required.
    await shop.app.inject({
      method: 'POST',
      url: '/api/payPlan',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `id=2&logintoken=${tokens.sara}&lang=en`,
    });
  });

  it.each(rows)('%s %j as %s', async (path, data, who, schema) => {
    const answer = await shop.call(path, data, tokens[who]);
    // Checked before the types, with the start of the answer as the message, so an unexpected
    // refusal shows its reason instead of a list of missing keys.
    expect(answer.error, JSON.stringify(answer).slice(0, 200)).toBe(false);
    const errors: string[] = [];
    check(answer, schema, '$', errors);
    expect(errors).toEqual([]);
    // Settings are all text; "msg" is plain text; no success "msg" on lists, reads or "buy".
    if (path === 'sysapi/getsettings')
      expect(Object.values(answer.settings as object).every((v) => typeof v === 'string')).toBe(true);
    // Takes the part after the slash, so 'api/rateItem' gives 'rateItem'. The comparison is
    // case-sensitive and depends on the spelling used in the rows. An action newly answering with
    // a msg must be added to this list.
    if (!['rateItem', 'postSuggestedProduct', 'postclaim', 'deletemyaccount'].includes(path.split('/')[1])) {
      expect(answer.msg).toBeUndefined();
    }
  });

  it('covers all 51 actions', async () => {
    const { controllerActions } = await import('./createServer.ts');
    // Rows spell some paths in two ways, such as getitems and getItems. Lower-casing merges them
    // into one entry and matches the names from controllerActions, which have to be lower-case for
    // this to work.
    const covered = new Set(rows.map(([p]) => p.toLowerCase()));
    // The first check names any action without a row; the second catches a change in their number.
    // A new action therefore needs both a row and a higher count.
    expect(controllerActions().filter((a) => !covered.has(a))).toEqual([]);
    expect(controllerActions()).toHaveLength(51);
  });
});

// Refusals too: "error" is the boolean true, "msg" plain text, and the keys the client reads on a
// refusal have their types (the unconfirmed login logs in with its "data").
const refused = (payload: Record<string, Schema> = {}): Schema => ({
  error: 'bool',
  msg: 'text',
  ...payload,
});
/**
 * Tells a token the shop does not know from no token at all: the stale row expects sessionexpired
 * as text, while guest rows expect that key to be absent. Likewise a wrong password must bring no
 * data, but an unconfirmed login must bring a full User.
 */
const refusals: [string, Record<string, unknown>, 'guest' | 'unconfirmed' | 'sara' | 'stale', Schema][] = [
  [
    'sysapi/login',
    { password: 'wrong', typeid: 1, mobile: '0501234567' },
    'guest',
    refused({ incorrect: 'bool', unconfirmed: 'bool', data: 'none' }),
  ],
  [
    'sysapi/login',
    { password: omar.password, typeid: 1, mobile: omar.mobile },
    'guest',
    refused({ unconfirmed: 'bool', data: User }),
  ],
  ['api/getitems', {}, 'stale', refused({ sessionexpired: 'text' })],
  ['sysapi/getmember', {}, 'guest', refused({ sessionexpired: 'none' })],
  ['api/buy', { cart: { items: [] }, info }, 'sara', refused({ order: 'none' })],
  ['api/ValidateCoupon', { couponno: 'OLD20' }, 'guest', refused({ data: 'none' })],
  ['api/ValidateCoupon', { couponno: 'SAVE15', total: 179 }, 'guest', refused({ data: 'none' })],
  ['sysapi/confirmmember', { token: '99' }, 'unconfirmed', refused()],
  ['api/rateItem', { itemid: 103, rate: 4, review: 'Nice' }, 'guest', refused({ sessionexpired: 'none' })],
];

describe('refusals answer with the types the app reads', () => {
  let shop: Shop;
  const tokens: Record<string, string | null> = { guest: null, stale: 'no-such-token' };
  beforeAll(async () => {
    // A shop of its own, because the suite above confirms Omar and deletes Sara's account, and the
    // rows here need the one unconfirmed and the other present.
    shop = await testShop({ smsCode: '1234' });
    tokens.sara = await shop.login();
    tokens.unconfirmed = await shop.login(omar);
  });

  it.each(refusals)('%s %j as %s', async (path, data, who, schema) => {
    const answer = await shop.call(path, data, tokens[who]);
    // A strict comparison, so 1 or "true" fails. It is needed beside check, whose 'bool' would
    // also accept false.
    expect(answer.error).toBe(true);
    const errors: string[] = [];
    check(answer, schema, '$', errors);
    expect(errors).toEqual([]);
    // Looks for "<" followed directly by a letter or a slash, the start of a tag. A text such as
    // "a < b" passes because a space follows.
    expect(answer.msg).not.toMatch(/<[a-z/]/i);
  });
});

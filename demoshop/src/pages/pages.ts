/*
 * Serves the HTML pages for paying an order, paying for a plan, topping up the wallet, reading the
 * terms and viewing an item. servePage finds the handler in a table, merges query and form fields,
 * resolves store, language, origin and member once, and hands them over as one context. For the
 * three payment pages a GET draws a form, while a POST changes the store, commits and answers with
 * a page that closes itself. Handlers answer through ctx.render, which applies the title, language
 * and framing origins in one place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { int, pickLang, round2, tr, type Lang } from '../protocol.ts';
import { currentPrice, itemRecord } from '../records.ts';
import type { Member, Store } from '../store.ts';
import { closeButton, escapeHtml, postForm, renderPage } from './html.ts';
import { pt, terms, type TextKey } from './texts.ts';

export interface PageServer {
  /**
   * Called anew for each request, so a page works on whichever store is current at that moment.
   */
  getStore: () => Store;
  originOf: (request: FastifyRequest) => string;
  /** Further origins allowed to frame the pages (an app served from elsewhere). */
  appOrigins: string[];
}

interface PageContext {
  store: Store;
  lang: Lang;
  origin: string;
  /**
   * Raw text from the request: ids go through int, and whatever is printed must be escaped.
   */
  params: Record<string, string>;
  /**
   * Null when the request brings no token; the payment handlers check this before anything else
   * that matters.
   */
  member: Member | null;
  reply: FastifyReply;
  /**
   * The title key is a fallback, used when the page's table entry gives no title of its own or an
   * empty one.
   */
  render: (title: TextKey, body: string, autoClose?: boolean) => FastifyReply;
}

/**
 * Two decimals are kept even for whole amounts: 39 becomes "39.00" plus the currency name. The
 * result is not escaped, so callers do that.
 */
function money(store: Store, lang: Lang, amount: number): string {
  return `${round2(amount).toFixed(2)} ${tr(store.catalog.shop.currency, lang)}`;
}

/**
 * Successful POSTs pass autoClose as true; refusals leave it false so that the reader has time to
 * see the reason.
 */
function message(ctx: PageContext, title: TextKey, text: TextKey, autoClose = false): FastifyReply {
  return ctx.render(
    title,
    `<h1>${escapeHtml(pt(title, ctx.lang))}</h1><p>${escapeHtml(pt(text, ctx.lang))}</p>${closeButton(pt('close', ctx.lang))}`,
    autoClose,
  );
}

function payOrder(ctx: PageContext, post: boolean): FastifyReply {
  const { store, lang, params, member } = ctx;
  const id = int(params.orderid);
  // Matching on id and member together gives another member's order the same answer as an order
  // that does not exist.
  const order = member ? store.state.orders.find((o) => o.id === id && o.member_id === member.id) : undefined;
  if (!member) return message(ctx, 'payOrderTitle', 'pleaseLogin');
  if (!order) return message(ctx, 'payOrderTitle', 'orderMissing');
  // A repeated POST gets the success page and closes, without writing again; a GET is told that
  // the order is already paid.
  if (order.paid) return message(ctx, 'payOrderTitle', post ? 'paid' : 'alreadyPaid', post);
  if (post) {
    // The order is the object found in the state, edited in place; the change is reported to the
    // store before the commit.
    order.paid = true;
    store.orderChanged(order);
    store.commit();
    return message(ctx, 'payOrderTitle', 'paid', true);
  }
  const lines = order.lines.map((l) => `<li>${l.count} × ${escapeHtml(tr(l.name, lang))}</li>`).join('');
  // The form carries orderid, logintoken and lang again, because the POST has to identify member
  // and order from its own fields.
  const body = `<h1>${escapeHtml(pt('payOrderTitle', lang))}</h1>
<p>${escapeHtml(pt('order', lang))} <b>${order.id}</b></p><ul>${lines}</ul>
<p>${escapeHtml(pt('total', lang))}</p><p class="total">${escapeHtml(money(store, lang, order.finaltotal))}</p>
<p class="note">${escapeHtml(pt('demoNote', lang))}</p>
${postForm('', { orderid: String(order.id), logintoken: params.logintoken, lang }, `<button type="submit" class="primary">${escapeHtml(pt('payDemo', lang))}</button>`)}
${closeButton(pt('cancel', lang))}`;
  return ctx.render('payOrderTitle', body);
}

function payPlan(ctx: PageContext, post: boolean): FastifyReply {
  const { store, lang, params, member } = ctx;
  if (!member) return message(ctx, 'payPlanTitle', 'pleaseLogin');
  // A missing or non-numeric id becomes null here, which equals no plan id and ends in
  // planMissing.
  const plan = store.catalog.plans.find((p) => p.id === int(params.id));
  if (!plan) return message(ctx, 'payPlanTitle', 'planMissing');
  if (post) {
    // Every payment makes a new subscription record: the app tells success by a new record id.
    store.add('subscriptions', {
      id: store.nextId('subscription'),
      member_id: member.id,
      subscription_id: plan.id,
      addtime: store.now(),
    });
    store.commit();
    return message(ctx, 'payPlanTitle', 'subscribed', true);
  }
  const body = `<h1>${escapeHtml(pt('payPlanTitle', lang))}</h1>
<p><b>${escapeHtml(tr(plan.name, lang))}</b></p>
<p class="total">${escapeHtml(money(store, lang, plan.price))} <small>${escapeHtml(pt('perMonth', lang))}</small></p>
<p class="note">${escapeHtml(pt('demoNote', lang))}</p>
${postForm('', { id: String(plan.id), logintoken: params.logintoken, lang }, `<button type="submit" class="primary">${escapeHtml(pt('payDemo', lang))}</button>`)}
${closeButton(pt('cancel', lang))}`;
  return ctx.render('payPlanTitle', body);
}

function addBalance(ctx: PageContext, post: boolean): FastifyReply {
  const { store, lang, params, member } = ctx;
  if (!member) return message(ctx, 'walletTitle', 'pleaseLogin');
  const amounts = store.catalog.topup_amounts;
  if (post) {
    const amount = int(params.amount);
    // The posted value is checked against the offer again, since a form field can hold anything:
    // "100.5" reads as null and 100000 is not in the list, so neither changes the balance.
    if (amount === null || !amounts.includes(amount)) return message(ctx, 'walletTitle', 'badAmount');
    // Rounding stops binary fractions from piling up in the stored balance: 0.1 + 0.2 is kept as
    // 0.3.
    member.balance = round2(member.balance + amount);
    store.changed('members', member);
    store.commit();
    return message(ctx, 'walletTitle', 'toppedUp', true);
  }
  // All amounts share one form; the browser sends the name and value of the pressed button only,
  // which becomes params.amount.
  const buttons = amounts
    .map(
      (a) =>
        `<button type="submit" name="amount" value="${a}" class="primary">${escapeHtml(`${pt('add', lang)} ${money(store, lang, a)}`)}</button>`,
    )
    .join('');
  const body = `<h1>${escapeHtml(pt('walletTitle', lang))}</h1>
<p>${escapeHtml(pt('balance', lang))}: <b>${escapeHtml(money(store, lang, member.balance))}</b></p>
<p>${escapeHtml(pt('chooseAmount', lang))}</p>
<p class="note">${escapeHtml(pt('demoNote', lang))}</p>
${postForm('', { logintoken: params.logintoken, lang }, buttons)}
${closeButton(pt('cancel', lang))}`;
  return ctx.render('walletTitle', body);
}

function termsPage(ctx: PageContext): FastifyReply {
  // The app passes no language here: both are shown.
  const section = (lang: Lang) =>
    `<section lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><h1>${escapeHtml(pt('termsTitle', lang))}</h1><ol>${terms[
      lang
    ]
      .map((t) => `<li>${escapeHtml(t)}</li>`)
      .join('')}</ol></section>`;
  // Each section sets its own lang and dir, so both read correctly whatever language the
  // surrounding page has.
  return ctx.render(
    'termsTitle',
    `${section('ar')}<hr>${section('en')}${closeButton(`${pt('close', 'ar')} / ${pt('close', 'en')}`)}`,
  );
}

/**
 * Needs no member, so a shared product address opens for guests too.
 */
function itemPage(ctx: PageContext): FastifyReply {
  const { store, lang, params } = ctx;
  const item = store.catalog.items.find((i) => i.id === int(params.id));
  if (!item) {
    // The status is set on the same reply that render later uses, so the message page goes out as
    // a 404.
    ctx.reply.code(404);
    return message(ctx, 'itemMissing', 'itemMissing');
  }
  // The origin is passed on so that the picture address fits the host the visitor used.
  const record = itemRecord({ store, lang, origin: ctx.origin }, item);
  const picture = (record.Image as { url_medium: string }).url_medium;
  // The description may hold markup. Tags become spaces so that neighbouring words stay apart,
  // then runs of space collapse: "<p>Slim</p><p>case</p>" ends as "Slim case", and only then is it
  // escaped.
  const body = `<img src="${escapeHtml(picture)}" alt="">
<h1>${escapeHtml(record.name)}</h1>
<p>${escapeHtml(pt('price', lang))}: <span class="total">${escapeHtml(money(store, lang, currentPrice(store.catalog, item)))}</span></p>
<div>${escapeHtml(
    tr(item.descr, lang)
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  )}</div>
<p class="note">${escapeHtml(pt('openInApp', lang))}</p>`;
  // The key passed here shows only if the item's name is empty; otherwise the title function in
  // the pages table supplies the name.
  return ctx.render('itemMissing', body);
}

/**
 * Keys are lower-case "controller/name", because servePage lower-cases the address before the
 * lookup; a key with capitals would not be found.
 */
const pages: Record<
  string,
  {
    handle: (ctx: PageContext, post: boolean) => FastifyReply;
    /**
     * Without this flag a POST to the page is declined and servePage answers null.
     */
    post?: boolean;
    title?: (ctx: PageContext) => string;
  }
> = {
  'api/payorder': { handle: payOrder, post: true },
  'api/payplan': { handle: payPlan, post: true },
  'sysapi/addbalance': { handle: addBalance, post: true },
  'site/termsandconditions': { handle: termsPage },
  'api/gotoitem': {
    handle: itemPage,
    // An unknown item gives an empty title, so render falls back to the key chosen by the handler.
    title: (ctx) =>
      tr(ctx.store.catalog.items.find((i) => i.id === int(ctx.params.id))?.name ?? '', ctx.lang),
  },
};

/**
 * Form fields are read after the query and replace query values of the same name.
 */
function readParams(request: FastifyRequest): Record<string, string> {
  const params: Record<string, string> = {};
  const query = request.query as Record<string, unknown>;
  // A name repeated in the query arrives as an array and is skipped; in a form the last value
  // wins.
  for (const [k, v] of Object.entries(query ?? {})) if (typeof v === 'string') params[k] = v;
  if (request.method === 'POST' && typeof request.body === 'string') {
    for (const [k, v] of new URLSearchParams(request.body)) params[k] = v;
  }
  return params;
}

/** Answers a page request, or null when the address is no page. */
export function servePage(
  server: PageServer,
  request: FastifyRequest,
  reply: FastifyReply,
  controller: string,
  name: string,
): FastifyReply | null {
  const page = pages[`${controller.toLowerCase()}/${name.toLowerCase()}`];
  const post = request.method === 'POST';
  if (!page || (post && !page.post)) return null;
  const store = server.getStore();
  const params = readParams(request);
  // The text "null" in any letter case counts as no token, as it does in parseBody.
  const token = params.logintoken && params.logintoken.toLowerCase() !== 'null' ? params.logintoken : null;
  const origin = server.originOf(request);
  const lang = pickLang(params.lang);
  const ctx: PageContext = {
    store,
    lang,
    origin,
    params,
    member: token ? store.memberByToken(token) : null,
    reply,
    // Refers to ctx while ctx is still being built; this works because render runs only later,
    // from inside the handler.
    render: (title, body, autoClose) =>
      renderPage(reply, {
        lang,
        title: page.title?.(ctx) || pt(title, lang),
        body,
        autoClose,
        origins: [origin, ...server.appOrigins],
      }),
  };
  return page.handle(ctx, post);
}

/**
 * Covers GET alone. servePage is exported separately and answers null for an address it does not
 * own, so a POST route can try it first and then go on.
 */
export function registerPages(app: FastifyInstance, server: PageServer): void {
  for (const controller of ['api', 'sysapi', 'site']) {
    app.get<{ Params: { name: string } }>(`/${controller}/:name`, (request, reply) => {
      const answer = servePage(server, request, reply, controller, request.params.name);
      return answer ?? reply.code(404).send({ error: true, msg: 'Not found' });
    });
  }
}

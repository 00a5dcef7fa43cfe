/*
 * Serves the signed-in member's addresses, subscription, loyalty points and start-up data, and
 * takes in product suggestions and claims, which guests may send too. Addresses are stored records
 * that are added, changed and removed, while suggestions and claims are only written to a log.
 * Handlers that touch an address compare its member_id with the caller, since the id alone could
 * name someone else's.
 */
import type { Json } from '../protocol.ts';
import { fail, filled, int, num, ok, text } from '../protocol.ts';
import { msg } from '../messages.ts';
import { memberSubRecord, planRecord, ruleRecord, shopMemberRecord } from '../records.ts';
import { saveUpload } from '../uploads.ts';
import { table } from './action.ts';
import { memberRules } from './orders.ts';

export const memberActions = table({
  getMemberDeliveryLocations: {
    member: 'required',
    handle: ({ store, member }) =>
      ok({
        data: store.state.addresses
          .filter((a) => a.member_id === member.id)
          .map((a) => ({ id: a.id, location: a.location })),
      }),
  },
  saveMembersDeliveryLocation: {
    member: 'required',
    mutates: true,
    handle: ({ store, member, req, lang }) => {
      const location = filled(req.data.location);
      if (!location) return fail(msg('addressRequired', lang));
      const id = int(req.data.id);
      // Without an id a new address is made; with one, an existing address is changed.
      if (id === null) {
        const address = { id: store.nextId('address'), member_id: member.id, location };
        store.add('addresses', address);
        return ok({ data: { id: address.id, location } });
      }
      // Another member's address gives the same answer as one that does not exist, so the reply
      // does not reveal that the id is in use.
      const own = store.state.addresses.find((a) => a.id === id && a.member_id === member.id);
      if (!own) return fail(msg('notFound', lang));
      own.location = location;
      store.changed('addresses', own);
      return ok({ data: { id: own.id, location } });
    },
  },
  DeleteMemberDeliveryLocation: {
    member: 'required',
    mutates: true,
    handle: ({ store, member, req, lang }) => {
      const id = int(req.data.id);
      const own = store.state.addresses.some((a) => a.id === id && a.member_id === member.id);
      // Ownership is tested before remove is called, because remove is given only the id. If
      // remove reports that nothing was deleted, the answer is "notFound" as well.
      return own && id !== null && store.remove('addresses', id) ? ok() : fail(msg('notFound', lang));
    },
  },
  getSubscriptionPlans: {
    handle: (ctx) => ok({ data: ctx.store.catalog.plans.map((p) => planRecord(ctx, p)) }),
  },
  getActiveSubscriptionPlan: {
    // The drawer's subscription row is shown to guests too: they have no plan.
    handle: ({ store, member }) => {
      // Of several subscriptions the last in stored order counts. With none, at(-1) gives
      // undefined and the answer holds null.
      const sub = member
        ? store.state.subscriptions.filter((s) => s.member_id === member.id).at(-1)
        : undefined;
      return ok({ data: sub ? memberSubRecord(sub) : null });
    },
  },
  loadMember: {
    member: 'required',
    handle: (ctx) => {
      const rules = memberRules(ctx.store, ctx.member);
      const sub = ctx.store.state.subscriptions.filter((s) => s.member_id === ctx.member.id).at(-1);
      // The plan is found through the id from memberRules and the subscription through the member,
      // so either can be null in the answer without the other.
      const plan = ctx.store.catalog.plans.find((p) => p.id === rules.planId);
      return ok({
        subscriptionStores: rules.Stores.map((r) => ruleRecord(ctx, r)),
        subscriptionCategories: rules.Categories.map((r) => ruleRecord(ctx, r)),
        member: shopMemberRecord(ctx, ctx.member),
        memberSubscription: sub ? memberSubRecord(sub) : null,
        subscription: plan ? planRecord(ctx, plan) : null,
      });
    },
  },
  getloyaltypoints: {
    member: 'required',
    handle: ({ member }) => ok({ data: { loyality_points: member.loyalty_points } }),
  },
  postSuggestedProduct: {
    mutates: true,
    handle: ({ store, req, lang, member }) => {
      const d = req.data;
      const name = filled(d.name);
      // The checks and the upload come before the log entry, so a suggestion that is refused for
      // its name, login or picture is not recorded.
      if (!name) return fail(msg('suggestionRequired', lang));
      const image = filled(d.imagedata);
      // Pictures are kept only for members, so a guest cannot fill the disk.
      if (image && !member) return fail(msg('loginRequired', lang));
      // The saved result is null when no picture was sent, and the suggestion then goes in without
      // one.
      const saved = image && member ? saveUpload(store, image, member.id) : null;
      if (saved && 'refused' in saved) return fail(msg(saved.refused, lang));
      const upload = saved ? saved.key : null;
      // The satisfies clause makes the compiler check that each value can be stored as JSON. A
      // guest has no id, so the undefined is turned into null.
      store.log('suggestions', {
        member_id: member?.id ?? null,
        full_name: text(d.full_name),
        mobile: text(d.mobile),
        name,
        price: num(d.price),
        description: text(d.description),
        image: upload,
        addtime: store.now(),
      } satisfies Record<string, Json>);
      return ok({ msg: msg('suggestionSent', lang) });
    },
  },
  postclaim: {
    mutates: true,
    handle: ({ store, req, lang, member }) => {
      const d = req.data;
      // Only the content is required; the contact fields and the title are logged as they were
      // sent, without a check of the email or mobile.
      const content = filled(d.content);
      if (!content) return fail(msg('claimRequired', lang));
      store.log('claims', {
        member_id: member?.id ?? null,
        fullname: text(d.fullname),
        mobile: text(d.mobile),
        email: text(d.email),
        title: text(d.title),
        content,
        addtime: store.now(),
      } satisfies Record<string, Json>);
      return ok({ msg: msg('claimSent', lang) });
    },
  },
});

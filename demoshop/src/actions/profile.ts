/*
 * Answers for the signed-in member's own record (reading, editing, asking for deletion, balance,
 * push ids) and logs app installs. Member changes are made in place on the record that comes with
 * the request, and the store is then told which record changed. Actions marked as mutating are run
 * atomically and committed by the server before the answer goes out.
 */
import { fail, ok, text, tr } from '../protocol.ts';
import { msg } from '../messages.ts';
import { userRecord } from '../records.ts';
import { table, type MemberContext } from './action.ts';
import { applyProfile } from './account.ts';

function memberAnswer(ctx: MemberContext) {
  const m = ctx.member;
  // "birthdate" and the keys beyond the framework's ten come back unchanged in "updateprofile".
  return {
    ...userRecord(ctx, m, ctx.req.token),
    birthdate: m.birthdate,
    balance: m.balance,
    loyalty_points: m.loyalty_points,
  };
}

export const profileActions = table({
  getmember: { member: 'required', handle: (ctx: MemberContext) => ok({ data: memberAnswer(ctx) }) },
  updateprofile: {
    member: 'required',
    mutates: true,
    handle: (ctx: MemberContext) => {
      // Only the editable fields are read; id, mobile, confirmed, typeid and the token stay the server's.
      const { fullname, email, address, birthdate, gender, image, imagename } = ctx.req.data;
      // A returned problem is the text of the refusal; a falsy result means the profile was
      // accepted, and the answer is then built from the member.
      const problem = applyProfile(
        ctx.store,
        ctx.member,
        { fullname, email, address, birthdate, gender, image, imagename },
        ctx.lang,
      );
      return problem ? fail(problem) : ok({ data: userRecord(ctx, ctx.member, ctx.req.token) });
    },
  },
  deletemyaccount: {
    member: 'required',
    mutates: true,
    handle: (ctx: MemberContext) => {
      // Only marks the request: the member's record and orders are not removed here.
      ctx.member.deletion_requested = true;
      ctx.store.changed('members', ctx.member);
      return ok({ msg: msg('deletionRequested', ctx.lang) });
    },
  },
  getuserbalance: {
    member: 'required',
    handle: (ctx: MemberContext) =>
      ok({ balance: ctx.member.balance, currency: tr(ctx.store.catalog.shop.currency, ctx.lang) }),
  },
  setmemberonesignal: {
    member: 'required',
    mutates: true,
    handle: (ctx: MemberContext) => {
      // A missing id becomes empty text; nothing is stored then, yet the app still gets a plain
      // success.
      const id = text(ctx.req.data.id) ?? '';
      const pushtoken = text(ctx.req.data.pushtoken) ?? '';
      // Sent up to twice per login: keep each device once.
      if (id && !ctx.member.push_ids.some((p) => p.id === id)) {
        ctx.member.push_ids.push({ id, pushtoken });
        ctx.store.changed('members', ctx.member);
      }
      return ok();
    },
  },
});

export const deviceActions = table({
  setappinstalled: {
    mutates: true,
    handle: ({ store, req }) => {
      const d = req.data;
      // The android flag is tried before the ios flag, and the request's own os is used when
      // neither is set.
      store.log('installs', {
        os: d.android ? 'android' : d.ios ? 'ios' : req.os,
        app_version: text(d.app_version),
        app_name: text(d.app_name),
        app_package: text(d.app_package),
        upgrade: d.upgrade === true,
        addtime: store.now(),
      });
      return ok();
    },
  },
});

/*
 * Handles the account requests of the shop: signing up, logging in by password or by a sent code,
 * confirming or changing a mobile, and resetting a password. Typed mobiles go through
 * normaliseMobile before they are stored or looked up, so different spellings of one number meet
 * in the same form. Codes need two requests: one makes the store send a code for a purpose
 * ("confirm", "otp" or "reset") and a mobile, a later one checks it under the same pair. Expected
 * failures are returned as answers with a message in the request's language, not thrown. A change
 * to a stored member is followed by store.changed.
 */
import type { Answer } from '../protocol.ts';
import { asciiDigits, fail, filled, int, ok, parseDateText, text } from '../protocol.ts';
import { msg } from '../messages.ts';
import { userRecord } from '../records.ts';
import { hashPassword, verifyPassword } from '../security.ts';
import type { Member, Store } from '../store.ts';
import { saveUpload } from '../uploads.ts';
import { table, type ActionContext, type MemberContext } from './action.ts';

/**
 * A mobile in international form ("+9665…"), read the ways people type it: with "+" or "00", with the
 * dial code but no "+", or a local number with or without its leading "0". Null when it is no number.
 */
export function normaliseMobile(input: unknown, defaultPrefix: string): string | null {
  // The digits are converted first because \d below matches ASCII digits only. Spaces, hyphens and
  // brackets are dropped, so "(050) 123-4567" reads as "0501234567".
  const raw = asciiDigits(text(input) ?? '').replace(/[\s\-()]/g, '');
  if (!/^\+?\d+$/.test(raw)) return null;
  let digits: string;
  // The order of the tests matters. With prefix "966", "0501234567" and "501234567" both become
  // "966501234567". "00" must be tested before "0", else "00966501234567" would lose one zero,
  // gain the prefix and end up too long. A number that starts with the prefix counts as complete
  // only above 10 digits: "966123456" is taken as local.
  if (raw.startsWith('+')) digits = raw.slice(1);
  else if (raw.startsWith('00')) digits = raw.slice(2);
  else if (raw.startsWith('0')) digits = defaultPrefix + raw.slice(1);
  else if (defaultPrefix && raw.startsWith(defaultPrefix) && raw.length > 10) digits = raw;
  else digits = defaultPrefix + raw;
  // The 8 to 15 digits are counted with the dial code and without the "+".
  return digits.length >= 8 && digits.length <= 15 ? `+${digits}` : null;
}

/**
 * Without the setting the prefix is empty, and a local number then only loses its leading "0":
 * "0501234567" becomes "+501234567".
 */
export function prefix(store: Store): string {
  return store.state.settings.default_mobile_prefix ?? '';
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Checks and applies the profile fields a member may set; answers an error text, or null. */
export function applyProfile(
  store: Store,
  member: Member,
  d: Record<string, unknown>,
  lang: ActionContext['lang'],
): string | null {
  // Undefined means the field was not sent and leaves the stored email alone. Null skips the
  // checks and is stored, which clears the email.
  const email = d.email === undefined ? undefined : filled(d.email);
  if (email) {
    if (!emailPattern.test(email)) return msg('emailInvalid', lang);
    const owner = store.memberByEmail(email);
    // A member may send their own current email again; only another member's is refused.
    if (owner && owner.id !== member.id) return msg('emailUsed', lang);
  }
  let birthdate: string | null | undefined;
  if (d.birthdate !== undefined) {
    const t = filled(d.birthdate);
    if (t && !parseDateText(t)) return msg('dateInvalid', lang);
    // A text of ten characters is taken as a date without a time and gets midnight: "1990-05-01"
    // is stored as "1990-05-01 00:00:00".
    birthdate = t ? (t.length === 10 ? `${t} 00:00:00` : t) : null;
  }
  let image: string | undefined;
  const photo = filled(d.image);
  if (d.imagename !== undefined && photo) {
    // The upload comes after the email and date checks, so a refusal by those leaves no stored
    // file behind.
    const saved = saveUpload(store, photo, member.id);
    if ('refused' in saved) return msg(saved.refused, lang);
    image = saved.key;
  }
  // The member is written to only from here on. Every error return lies above, so a refused
  // request leaves the member as it was.
  if (d.fullname !== undefined) member.fullname = text(d.fullname);
  if (email !== undefined) member.email = email;
  if (d.address !== undefined) member.address = text(d.address);
  if (birthdate !== undefined) member.birthdate = birthdate;
  const gender = int(d.gender);
  // A gender other than 0, 1 or 2 is ignored and does not fail the request.
  if (gender !== null && [0, 1, 2].includes(gender)) member.gender = gender;
  if (image) {
    // The old picture is dropped only when a new one has been stored, so a refused upload keeps
    // the old one.
    if (member.image) store.dropUpload(member.image);
    member.image = image;
  }
  store.changed('members', member);
  return null;
}

/**
 * An "@" in the login selects the search by email. Anything else must read as a mobile, so
 * "0501234567" finds the member stored as "+966501234567" when the prefix is "966".
 */
function findLogin(store: Store, login: string | null): Member | null {
  if (!login) return null;
  if (login.includes('@')) return store.memberByEmail(login);
  const mobile = normaliseMobile(login, prefix(store));
  return mobile ? store.memberByMobile(mobile) : null;
}

async function login(ctx: ActionContext): Promise<Answer> {
  const { store, lang, req } = ctx;
  const member = findLogin(store, filled(req.data.mobile));
  const password = text(req.data.password) ?? '';
  // An unknown login and a wrong password get the same answer, so the message does not tell which
  // of the two was wrong.
  if (!member || !(await verifyPassword(password, member.password))) {
    return fail(msg('incorrectLogin', lang), { incorrect: true, unconfirmed: false });
  }
  // The token is issued before the confirmation check because an unconfirmed member needs it too:
  // confirmmember and resendconfirmtoken both require a member.
  const token = store.issueToken(member);
  const data = userRecord(ctx, member, token);
  if (member.confirmed !== 1) {
    // Within the SMS limits a code sent a moment ago stays valid, so a refusal changes nothing here.
    if (member.mobile) store.sendCode('confirm', member.mobile);
    return fail(msg('unconfirmed', lang), { unconfirmed: true, incorrect: false, data });
  }
  return ok({ data });
}

/**
 * An account with nothing but its mobile and a password (or none). Every new account is a
 * customer, whatever type the request names.
 */
function newMember(
  id: number,
  mobile: string,
  { confirmed, password }: Pick<Member, 'confirmed' | 'password'>,
): Member {
  // The record exists only in memory at this point; register stores it once the profile fields
  // have passed.
  return {
    id,
    fullname: null,
    mobile,
    email: null,
    address: null,
    gender: 0,
    birthdate: null,
    confirmed,
    typeid: 1,
    password,
    tokens: [],
    image: null,
    balance: 0,
    loyalty_points: 0,
    deletion_requested: false,
    push_ids: [],
  };
}

async function register(ctx: ActionContext): Promise<Answer> {
  const { store, lang } = ctx;
  const d = ctx.req.data;
  if (!filled(d.mobile)) return fail(msg('mobileRequired', lang));
  const mobile = normaliseMobile(d.mobile, prefix(store));
  if (!mobile) return fail(msg('mobileInvalid', lang));
  if (store.memberByMobile(mobile)) return fail(msg('mobileUsed', lang));
  const password = text(d.password) ?? '';
  if (!password) return fail(msg('passwordRequired', lang));
  if (password !== (text(d.confirmpassword) ?? '')) return fail(msg('passwordMismatch', lang));
  const member = newMember(store.nextId('member'), mobile, {
    confirmed: 0,
    password: await hashPassword(password),
  });
  // The profile is applied before store.add, so an invalid email, date or picture refuses the
  // registration without leaving an account behind.
  const problem = applyProfile(store, member, d, lang);
  if (problem) return fail(problem);
  store.add('members', member);
  store.sendCode('confirm', mobile);
  return ok({ data: userRecord(ctx, member, store.issueToken(member)) });
}

/**
 * checkCode answers a string on failure and an object on success, so callers test for a string and
 * pass it on to be worded here.
 */
function codeAnswer(ctx: ActionContext, result: 'wrong' | 'expired'): Answer {
  return fail(msg(result === 'wrong' ? 'codeWrong' : 'codeExpired', ctx.lang));
}

async function otpLogin(ctx: ActionContext): Promise<Answer> {
  const { store, req } = ctx;
  const mobile = normaliseMobile(req.data.mobile, prefix(store));
  if (!mobile) return fail(msg('mobileInvalid', ctx.lang));
  // The mobile was normalised the same way when sendOtp sent the code, so the two requests may
  // spell the number differently.
  const result = store.checkCode('otp', text(req.data.token) ?? '', mobile);
  if (typeof result === 'string') return codeAnswer(ctx, result);
  const member = store.memberByMobile(mobile);
  // A number without an account logs nobody in: the app goes on to the registration with it.
  if (!member) return ok({ memberinfo: null, firstlogin: 1 });
  // The code proved the mobile.
  member.confirmed = 1;
  store.changed('members', member);
  return ok({ memberinfo: userRecord(ctx, member, store.issueToken(member)), firstlogin: 0 });
}

/**
 * No account is looked up: a number without one gets a code too, which otpLogin needs for its
 * firstlogin answer of 1.
 */
function sendOtp(ctx: ActionContext): Answer {
  const mobile = normaliseMobile(ctx.req.data.mobile, prefix(ctx.store));
  if (!mobile) return fail(msg('mobileInvalid', ctx.lang));
  const refused = ctx.store.sendCode('otp', mobile);
  if (refused) return fail(msg(refused, ctx.lang));
  return ok({ memberinfo: null });
}

function forgotPassword(ctx: ActionContext): Answer {
  const { store, lang, req, member } = ctx;
  const asked = filled(req.data.mobile);
  // A mobile in the request wins over the signed-in member's own. One that cannot be read gives
  // null and ends as "noAccount"; it does not fall back to the member's.
  const mobile = asked ? normaliseMobile(asked, prefix(store)) : (member?.mobile ?? null);
  const owner = mobile ? store.memberByMobile(mobile) : null;
  if (!asked && !member) return fail(msg('mobileRequired', lang));
  if (!owner || !owner.mobile) return fail(msg('noAccount', lang));
  const refused = store.sendCode('reset', owner.mobile);
  if (refused) return fail(msg(refused, lang));
  return ok();
}

async function changePassword(ctx: ActionContext): Promise<Answer> {
  const { store, lang, req, member } = ctx;
  // The new password is checked before the code, so a blank or mistyped one is answered without
  // calling checkCode.
  const fresh = text(req.data.new) ?? '';
  if (!fresh) return fail(msg('passwordRequired', lang));
  if (fresh !== (text(req.data.confirm) ?? '')) return fail(msg('passwordMismatch', lang));
  // The code counts only for the mobile it was sent to: a signed-in member's own, else the one the
  // app says it sent the code to. Without a number a code alone would name any pending account.
  const sentTo = member ? member.mobile : normaliseMobile(req.data.mobile, prefix(store));
  if (!sentTo) return fail(msg('mobileRequired', lang));
  const result = store.checkCode('reset', text(req.data.token) ?? '', sentTo);
  if (typeof result === 'string') return codeAnswer(ctx, result);
  const owner = store.memberByMobile(result.mobile);
  if (!owner) return fail(msg('noAccount', lang));
  owner.password = await hashPassword(fresh);
  store.changed('members', owner);
  // No success "msg": the app shows its own confirmation, and a second alert would come first.
  return ok();
}

/**
 * Handlers marked as requiring a member use ctx.member without a null test, so whatever runs this
 * table has to turn guests away first. The table function lower-cases the keys, so their case here
 * does not matter.
 */
export const accountActions = table({
  login: { mutates: true, handle: login },
  register: { mutates: true, handle: register },
  confirmmember: {
    member: 'required',
    mutates: true,
    handle: (ctx: MemberContext) => {
      // Confirming twice succeeds without looking at the code, so a repeated request does no harm.
      if (ctx.member.confirmed === 1) return ok();
      const result = ctx.store.checkCode('confirm', text(ctx.req.data.token) ?? '', ctx.member.mobile ?? '');
      if (typeof result === 'string') return codeAnswer(ctx, result);
      ctx.member.confirmed = 1;
      ctx.store.changed('members', ctx.member);
      return ok();
    },
  },
  resendconfirmtoken: {
    member: 'required',
    handle: (ctx: MemberContext) => {
      if (ctx.member.confirmed === 1) return fail(msg('alreadyConfirmed', ctx.lang));
      const refused = ctx.member.mobile ? ctx.store.sendCode('confirm', ctx.member.mobile) : null;
      if (refused) return fail(msg(refused, ctx.lang));
      return ok();
    },
  },
  changemobilenumber: {
    member: 'required',
    mutates: true,
    handle: (ctx: MemberContext) => {
      const mobile = normaliseMobile(ctx.req.data.newmobile, prefix(ctx.store));
      if (!mobile) return fail(msg('mobileInvalid', ctx.lang));
      const owner = ctx.store.memberByMobile(mobile);
      // The member's own current number passes this test, and it still has to be confirmed again
      // afterwards.
      if (owner && owner.id !== ctx.member.id) return fail(msg('mobileUsed', ctx.lang));
      ctx.member.mobile = mobile;
      // A new number has to be confirmed again.
      ctx.member.confirmed = 0;
      // No code is sent here; resendconfirmtoken or the next password login sends one to the new
      // number.
      ctx.store.changed('members', ctx.member);
      return ok();
    },
  },
  loginwithmobileonly: { handle: sendOtp },
  loginwithmobileonly_dologin: { mutates: true, handle: otpLogin },
  LoginWithMobileOnly_ResendToken: { handle: sendOtp },
  forgotpassword: { handle: forgotPassword },
  changepassword: { mutates: true, handle: changePassword },
});

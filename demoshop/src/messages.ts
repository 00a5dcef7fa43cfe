/*
 * Keeps the server's texts in one table and turns a key and a language into a finished sentence.
 * Some texts hold placeholders in braces, such as `{max}` or `{name}`, which are filled when the
 * message is asked for. Both languages of an entry must use the same placeholder names, because
 * the caller passes one set of values without knowing which text will be picked. Figures written
 * straight into a text, such as the 5 MB of the picture limit, do not follow a change of the rule
 * they describe and must be edited in both languages.
 */
import type { Lang, Localised } from './protocol.ts';

// Every "msg" the server sends, in plain text (some client places show it unstripped).
const messages = {
  badRequest: { ar: 'طلب غير صالح.', en: 'Invalid request.' },
  unknownAction: { ar: 'هذه العملية غير معروفة.', en: 'Unknown action.' },
  sessionExpired: {
    ar: 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى.',
    en: 'Your session has expired, please log in again.',
  },
  loginRequired: { ar: 'يرجى تسجيل الدخول أولاً.', en: 'Please log in first.' },
  serverError: {
    ar: 'حدث خطأ في الخادم، حاول مرة أخرى.',
    en: 'Something went wrong on the server, please try again.',
  },
  testFailure: { ar: 'فشل تجريبي مقصود.', en: 'A deliberate test failure.' },
  incorrectLogin: {
    ar: 'رقم الجوال أو كلمة المرور غير صحيحة.',
    en: 'The mobile number or password is incorrect.',
  },
  unconfirmed: {
    ar: 'يرجى تأكيد رقم الجوال بالرمز المرسل.',
    en: 'Please confirm your mobile number with the code we sent.',
  },
  mobileRequired: { ar: 'يرجى إدخال رقم الجوال.', en: 'Please enter your mobile number.' },
  mobileInvalid: { ar: 'رقم الجوال غير صالح.', en: 'The mobile number is not valid.' },
  mobileUsed: {
    ar: 'رقم الجوال مستخدم في حساب آخر.',
    en: 'This mobile number is already used by another account.',
  },
  emailInvalid: { ar: 'البريد الإلكتروني غير صالح.', en: 'The e-mail address is not valid.' },
  emailUsed: {
    ar: 'البريد الإلكتروني مستخدم في حساب آخر.',
    en: 'This e-mail address is already used by another account.',
  },
  passwordRequired: { ar: 'يرجى إدخال كلمة المرور.', en: 'Please enter a password.' },
  passwordMismatch: { ar: 'كلمتا المرور غير متطابقتين.', en: 'The passwords do not match.' },
  dateInvalid: { ar: 'التاريخ غير صالح.', en: 'The date is not valid.' },
  imageInvalid: {
    ar: 'الصورة غير صالحة، استخدم صورة JPEG أو PNG.',
    en: 'The picture is not valid; use a JPEG or PNG picture.',
  },
  smsTooSoon: {
    ar: 'أُرسل رمز إلى هذا الرقم قبل قليل، انتظر نصف دقيقة ثم أعد المحاولة.',
    en: 'A code was just sent to this number; wait half a minute and try again.',
  },
  smsTooMany: {
    ar: 'أُرسلت رموز كثيرة إلى هذا الرقم، حاول مرة أخرى بعد ساعة.',
    en: 'Too many codes were sent to this number; try again in an hour.',
  },
  smsBusy: {
    ar: 'أُرسلت رموز كثيرة في هذه اللحظة، حاول مرة أخرى بعد دقيقة.',
    en: 'Too many codes are being sent right now; try again in a minute.',
  },
  fieldTooLong: {
    ar: 'النص طويل جداً، الحد الأقصى {max} حرف.',
    en: 'This text is too long; at most {max} characters are allowed.',
  },
  uploadTooLarge: {
    ar: 'الصورة كبيرة جداً، الحد الأقصى 5 ميغابايت.',
    en: 'The picture is too large; the limit is 5 MB.',
  },
  uploadQuota: {
    ar: 'لا يمكن رفع مزيد من الصور الآن.',
    en: 'No more pictures can be uploaded now.',
  },
  codeWrong: { ar: 'الرمز غير صحيح.', en: 'The code is not correct.' },
  codeExpired: {
    ar: 'انتهت صلاحية الرمز أو تجاوزت عدد المحاولات، اطلب رمزاً جديداً.',
    en: 'The code has expired or was tried too often; ask for a new code.',
  },
  alreadyConfirmed: { ar: 'الحساب مؤكد بالفعل.', en: 'The account is already confirmed.' },
  noAccount: { ar: 'لا يوجد حساب بهذا الرقم.', en: 'No account uses this mobile number.' },
  deletionRequested: {
    ar: 'تم استلام طلب حذف حسابك وسنتواصل معك قريباً.',
    en: 'We received your request to delete the account and will contact you soon.',
  },
  notFound: { ar: 'غير موجود.', en: 'Not found.' },
  itemNotFound: { ar: 'المنتج غير موجود.', en: 'The product was not found.' },
  orderNotFound: { ar: 'الطلب غير موجود.', en: 'The order was not found.' },
  addressRequired: { ar: 'يرجى كتابة العنوان.', en: 'Please write the address.' },
  couponInvalid: { ar: 'رمز الخصم غير صحيح.', en: 'This coupon code is not valid.' },
  couponExpired: { ar: 'انتهت صلاحية رمز الخصم.', en: 'This coupon has expired.' },
  couponMinimum: {
    ar: 'رمز الخصم يتطلب طلباً بقيمة {min} على الأقل.',
    en: 'This coupon needs an order of at least {min}.',
  },
  cartEmpty: { ar: 'السلة فارغة.', en: 'The cart is empty.' },
  countInvalid: { ar: 'الكمية غير صالحة لمنتج {name}.', en: 'The quantity of {name} is not valid.' },
  outOfStock: { ar: 'الكمية المطلوبة من {name} غير متوفرة.', en: 'Not enough {name} in stock.' },
  buyDisabled: { ar: 'لا تسمح باقتك بشراء {name}.', en: 'Your plan does not allow buying {name}.' },
  rateInvalid: { ar: 'التقييم يجب أن يكون من 1 إلى 5 نجوم.', en: 'The rating must be from 1 to 5 stars.' },
  reviewRequired: { ar: 'يرجى كتابة التعليق.', en: 'Please write a review.' },
  rated: { ar: 'شكراً لتقييمك.', en: 'Thank you for your rating.' },
  claimRequired: { ar: 'يرجى كتابة رسالتك.', en: 'Please write your message.' },
  claimSent: {
    ar: 'تم إرسال رسالتك، سنرد عليك قريباً.',
    en: 'Your message has been sent; we will reply soon.',
  },
  suggestionRequired: { ar: 'يرجى كتابة اسم المنتج.', en: 'Please enter the product name.' },
  suggestionSent: { ar: 'شكراً، تم استلام اقتراحك.', en: 'Thank you, we received your suggestion.' },
} satisfies Record<string, Localised>;

/**
 * The keys come from the table itself, so a new entry is usable at once and a removed or misspelt
 * one fails type checking wherever it is used. This works because `satisfies` checks the entries
 * without widening the keys to plain `string`.
 */
export type MessageKey = keyof typeof messages;

/**
 * Picks the text by key and language, then fills its placeholders: `fieldTooLong` in English with
 * `{ max: 5000 }` gives "This text is too long; at most 5000 characters are allowed." Numbers go
 * in as `String` writes them, so a caller wanting a currency or digit grouping must pass finished
 * text. Values are not escaped, since the result is plain text; a page that shows it as HTML has
 * to escape it.
 */
export function msg(key: MessageKey, lang: Lang, values: Record<string, string | number> = {}): string {
  // A placeholder without a value becomes empty text, while 0 is kept because `??` replaces only
  // null and undefined. Using a function as the replacement matters: a product name containing
  // `$&` is inserted literally, where a replacement string would treat it as a pattern. The text
  // is scanned once, so braces inside an inserted value are not filled again.
  return messages[key][lang].replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? ''));
}

/*
 * Holds the Arabic and English wording of the server pages: labels fetched one at a time through
 * pt, and the terms as one list per language. The key type is derived from the label table, so a
 * handler naming an unknown text fails type checking. Texts are plain and nothing is escaped here.
 */
import type { Lang } from '../protocol.ts';

/**
 * Each entry needs both languages: pt indexes with either one, so under strict type checking an
 * entry lacking "ar" or "en" makes pt fail to compile.
 */
const texts = {
  payOrderTitle: { ar: 'دفع الطلب', en: 'Order payment' },
  order: { ar: 'الطلب رقم', en: 'Order number' },
  total: { ar: 'المبلغ المطلوب', en: 'Amount due' },
  payDemo: { ar: 'ادفع (تجريبي)', en: 'Pay (demo)' },
  cancel: { ar: 'إلغاء', en: 'Cancel' },
  close: { ar: 'إغلاق', en: 'Close' },
  demoNote: {
    ar: 'هذه صفحة دفع تجريبية: لا يتم خصم أي مبلغ فعلي.',
    en: 'This is a demo payment page: no real money is charged.',
  },
  paid: { ar: 'تم الدفع بنجاح، شكراً لك.', en: 'Payment received, thank you.' },
  alreadyPaid: { ar: 'هذا الطلب مدفوع بالفعل.', en: 'This order is already paid.' },
  orderMissing: { ar: 'الطلب غير موجود.', en: 'The order was not found.' },
  pleaseLogin: { ar: 'يرجى تسجيل الدخول أولاً.', en: 'Please log in first.' },
  payPlanTitle: { ar: 'الاشتراك في باقة', en: 'Plan subscription' },
  planMissing: { ar: 'الباقة غير موجودة.', en: 'The plan was not found.' },
  subscribed: { ar: 'تم الاشتراك في الباقة.', en: 'You are now subscribed to the plan.' },
  perMonth: { ar: 'شهرياً', en: 'per month' },
  walletTitle: { ar: 'شحن المحفظة', en: 'Wallet top-up' },
  balance: { ar: 'الرصيد الحالي', en: 'Current balance' },
  chooseAmount: { ar: 'اختر مبلغ الشحن', en: 'Choose an amount' },
  add: { ar: 'أضف', en: 'Add' },
  toppedUp: { ar: 'تم شحن المحفظة.', en: 'Your wallet has been topped up.' },
  badAmount: { ar: 'المبلغ غير صالح.', en: 'The amount is not valid.' },
  termsTitle: { ar: 'الشروط والأحكام', en: 'Terms and conditions' },
  itemMissing: { ar: 'المنتج غير موجود.', en: 'The product was not found.' },
  price: { ar: 'السعر', en: 'Price' },
  openInApp: { ar: 'افتح هذا المنتج في تطبيق المتجر.', en: 'Open this product in the shop app.' },
} as const;

export type TextKey = keyof typeof texts;

/**
 * Needs no fallback, because pickLang has already turned every unknown language into "ar".
 */
export function pt(key: TextKey, lang: Lang): string {
  return texts[key][lang];
}

/**
 * The terms page prints each list as a numbered list, one language after the other. Keep both in
 * the same order and of the same length, so that a point has the same number in each.
 */
export const terms = {
  ar: [
    'باستخدامك هذا المتجر التجريبي فإنك توافق على هذه الشروط.',
    'الأسعار المعروضة بالريال السعودي وتشمل ضريبة القيمة المضافة.',
    'يتم توصيل الطلبات خلال 2 إلى 5 أيام عمل داخل المدن المغطاة.',
    'يمكن إرجاع المنتجات خلال 14 يوماً من الاستلام بحالتها الأصلية.',
    'نحافظ على خصوصية بياناتك ولا نشاركها مع أي طرف ثالث.',
  ],
  en: [
    'By using this demo shop you agree to these terms.',
    'Prices are shown in Saudi riyals and include VAT.',
    'Orders are delivered within 2 to 5 working days in the cities we cover.',
    'Products can be returned within 14 days of delivery in their original condition.',
    'We keep your data private and never share it with third parties.',
  ],
};

/**
 * The shop's words in Bangla, one name per thing, as a Dhaka shop writes to its customers: the English loan
 * words they already use (কার্ট, অফার, অর্ডার) rather than bookish coinages. Every Bangla text uses these terms;
 * `avoid` lists the other names a writer reaches for, and the glossary test refuses them in the catalogue.
 */
export interface Term {
  readonly en: string;
  readonly bn: string;
  readonly avoid?: readonly string[];
}

export const glossary: readonly Term[] = [
  { en: 'cart', bn: 'কার্ট', avoid: ['ঝুড়ি', 'কার্টে যোগ'] },
  { en: 'add to cart', bn: 'কার্টে দিন' },
  { en: 'offer', bn: 'অফার', avoid: ['প্রস্তাব'] },
  { en: 'order', bn: 'অর্ডার', avoid: ['ফরমায়েশ', 'আদেশ'] },
  { en: 'place order', bn: 'অর্ডার করুন' },
  { en: 'checkout', bn: 'চেকআউট' },
  { en: 'address', bn: 'ঠিকানা' },
  { en: 'delivery charge', bn: 'ডেলিভারি চার্জ', avoid: ['সরবরাহ', 'বিতরণ'] },
  { en: 'free delivery', bn: 'ফ্রি ডেলিভারি', avoid: ['বিনামূল্যে'] },
  { en: 'subtotal', bn: 'সাবটোটাল' },
  { en: 'total', bn: 'মোট' },
  { en: 'product', bn: 'পণ্য' },
  { en: 'category', bn: 'ক্যাটাগরি', avoid: ['শ্রেণি', 'বিভাগ'] },
  { en: 'collection', bn: 'কালেকশন' },
  { en: 'search', bn: 'খুঁজুন', avoid: ['অনুসন্ধান'] },
  { en: 'home', bn: 'হোম' },
  { en: 'profile', bn: 'প্রোফাইল' },
  { en: 'phone number', bn: 'ফোন নম্বর', avoid: ['মোবাইল নম্বর'] },
  { en: 'code (OTP)', bn: 'কোড', avoid: ['ওটিপি'] },
  { en: 'sign in / login', bn: 'লগইন', avoid: ['প্রবেশ', 'সাইন ইন', 'লগ ইন'] },
  { en: 'logout', bn: 'লগআউট', avoid: ['প্রস্থান'] },
  { en: 'area', bn: 'এলাকা' },
  { en: 'name', bn: 'নাম' },
  { en: 'email', bn: 'ইমেইল', avoid: ['ই-মেইল', 'ইমেল'] },
  { en: 'quantity', bn: 'পরিমাণ' },
  { en: 'price', bn: 'দাম', avoid: ['মূল্য'] },
  { en: 'discount', bn: 'ছাড়' },
  { en: 'cash on delivery', bn: 'ক্যাশ অন ডেলিভারি' },
  { en: 'hotline', bn: 'হটলাইন' },
  { en: 'try again', bn: 'আবার চেষ্টা করুন', avoid: ['পুনরায়'] },
  { en: 'customer', bn: 'ক্রেতা', avoid: ['গ্রাহক'] },
  { en: 'select, choose', bn: 'বাছাই করুন', avoid: ['নির্বাচন'] },
  { en: 'cancel', bn: 'বাতিল' },
  { en: 'save', bn: 'সেভ করুন', avoid: ['সংরক্ষণ'] },
  { en: 'details (of a person: my details, account details)', bn: 'তথ্য' },
  { en: 'details (of an order: its products, its payment)', bn: 'বিবরণ' },
  { en: 'payment', bn: 'পেমেন্ট', avoid: ['অর্থপ্রদান', 'পরিশোধ'] },
  { en: 'verify (a code)', bn: 'যাচাই করুন' },
  { en: 'update', bn: 'আপডেট করুন', avoid: ['হালনাগাদ'] },
  { en: 'buy again', bn: 'আবার কিনুন' },
  { en: 'notification', bn: 'নোটিফিকেশন', avoid: ['বিজ্ঞপ্তি'] },
  {
    // A time reads as a Dhaka clock is spoken, the part of the day before the 12-hour time: "সকাল ৬:২৬".
    en: 'AM / PM (times of day)',
    bn: 'রাত (0–3), ভোর (4–5), সকাল (6–11), দুপুর (12–14), বিকেল (15–17), সন্ধ্যা (18–19), রাত (20–23)',
    avoid: ['AM', 'PM'],
  },
  { en: 'coming soon', bn: 'শীঘ্রই আসছে' },
  { en: 'about (the shop and the app)', bn: 'আমাদের সম্পর্কে' },
  { en: 'help', bn: 'সাহায্য' },
  { en: 'favourites', bn: 'পছন্দের তালিকা', avoid: ['প্রিয় তালিকা', 'উইশলিস্ট', 'ফেভারিট'] },
  { en: 'share', bn: 'শেয়ার করুন', avoid: ['ভাগ করুন'] },
  { en: 'link', bn: 'লিংক', avoid: ['লিঙ্ক'] },
  { en: 'recent searches', bn: 'সাম্প্রতিক খোঁজ' },
];

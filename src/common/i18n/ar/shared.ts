import type { sharedEn } from '../en/shared';

// Arabic, for passengers: short, polite, the usual words of ride apps.
export const sharedAr: Record<keyof typeof sharedEn, string> = {
  'shared.refresh': 'تحديث',
  'shared.errorMessage': 'عذرًا... حدث خطأ ما\nيرجى المحاولة مرة أخرى',
  'shared.empty': 'لا توجد عناصر',
  'shared.connectionTitle': 'يلزم الاتصال بالإنترنت',
  'shared.connectionText':
    'يحتاج هذا التطبيق إلى اتصال بالإنترنت ليعمل بشكل صحيح. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  'shared.profilePhoto': 'صورة الملف الشخصي',
  'shared.help': 'مساعدة',
  'shared.close': 'إغلاق',
  'shared.notification': 'إشعار',
  'shared.loading': 'جارٍ التحميل',
  'shared.requiredField': 'حقل مطلوب',
  'shared.back': 'رجوع',
  'shared.chooseCountry': 'اختر الدولة',
  'shared.englishLettersOnly': 'يرجى استخدام الأحرف الإنجليزية',
  'shared.imageNotAvailable': 'الصورة غير متاحة',
  'shared.dismiss': 'إغلاق',
  'shared.ok': 'حسنًا',
  'shared.cancel': 'إلغاء',
  'shared.pickerOk': 'موافق',
  'shared.selectDate': 'اختر التاريخ',
  'shared.selectTime': 'اختر الوقت',
  'shared.action': 'إجراء {number}',
  'shared.pressBackToExit': 'اضغط رجوع مرة أخرى للخروج',
  'shared.networkError': 'تعذّر الاتصال بالشبكة',
};

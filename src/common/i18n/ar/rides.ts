import type { ridesEn } from '../en/rides';

// Arabic, for passengers: short, polite, the usual words of ride apps.
export const ridesAr: Record<keyof typeof ridesEn, string> = {
  'rides.myRides': 'رحلاتي',
  'rides.noRides': 'لا توجد رحلات في «{tab}»',
  'rides.waitingTitle': 'بانتظار تعيين\nالسائق!',
  'rides.driverSoon': 'سيتم تعيين السائق قريبًا',
  'rides.driverName': 'اسم السائق:',
  'rides.username': 'اسم المستخدم: {name}',
  'rides.callDriver': 'اتصل بالسائق',
  'rides.showQr': 'عرض رمز QR',
  'rides.qrHint': 'أظهر رمز QR هذا\nلسائقك',
  'rides.route': 'المسار',
  'rides.status': 'حالة الرحلة',
  'rides.cancelRide': 'إلغاء الرحلة',
  'rides.cancelReason': 'سبب الإلغاء',
  'rides.confirm': 'تأكيد',
  'rides.cancelFailed': 'تعذّر إلغاء رحلتك. يرجى المحاولة مرة أخرى.',
  'rides.bookingCanceled': 'تم إلغاء الحجز',
  'rides.notifications': 'الإشعارات',
  'rides.noNotifications': 'لا توجد إشعارات',
};

import type { bookingEn } from '../en/booking';

// Arabic, for passengers: short, polite, the usual words of ride apps.
export const bookingAr: Record<keyof typeof bookingEn, string> = {};

import type { accountEn } from '../en/account';

// Arabic, for passengers: short, polite, the usual words of ride apps.
export const accountAr: Record<keyof typeof accountEn, string> = {};

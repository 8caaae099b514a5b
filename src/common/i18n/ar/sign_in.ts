import type { signInEn } from '../en/sign_in';

// Arabic, for passengers: short, polite, the usual words of ride apps.
export const signInAr: Record<keyof typeof signInEn, string> = {};

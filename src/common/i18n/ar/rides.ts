import type { ridesEn } from '../en/rides';

// Arabic, for passengers: short, polite, the usual words of ride apps.
export const ridesAr: Record<keyof typeof ridesEn, string> = {};

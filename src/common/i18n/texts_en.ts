import { accountEn } from './en/account';
import { bookingEn } from './en/booking';
import { ridesEn } from './en/rides';
import { sharedEn } from './en/shared';
import { signInEn } from './en/sign_in';

// One catalogue, in parts by area; a key belongs to exactly one part.
export const en = { ...sharedEn, ...signInEn, ...bookingEn, ...ridesEn, ...accountEn };

export type TextKey = keyof typeof en;

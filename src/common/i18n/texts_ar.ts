import { accountAr } from './ar/account';
import { bookingAr } from './ar/booking';
import { ridesAr } from './ar/rides';
import { sharedAr } from './ar/shared';
import { signInAr } from './ar/sign_in';
import type { TextKey } from './texts_en';

export const ar: Record<TextKey, string> = {
  ...sharedAr,
  ...signInAr,
  ...bookingAr,
  ...ridesAr,
  ...accountAr,
};

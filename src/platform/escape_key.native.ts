import type { EscapeKeyPort } from './ports';

// A hardware keyboard's Esc already arrives as the back key on Android.
export const escapeKey: EscapeKeyPort = { addEventListener: () => ({ remove: () => undefined }) };

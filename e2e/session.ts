// Signs a seeded user in through the sandbox and puts the session into the page's storage, so a
// test can start on the home screen without walking through the sign-in screens.
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';
import { onRoute } from './harness';
import { DEFAULT_SMS_CODE, SAMPLE_COUNTRY_CODE, SAMPLE_PHONE } from '../sandbox/seed';

/** Where the web build keeps the session (secure-store and preference prefixes of the web adapters). */
const APP_DATA_KEY = 'qlv.secure.AppData';
const HAS_DATA_KEY = 'qlv.prefs.PREFS-HAS-DATA';

/** The stored user record, keys in the order the app writes them. */
const STORED_KEYS = [
  'user_id',
  'user_name',
  'avatar',
  'country_code',
  'phone',
  'company_name',
  'is_registered',
  'access_token',
  'approved',
  'help_number',
  'whatsapp_number',
  'is_sub_user',
] as const;

export type StoredUser = Record<(typeof STORED_KEYS)[number], unknown>;

interface Envelope<T> {
  error_code?: number;
  message?: string;
  data?: T;
}

/** Phone sign-in stand-in, then "verify-otp": yields the server's user record with its access token. */
export async function signIn(
  app: AppSession,
  { countryCode = SAMPLE_COUNTRY_CODE, phone = SAMPLE_PHONE } = {},
): Promise<StoredUser> {
  const phoneNumber = `${countryCode}${phone}`;
  const { verificationId } = await app.sandbox<{ verificationId: string }>(
    'POST',
    '/sandbox/auth/send-code',
    {
      phoneNumber,
    },
  );
  const { verificationCodes } = await app.sandbox<{
    verificationCodes: { phoneNumber: string; code: string; verificationId: string }[];
  }>('GET', '/sandbox/auth/codes');
  const sent = verificationCodes.filter((c) => c.verificationId === verificationId).pop();
  if (!sent) throw new Error(`no code was sent to ${phoneNumber}`);
  const { uid } = await app.sandbox<{ uid: string }>('POST', '/sandbox/auth/verify', {
    verificationId,
    code: sent.code,
  });
  const answer = await app.sandbox<Envelope<Record<string, unknown>>>('POST', '/api/verify-otp', {
    uid,
    country_code: countryCode,
    phone,
    device_token: 'e2e-device',
    device_type: '1',
  });
  if (answer.error_code !== 0 || !answer.data) throw new Error(`verify-otp refused: ${answer.message}`);
  const user = Object.fromEntries(STORED_KEYS.map((k) => [k, answer.data?.[k] ?? null])) as StoredUser;
  if (!user.access_token) throw new Error('verify-otp gave no access token');
  return user;
}

/** Stores the session in the page and reloads, so start-up routes straight to the home screen. */
export async function openSignedIn(app: AppSession, user: StoredUser): Promise<void> {
  await storeSessionAndReload(app, user);
  await onRoute(app.page, '/home-view', 20000);
}

/** The session into the page's storage, then a reload; does not wait for the home screen. */
export async function storeSessionAndReload(app: AppSession, user: StoredUser): Promise<void> {
  await app.page.evaluate(
    ([appDataKey, hasDataKey, record]) => {
      localStorage.setItem(appDataKey, record);
      localStorage.setItem(hasDataKey, 'true');
    },
    [APP_DATA_KEY, HAS_DATA_KEY, JSON.stringify(user)] as const,
  );
  await app.page.reload();
}

/** Signs in a seeded user and lands on the home screen. */
export async function startOnHome(app: AppSession, who: { countryCode?: string; phone?: string } = {}) {
  const user = await signIn(app, who);
  await openSignedIn(app, user);
  return user;
}

/** Signs the sample user in through the login and code screens, ending on home. */
export async function signInByScreens(page: Page): Promise<void> {
  await onRoute(page, '/login-view');
  await page.getByPlaceholder('Enter your mobile number').fill(SAMPLE_PHONE);
  await page.getByRole('button', { name: 'Get Otp' }).click();
  await onRoute(page, '/verify-otp-view');
  await page.getByPlaceholder('000000').pressSequentially(DEFAULT_SMS_CODE);
  await onRoute(page, '/home-view');
}

/** The route the app shows now (the web build's test hook). */
export const currentRoute = (app: AppSession): Promise<string> =>
  app.page.evaluate(() =>
    (globalThis as unknown as { __qlv: { currentRoute(): string } }).__qlv.currentRoute(),
  );

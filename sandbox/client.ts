/*
 * Drives the sandbox over HTTP. `signIn` runs three requests in a fixed order, each needing a
 * result of the one before: the verification id, then the uid, then the access token. That token
 * is what `apiCall` sends as a bearer header.
 */
import { DEFAULT_SMS_CODE, SAMPLE_COUNTRY_CODE, SAMPLE_PHONE } from './seed';

// A small client of the sandbox for tests and benchmarks: signs in the way the app does.

export interface Envelope<T = unknown> {
  error_code: number;
  data: T;
  message: string;
  toast: boolean;
}

async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // The answer is parsed whatever the status, so callers can put the error body in their message.
  // A body that is not JSON rejects here.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** Phone sign-in at the stand-in, then "verify-otp"; yields the user record with its access token. */
export async function signIn(
  baseUrl: string,
  opts: { countryCode?: string; phone?: string; code?: string; deviceToken?: string } = {},
): Promise<{ token: string; user: Record<string, unknown> }> {
  const countryCode = opts.countryCode ?? SAMPLE_COUNTRY_CODE;
  const phone = opts.phone ?? SAMPLE_PHONE;
  const sent = await postJson(`${baseUrl}/sandbox/auth/send-code`, { phoneNumber: `${countryCode}${phone}` });
  if (sent.status !== 200) throw new Error(`send-code: ${JSON.stringify(sent.json)}`);
  const verified = await postJson(`${baseUrl}/sandbox/auth/verify`, {
    verificationId: sent.json.verificationId,
    code: opts.code ?? DEFAULT_SMS_CODE,
  });
  if (verified.status !== 200) throw new Error(`verify: ${JSON.stringify(verified.json)}`);
  const answer = await postJson(
    `${baseUrl}/api/verify-otp`,
    {
      uid: verified.json.uid,
      country_code: countryCode,
      phone,
      device_token: opts.deviceToken ?? '',
      device_type: '1',
    },
    { Authorization: '', 'device-type': '1', 'device-token': 'null' },
  );
  const envelope = answer.json as unknown as Envelope<Record<string, unknown>>;
  // Success is judged by `error_code` in the envelope, not by the HTTP status as in the two steps
  // before.
  if (envelope.error_code !== 0) throw new Error(`verify-otp: ${envelope.message}`);
  return { token: envelope.data.access_token as string, user: envelope.data };
}

/** The app's request: its headers, GET parameters unescaped in order, POST bodies as JSON. */
export async function apiCall<T = unknown>(
  baseUrl: string,
  token: string | null,
  method: 'GET' | 'POST',
  endpoint: string,
  params?: Record<string, unknown> | null,
): Promise<{ status: number; body: Envelope<T> }> {
  let url = `${baseUrl}/api/${endpoint}`;
  if (method === 'GET' && params) {
    // Values go in as they are, so `{ a: 1, b: 2 }` gives `?a=1&b=2` and a value containing `&`
    // would split into two parameters.
    url += `?${Object.entries(params)
      .map(([k, v]) => `${k}=${v}`)
      .join('&')}`;
  }
  const res = await fetch(url, {
    method,
    headers: {
      Authorization: token ? `Bearer ${token}` : '',
      'Content-Type': 'application/json',
      'device-type': '1',
      'device-token': 'null',
    },
    body: method === 'POST' ? JSON.stringify(params ?? null) : undefined,
  });
  // Nothing is thrown for an error status or a non-zero `error_code`; the caller gets both to
  // inspect.
  return { status: res.status, body: (await res.json()) as Envelope<T> };
}

/*
 * Issues sign-in codes for phone numbers and exchanges a correct code for a lasting uid. A send
 * stores a verification by its id and remembers the latest id per number; a verify looks the id
 * up, checks age and code, removes the entry and returns the uid from the database. The two maps
 * on the context must change together, which is why removal goes through one helper.
 */
import crypto from 'node:crypto';
import { CODES_LIMIT, pushBounded, VERIFICATIONS_LIMIT, type Sandbox, type Verification } from '../context';
import { StandinError } from '../lifecycle';
import { asStandinObject, standinText } from './input';
import { controlRoute, json, type StandinRoute } from './types';

// Phone-number sign-in: a code "sent" per number, checked against the verification id.

export const VERIFICATION_TTL_MS = 15 * 60_000;
/**
 * The whole text must match, so "+97455501234" passes while spaces, dashes or a missing plus are
 * refused.
 */
const PHONE = /^\+\d{8,15}$/;

/** The uid of a number: random on the first sign-in, the same ever after. */
export function uidFor(ctx: Sandbox, phoneNumber: string): string {
  const db = ctx.db;
  const row = db.prepare('SELECT uid FROM auth_uids WHERE phone = ?').get(phoneNumber) as
    { uid: string } | undefined;
  if (row) return row.uid;
  // 14 random bytes become 19 URL-safe characters. The row is written before the uid is returned,
  // so the next sign-in with this number finds it.
  const uid = crypto.randomBytes(14).toString('base64url');
  db.prepare('INSERT INTO auth_uids (phone, uid) VALUES (?, ?)').run(phoneNumber, uid);
  return uid;
}

export function sendCode(ctx: Sandbox, phoneNumber: string): string {
  if (!PHONE.test(phoneNumber)) {
    throw new StandinError(
      'auth/invalid-phone-number',
      'The phone number must be "+" followed by 8 to 15 digits.',
    );
  }
  const earlier = ctx.latestVerification.get(phoneNumber);
  if (earlier) ctx.verifications.delete(earlier); // a new send supersedes the earlier one
  // Each send gets a fresh id of 24 characters from 18 random bytes, while the code is the
  // configured one for every number.
  const verification = {
    id: crypto.randomBytes(18).toString('base64url'),
    phoneNumber,
    code: ctx.options.code,
    createdAt: Date.now(),
  };
  ctx.verifications.set(verification.id, verification);
  ctx.latestVerification.set(phoneNumber, verification.id);
  // A map keeps insertion order: the first entry is the oldest.
  for (const oldest of ctx.verifications.values()) {
    // The size is tested again before each removal, so only the surplus goes. The new entry was
    // added last and is therefore the last candidate.
    if (ctx.verifications.size <= VERIFICATIONS_LIMIT) break;
    forget(ctx, oldest);
  }
  // Forgetting a verification does not touch this list, so auth/codes can still show codes that
  // were used or replaced.
  pushBounded(ctx.sentCodes, verification, CODES_LIMIT);
  ctx.log(`SMS code ${verification.code} for ${phoneNumber}`);
  return verification.id;
}

/**
 * The per-number entry is cleared only if it still points at this verification; otherwise removing
 * an old one would cut the link to a newer send.
 */
function forget(ctx: Sandbox, verification: Verification): void {
  ctx.verifications.delete(verification.id);
  if (ctx.latestVerification.get(verification.phoneNumber) === verification.id) {
    ctx.latestVerification.delete(verification.phoneNumber);
  }
}

export function verifyCode(ctx: Sandbox, verificationId: string, code: string): string {
  const verification = ctx.verifications.get(verificationId);
  // An entry exactly 15 minutes old (900,000 ms) is still accepted. An older one is removed here,
  // when it is next used, since no timer does it.
  if (!verification || Date.now() - verification.createdAt > VERIFICATION_TTL_MS) {
    if (verification) forget(ctx, verification);
    throw new StandinError(
      'auth/session-expired',
      'The verification has expired or was replaced. Request a new code.',
    );
  }
  // A mistyped code leaves the verification in place, so the user can try again with the same id
  // until it expires.
  if (code !== verification.code) {
    throw new StandinError('auth/invalid-verification-code', 'The SMS code is not valid.');
  }
  // A code signs in once.
  forget(ctx, verification);
  return uidFor(ctx, verification.phoneNumber);
}

export const phoneAuthRoutes: StandinRoute[] = [
  controlRoute('POST', /^auth\/send-code$/, (r) => {
    const body = asStandinObject(r.body);
    const phoneNumber = body.phoneNumber;
    if (typeof phoneNumber !== 'string') {
      throw new StandinError('auth/invalid-phone-number', 'phoneNumber must be a text.');
    }
    return json({ verificationId: sendCode(r.ctx, phoneNumber) });
  }),
  controlRoute('POST', /^auth\/verify$/, (r) => {
    const body = asStandinObject(r.body);
    const verificationId = standinText(body, 'verificationId', 'auth/missing-verification-id');
    const code = standinText(body, 'code', 'auth/missing-verification-code');
    return json({ uid: verifyCode(r.ctx, verificationId, code) });
  }),
  controlRoute('GET', /^auth\/codes$/, (r) =>
    json({
      verificationCodes: r.ctx.sentCodes.map((v) => ({
        phoneNumber: v.phoneNumber,
        code: v.code,
        verificationId: v.id,
      })),
    }),
  ),
];

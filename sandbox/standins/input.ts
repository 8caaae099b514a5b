/*
 * Reads fields from a parsed JSON body and turns a wrong shape or type into a StandinError, so
 * handlers need not check types again. The body passes asStandinObject first; the optional readers
 * then treat null like an absent field, while standinText insists on a non-empty text.
 */
import { StandinError } from '../lifecycle';
import { own } from '../limits';

export function asStandinObject(body: unknown): Record<string, unknown> {
  // typeof reports "object" for null and for arrays too, so each needs its own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new StandinError('invalid-argument', 'The body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export function standinText(body: Record<string, unknown>, key: string, code = 'invalid-argument'): string {
  const v = own(body, key);
  if (typeof v !== 'string' || v === '') throw new StandinError(code, `${key} must be a non-empty text.`);
  return v;
}

export function standinInt(
  body: Record<string, unknown>,
  key: string,
  opts: { min?: number; max?: number } = {},
): number | undefined {
  const v = own(body, key);
  if (v === undefined || v === null) return undefined;
  // Nothing is converted: the text "5" is refused, as are 1.5 and whole numbers beyond 2^53 - 1.
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new StandinError('invalid-argument', `${key} must be a whole number.`);
  }
  if ((opts.min !== undefined && v < opts.min) || (opts.max !== undefined && v > opts.max)) {
    throw new StandinError(
      'invalid-argument',
      `${key} must be between ${opts.min ?? '-'} and ${opts.max ?? '-'}.`,
    );
  }
  return v;
}

export function optStandinText(body: Record<string, unknown>, key: string): string | undefined {
  const v = own(body, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new StandinError('invalid-argument', `${key} must be a text.`);
  return v;
}

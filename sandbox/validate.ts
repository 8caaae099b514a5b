/*
 * Turns untyped request input into typed values, or throws what invalid builds. For body fields,
 * the opt readers give undefined when a field is missing or null, where the req readers throw. The
 * coordinate readers add a range to the number readers, while queryInt starts from text and so has
 * to parse it.
 */
import { invalid } from './envelope';
import { own } from './limits';

// Readers of request parameters. Types are strict, as the app's own readers are: no conversion
// between numbers, texts and booleans. Each failure names the parameter.

export type Params = Record<string, unknown>;

export function asObject(body: unknown, what = 'The request body'): Params {
  // typeof gives 'object' for null and arrays too, so both are ruled out by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw invalid(`${what} must be a JSON object.`);
  }
  return body as Params;
}

/**
 * pickup_lat becomes "The pickup lat".
 */
const label = (key: string) => `The ${key.replace(/[_-]/g, ' ')}`;

export function optText(p: Params, key: string): string | undefined {
  const v = own(p, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw invalid(`${label(key)} must be a text.`);
  return v;
}

export function reqText(p: Params, key: string, message?: string): string {
  const v = optText(p, key);
  // Spaces alone count as missing, and the result is trimmed; optText returns the text as sent.
  if (v === undefined || v.trim() === '') throw invalid(message ?? `${label(key)} is required.`);
  return v.trim();
}

export function optNumber(p: Params, key: string): number | undefined {
  const v = own(p, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw invalid(`${label(key)} must be a number.`);
  return v;
}

export function reqNumber(p: Params, key: string): number {
  const v = optNumber(p, key);
  if (v === undefined) throw invalid(`${label(key)} is required.`);
  return v;
}

export function reqInt(p: Params, key: string): number {
  const v = own(p, key);
  if (v === undefined || v === null) throw invalid(`${label(key)} is required.`);
  // 4.0 passes, being the same number as 4; 4.5, "4" and 2 to the power 53 do not.
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw invalid(`${label(key)} must be a whole number.`);
  return v;
}

/** An integer query parameter (the app writes integers in decimal). */
export function queryInt(q: Map<string, string>, key: string, min: number, max: number): number {
  const raw = q.get(key);
  if (raw === undefined || raw === '') throw invalid(`${label(key)} is required.`);
  // Fifteen digits stay below 2 to the power 53, so Number is exact; "1e3", "+5" and " 5" are
  // refused.
  if (!/^-?\d{1,15}$/.test(raw)) throw invalid(`${label(key)} must be a whole number.`);
  const n = Number(raw);
  if (n < min || n > max) throw invalid(`${label(key)} must be between ${min} and ${max}.`);
  return n;
}

export function latitude(p: Params, key: string, required: boolean): number | undefined {
  const v = required ? reqNumber(p, key) : optNumber(p, key);
  // Both limits are allowed, and a missing optional value passes through as undefined.
  if (v !== undefined && (v < -90 || v > 90)) throw invalid(`${label(key)} must be between -90 and 90.`);
  return v;
}

export function longitude(p: Params, key: string, required: boolean): number | undefined {
  const v = required ? reqNumber(p, key) : optNumber(p, key);
  if (v !== undefined && (v < -180 || v > 180)) throw invalid(`${label(key)} must be between -180 and 180.`);
  return v;
}

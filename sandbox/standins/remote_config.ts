/*
 * Keeps one JSON object of parameters under the remote_config meta key and announces changes to
 * open streams. Reads go through readParameters, and updateParameters builds on the same read: it
 * merges the changes into a copy, saves the result and then broadcasts it. Stream clients join
 * under the key 'all'.
 */
import type { Sandbox } from '../context';
import { getMeta, setMeta } from '../db';
import { CORS_HEADERS } from '../http';
import { StandinError } from '../lifecycle';
import { own } from '../limits';
import { asStandinObject } from './input';
import { controlRoute, json, route, type StandinRoute } from './types';

// Remote configuration: parameters that the operator publishes, with an update stream.

export type Parameters = Record<string, string | number | boolean>;

export function readParameters(ctx: Sandbox): Parameters {
  try {
    const value = JSON.parse(getMeta(ctx.db, 'remote_config') ?? '{}');
    // Valid JSON can still be null, an array or a bare number; these count as an empty set, as
    // unparsable text does below.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Parameters) : {};
  } catch {
    return {};
  }
}

/**
 * Keys listed here have a stricter check than the general rule of text, number or boolean; the
 * error texts in updateParameters name the same keys.
 */
const KNOWN: Record<string, (v: unknown) => boolean> = {
  flutter_build_number: (v) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0,
  flutter_force_update: (v) => typeof v === 'boolean',
};

/** Sets the given parameters (null removes one) and tells every open update stream. */
export function updateParameters(ctx: Sandbox, changes: Record<string, unknown>): Parameters {
  // Changes go into a copy and are saved after the loop, so one bad value throws before anything
  // is stored or sent.
  const next = { ...readParameters(ctx) };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) {
      delete next[key];
      continue;
    }
    const check = own(KNOWN, key);
    if (check ? !check(value) : !['string', 'number', 'boolean'].includes(typeof value)) {
      throw new StandinError(
        'invalid-argument',
        key === 'flutter_build_number'
          ? 'flutter_build_number must be a whole number of 0 or more.'
          : key === 'flutter_force_update'
            ? 'flutter_force_update must be true or false.'
            : `${key} must be a text, a number or a boolean.`,
      );
    }
    // Assigning a primitive to a key named __proto__ would reach the inherited setter and store
    // nothing; defining the property makes it an ordinary own key that JSON.stringify writes out.
    Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
  }
  setMeta(ctx.db, 'remote_config', JSON.stringify(next));
  // Sent after saving, so a client that reads again on this event gets the new values. updatedKeys
  // also names the removed keys.
  ctx.configStreams.sendAll('update', { parameters: next, updatedKeys: Object.keys(changes) });
  return next;
}

export const remoteConfigRoutes: StandinRoute[] = [
  route('GET', /^remote-config$/, (r) => json({ parameters: readParameters(r.ctx) })),
  controlRoute('PUT', /^remote-config$/, (r) => {
    const body = asStandinObject(r.body);
    const parameters = asStandinObject(body.parameters ?? null);
    return json({ parameters: updateParameters(r.ctx, parameters) });
  }),
  route('GET', /^remote-config\/stream$/, (r) => {
    r.ctx.configStreams.open('all', r.req, r.res, CORS_HEADERS);
    return undefined;
  }),
];

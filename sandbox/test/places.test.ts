/*
 * Drives the sandbox's autocomplete and details endpoints for places over HTTP and compares the
 * answers with the legacy endpoints of the same sandbox and with exact expected bodies. Two
 * helpers build the requests, one for search and one for details, and let a test leave out the key
 * or send a malformed body. The last tests cover the error shape and access from a page on another
 * origin. The sandbox is started once and these requests only read from it.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { json, rawRequest, startTestSandbox } from './helpers';

type Answer = Awaited<ReturnType<typeof json>>;
const JSON_TYPE = 'application/json';

// The Places API (New) stand-in: what the search component sends with isNewPlacesAPI, and what
// the real service answers to it.

describe('place search, New Places API', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  // Search adds :autocomplete straight to this path, while details add a slash and the id.
  const base = () => `${sb.url}/sandbox/places/v1/places`;
  // A string is sent as it stands, so a test can send broken JSON, and an empty key drops the
  // query altogether. The default content type is the one fetch gives a string body when the
  // client sets none.
  const autocomplete = (body: unknown, contentType = 'text/plain;charset=UTF-8', key = 'k') =>
    json(`${base()}:autocomplete${key ? `?key=${key}` : ''}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const details = (id: string, query: string, headers: Record<string, string> = {}) =>
    json(`${base()}/${id}?${query}`, { headers });

  it('suggests the places the legacy search finds, with the same ids and texts, whichever body type the client sends', async () => {
    for (const [input, contentType] of [
      ['airport', 'text/plain;charset=UTF-8'],
      ['islamic', 'application/json'],
      ['doha souq', 'application/json; charset=utf-8'],
    ]) {
      // The legacy answer serves as the expected value, so both searches can gain or lose places
      // together without this test changing.
      const legacy = (await json(`${sb.url}/sandbox/maps/api/place/autocomplete/json?input=${input}&key=k`))
        .body.predictions;
      const found = await autocomplete(
        { input, sessionToken: randomUUID(), languageCode: 'en' },
        contentType,
      );
      assert.equal(found.status, 200, input);
      // Guards the comparison below, which would prove nothing if both lists were empty.
      assert.ok(legacy.length > 0, input);
      assert.deepEqual(
        found.body.suggestions.map((s: any) => [s.placePrediction.placeId, s.placePrediction.text.text]),
        legacy.map((p: any) => [p.place_id, p.description]),
        input,
      );
    }
  });

  it('writes a suggestion the way the search component reads it', async () => {
    const { body } = await autocomplete({ input: 'airport', sessionToken: randomUUID(), languageCode: 'en' });
    // The whole object is compared, so an added field fails as well as a lost one. The full text
    // is the main text and the secondary text joined by a comma and a space.
    assert.deepEqual(body.suggestions[0], {
      placePrediction: {
        place: 'places/qlv-hia',
        placeId: 'qlv-hia',
        text: { text: 'Hamad International Airport, Airport Road, Ras Bu Abboud, Doha, Qatar' },
        structuredFormat: {
          mainText: { text: 'Hamad International Airport' },
          secondaryText: { text: 'Airport Road, Ras Bu Abboud, Doha, Qatar' },
        },
        types: ['establishment', 'point_of_interest'],
      },
    });
  });

  it('answers a search without a match with an empty object, as the service does', async () => {
    const found = await autocomplete({ input: 'zzzz', sessionToken: randomUUID() });
    // The suggestions key is left out rather than set to an empty list, so a client has to cope
    // with its absence.
    assert.deepEqual([found.status, found.body], [200, {}]);
  });

  it('gives the details of a suggested place limited to the requested fields', async () => {
    const token = randomUUID();
    // The commas are encoded as %2C and must be decoded before the mask is split. The comparison
    // below then allows these four fields and no more.
    const app = await details(
      'qlv-hia',
      `key=k&sessionToken=${token}&fields=id%2Clocation%2CformattedAddress%2CdisplayName`,
    );
    assert.equal(app.status, 200);
    assert.deepEqual(app.body, {
      id: 'qlv-hia',
      formattedAddress: 'Hamad International Airport, Airport Road, Ras Bu Abboud, Doha, Qatar',
      location: { latitude: 25.2609, longitude: 51.6138 },
      displayName: { text: 'Hamad International Airport', languageCode: 'en' },
    });
    const legacy = (await json(`${sb.url}/sandbox/maps/api/place/details/json?place_id=qlv-hia&key=k`)).body;
    // Both endpoints must give the same point, though one names it latitude and longitude and the
    // other lat and lng.
    assert.deepEqual(app.body.location, {
      latitude: legacy.result.geometry.location.lat,
      longitude: legacy.result.geometry.location.lng,
    });

    // The mask may come in the query or in the X-Goog-FieldMask header, may have a space after a
    // comma, and * selects everything. Keys come out in the place's own order, not the requested
    // one: "displayName, id" gives id first.
    for (const [query, headers, keys] of [
      ['key=k&fields=location', {}, ['location']],
      ['key=k&fields=displayName, id', {}, ['id', 'displayName']],
      ['key=k', { 'X-Goog-FieldMask': 'formattedAddress' }, ['formattedAddress']],
      ['key=k&fields=*', {}, ['name', 'id', 'types', 'formattedAddress', 'location', 'displayName']],
    ] as const) {
      const { status, body } = await details('qlv-pearl', query, headers);
      assert.equal(status, 200, query);
      assert.deepEqual(Object.keys(body), keys, query);
    }
  });

  it('refuses what the service refuses, in its error shape', async () => {
    const id = 'qlv-hia';
    const uuid = randomUUID();
    // Functions rather than promises, so each request goes out only when the loop reaches it. The
    // pattern makes sure the message names the offending part, since all of these share one
    // status. The long token is a 36-character UUID plus one more, 37 in total.
    const invalid: [string, () => Promise<Answer>, RegExp][] = [
      ['no field mask', () => details(id, 'key=k'), /FieldMask/],
      ['an empty field mask', () => details(id, 'key=k&fields='), /FieldMask/],
      ['a field it does not have', () => details(id, 'key=k&fields=id,geometry'), /geometry/],
      ['the legacy placeid parameter', () => details(id, 'key=k&fields=id&placeid=x'), /placeid/],
      ['a long session token', () => details(id, `key=k&fields=id&sessionToken=${uuid}0`), /sessionToken/],
      ['a body that is not JSON', () => autocomplete('{"input": "pearl"'), /JSON/],
      ['an empty body', () => autocomplete(''), /object/],
      ['a body that is a list', () => autocomplete(['pearl']), /object/],
      ['no input', () => autocomplete({ sessionToken: uuid }), /input/],
      ['an input that is not a text', () => autocomplete({ input: 7 }), /input/],
      ['the legacy language field', () => autocomplete({ input: 'pearl', language: 'en' }), /"language"/],
      ['a token with a slash', () => autocomplete({ input: 'pearl', sessionToken: 'a/b' }), /sessionToken/],
    ];
    type Case = [string, () => Promise<Answer>, number, string, RegExp];
    // The shared 400 and INVALID_ARGUMENT are added here, so the table above holds only what
    // differs. An unknown place and a request without a key have statuses of their own.
    const cases: Case[] = [
      ...invalid.map(([name, send, message]): Case => [name, send, 400, 'INVALID_ARGUMENT', message]),
      ['an unknown place', () => details('qlv-nowhere', 'key=k&fields=id'), 404, 'NOT_FOUND', /qlv-nowhere/],
      ['details without a key', () => details(id, 'fields=id'), 403, 'PERMISSION_DENIED', /API key/],
      [
        'search without a key',
        () => autocomplete({ input: 'x' }, JSON_TYPE, ''),
        403,
        'PERMISSION_DENIED',
        /key/,
      ],
    ];
    for (const [name, send, status, statusName, message] of cases) {
      const res = await send();
      assert.equal(res.status, status, name);
      // The error object must be the only key, and its code has to repeat the HTTP status.
      assert.deepEqual(Object.keys(res.body), ['error'], name);
      assert.deepEqual([res.body.error.code, res.body.error.status], [status, statusName], name);
      assert.match(res.body.error.message, message, name);
    }
  });

  it('answers a page on another origin, as the app stand-ins do, preflight included', async () => {
    const origin = { Origin: 'http://localhost:8081' };
    // A JSON content type makes the browser ask first, so the preflight has to allow that header
    // by name.
    const preflight = await rawRequest(`${base()}:autocomplete?key=k`, 'OPTIONS', {
      ...origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.match(String(preflight.headers['access-control-allow-headers']), /Content-Type/i);
    // Passing the preflight isn't enough: the browser also checks the header on the real answer
    // before letting the page read it.
    const found = await rawRequest(`${base()}/qlv-hia?key=k&fields=id`, 'GET', origin);
    assert.equal(found.status, 200);
    assert.equal(found.headers['access-control-allow-origin'], '*');
  });
});

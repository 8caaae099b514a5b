import {
  REDACTED,
  redactHeaderValue,
  redactSecrets,
  redactSecretsInText,
  redactText,
  redactUrl,
} from './log_redaction';

describe('log redaction', () => {
  it('replaces tokens and identifiers at any depth, keeping everything else and the key order', () => {
    const value = {
      user_id: 4,
      data: { access_token: 'tok', user: [{ uid: 'u-1', name: 'Aisha' }] },
      device_token: 'push',
      Authorization: 'Bearer tok',
      phone: '5550',
    };
    expect(redactSecrets(value)).toEqual({
      user_id: 4,
      data: { access_token: REDACTED, user: [{ uid: REDACTED, name: 'Aisha' }] },
      device_token: REDACTED,
      Authorization: REDACTED,
      phone: '5550',
    });
    expect(Object.keys(redactSecrets(value) as object)).toEqual(Object.keys(value));
    expect(value.data.access_token).toBe('tok');
  });

  it.each([
    ['an empty token stays empty', { access_token: '' }, { access_token: '' }],
    ['an absent token stays null', { access_token: null }, { access_token: null }],
    ['plain values pass', 'text', 'text'],
  ])('%s', (_, value, expected) => expect(redactSecrets(value)).toEqual(expected));

  it('walks deep values without recursion and survives cycles', () => {
    let deep: unknown = { access_token: 'x' };
    for (let i = 0; i < 50_000; i++) deep = [deep];
    let leaf = redactSecrets(deep);
    while (Array.isArray(leaf)) leaf = leaf[0];
    expect(leaf).toEqual({ access_token: REDACTED });
    const cyclic: Record<string, unknown> = { uid: 'u' };
    cyclic.self = cyclic;
    expect(redactSecrets(cyclic)).toEqual({ uid: REDACTED, self: '[repeated]' });
  });

  it('redacts JSON texts and leaves other texts alone', () => {
    expect(redactSecretsInText('{"uid":"u-1","a":1}')).toBe(`{"uid":"${REDACTED}","a":1}`);
    expect(redactSecretsInText('move to loginView')).toBe('move to loginView');
  });
});

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
const R = REDACTED;

describe('log redaction by key style and by value shape', () => {
  it.each([
    ['camelCase', { accessToken: 'a', deviceToken: 'd', verificationId: 'v' }],
    ['snake_case', { access_token: 'a', device_token: 'd', verification_id: 'v' }],
    ['kebab-case and capitals', { 'Access-Token': 'a', 'DEVICE-TOKEN': 'd', VerificationID: 'v' }],
    ['other secrets', { refreshToken: 'a', id_token: 'd', apiKey: 'v' }],
  ])('keys in %s', (_, value) => {
    const out = redactSecrets({ ...value, userId: 4, country_code: '+974', 'phone-number': '5550' });
    expect(Object.values(out as object)).toEqual([R, R, R, 4, '+974', '5550']);
  });

  it.each([
    ['a bearer token', { message: 'sent Bearer abc.DEF-123' }, { message: `sent Bearer ${R}` }],
    ['a JWT', { note: [`id ${JWT} ok`] }, { note: [`id ${R} ok`] }],
    [
      'neither',
      { message: 'Ride booked', ref: 'QLV-RIDE-000102' },
      { message: 'Ride booked', ref: 'QLV-RIDE-000102' },
    ],
  ])('values shaped as %s under any key', (_, value, expected) =>
    expect(redactSecrets(value)).toEqual(expected),
  );

  it.each([
    ['an HTML page', '<p>access_token=abc123&amp;x=1</p>', `<p>access_token=${R}&amp;x=1</p>`],
    [
      'cut JSON',
      '{"accessToken":"tok-1","deviceToken": "d-1","user_id":4,',
      `{"accessToken":"${R}","deviceToken": "${R}","user_id":4,`,
    ],
    ['a header line', 'Authorization: Bearer abc', `Authorization: ${R}`],
    ['a log line', 'uid: u-1, verificationId=v-9', `uid: ${R}, verificationId=${R}`],
    ['a JWT in prose', `token was ${JWT}.`, `token was ${R}.`],
    ['an empty token', 'device_token= ; phone=5550', 'device_token= ; phone=5550'],
    ['neutral text', 'Status 500: Server Error', 'Status 500: Server Error'],
  ])('free text: %s', (_, text, expected) => expect(redactText(text)).toBe(expected));

  it.each([
    [
      'secret query keys',
      'http://h/api/x?accessToken=abc&id=9&device-token=d',
      `http://h/api/x?accessToken=${R}&id=9&device-token=${R}`,
    ],
    ['an encoded key', 'http://h/x?access%5Ftoken=abc', `http://h/x?access%5Ftoken=${R}`],
    [
      'a places key',
      'http://h/place/json?input=doha&key=AIzaSy123',
      `http://h/place/json?input=doha&key=${R}`,
    ],
    ['a JWT value', `http://h/x?t=${JWT}#top`, `http://h/x?t=${R}#top`],
    ['credentials', 'http://me:pw@h/x', `http://${R}@h/x`],
    ['an empty token and plain ids', 'http://h/x?token=&id=9', 'http://h/x?token=&id=9'],
  ])('URLs: %s', (_, url, expected) => expect(redactUrl(url)).toBe(expected));

  it.each([
    ['Authorization', 'Bearer tok', `Bearer ${R}`],
    ['authorization', 'tok', R],
    ['device-token', 'push-1', R],
    ['deviceToken', 'push-1', R],
    ['device-token', 'null', 'null'],
    ['X-Debug', `seen ${JWT}`, `seen ${R}`],
    ['Content-Type', 'application/json', 'application/json'],
  ])('header %s: %s', (key, value, expected) => expect(redactHeaderValue(key, value)).toBe(expected));
});

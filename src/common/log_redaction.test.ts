import { REDACTED, redactSecrets, redactSecretsInText } from './log_redaction';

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

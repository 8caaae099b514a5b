describe('debugLog', () => {
  const load = (dev: boolean, flag: string | undefined) => {
    jest.resetModules();
    const g = globalThis as { __DEV__?: boolean };
    const before = g.__DEV__;
    g.__DEV__ = dev;
    process.env.EXPO_PUBLIC_DIAGNOSTIC_LOG = flag;
    try {
      // A fresh module, so the build flags are read again.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./debug_log') as typeof import('./debug_log');
    } finally {
      g.__DEV__ = before;
      delete process.env.EXPO_PUBLIC_DIAGNOSTIC_LOG;
    }
  };
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it.each([
    ['a development build with the log on', true, '1', true],
    ['a development build with the log off', true, undefined, false],
    ['a release build, whatever the setting', false, '1', false],
  ])('%s: written %s', (_, dev, flag, written) => {
    load(dev, flag).debugLog('hello');
    expect(log).toHaveBeenCalledTimes(written ? 1 : 0);
  });

  it('never prints a token or identifier it is handed', () => {
    load(true, '1').debugLog({ access_token: 'secret-1', uid: 'secret-2' }, '{"device_token":"secret-3"}');
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).not.toContain('secret-');
  });
});

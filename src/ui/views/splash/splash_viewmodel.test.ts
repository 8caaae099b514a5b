/*
 * Drives the start sequence and the routing after it with faked dependencies and fake timers. The
 * fakes push their names into one shared `calls` array, so a test can check the order of steps as
 * well as whether they ran. A typical test awaits init(), which sets the routing timer, moves the
 * clock on by 2000 ms and then calls settle(), so that the asynchronous routing has finished
 * before anything is asserted.
 */
import { SplashViewModel, type SplashViewModelDeps } from './splash_viewmodel';

// The real service reaches the whole start-up graph; every test here hands in its own check.
jest.mock('../../../service/remote_config_service', () => ({ RemoteConfigService: class {} }));

/**
 * `existing` and `hasData` shape the fake session; whatever else is given replaces a whole
 * dependency. A test that passes its own `session` therefore gets no effect from the two flags.
 */
function setup(over: Partial<SplashViewModelDeps> & { existing?: boolean; hasData?: boolean } = {}) {
  const calls: string[] = [];
  // The flags are split off here so that `given` holds real dependencies only.
  const { existing = true, hasData = true, ...given } = over;
  const session = {
    prefsHasData: undefined as boolean | undefined,
    loadUserDetails: jest.fn(async () => {
      calls.push('load');
      // The value appears only through loading, so code that read it earlier would see undefined.
      // `hasData: false` leaves it undefined rather than false, because route() compares with
      // undefined.
      session.prefsHasData = hasData ? true : undefined;
    }),
    isExisting: jest.fn(async () => {
      calls.push('isExisting');
      return existing;
    }),
  };
  const deps: Partial<SplashViewModelDeps> = {
    session,
    remoteConfig: { initialiseAndCheck: jest.fn(async () => void calls.push('remoteConfig')) },
    getDeviceToken: jest.fn(async () => void calls.push('token')),
    initialMessage: jest.fn(async () => null),
    onTapNotification: jest.fn(async () => void calls.push('tap')),
    replaceWithHome: jest.fn(() => void calls.push('home')),
    replaceWithLogin: jest.fn(() => void calls.push('login')),
    log: jest.fn(),
    ...given,
  };
  const model = new SplashViewModel(deps);
  return { model, deps, calls, session };
}

/** Lets pending promise callbacks run between timer steps. */
const settle = async () => {
  // Advancing fake timers runs the timer callback but not the promise callbacks behind it. Ten
  // turns cover the few awaits in route(): the session check, the launch message and the tap
  // handler.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('SplashViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs update check, session load and token in order, then routes home 2 s later', async () => {
    const { model, calls, deps } = setup();
    // init() resolves as soon as the timer is set, so at this point only the three start steps are
    // recorded.
    await model.init();
    expect(calls).toEqual(['remoteConfig', 'load', 'token']);
    expect(deps.log).toHaveBeenCalledWith('prefreancesHasData=>true');
    // 1999 ms must not route and one more makes 2000, which pins the delay to the millisecond.
    jest.advanceTimersByTime(1999);
    await settle();
    expect(calls).not.toContain('home');
    jest.advanceTimersByTime(1);
    await settle();
    expect(calls).toEqual(['remoteConfig', 'load', 'token', 'isExisting', 'home']);
  });

  it.each([
    ['no usable stored session', { existing: false }],
    ['the stored-data preference never written', { hasData: false }],
    [
      'an unreadable stored record',
      {
        session: {
          prefsHasData: true,
          loadUserDetails: async () => undefined,
          // The preference is set here, so only this throw can lead to login: route() catches it
          // and `existing` keeps its initial false.
          isExisting: async () => {
            throw new SyntaxError('Unexpected token');
          },
        },
      },
    ],
  ])('goes to login with %s', async (_label, over) => {
    const { model, deps } = setup(over);
    await model.init();
    jest.advanceTimersByTime(2000);
    await settle();
    expect(deps.replaceWithLogin).toHaveBeenCalledTimes(1);
    expect(deps.replaceWithHome).not.toHaveBeenCalled();
  });

  it('logs "null" for a preference that was never written', async () => {
    const { model, deps } = setup({ hasData: false });
    await model.init();
    expect(deps.log).toHaveBeenCalledWith('prefreancesHasData=>null');
  });

  it.each([
    ['loading the session', 'loadUserDetails'],
    ['fetching the push token', 'getDeviceToken'],
  ])('still routes after 2 s when %s fails', async (_label, failing) => {
    const fail = jest.fn(async () => {
      throw new Error('boom');
    });
    // Built only to borrow its session, whose isExisting() answers true.
    const base = setup();
    // With loadUserDetails replaced by a failing one, nothing would set prefsHasData, and route()
    // would choose login. It is therefore set by hand. In the token case the normal load has
    // already set it.
    const over =
      failing === 'getDeviceToken'
        ? { getDeviceToken: fail }
        : { session: { ...base.session, loadUserDetails: fail, prefsHasData: true } };
    const { model, deps } = setup(over);
    await model.init();
    jest.advanceTimersByTime(2000);
    await settle();
    expect(deps.replaceWithHome).toHaveBeenCalledTimes(1);
  });

  it('stays on the splash screen while a forced update keeps the check open', async () => {
    const { model, deps } = setup({
      remoteConfig: { initialiseAndCheck: () => new Promise<void>(() => undefined) },
    });
    // Awaiting would hang the test, since the check never settles. The `finally` block that sets
    // the timer is not reached either, so even a minute on the clock routes nowhere.
    void model.init();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(deps.replaceWithHome).not.toHaveBeenCalled();
    expect(deps.replaceWithLogin).not.toHaveBeenCalled();
  });

  it('routes the launching notification once home is shown', async () => {
    const data = { notification_Type: 'RIDE-DETAIL', id: '42' };
    const { model, calls, deps } = setup({
      initialMessage: jest.fn(async () => ({ data, notification: null })),
    });
    await model.init();
    jest.advanceTimersByTime(2000);
    await settle();
    // Home has to come before the tap, so the notification's screen opens on top of home instead
    // of being replaced by it.
    expect(calls.slice(-2)).toEqual(['home', 'tap']);
    expect(deps.onTapNotification).toHaveBeenCalledWith(data);
  });

  it('ignores the launching notification when not signed in', async () => {
    const { model, deps } = setup({
      existing: false,
      initialMessage: jest.fn(async () => ({ data: { notification_Type: 'MY-RIDES', tab_id: '2' } })),
    });
    await model.init();
    jest.advanceTimersByTime(2000);
    await settle();
    // route() returns right after choosing login, before it asks for the message.
    expect(deps.initialMessage).not.toHaveBeenCalled();
    expect(deps.onTapNotification).not.toHaveBeenCalled();
  });

  it('does not route after it has been disposed', async () => {
    const { model, deps } = setup();
    await model.init();
    // The timer is already set here, and dispose() has to clear it before the 2000 ms are over.
    model.dispose();
    jest.advanceTimersByTime(2000);
    await settle();
    expect(deps.replaceWithHome).not.toHaveBeenCalled();
  });
});

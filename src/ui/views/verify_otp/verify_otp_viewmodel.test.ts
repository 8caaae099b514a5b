/*
 * Checks the code screen's model without a screen: the validator, the count-down, and the sign-in
 * from a typed code to the next route. The setup function builds the model over mocks, stands in
 * for the text field, and records session and navigation steps in one shared list so that their
 * order can be compared. Count-down tests use fake timers, while sign-in tests let pending
 * promises run. Several tests call verifyOTP directly and so skip the form check.
 */
import { languageStore } from '../../../common/i18n/language';
import { VerifyOtpViewArguments } from '../../../common/route_args';
import { BasicData } from '../../../model/basic_data_model';
import { WebLinkModel } from '../../../model/web_link_model';
import type { OtpCallbacks } from '../login/login_viewmodel';
import { otpValidator, VerifyOtpViewModel, type VerifyOtpViewModelDeps } from './verify_otp_viewmodel';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Only the terms link is given, which leaves the privacy link undefined for the legal-links test.
 */
const ARGS = new VerifyOtpViewArguments({
  phone: '55501234',
  countryCode: '+974',
  verificationId: 'vid-1',
  weblinks: new WebLinkModel({ termsAndConditions: 'https://t.test/terms' }),
});

/**
 * An override replaces the whole entry, so a test that passes its own session must include both
 * saveUserDetails and setTempUser.
 */
function setup(over: Partial<VerifyOtpViewModelDeps> = {}) {
  const calls: string[] = [];
  let resendCallbacks: OtpCallbacks | undefined;
  const deps: Partial<VerifyOtpViewModelDeps> = {
    api: {
      verifyOtp: jest.fn(async () => new BasicData({ userId: 4, accessToken: 't', isRegistered: true })),
    },
    auth: {
      sendOTP: jest.fn(async (_p: string, cb: OtpCallbacks) => {
        // Kept so that a test can play the verification service later and announce a new
        // verification id by calling codeSent.
        resendCallbacks = cb;
      }),
      verifyOTP: jest.fn(async () => 'uid-1'),
    },
    session: {
      saveUserDetails: jest.fn(async () => {
        // The extra turn makes saving finish late. Were the model to navigate without awaiting the
        // save, the list would read home before saved.
        await Promise.resolve();
        calls.push('saved');
      }),
      setTempUser: jest.fn(() => void calls.push('temp')),
    },
    getDeviceToken: jest.fn(async () => 'device-1'),
    replaceWithHome: jest.fn(() => void calls.push('home')),
    replaceWithRegister: jest.fn(() => void calls.push('register')),
    openLink: jest.fn(async () => undefined),
    back: jest.fn(),
    log: jest.fn(),
    ...over,
  };
  const vm = new VerifyOtpViewModel(ARGS, deps);
  let typed = '';
  // Plays the part of the mounted field: validate and save both read the typed text, as the
  // model's form expects of a registered field.
  vm.form.register({
    validate: () => otpValidator(typed) ?? null,
    save: () => vm.onSavedCode(typed),
    reset: () => undefined,
  });
  // The text is stored before the model is told, because the sixth digit makes onCodeChanged
  // validate and save the form synchronously, within that same call.
  const type = (code: string) => {
    typed = code;
    vm.onCodeChanged(code);
  };
  // The callbacks are returned through a function because they do not exist until sendOTP has run;
  // a plain value would be undefined for good.
  return { vm, deps, calls, type, resendCallbacks: () => resendCallbacks! };
}

/**
 * Typing returns no promise to await, so this gives the submit chain ten microtask turns to
 * finish. It uses promises and no timers, so it also works while the timers are faked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('otpValidator', () => {
  // Blank input gets the "enter" message, while five or seven characters get the "valid" one: the
  // length must be exactly six.
  it.each([
    ['', 'Please Enter OTP'],
    ['   ', 'Please Enter OTP'],
    ['12345', 'Please Enter Valid OTP'],
    ['1234567', 'Please Enter Valid OTP'],
    ['123456', null],
  ])('%p gives %p', (value, message) => expect(otpValidator(value)).toBe(message));

  it.each([
    ['', 'يرجى إدخال رمز التحقق'],
    ['12345', 'يرجى إدخال رمز تحقق صحيح'],
  ])('%p gives %p in Arabic', (value, message) => {
    // The message is looked up when the validator runs, so switching the language beforehand is
    // enough. The store is shared with the other tests, hence the reset in finally.
    languageStore.set('ar');
    try {
      expect(otpValidator(value)).toBe(message);
    } finally {
      languageStore.set('en');
    }
  });
});

describe('VerifyOtpViewModel count-down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 30 down to 0 once a second and stops there', () => {
    const { vm } = setup();
    vm.onViewModelReady();
    expect(vm.secondsLeft).toBe(30);
    jest.advanceTimersByTime(3000);
    expect(vm.secondsLeft).toBe(27);
    jest.advanceTimersByTime(27_000);
    expect(vm.secondsLeft).toBe(0);
    // The interval is still alive when the count reaches 0; the tick after that clears it. These
    // five seconds include that tick, which is why the timer count can be 0 below.
    jest.advanceTimersByTime(5000);
    expect(vm.secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a resend restarts the count-down and later codes check against the new verification id', async () => {
    const { vm, deps, resendCallbacks, type } = setup();
    vm.onViewModelReady();
    // Brings the count to 0 with the old interval not yet cleared, so the restart has to remove
    // it.
    jest.advanceTimersByTime(30_000);
    await vm.reSendOTP();
    expect(vm.secondsLeft).toBe(30);
    expect(deps.auth!.sendOTP).toHaveBeenCalledWith('+97455501234', expect.anything());
    resendCallbacks().codeSent('vid-2');
    jest.advanceTimersByTime(1000);
    // One second after the restart takes off exactly one. A surviving first interval would make
    // this 28.
    expect(vm.secondsLeft).toBe(29);
    type('123456');
    await settle();
    expect(deps.auth!.verifyOTP).toHaveBeenCalledWith({ verificationId: 'vid-2', smsCode: '123456' });
  });

  it('leaving the screen stops the timer', () => {
    const { vm } = setup();
    vm.onViewModelReady();
    // Dispose has to clear the interval at once, since no later tick is run here.
    vm.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VerifyOtpViewModel sign-in', () => {
  it('submits on the sixth digit and posts verify-otp with the fresh device token', async () => {
    const { vm, deps, type } = setup();
    // Five digits must not submit; the sixth does, with no call to onTap from the test.
    type('12345');
    await settle();
    expect(deps.auth!.verifyOTP).not.toHaveBeenCalled();
    type('123456');
    await settle();
    expect(deps.auth!.verifyOTP).toHaveBeenCalledWith({ verificationId: 'vid-1', smsCode: '123456' });
    expect(deps.api!.verifyOtp).toHaveBeenCalledWith({
      uid: 'uid-1',
      countryCode: '+974',
      phone: '55501234',
      deviceToken: 'device-1',
      deviceType: '1',
    });
    // The busy flag has to fall again after the sign-in, or onTap would ignore further presses.
    expect(vm.isBusy).toBe(false);
  });

  it('a registered user goes home only after the record is stored', async () => {
    const { vm, calls, deps } = setup();
    vm.onSavedCode('123456');
    await vm.verifyOTP();
    expect(calls).toEqual(['saved', 'home']);
    expect(deps.session!.saveUserDetails).toHaveBeenCalledWith(
      expect.objectContaining({ user_id: 4, is_registered: true }),
    );
  });

  it('a user not yet registered becomes the provisional user and goes to registration', async () => {
    const { vm, calls, deps } = setup({
      api: {
        verifyOtp: jest.fn(async () => new BasicData({ userId: 8, accessToken: 'p', isRegistered: false })),
      },
    });
    // No code was saved, so the model checks an empty one; the auth mock accepts whatever it is
    // given, and the test is about what follows.
    await vm.verifyOTP();
    expect(calls).toEqual(['temp', 'register']);
    expect(deps.session!.setTempUser).toHaveBeenCalledWith(
      expect.objectContaining({ user_id: 8, access_token: 'p' }),
    );
    expect(deps.session!.saveUserDetails).not.toHaveBeenCalled();
  });

  // Three ways to end without a usable user: no record, a rejected call, and a record that is
  // neither registered nor has a user id. None may navigate or let an error escape from verifyOTP.
  it.each([
    ['the server answers with an error code', { verifyOtp: jest.fn(async () => undefined) }],
    ['the call fails', { verifyOtp: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    ['the record has no user id', { verifyOtp: jest.fn(async () => new BasicData({ isRegistered: false })) }],
  ])('stays when %s', async (_label, api) => {
    const { vm, calls } = setup({ api });
    await vm.verifyOTP();
    expect(calls).toEqual([]);
    expect(vm.isBusy).toBe(false);
  });

  it.each([
    ['the same code', '123456', undefined, 1],
    ['another code', '654321', undefined, 2],
    ['the code of a resend', '123456', 'vid-2', 2],
  ])(
    'a retry after a failed server call with %s (%s, verification %p) checks the code %i time(s) in all',
    async (_label, retryCode, newVerificationId, checks) => {
      // The first server call fails after the code was accepted, and later calls succeed, so the
      // retry shows whether the remembered uid is used.
      const verifyOtp = jest
        .fn<Promise<BasicData | undefined>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(new BasicData({ userId: 4, accessToken: 't', isRegistered: true }));
      const { vm, deps, calls } = setup({ api: { verifyOtp } });
      vm.onSavedCode('123456');
      await vm.verifyOTP();
      expect(calls).toEqual([]);
      // A code signs in once: checking it again would be refused as invalid.
      if (newVerificationId) vm.verificationId = newVerificationId;
      vm.onSavedCode(retryCode);
      await vm.verifyOTP();
      // With the same code and id the remembered uid serves, giving 1 check in all. A different
      // code, or 'vid-2' with the same code, no longer matches and gives 2.
      expect(deps.auth!.verifyOTP).toHaveBeenCalledTimes(checks);
      expect(verifyOtp).toHaveBeenLastCalledWith(expect.objectContaining({ uid: 'uid-1' }));
      expect(calls).toEqual(['saved', 'home']);
    },
  );

  it('a wrong code stays on the screen without asking the server', async () => {
    const { vm, deps, calls } = setup({
      auth: { sendOTP: jest.fn(), verifyOTP: jest.fn(async () => null) },
    });
    // A null uid ends the attempt before the device token or the server call.
    await vm.verifyOTP();
    expect(deps.api!.verifyOtp).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('signs in with an empty device token when the token cannot be fetched', async () => {
    // The token failure is caught inside the sign-in, so the post still goes out.
    const { vm, deps } = setup({ getDeviceToken: jest.fn(async () => Promise.reject(new Error('no fcm'))) });
    await vm.verifyOTP();
    expect(deps.api!.verifyOtp).toHaveBeenCalledWith(expect.objectContaining({ deviceToken: '' }));
  });

  it('stays when the session cannot be stored', async () => {
    const { vm, deps } = setup({
      session: {
        saveUserDetails: jest.fn(async () => Promise.reject(new Error('disk'))),
        setTempUser: jest.fn(),
      },
    });
    await vm.verifyOTP();
    // The rejected save is caught and logged, so verifyOTP resolves normally; staying put is the
    // visible effect.
    expect(deps.replaceWithHome).not.toHaveBeenCalled();
  });

  it('an invalid code turns on validation and checks nothing', async () => {
    const { vm, deps } = setup();
    await vm.onTap();
    expect(vm.form.autovalidateMode).toBe('always');
    expect(deps.auth!.verifyOTP).not.toHaveBeenCalled();
  });

  it('opens the legal links when present and does nothing without them', () => {
    const { vm, deps } = setup();
    vm.openTerms();
    // With no privacy address this returns early, so the one recorded call belongs to the terms.
    vm.openPrivacy();
    expect(deps.openLink).toHaveBeenCalledTimes(1);
    expect(deps.openLink).toHaveBeenCalledWith('https://t.test/terms');
  });
});

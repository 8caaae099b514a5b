/*
 * Checks the login model without rendering anything. A small registered field plays the part of
 * the text input, and the auth mock stores the callbacks it receives, so each test decides when
 * the code counts as sent, failed or completed. The usual order is setup, init, set the field
 * text, onTap, then fire a callback; firing one before onTap would find none stored.
 */
import { FormController } from '../../../binding/form_controller';
import { Country } from '../../../model/country_model';
import { WebLinkModel } from '../../../model/web_link_model';
import { AuthError } from '../../../platform/ports';
import { requiredField } from '../../widgets/form_checks';
import { LoginViewModel, type LoginViewModelDeps, type OtpCallbacks } from './login_viewmodel';

// The app's start-up graph reaches this native module; no test here uses it.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Derives the other fields from the name: India gives countryCode In and flag flags/in.png.
 */
const country = (name: string, callingCode: string) =>
  new Country({
    name,
    flag: `flags/${name.slice(0, 2).toLowerCase()}.png`,
    countryCode: name.slice(0, 2),
    callingCode,
  });

/**
 * Both +974 and +9740 contain +974, so the order matters: Qatar comes before Qatar Islands and
 * must be the one selected. India in front shows that the default is not simply the first entry.
 */
const COUNTRIES = [country('India', '+91'), country('Qatar', '+974'), country('Qatar Islands', '+9740')];
const LINKS = new WebLinkModel({ termsAndConditions: 'https://example.test/terms' });

/** A stand-in for the number field: validates, saves and resets through the form like the real one. */
function typeInto(form: FormController, vm: LoginViewModel) {
  const field = { text: '' };
  form.register({
    // The form expects null for a valid field, while requiredField may give undefined, hence the
    // conversion.
    validate: () => requiredField(field.text) ?? null,
    save: () => vm.onSavedPhone(field.text),
    reset: () => {
      field.text = '';
    },
  });
  return field;
}

function setup(over: Partial<LoginViewModelDeps> = {}) {
  let callbacks: OtpCallbacks | undefined;
  // The session starts with a user so that a test can see the login clearing it.
  const session = { user: { userId: 9 } as unknown };
  const deps: Partial<LoginViewModelDeps> = {
    api: { sendOTP: jest.fn(async () => true), webLinks: jest.fn(async () => LINKS) },
    auth: {
      sendOTP: jest.fn(async (_phone: string, cb: OtpCallbacks) => {
        // Keeps the callbacks and resolves without calling them, which leaves the model waiting
        // just as it does between the request and the SMS.
        callbacks = cb;
      }),
    },
    session,
    loadCountries: async () => COUNTRIES,
    showSheet: jest.fn(async () => undefined),
    openVerifyOtp: jest.fn(() => new Promise(() => undefined)),
    log: jest.fn(),
    ...over,
  };
  const vm = new LoginViewModel(deps);
  const field = typeInto(vm.form, vm);
  // The callbacks come back through a function because they are still undefined when setup
  // returns; a plain property would freeze that undefined value.
  return { vm, deps, field, session, callbacks: () => callbacks! };
}

describe('LoginViewModel', () => {
  it('selects the first country whose calling code contains +974 and loads the web links', async () => {
    const { vm } = setup();
    await vm.init();
    expect(vm.selectedCountry?.name).toBe('Qatar');
    expect(vm.weblinks).toBe(LINKS);
  });

  it('keeps going without countries or links when they fail to load', async () => {
    const { vm } = setup({
      loadCountries: async () => {
        // Both loads fail in this test, and init must still resolve, leaving an empty list and no
        // links.
        throw new SyntaxError('bad asset');
      },
      api: { sendOTP: jest.fn(), webLinks: jest.fn(async () => Promise.reject(new Error('offline'))) },
    });
    await vm.init();
    expect(vm.countries).toEqual([]);
    expect(vm.selectedCountry).toBeUndefined();
    expect(vm.weblinks).toBeUndefined();
  });

  it('a country chosen in the sheet replaces the selection and clears the typed number', async () => {
    const india = COUNTRIES[0];
    const { vm, field, deps } = setup({ showSheet: jest.fn(async () => ({ confirmed: true, data: india })) });
    await vm.init();
    field.text = '5550';
    // Validation is switched on by hand so that the later check for disabled proves a change
    // rather than the initial state.
    vm.form.autovalidateMode = 'always';
    await vm.chooseCountry();
    expect(deps.showSheet).toHaveBeenCalledWith(expect.objectContaining({ data: COUNTRIES }));
    expect(vm.selectedCountry).toBe(india);
    expect(field.text).toBe('');
    expect(vm.form.autovalidateMode).toBe('disabled');
  });

  it('a dismissed sheet changes nothing', async () => {
    // The default showSheet mock resolves to undefined, which is what a dismissed sheet looks like
    // to the model.
    const { vm, field } = setup();
    await vm.init();
    field.text = '5550';
    await vm.chooseCountry();
    expect(vm.selectedCountry?.name).toBe('Qatar');
    expect(field.text).toBe('5550');
  });

  // Three spaces are treated like an empty string, so whitespace alone cannot start a request.
  it.each(['', '   '])('an empty number %p turns on validation and sends nothing', async (typed) => {
    const { vm, field, deps } = setup();
    await vm.init();
    field.text = typed;
    await vm.onTap();
    expect(vm.form.autovalidateMode).toBe('always');
    expect(deps.auth!.sendOTP).not.toHaveBeenCalled();
    expect(vm.sending).toBe(false);
  });

  it('asks for the code, then posts send-otp and opens the code screen only after the code is sent', async () => {
    const { vm, field, deps, session, callbacks } = setup();
    await vm.init();
    field.text = '55501234';
    await vm.onTap();
    expect(session.user).toBeUndefined();
    expect(deps.auth!.sendOTP).toHaveBeenCalledWith('+97455501234', expect.anything());
    // The auth promise has already resolved here, yet progress is still on: handing over the
    // request does not end it, a callback does.
    expect(vm.sending).toBe(true);
    expect(deps.openVerifyOtp).not.toHaveBeenCalled();
    expect(deps.api!.sendOTP).not.toHaveBeenCalled();

    // The callback is plain and synchronous, so its effects can be asserted on the next lines
    // without waiting. The phone goes to the api without its calling code, unlike the combined
    // number given to auth.
    callbacks().codeSent('vid-1', 7);
    expect(deps.api!.sendOTP).toHaveBeenCalledWith({ countryCode: '+974', phone: '55501234' });
    expect(vm.sending).toBe(false);
    expect(deps.openVerifyOtp).toHaveBeenCalledWith('55501234', '+974', 'vid-1', LINKS);
  });

  it('a failing send-otp request does not stop the flow', async () => {
    const { vm, field, deps, callbacks } = setup({
      api: {
        sendOTP: jest.fn(async () => Promise.reject(new Error('500'))),
        webLinks: jest.fn(async () => undefined),
      },
    });
    await vm.init();
    field.text = '55501234';
    await vm.onTap();
    callbacks().codeSent('vid-1');
    // Lets the rejected request reach its handler; the code screen must have been opened once
    // regardless.
    await Promise.resolve();
    expect(deps.openVerifyOtp).toHaveBeenCalledTimes(1);
  });

  // Both outcomes share one expectation: the button becomes usable again and no navigation
  // happens, even when the device completes the verification.
  it.each([
    [
      'verification failed',
      (cb: OtpCallbacks) => cb.verificationFailed(new AuthError('auth/invalid-phone-number', 'bad')),
    ],
    [
      'verification completed by the device',
      (cb: OtpCallbacks) => cb.verificationCompleted({ verificationId: 'v', smsCode: '1' }),
    ],
  ])('%s: progress stops and the screen stays', async (_label, fire) => {
    const { vm, field, deps, callbacks } = setup();
    await vm.init();
    field.text = '1';
    await vm.onTap();
    fire(callbacks());
    expect(vm.sending).toBe(false);
    expect(deps.openVerifyOtp).not.toHaveBeenCalled();
  });

  it('a request that cannot be handed over stops the progress', async () => {
    const { vm, field } = setup({
      auth: { sendOTP: jest.fn(async () => Promise.reject(new Error('no auth'))) },
    });
    await vm.init();
    field.text = '55501234';
    // A rejection from auth is caught inside the model, so this await resolves and the progress
    // flag is already cleared.
    await vm.onTap();
    expect(vm.sending).toBe(false);
  });
});

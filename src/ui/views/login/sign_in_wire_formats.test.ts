/*
 * Walks through sign-in once per language and compares the requests that reach a fake `fetch`.
 * Login, code check, registration and location update run in turn over one real API service and
 * HTTP handler, while phone sign-in, sessions and navigation are stubs. The language is set in a
 * shared store, so the runs follow one another, and the store is reset after the test.
 */
import { VerifyOtpViewArguments } from '../../../common/route_args';
import { languageStore, type Language } from '../../../common/i18n/language';
import { HttpHandlerBase } from '../../../http/http_handler_base';
import { BasicData } from '../../../model/basic_data_model';
import { Country } from '../../../model/country_model';
import { RegisterModel } from '../../../model/register_model';
import { envelope, fakeFetch } from '../../../platform/testing/fake_fetch';
import { ApiService } from '../../../service/api_service';
import { UpdateLocationSheetModel } from '../../bottom_sheets/update_location/update_location_sheet_model';
import { ChooseRideViewModel } from '../choose_ride/choose_ride_viewmodel';
import { VerifyOtpViewModel } from '../verify_otp/verify_otp_viewmodel';
import { LoginViewModel, type OtpCallbacks } from './login_viewmodel';

// Replaces the native module before the view models' imports could load it.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

afterEach(() => languageStore.set('en'));

/**
 * `setImmediate` fires after the queued promise callbacks, so awaiting this lets work that nobody
 * awaited move on.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** The whole sign-in road over a real API client: what went out on the wire, in order. */
async function signInRequests(language: Language) {
  // Set before the handler and the models are built, so that the whole run sees one language.
  languageStore.set(language);
  // This one envelope is given to the fake for the whole run, so it carries the user id, token and
  // registration flag together.
  const fetch = fakeFetch(
    envelope({ error_code: 0, data: { user_id: 7, access_token: 'tok', is_registered: false } }),
  );
  const handler = new HttpHandlerBase({
    fetch,
    baseUrl: 'https://api.test/api/',
    userService: () => ({
      user: new BasicData({ userId: 7, accessToken: 'tok' }),
      logout: async () => undefined,
    }),
    deviceToken: () => 'dt',
    timeoutMs: 30_000,
    diagnosticLog: () => false,
    log: () => undefined,
    showToastFromModel: () => undefined,
  });
  const api = new ApiService({
    handler,
    session: () => ({ user: undefined, saveUserDetails: async () => undefined }),
  });

  // The fake reports the code as sent at once, so `login.sendOTP` goes straight on to the API's
  // send-otp request.
  const login = new LoginViewModel({
    api,
    auth: { sendOTP: async (_phone: string, cb: OtpCallbacks) => cb.codeSent('vid-1') },
    session: { user: undefined },
    loadCountries: async () => [
      new Country({ name: 'Qatar', callingCode: '+974', countryCode: 'QA', flag: 'qa' }),
    ],
    openVerifyOtp: async () => undefined,
    log: () => undefined,
  });
  await login.init();
  // Takes the place of saving the form. Calling `sendOTP` directly then skips validation, as no
  // field is mounted here.
  login.onSavedPhone('55501234');
  await login.sendOTP();

  // Phone, calling code and verification id repeat those of the login step, so the run stays one
  // coherent sign-in.
  const otp = new VerifyOtpViewModel(
    new VerifyOtpViewArguments({ phone: '55501234', countryCode: '+974', verificationId: 'vid-1' }),
    {
      api,
      auth: { sendOTP: async () => undefined, verifyOTP: async () => 'uid-1' },
      session: { saveUserDetails: async () => undefined, setTempUser: () => undefined },
      getDeviceToken: async () => 'device-1',
      replaceWithRegister: () => undefined,
      log: () => undefined,
    },
  );
  otp.onSavedCode('123456');
  await otp.verifyOTP();

  const register = new ChooseRideViewModel({
    api,
    session: {
      registerModel: new RegisterModel({
        name: 'Sara Haddad',
        companyName: 'Gulf Co',
        latitude: 25.2854,
        longitude: 51.531,
      }),
      user: new BasicData({ userId: 7 }),
      saveUserDetails: async () => undefined,
    },
    showLoading: () => undefined,
    closeLoading: () => undefined,
    showHome: () => undefined,
    log: () => undefined,
  });
  await register.setRide(2, true);

  // The sheet model knows only `updateLocation`; this adapter leads it to the real API service
  // with fixed coordinates, equal in both runs.
  const location = new UpdateLocationSheetModel({
    location: () => ({
      updateLocation: () =>
        api.sendUserLocation({ latitude: 25.2854, longitude: 51.531 }).then(() => undefined),
    }),
  });
  await location.grant();
  // Login does not await its send-otp call, so one more turn is given before the requests are
  // read.
  await flush();

  // Only method, URL and body are kept, so headers take no part in the comparison.
  return fetch.requests.map((r) => ({ method: r.method, url: r.url, body: r.body }));
}

describe('the sign-in road on the wire', () => {
  it('sends byte for byte the same requests in Arabic as in English', async () => {
    const english = await signInRequests('en');
    const arabic = await signInRequests('ar');
    // Guards against two empty lists passing as equal. The query is cut off first, and
    // `arrayContaining` accepts further requests in any order.
    expect(english.map((r) => r.url.replace(/\?.*/, ''))).toEqual(
      expect.arrayContaining([
        expect.stringContaining('send-otp'),
        expect.stringContaining('verify-otp'),
        expect.stringContaining('register'),
      ]),
    );
    // This comparison is strict: same requests, same order, with query strings included.
    expect(arabic).toEqual(english);
  });
});

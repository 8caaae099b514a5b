/*
 * Signs in through VerifyOtpViewModel with its default collaborators over the app's fakes, so the
 * real wiring to auth, push token, session, router and link launcher is exercised. A saved code
 * goes in, and the recorded sign-ins, server call, moves and session user are compared afterwards.
 * Wiring happens before each test and must precede building the model, which picks up the service
 * instances in its constructor.
 */
import { VerifyOtpViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { WebLinkModel } from '../../../model/web_link_model';
import {
  back,
  flush,
  replace,
  unwireApp,
  wireAppOverFakes,
  type WiredApp,
} from '../../../app/testing/wired_app';
import { VerifyOtpViewModel } from './verify_otp_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

const args = () =>
  new VerifyOtpViewArguments({
    phone: '55501234',
    countryCode: '+974',
    verificationId: 'vid-1',
    weblinks: new WebLinkModel({ termsAndConditions: 'https://qlv.example/terms' }),
  });

describe('VerifyOtpViewModel on its default collaborators', () => {
  // The two records differ only in isRegistered, so that flag alone accounts for the different
  // route.
  it.each([
    [
      'a registered user goes home',
      new BasicData({ userId: 1, accessToken: 't', isRegistered: true }),
      Routes.homeView,
    ],
    [
      'a new user goes to registration',
      new BasicData({ userId: 1, accessToken: 't', isRegistered: false }),
      Routes.registerView,
    ],
  ])('signs in with the code and the push token: %s', async (_name, user, route) => {
    app.api.verifyOtp = jest.fn(async () => user);
    const model = new VerifyOtpViewModel(args());
    model.onSavedCode('123456');
    await model.verifyOTP();
    expect(app.phoneAuth.signIns).toEqual([{ verificationId: 'vid-1', smsCode: '123456' }]);
    expect(app.api.verifyOtp).toHaveBeenCalledWith(
      expect.objectContaining({
        uid: 'uid-1',
        countryCode: '+974',
        phone: '55501234',
        deviceToken: 'fake-token',
      }),
    );
    // Comparing the whole list also proves that there was a single move, and that it replaced the
    // code screen.
    expect(app.moves).toEqual([replace(route)]);
    // Holds for both rows: the stored user and the provisional one each end up as the session's
    // user.
    expect(app.session.user?.userId).toBe(1);
  });

  it('opens the terms outside the app and goes back with the arrow', async () => {
    const model = new VerifyOtpViewModel(args());
    model.openTerms();
    model.onBack();
    // Opening the link is started but not awaited by the model, so pending work is flushed before
    // the fakes are read.
    await flush();
    expect(app.device.opened).toEqual(['https://qlv.example/terms']);
    expect(app.moves).toEqual([back()]);
  });
});

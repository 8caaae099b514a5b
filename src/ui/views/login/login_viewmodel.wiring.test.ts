/*
 * Runs the login view model with no injected collaborators, over an app wired to fakes, to prove
 * that its defaults reach the right services. The tests read the recorded verifications,
 * navigation moves and open sheets in place of a rendered screen.
 */
import { BottomSheetType } from '../../../common/dialog_types';
import { VerifyOtpViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { WebLinkModel } from '../../../model/web_link_model';
import { flush, push, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { LoginViewModel } from './login_viewmodel';

let app: WiredApp;
// Wired afresh for each test, with the two API calls stubbed before any model is built.
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.webLinks = jest.fn(async () => new WebLinkModel({ privacyPolicy: 'https://qlv.example/privacy' }));
  app.api.sendOTP = jest.fn(async () => true);
});
afterEach(unwireApp);

describe('LoginViewModel on its default collaborators', () => {
  it('sends the code by phone sign-in and, once it is sent, opens the code screen with the links', async () => {
    const model = new LoginViewModel();
    await model.init();
    await model.getUrls();
    model.onSavedPhone('55501234');
    await model.onTap();
    const country = model.selectedCountry!;
    // The calling code is read from the selected country, so the test does not depend on which one
    // is the default.
    expect(app.phoneAuth.verifications.map((v) => v.phoneNumber)).toEqual([`${country.callingCode}55501234`]);

    // Until this is emitted only the verification has been requested; the API call and the
    // navigation both hang on it.
    app.phoneAuth.emitCodeSent('vid-1');
    await flush();
    expect(app.api.sendOTP).toHaveBeenCalledWith({ countryCode: country.callingCode, phone: '55501234' });
    expect(app.moves).toEqual([
      push(
        Routes.verifyOtpView,
        new VerifyOtpViewArguments({
          phone: '55501234',
          countryCode: country.callingCode,
          verificationId: 'vid-1',
          weblinks: new WebLinkModel({ privacyPolicy: 'https://qlv.example/privacy' }),
        }),
      ),
    ]);
  });

  it('offers the countries in the country sheet', async () => {
    const model = new LoginViewModel();
    await model.init();
    // Not awaited, because the call waits for an answer to the sheet and this test gives none.
    void model.chooseCountry();
    await flush();
    const [sheet] = app.sheets.open.value;
    expect(sheet.type).toBe(BottomSheetType.countryCode);
    expect(sheet.request.data).toEqual(expect.arrayContaining([model.selectedCountry]));
  });
});

/*
 * Runs the logout model with no dependencies passed in, so its defaults are resolved against an
 * app wired over fakes. One logout is then followed through to the server calls, the session, the
 * navigation and the sheet.
 */
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { clear, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { LogoutSheetModel } from './logout_sheet_model';

let app: WiredApp;
let logout: jest.Mock;
beforeEach(async () => {
  app = await wireAppOverFakes();
  // One mock serves as both the API's method and the test's handle, so calls from the model and
  // from the session land in one ordered list.
  logout = app.api.logout = jest.fn(async () => true);
});
afterEach(unwireApp);

describe('LogoutSheetModel on its default collaborators', () => {
  it('tells the server, ends the session, shows the login screen and closes the sheet', async () => {
    app.session.user = new BasicData({ userId: 1, accessToken: 't' });
    const close = jest.fn();
    await new LogoutSheetModel().logout(close);
    // The sheet's own request first; the session store's follows with its own mark.
    expect(logout.mock.calls).toEqual([[], [{ sentByLogout: true }]]);
    expect(app.session.user).toBeUndefined();
    expect(app.moves).toEqual([clear(Routes.loginView)]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

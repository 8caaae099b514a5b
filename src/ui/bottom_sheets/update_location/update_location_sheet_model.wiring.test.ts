/*
 * Runs "Grant" on the model's default location service, in an app wired over fakes, and checks the
 * position that reaches the API.
 */
import { unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { UpdateLocationSheetModel } from './update_location_sheet_model';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.sendUserLocation = jest.fn(async () => undefined);
});
afterEach(unwireApp);

describe('UpdateLocationSheetModel on its default collaborators', () => {
  it('"Grant" sends the device position', async () => {
    await new UpdateLocationSheetModel().grant();
    // The coordinates are not set in this test; they depend on the wired set-up.
    expect(app.api.sendUserLocation).toHaveBeenCalledWith({ latitude: 25.2854, longitude: 51.531 });
  });
});

/*
 * Checks, over the app wired with fakes, that the model's default launcher reaches the device with
 * the store page's address, exactly once.
 */
import { unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { storePageUrl, UpdateDialogModel } from './update_dialog_model';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('UpdateDialogModel on its default collaborators', () => {
  it('"Update Now" opens the store page', async () => {
    await new UpdateDialogModel().updateNow();
    expect(app.device.opened).toEqual([storePageUrl()]);
  });
});

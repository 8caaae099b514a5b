/*
 * Runs ProfileViewModel with no deps passed in, so its default collaborators work against the
 * fakes that wireAppOverFakes sets up before each test. What the model did is read back from the
 * app object: the profile call, the navigation moves and the open sheets.
 */
import { BottomSheetType } from '../../../common/dialog_types';
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { clear, flush, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { ProfileViewModel } from './profile_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.updateProfile = jest.fn(async () => new BasicData({ userName: 'Amal' }));
});
afterEach(unwireApp);

describe('ProfileViewModel on its default collaborators', () => {
  it('sends the chosen photo as Base64 and then shows home alone', async () => {
    app.files.files.set('file:///photo.jpg', new Uint8Array([1, 2, 3]));
    const model = new ProfileViewModel();
    model.chosenPhoto = { uri: 'file:///photo.jpg' };
    model.onSavedName('Amal');
    // Bytes 1, 2, 3 are the 24 bits 000000 010000 001000 000011, which Base64 writes as A, Q, I,
    // D.
    await model.update();
    expect(app.api.updateProfile).toHaveBeenCalledWith(
      expect.objectContaining({ userName: 'Amal', avatar: 'AQID' }),
    );
    expect(app.moves).toEqual([clear(Routes.homeView)]);
  });

  it('offers the photo sources in the upload sheet', async () => {
    // Not awaited: imagePicker waits for the sheet's answer, and nothing here gives one.
    void new ProfileViewModel().imagePicker();
    await flush();
    expect(app.sheets.open.value.map((s) => s.type)).toEqual([BottomSheetType.uploadOptions]);
  });
});

/*
 * Runs the cancellation model with no dependencies passed in, so that its api, session check and
 * toast are the app's own, wired over fakes. The app is wired before each test and unwired after
 * it. A cancellation that fails must leave a toast in the overlay store while a user is set, and
 * none otherwise.
 */
import { overlayStore } from '../../../binding/overlay_store';
import { UnknownException } from '../../../http/api_exceptions';
import { BasicData } from '../../../model/basic_data_model';
import { CancelDialog, CancleItem } from '../../../model/ride_detail_model';
import { ToastModel } from '../../../model/toast_model';
import { unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { ConfirmCancelDialogModel } from './confirm_cancel_dialog_model';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  // Replaced on the newly wired app before each test, so every cancellation here fails.
  app.api.cancleRide = jest.fn(async () => Promise.reject(new UnknownException('500')));
});
afterEach(unwireApp);

/**
 * The store holds each toast as an encoded string, so it is decoded to compare just the message.
 */
const toastMessages = () => overlayStore.toast.value.map((t) => ToastModel.fromString(t.text).message);

describe('ConfirmCancelDialogModel on its default collaborators', () => {
  it.each([
    [
      'while signed in, a failed request says so in a toast',
      new BasicData({ userId: 1 }),
      ['Your ride could not be cancelled. Please try again.'],
    ],
    ['after the session ended, it says nothing more', undefined, []],
  ])('%s', async (_name, user, toasts) => {
    // The default session check is whether a user is set, so undefined stands for an ended
    // session.
    app.session.user = user;
    const model = new ConfirmCancelDialogModel();
    model.init({ data: new CancelDialog({ id: 7, items: [new CancleItem({ id: 1, title: 'Late' })] }) });
    model.select(model.data!.items[0]);
    expect(await model.cancle()).toBe(false);
    expect(app.api.cancleRide).toHaveBeenCalledWith({ rideId: 7, reason: 'Late' });
    expect(toastMessages()).toEqual(toasts);
  });
});

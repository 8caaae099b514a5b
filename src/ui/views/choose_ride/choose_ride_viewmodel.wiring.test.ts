/*
 * Runs the view model without passing any deps, so its default collaborators are what is tested,
 * over the fakes that `wireAppOverFakes` sets up. The app is wired afresh before each test, and
 * the recorded moves are compared as a complete list, so an extra navigation fails as well as a
 * missing one.
 */
import { overlayStore } from '../../../binding/overlay_store';
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { RegisterModel } from '../../../model/register_model';
import { deferred } from '../../../platform/testing/deferred';
import {
  back,
  clear,
  flush,
  popUntil,
  unwireApp,
  wireAppOverFakes,
  type Move,
  type WiredApp,
} from '../../../app/testing/wired_app';
import { ChooseRideViewModel } from './choose_ride_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('ChooseRideViewModel on its default collaborators', () => {
  it('sets the ride type behind a loading overlay the back key leaves, then goes back', async () => {
    // Held open by hand, so the overlay can be inspected while `setRide` is still waiting for the
    // server.
    const answer = deferred<boolean>();
    app.api.setRideType = jest.fn(() => answer.promise);
    const setting = new ChooseRideViewModel().setRide(3, false);
    await flush();
    // True means the key press was consumed; the next line shows that the overlay stayed up all
    // the same.
    expect(overlayStore.handleBack()).toBe(true);
    expect(overlayStore.isLoading).toBe(true);
    answer.resolve(true);
    await setting;
    expect(overlayStore.isLoading).toBe(false);
    expect(app.api.setRideType).toHaveBeenCalledWith(3);
    expect(app.moves).toEqual([back()]);
  });

  it('ends a registration by storing the new user and showing home alone', async () => {
    app.session.registerModel = new RegisterModel({
      name: 'Amal',
      companyName: 'QLV',
      latitude: 1,
      longitude: 2,
    });
    app.api.register = jest.fn(async () => new BasicData({ userId: 9, accessToken: 't' }));
    await new ChooseRideViewModel().setRide(2, true);
    // `setRide` resolves without waiting for the answer to `register`, so the pending callbacks
    // need this flush before the user and the move can be checked.
    await flush();
    expect(app.api.register).toHaveBeenCalledWith(expect.objectContaining({ name: 'Amal', type: 2 }));
    expect(app.session.user?.userId).toBe(9);
    expect(app.moves).toEqual([clear(Routes.homeView)]);
  });

  it.each<[string, boolean, Move]>([
    ['during registration skips back over the location step', true, popUntil(Routes.registerView)],
    ['from home goes back one screen', false, back()],
  ])('the back arrow %s', (_name, register, move) => {
    new ChooseRideViewModel().onBack(register);
    expect(app.moves).toEqual([move]);
  });
});

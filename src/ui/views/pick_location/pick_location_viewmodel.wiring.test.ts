/*
 * Runs the location step on its default collaborators over a faked app, from the device position
 * to the recorded navigation. It checks that the registration in the shared session is extended
 * and that the next screen opens with the right arguments.
 */
import { ChooseRideViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { RegisterModel } from '../../../model/register_model';
import { back, push, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { PickLocationViewModel } from './pick_location_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('PickLocationViewModel on its default collaborators', () => {
  it('adds the device position to the registration and opens the ride choice as a registration step', async () => {
    // Set before init, because pickLocation copies the earlier details at the moment the position
    // arrives.
    app.session.registerModel = new RegisterModel({ name: 'Amal', companyName: 'QLV' });
    app.location.placemarks = [{ name: 'Tower', locality: 'Doha' }];
    const model = new PickLocationViewModel();
    await model.init();
    expect(model.address).toContain('Tower');
    // The test sets no coordinates itself; these are the ones the faked app supplies.
    expect(app.session.registerModel).toMatchObject({ name: 'Amal', latitude: 25.2854, longitude: 51.531 });
    expect(app.moves).toEqual([push(Routes.chooseRideView, new ChooseRideViewArguments({ register: true }))]);
  });

  it('goes back with the arrow', () => {
    new PickLocationViewModel().onBack();
    expect(app.moves).toEqual([back()]);
  });
});

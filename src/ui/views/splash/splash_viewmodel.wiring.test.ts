/*
 * Runs SplashViewModel on its default collaborators over the faked app. Two tests call `route`
 * directly, which skips the start sequence and its 2000 ms delay, and compare the recorded moves
 * in order; the third runs `init` alone.
 */
import { RideDetailsViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { NotificationService } from '../../../service/notification_service';
import {
  flush,
  push,
  replace,
  unwireApp,
  wireAppOverFakes,
  type WiredApp,
} from '../../../app/testing/wired_app';
import { SplashViewModel } from './splash_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('SplashViewModel on its default collaborators', () => {
  it('without a stored session shows the login screen', async () => {
    await new SplashViewModel().route();
    expect(app.moves).toEqual([replace(Routes.loginView)]);
  });

  it('with a stored session shows home, then the ride of the notification that launched the app', async () => {
    await app.session.saveUserDetails({ user_id: 1, access_token: 't' });
    await flush();
    // The id arrives as the text '9', while the expected route arguments hold the number 9, so the
    // conversion is covered too.
    app.messaging.initialMessage = { data: { notification_Type: 'RIDE-DETAIL', id: '9' } };
    await new SplashViewModel().route();
    expect(app.moves).toEqual([
      replace(Routes.homeView),
      push(Routes.rideDetailsView, new RideDetailsViewArguments({ id: 9, fromMyRides: false })),
    ]);
  });

  it('fetches the push token in its start sequence', async () => {
    // `init` ends by setting the routing timer. Fake timers keep it from firing, and `dispose`
    // clears it before real timers return.
    jest.useFakeTimers();
    try {
      const model = new SplashViewModel();
      await model.init();
      expect(NotificationService.instance.deviceToken).toBe('fake-token');
      model.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Runs the notification view model with no dependencies passed in, so its default ones are
 * exercised over a faked app. Each test creates a view model, calls one method and compares the
 * recorded API call or the recorded moves.
 */
import { MyRidesViewArguments, RideDetailsViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { NotificationItem, NotificationModel } from '../../../model/notification_model';
import {
  back,
  flush,
  push,
  unwireApp,
  wireAppOverFakes,
  type WiredApp,
} from '../../../app/testing/wired_app';
import { NotificationViewModel } from './notification_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  // Set before a view model exists, so the first request already meets this stub. It answers with
  // an empty page that is also the last one.
  app.api.getNotification = jest.fn(async () => new NotificationModel({ lastPage: 1, items: [] }));
});
afterEach(unwireApp);

describe('NotificationViewModel on its default collaborators', () => {
  it('asks for the first page of 15', async () => {
    new NotificationViewModel().init();
    // init returns nothing to await, so flush gives the page request time to run.
    await flush();
    expect(app.api.getNotification).toHaveBeenCalledWith({ pageNo: 1, pageSize: 15 });
  });

  // Columns are the test's name, the tapped item and the one move expected from it.
  it.each([
    [
      'a ride, not as one from the rides list',
      new NotificationItem({ notificationType: 'RIDE-DETAIL', id: 42 }),
      push(Routes.rideDetailsView, new RideDetailsViewArguments({ id: 42, fromMyRides: false })),
    ],
    [
      'the rides list on the named tab',
      new NotificationItem({ notificationType: 'MY-RIDES', tabId: 3 }),
      push(Routes.myRidesView, new MyRidesViewArguments({ tabID: 3 })),
    ],
  ])('a tap opens %s', async (_name, item, move) => {
    await new NotificationViewModel().notificationOnTap(item);
    expect(app.moves).toEqual([move]);
  });

  it('goes back with the arrow', () => {
    new NotificationViewModel().goBack();
    expect(app.moves).toEqual([back()]);
  });
});

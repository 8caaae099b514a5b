/*
 * Runs the shared rides view model from the registry on its default collaborators, with the app
 * wired over fakes. Each test opens the list with init, acts on the model, then reads the recorded
 * moves or the model's own state. The server's answers and the user are set before the model is
 * fetched.
 */
import { locator } from '../../../binding/locator';
import { RideDetailsViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { MyRideItem, MyRidesModel } from '../../../model/my_ride_model';
import { back, push, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { myRidesViewModelKey } from './my_rides_shared_model';

/**
 * Ids run from 1, so 'Cancelled' gets 4, the value of CANCELLED_TAB_ID. New objects are built per
 * call because getTabs writes isSelected on them.
 */
const tabs = () =>
  ['Upcoming', 'Ongoing', 'Completed', 'Cancelled'].map(
    (title, i) => new InvalidTypeModel({ id: i + 1, title }),
  );

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.getTabs = jest.fn(async () => tabs());
  app.api.getMyRides = jest.fn(async () => new MyRidesModel({ lastPage: 1, items: [] }));
  app.session.user = new BasicData({ isSubUser: false });
});
afterEach(unwireApp);

describe('MyRidesViewModel on its default collaborators', () => {
  it('opens a ride as one from the rides list, and after its cancellation shows the cancelled tab', async () => {
    const rides = locator.get(myRidesViewModelKey);
    await rides.init(1);
    // On a result other than true, onTapRide returns before it asks for the tabs again.
    app.answers.set(Routes.rideDetailsView, true);
    await rides.onTapRide(new MyRideItem({ id: 2 }));
    expect(app.moves).toEqual([
      push(Routes.rideDetailsView, new RideDetailsViewArguments({ id: 2, fromMyRides: true })),
    ]);
    expect(rides.currentTab?.title).toBe('Cancelled');
  });

  it('goes back with the back arrow, and forgets the tabs when the session ends', async () => {
    const rides = locator.get(myRidesViewModelKey);
    await rides.init(2);
    rides.goBack();
    expect(app.moves).toEqual([back()]);
    // The check follows without an await, so the session listener has to clear the tabs during
    // this assignment.
    app.session.user = undefined;
    expect(rides.tabList).toEqual([]);
  });
});

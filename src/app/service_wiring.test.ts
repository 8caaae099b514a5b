/*
 * Checks the path from a push to the screen model it reloads, in two parts. The first calls the
 * refresh actions that wireServices installs and looks at which registry instance they reach, or
 * that none is created. The second sends a message through the fake messaging port of a fully
 * wired app and compares the recorded reloads with the route on top.
 */
import { locator, type ServiceKey } from '../binding/locator';
import { NavigationService } from '../binding/navigation_service';
import { Routes } from '../common/routes';
import { NotificationService } from '../service/notification_service';
// From the models' own modules, as their screens import them: loading one supplies its factory.
import { homeViewModelKey } from '../ui/views/home/home_shared_model';
import { myRidesViewModelKey } from '../ui/views/my_rides/my_rides_shared_model';
import { RideDetailsScreens } from '../ui/views/ride_details/ride_details_screens';
import { RideDetailsViewModel } from '../ui/views/ride_details/ride_details_viewmodel';
import { setupLocator } from './app.locator';
import { wireServices } from './service_wiring';
import { flush, unwireApp, wireAppOverFakes, type WiredApp } from './testing/wired_app';

describe('the shared screens in the registry', () => {
  beforeEach(async () => {
    locator.reset();
    await setupLocator();
    wireServices();
  });

  // Read at each call, since wireServices assigns a new refreshActions object whenever it runs.
  const actions = () => NotificationService.instance.refreshActions;

  it.each<[string, ServiceKey<object>, () => Promise<void> | undefined]>([
    ['home', homeViewModelKey, () => actions().home?.()],
    ['my rides', myRidesViewModelKey, () => actions().myRides?.()],
    ['ride details', RideDetailsScreens, () => actions().rideDetails?.(7)],
  ] as const)(
    'a push reload of %s before its screen was ever opened does nothing',
    async (_name, key, reload) => {
      // The resolves matcher needs a promise, so an action that was not wired, giving plain
      // undefined, fails here too.
      await expect(reload()).resolves.toBeUndefined();
      // The actions look models up with existing(), which must leave the registry without one;
      // get() would create it.
      expect(locator.existing(key)).toBeUndefined();
    },
  );

  it('keeps one instance per run, and a push reload reaches that one', async () => {
    const home = locator.get(homeViewModelKey);
    expect(locator.get(homeViewModelKey)).toBe(home);
    expect(locator.holds(home)).toBe(true);
    const refresh = jest.spyOn(home, 'toRefresh').mockResolvedValue();
    await actions().home?.();
    expect(refresh).toHaveBeenCalledTimes(1);

    // Ride details: a model per screen; the reload reaches the one on top.
    const below = new RideDetailsViewModel({ api: { getRideDetail: async () => undefined } });
    const top = new RideDetailsViewModel({ api: { getRideDetail: async () => undefined } });
    const belowInit = jest.spyOn(below, 'init').mockResolvedValue();
    const topInit = jest.spyOn(top, 'init').mockResolvedValue();
    await below.open(5, false);
    await top.open(6, true);
    await actions().rideDetails?.(7);
    expect(topInit).toHaveBeenLastCalledWith(7, false);
    expect(belowInit).not.toHaveBeenCalledWith(7, false);
    // Disposing the upper model makes the lower one the top again, so the reload for 8 lands
    // there.
    top.dispose();
    await actions().rideDetails?.(8);
    expect(belowInit).toHaveBeenLastCalledWith(8, false);

    const rides = locator.get(myRidesViewModelKey);
    const ridesInit = jest.spyOn(rides, 'init').mockResolvedValue();
    await actions().myRidesTab?.(4);
    expect(ridesInit).toHaveBeenCalledWith(4);
  });
});

describe('a foreground push refreshes what the route on top shows', () => {
  let app: WiredApp;
  beforeEach(async () => {
    app = await wireAppOverFakes();
  });
  afterEach(unwireApp);

  const rideDetail = { notification_Type: 'RIDE-DETAIL', id: '7' };
  const myRides = { notification_Type: 'MY-RIDES', tab_id: '2' };

  // Each row gives the route on top, the push data and the expected reloads. The route picks the
  // model: the same ride push refreshes home on the home route and ride 7 on the details route,
  // while an id such as x7 reloads nothing.
  it.each<[string, Record<string, string>, string[]]>([
    [Routes.homeView, rideDetail, ['home']],
    [Routes.myRidesView, rideDetail, ['my rides']],
    [Routes.rideDetailsView, rideDetail, ['ride 7, silently']],
    [Routes.rideDetailsView, { notification_Type: 'RIDE-DETAIL', id: 'x7' }, []],
    [Routes.rideDetailsView, myRides, []],
    [Routes.profileView, rideDetail, []],
    [Routes.notificationView, myRides, []],
  ])('on %s, a push with %j reloads %j', async (route, data, reloaded) => {
    const calls: string[] = [];
    jest.spyOn(locator.get(homeViewModelKey), 'toRefresh').mockImplementation(async () => {
      calls.push('home');
    });
    jest.spyOn(locator.get(myRidesViewModelKey), 'toRefresh').mockImplementation(async () => {
      calls.push('my rides');
    });
    // The screen on top, as a ride-details screen registers its model.
    locator.get(RideDetailsScreens).add({
      id: 7,
      // Tells a silent reload from a busy one: init(7, false) is recorded as "ride 7, silently",
      // and without the false the suffix is missing and the row fails.
      init: async (id, showBusy) => void calls.push(`ride ${id}${showBusy === false ? ', silently' : ''}`),
    });
    jest.spyOn(locator.get(NavigationService), 'currentRoute', 'get').mockReturnValue(route);
    NotificationService.instance.appNotificationListener();

    app.messaging.emit({ data, notification: { title: 'Ride update', body: 'On the way' } });
    // The emit does not wait for the reloads it sets off, so pending work has to run before the
    // calls are compared.
    await flush();
    expect(calls).toEqual(reloaded);
  });
});

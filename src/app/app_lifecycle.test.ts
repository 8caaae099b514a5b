/*
 * Runs appLifeCycle for each lifecycle state and counts the calls that reach a fake connection
 * checker and a fake home model. Navigation and the home model are replaced through the locator,
 * the checker through its static instance. Only a resume on the home route should reload.
 */
import { locator } from '../binding/locator';
import { NavigationService } from '../binding/navigation_service';
import { InternetConnectionCheckerService } from '../support/internet_connection_checker_service';
import type { HomeViewModel } from '../ui/views/home/home_viewmodel';
import { homeViewModelKey } from '../ui/views/home/home_viewmodel_key';
import { appLifeCycle } from './app_lifecycle';

describe('appLifeCycle', () => {
  const watch = { start: jest.fn(async () => {}), stop: jest.fn(async () => {}) };
  const home = { getHome: jest.fn(async () => {}) };
  let route = '/home-view';

  beforeEach(() => {
    jest.clearAllMocks();
    locator.reset();
    // The factory runs at the first lookup, inside appLifeCycle, so it picks up the route the test
    // row has set by then.
    locator.registerLazySingleton(
      NavigationService,
      () => ({ currentRoute: route }) as unknown as NavigationService,
    );
    // Registering is not enough: appLifeCycle asks for an existing model only, so the lookup below
    // has to create it.
    locator.registerLazySingleton(homeViewModelKey, () => home as unknown as HomeViewModel);
    // The mounted home screen has made its model.
    locator.get(homeViewModelKey);
    InternetConnectionCheckerService.instance = watch as unknown as InternetConnectionCheckerService;
  });

  it.each([
    ['resumed on home', 'resumed', '/home-view', { start: 1, stop: 0, reload: 1 }],
    ['resumed elsewhere', 'resumed', '/my-rides-view', { start: 1, stop: 0, reload: 0 }],
    ['paused', 'paused', '/home-view', { start: 0, stop: 1, reload: 0 }],
    ['inactive', 'inactive', '/home-view', { start: 0, stop: 0, reload: 0 }],
    ['hidden', 'hidden', '/home-view', { start: 0, stop: 0, reload: 0 }],
  ] as const)('%s', async (_name, state, current, expected) => {
    route = current;
    await appLifeCycle(state);
    expect({
      start: watch.start.mock.calls.length,
      stop: watch.stop.mock.calls.length,
      reload: home.getHome.mock.calls.length,
    }).toEqual(expected);
    // The counts ignore arguments, so the false passed on reload is checked separately.
    if (expected.reload) expect(home.getHome).toHaveBeenCalledWith(false);
  });
});

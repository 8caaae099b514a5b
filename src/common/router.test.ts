/*
 * Runs five of the router's helpers against a recording navigator. Before each test the locator is
 * reset and given a fake whose methods append their name and arguments to one shared array. Each
 * table row then calls a helper and compares the recorded entry with the expected method, route,
 * transition and arguments.
 */
import { locator } from '../binding/locator';
import { NavigationService } from '../binding/navigation_service';
import {
  clearStackAndShowLoginView,
  fadeToChooseRideView,
  navigateToChooseRideView,
  popUntilHomeView,
  popUntilRegisterView,
} from './router';
import { Routes } from './routes';

// The moves that view models and sheets take through these helpers: a wrong route, transition or
// argument here would pass every view-model test, which hand in their own moves.
describe('typed moves', () => {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      // Resolving at once lets the awaited helper finish although no screen is ever shown.
      return Promise.resolve(undefined);
    };
  beforeEach(() => {
    calls.length = 0;
    locator.reset();
    const fake = {
      navigateTo: record('navigateTo'),
      navigateWithTransition: record('navigateWithTransition'),
      clearStackAndShow: record('clearStackAndShow'),
      popUntil: record('popUntil'),
    };
    locator.registerLazySingleton(NavigationService, () => fake as unknown as NavigationService);
  });
  afterEach(() => locator.reset());

  it.each([
    [
      'the category step of a registration',
      navigateToChooseRideView,
      ['navigateTo', Routes.chooseRideView, { arguments: { register: true } }],
    ],
    [
      'a change of category from home',
      fadeToChooseRideView,
      ['navigateWithTransition', Routes.chooseRideView, 'fade', { arguments: { register: false } }],
    ],
    ['back to the login', clearStackAndShowLoginView, ['clearStackAndShow', Routes.loginView]],
    ['back to home', popUntilHomeView, ['popUntil', Routes.homeView]],
    ['back to the registration', popUntilRegisterView, ['popUntil', Routes.registerView]],
  ])('%s', async (_, move, expected) => {
    await move();
    expect(calls).toHaveLength(1);
    // Object matching goes by properties, so an argument class instance equals a plain literal
    // such as { register: true }, while an extra or absent entry in the call still fails.
    expect(calls[0]).toMatchObject(expected);
  });
});

/*
 * Checks the order of effects in ChooseRideViewModel, from home and during registration. The mocks
 * for the overlay, navigation and saving append a word to one shared list, so a single comparison
 * proves both what happened and in which order. From home the choice is awaited before going back;
 * during registration the request is sent and left running, so those tests need an extra wait
 * before its outcome shows.
 */
import { languageStore } from '../../../common/i18n/language';
import { BasicData } from '../../../model/basic_data_model';
import { RegisterModel } from '../../../model/register_model';
import { RideTypeModel } from '../../../model/ride_type_model';
import {
  ChooseRideViewModel,
  type ChooseRideSession,
  type ChooseRideViewModelDeps,
} from './choose_ride_viewmodel';
import { deferred } from '../../../platform/testing/deferred';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Gives promise chains ten turns to finish. It is needed for work that setRide starts but does not
 * wait for; awaiting setRide alone would return too early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Entries in over replace whole defaults: a test that passes api must supply all three of its
 * calls, not just the one it changes. Without pending, the session holds a complete registration.
 */
function setup(over: Partial<ChooseRideViewModelDeps> = {}, pending?: RegisterModel) {
  const calls: string[] = [];
  const session: ChooseRideSession = {
    registerModel:
      pending ??
      new RegisterModel({ name: 'Mariam', companyName: 'Gulf Co', latitude: 25.28, longitude: 51.53 }),
    user: new BasicData({ userId: 8, accessToken: 'p' }),
    saveUserDetails: jest.fn(async () => {
      // The pause puts "saved" one turn later, so showing home without waiting for the save would
      // put "home" ahead of it in the list.
      await Promise.resolve();
      calls.push('saved');
    }),
  };
  const deps: Partial<ChooseRideViewModelDeps> = {
    api: {
      getRideTypes: jest.fn(async () => new RideTypeModel({ title: 'Choose' })),
      setRideType: jest.fn(async () => true),
      register: jest.fn(async () => new BasicData({ userId: 8, isRegistered: true })),
    },
    session,
    showLoading: jest.fn(() => void calls.push('overlay')),
    closeLoading: jest.fn(() => void calls.push('closed')),
    back: jest.fn(() => void calls.push('back')),
    popUntilRegister: jest.fn(() => void calls.push('popUntilRegister')),
    showHome: jest.fn(() => void calls.push('home')),
    log: jest.fn(),
    ...over,
  };
  return { vm: new ChooseRideViewModel(deps), deps, session, calls };
}

describe('ChooseRideViewModel from home', () => {
  it('loads the categories while busy', async () => {
    const { vm } = setup();
    const loading = vm.init();
    // Read before the await: init has to set the flag synchronously, or the screen would have a
    // moment with neither data nor a busy state.
    expect(vm.isBusy).toBe(true);
    await loading;
    expect(vm.rideTypes?.title).toBe('Choose');
    expect(vm.isBusy).toBe(false);
  });

  it.each([
    ['a success', true],
    ['an error code', false],
  ])('posts set-trip-type and goes back after %s', async (_label, answer) => {
    const { vm, deps, calls } = setup({
      api: { getRideTypes: jest.fn(), setRideType: jest.fn(async () => answer), register: jest.fn() },
    });
    await vm.setRide(3, false);
    expect(deps.api!.setRideType).toHaveBeenCalledWith(3);
    // The screen is left while the overlay is still up, and false gives the same sequence as true:
    // only a thrown error keeps the user here.
    expect(calls).toEqual(['overlay', 'back', 'closed']);
    expect(deps.api!.register).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Please wait...'],
    ['ar', 'يرجى الانتظار...'],
  ] as const)('says "please wait" in %s while the choice is sent', async (language, text) => {
    languageStore.set(language);
    try {
      const { vm, deps } = setup();
      await vm.setRide(3, false);
      expect(deps.showLoading).toHaveBeenCalledWith(text);
    } finally {
      // The language store is shared by all tests, so it is set back even when the expectation
      // fails.
      languageStore.set('en');
    }
  });

  it('a failing set-trip-type closes the overlay and stays', async () => {
    const { vm, calls, deps } = setup({
      api: {
        getRideTypes: jest.fn(),
        setRideType: jest.fn(async () => Promise.reject(new Error('offline'))),
        register: jest.fn(),
      },
    });
    await vm.setRide(3, false);
    // No "back" between the two: the rejection skips the navigation, but the overlay is closed all
    // the same.
    expect(calls).toEqual(['overlay', 'closed']);
    expect(deps.log).toHaveBeenCalled();
  });

  it('back behaves as usual', () => {
    const { vm, calls } = setup();
    vm.onBack(false);
    expect(calls).toEqual(['back']);
  });
});

describe('ChooseRideViewModel during registration', () => {
  it('sends the registration without waiting: the overlay closes first, home after the record is stored', async () => {
    // Held open by the test, so the state before the server answers can be checked separately from
    // the state after it.
    const answer = deferred<BasicData | undefined>();
    const { vm, deps, session, calls } = setup({
      api: { getRideTypes: jest.fn(), setRideType: jest.fn(), register: jest.fn(() => answer.promise) },
    });
    // Returns although register is still pending; if setRide waited for the answer, the test would
    // hang here.
    await vm.setRide(2, true);
    expect(session.registerModel).toEqual(
      expect.objectContaining({
        name: 'Mariam',
        companyName: 'Gulf Co',
        latitude: 25.28,
        longitude: 51.53,
        rideType: 2,
      }),
    );
    // The request is put together from the session: userId from the user, the other values from
    // the stored registration, with its rideType sent under the name type.
    expect(deps.api!.register).toHaveBeenCalledWith({
      userId: 8,
      name: 'Mariam',
      companyName: 'Gulf Co',
      latitude: 25.28,
      longitude: 51.53,
      type: 2,
    });
    expect(calls).toEqual(['overlay', 'closed']);
    answer.resolve(new BasicData({ userId: 8, isRegistered: true, userName: 'Mariam' }));
    // The answer is handled outside any promise the test holds, so the save and the move home need
    // these turns.
    await settle();
    expect(calls).toEqual(['overlay', 'closed', 'saved', 'home']);
    expect(deps.api!.setRideType).not.toHaveBeenCalled();
  });

  it('each tap sends its own request', async () => {
    const { vm, deps } = setup({
      api: {
        getRideTypes: jest.fn(),
        setRideType: jest.fn(),
        register: jest.fn(() => new Promise(() => undefined)),
      },
    });
    await vm.setRide(1, true);
    await vm.setRide(2, true);
    expect(deps.api!.register).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error code', async () => undefined],
    ['a failing request', async () => Promise.reject(new Error('offline'))],
  ])('stays on the screen after %s', async (_label, register) => {
    const { vm, calls } = setup({
      api: { getRideTypes: jest.fn(), setRideType: jest.fn(), register: jest.fn(register) },
    });
    await vm.setRide(2, true);
    // Without this wait the check would pass before the failure had been handled, and a late
    // "home" would go unnoticed.
    await settle();
    expect(calls).toEqual(['overlay', 'closed']);
  });

  it.each([
    ['no pending registration', undefined],
    ['no company name', new RegisterModel({ name: 'M', latitude: 1, longitude: 2 })],
    ['no position', new RegisterModel({ name: 'M', companyName: 'C' })],
  ])('sends nothing with %s', async (_label, pending) => {
    // setup would fill in its complete registration for undefined, so the first row passes an
    // empty one and then removes it from the session.
    const { vm, deps, session } = setup({}, pending ?? new RegisterModel());
    if (!pending) session.registerModel = undefined;
    // Called directly, without setRide, so the registration stays exactly as the row gives it,
    // with no rideType added.
    await vm.toRegister();
    expect(deps.api!.register).not.toHaveBeenCalled();
  });

  it('back skips the location step', () => {
    const { vm, calls } = setup();
    vm.onBack(true);
    expect(calls).toEqual(['popUntilRegister']);
  });
});

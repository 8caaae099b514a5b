/*
 * Drives a HomeViewModel through jest mocks in place of its API, session, dialogs and navigation.
 * makeModel builds the model and returns it with its mocks, so a test changes one answer, calls a
 * method, then reads the model's state or the mock's calls. Deferred promises hold an answer open
 * while busy state or ordering is checked, and flush lets work finish that the model starts
 * without awaiting, such as the basic details after a home load. Tests build their own models and
 * share no records; the language store is shared, so the Arabic tests restore it.
 */
import { DialogType } from '../../../common/dialog_types';
import { BasicData } from '../../../model/basic_data_model';
import { HomeModel } from '../../../model/home_model';
import { WebLinkModel } from '../../../model/web_link_model';
import { languageStore } from '../../../common/i18n/language';
import { HomeViewModel, type HomeViewModelDeps } from './home_viewmodel';
import { deferred } from '../../../platform/testing/deferred';

// The device adapter reaches native modules that the tests do not have.
jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));

/**
 * setImmediate fires after the queued promise callbacks have run, so chains of already settled
 * promises reach their end here. A deferred promise that nobody has resolved stays pending.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Entries in `over` win over the fakes, but the returned `deps` still holds the replaced fake, so
 * a test that overrides a collaborator has to check its own mock.
 */
function makeModel(over: Partial<HomeViewModelDeps> = {}) {
  // The default answers describe an approved account, so a plain load opens no approval dialog.
  const api = {
    getHome: jest.fn<Promise<HomeModel | undefined>, []>(async () => new HomeModel({ title: 'Executive' })),
    getBasicDetails: jest.fn<Promise<BasicData | undefined>, []>(
      async () => new BasicData({ approved: true }),
    ),
    webLinks: jest.fn<Promise<WebLinkModel | undefined>, []>(
      async () => new WebLinkModel({ aboutUs: 'https://a' }),
    ),
  };
  // onSessionChange only records the callback the constructor hands it. Nothing fires by itself: a
  // test takes the callback from the mock's calls and runs it.
  const fakes = {
    currentUser: jest.fn<BasicData | undefined, []>(() => undefined),
    onSessionChange: jest.fn<void, [() => void]>(),
    requestNotificationPermission: jest.fn<Promise<unknown>, []>(async () => undefined),
    showDialog: jest.fn<
      ReturnType<HomeViewModelDeps['showDialog']>,
      Parameters<HomeViewModelDeps['showDialog']>
    >(async () => ({
      confirmed: true,
    })),
    isDialogOpen: jest.fn<boolean, []>(() => false),
    openBooking: jest.fn<Promise<unknown>, [string, string]>(async () => undefined),
    openRideCategory: jest.fn<Promise<unknown>, []>(async () => undefined),
    openRideDetails: jest.fn<Promise<unknown>, [number]>(async () => undefined),
  };
  const model = new HomeViewModel({ api, ...fakes, ...over });
  return { model, api, deps: fakes };
}

describe('drawer', () => {
  type Step = (m: HomeViewModel) => void;
  const open: Step = (m) => m.toggleDrawer();
  // The last column is the flag left behind, not the open state, which ends false in each case. In
  // the third case closeDrawer(true) sets the flag, the next toggle opens the drawer and clears
  // it, and the last toggle closes the drawer with the flag still false.
  it.each<[string, Step[], boolean]>([
    ['closed beside it', [open, (m) => m.closeDrawer()], false],
    ['closed for a screen', [open, (m) => m.closeDrawer(true)], true],
    [
      'opened again after a screen and closed by the menu button',
      [open, (m) => m.closeDrawer(true), open, open],
      false,
    ],
  ])('%s: closed for a screen → %s', (_n, steps, forMove) => {
    const { model } = makeModel();
    for (const step of steps) step(model);
    expect(model.isDrawerOpen).toBe(false);
    expect(model.drawerClosedForMove).toBe(forMove);
  });
});

describe('busy keys', () => {
  it('the first load keeps the model itself busy; a silent reload only the key false', async () => {
    const { model, api } = makeModel();
    // Holding the answer back leaves the load half done, which is the only time its busy key can
    // be seen set.
    const first = deferred<HomeModel | undefined>();
    api.getHome.mockReturnValueOnce(first.promise);
    const loading = model.getHome();
    expect(model.isBusy).toBe(true);
    // The argument of busy is a key, not a value to compare with: `false` names the silent reload,
    // so this says that no silent reload is running.
    expect(model.busy(false)).toBe(false);
    first.resolve(new HomeModel({ title: 'A' }));
    await loading;
    expect(model.isBusy).toBe(false);

    const silent = deferred<HomeModel | undefined>();
    api.getHome.mockReturnValueOnce(silent.promise);
    const reloading = model.getHome(false);
    // The same question now answers true, because getHome(false) registers its work under the key
    // `false` and leaves the model's own key idle.
    expect(model.busy(false)).toBe(true);
    expect(model.isBusy).toBe(false);
    // The content stays while the silent reload runs.
    expect(model.homeModel?.title).toBe('A');
    // showSpinner needs the model's own key busy, or no finished load and no record. Here the
    // first load has finished, so neither half holds.
    expect(model.showSpinner).toBe(false);
    silent.resolve(new HomeModel({ title: 'B' }));
    await reloading;
    expect(model.homeModel?.title).toBe('B');
  });

  it('a reload that answers the same keeps the record shown, so the content is not drawn again', async () => {
    const { model, api } = makeModel();
    api.getHome.mockResolvedValueOnce(new HomeModel({ title: 'A' }));
    await model.getHome();
    const shown = model.homeModel;
    api.getHome.mockResolvedValueOnce(new HomeModel({ title: 'A' }));
    await model.getHome(false);
    // toBe compares identity. The two answers are separate objects with equal content, so this
    // passes only when getHome keeps the earlier object instead of assigning the new one.
    expect(model.homeModel).toBe(shown);
    // The counterpart: a changed title has to replace the record, or the screen would stay on old
    // content.
    api.getHome.mockResolvedValueOnce(new HomeModel({ title: 'B' }));
    await model.getHome(false);
    expect(model.homeModel?.title).toBe('B');
  });

  it('a failed home load records the error and leaves no record', async () => {
    const { model, api } = makeModel();
    await model.getHome();
    // The rejection does not reach the caller of getHome. The load goes on with no record, so the
    // one from the first load is replaced by undefined and the error is left on the model. Basic
    // details behave differently and survive a failed request.
    api.getHome.mockRejectedValueOnce(new Error('offline'));
    await model.getHome();
    expect(model.homeModel).toBeUndefined();
    expect(model.hasError).toBe(true);
  });

  it('shows the spinner before the first load has answered, even when not yet started', () => {
    // No load has been started, so the spinner comes from hasLoadedHome being false while
    // homeModel is undefined, not from a busy key.
    const { model } = makeModel();
    expect(model.showSpinner).toBe(true);
  });
});

describe('init', () => {
  it('loads home, then web links, then asks for notification permission', async () => {
    const order: string[] = [];
    const { model, api, deps } = makeModel();
    // The comma expression records the call and then returns the record, so the list shows the
    // order in which the requests were made.
    api.getHome.mockImplementation(async () => (order.push('home'), new HomeModel()));
    api.webLinks.mockImplementation(async () => (order.push('links'), new WebLinkModel()));
    deps.requestNotificationPermission.mockImplementation(async () => void order.push('permission'));
    await model.init();
    // init does not await the permission request, yet no flush is needed: the fake records its
    // name synchronously when called, before init resolves.
    expect(order).toEqual(['home', 'links', 'permission']);
    expect(api.getBasicDetails).toHaveBeenCalledTimes(1);
  });

  it('a failed web-links request keeps the previous links and skips the permission request', async () => {
    const { model, api, deps } = makeModel();
    await model.init();
    const links = model.webLinks;
    api.webLinks.mockRejectedValueOnce(new Error('timeout'));
    // The first init already asked for permission. Clearing the count makes the check below speak
    // of the second init alone.
    deps.requestNotificationPermission.mockClear();
    // getUrl raises the failure again and init catches it, returning before the permission step.
    // The caller sees a normal end.
    await expect(model.init()).resolves.toBeUndefined();
    expect(model.webLinks).toBe(links);
    expect(deps.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('an error answer for the web links clears them', async () => {
    const { model, api } = makeModel();
    await model.init();
    // An undefined answer is a completed request, so getUrl assigns it over the old links. Only a
    // rejection leaves them in place.
    api.webLinks.mockResolvedValueOnce(undefined);
    await model.init();
    expect(model.webLinks).toBeUndefined();
  });
});

describe('basic details', () => {
  it('an error answer clears them; a raised failure keeps them', async () => {
    const { model, api } = makeModel();
    await model.getBasicDetails();
    const kept = model.basicData;
    expect(kept?.approved).toBe(true);

    // A rejected request leaves getBasicDetails before the field is touched, hence the same object
    // below. The undefined answer after it does get assigned, and helpNumbers, being derived from
    // the record, disappears with it.
    api.getBasicDetails.mockRejectedValueOnce(new Error('offline'));
    await model.getBasicDetails();
    expect(model.basicData).toBe(kept);

    api.getBasicDetails.mockResolvedValueOnce(undefined);
    await model.getBasicDetails();
    expect(model.basicData).toBeUndefined();
    expect(model.helpNumbers).toBeUndefined();
  });

  // Only an explicit false asks for the dialog. An account whose approval is undefined counts as
  // unknown and gets none, and an open dialog suppresses a new one.
  it.each([
    [false, false, 1],
    [false, true, 0],
    [undefined, false, 0],
    [true, false, 0],
  ])(
    '"approved" %s, a dialog open %s → %i approval dialogs after the load',
    async (approved, open, shown) => {
      const { model, api, deps } = makeModel();
      deps.isDialogOpen.mockReturnValue(open);
      api.getBasicDetails.mockResolvedValue(new BasicData({ approved }));
      await model.getHome();
      // getHome resolves without waiting for the basic details it starts, so the dialog may not
      // have been requested yet when it returns.
      await flush();
      expect(deps.showDialog).toHaveBeenCalledTimes(shown);
      if (shown) {
        expect(deps.showDialog).toHaveBeenCalledWith(
          expect.objectContaining({
            variant: DialogType.alert,
            title: 'Pending Approval',
          }),
        );
      }
    },
  );

  // The model does not remember that it has shown the notice. Two loads with no dialog reported
  // open therefore give two requests.
  it('the approval dialog comes back after every home load while unapproved', async () => {
    const { model, api, deps } = makeModel();
    api.getBasicDetails.mockResolvedValue(new BasicData({ approved: false }));
    await model.getHome();
    await model.getHome(false);
    await flush();
    expect(deps.showDialog).toHaveBeenCalledTimes(2);
  });

  // The dial is offered only when the account is approved and both numbers are present, since one
  // record carries both. A single missing number hides the whole dial.
  it.each([
    [{ approved: true, helpNumber: '1', whatsappNumber: '2' }, true],
    [{ approved: true, helpNumber: '1' }, false],
    [{ approved: true, whatsappNumber: '2' }, false],
    [{ approved: false, helpNumber: '1', whatsappNumber: '2' }, false],
  ])('help dial for %o: %s', async (fields, shown) => {
    const { model, api } = makeModel();
    api.getBasicDetails.mockResolvedValue(new BasicData(fields));
    await model.getBasicDetails();
    expect(model.helpNumbers !== undefined).toBe(shown);
  });
});

it('toRefresh reloads home silently and requests the basic details twice', async () => {
  const { model, api } = makeModel();
  const seen: boolean[] = [];
  // Each request notes whether it ran as a silent reload: key `false` busy and the model itself
  // idle. One true entry proves both the mode and that home was asked for once.
  api.getHome.mockImplementation(
    async () => (seen.push(model.busy(false) && !model.isBusy), new HomeModel()),
  );
  await model.toRefresh();
  await flush();
  expect(seen).toEqual([true]);
  // The first request comes from the end of getHome and the second from toRefresh itself.
  expect(api.getBasicDetails).toHaveBeenCalledTimes(2);
});

it('pull to refresh is a silent reload and ignores a second pull while running', async () => {
  const { model, api } = makeModel();
  const d = deferred<HomeModel | undefined>();
  api.getHome.mockReturnValueOnce(d.promise);
  const first = model.pullToRefresh();
  // This pull starts while the first still waits for its answer. It returns at the
  // isPullRefreshing check, which the first pull set before its first await, so the API is reached
  // once.
  void model.pullToRefresh();
  expect(model.isPullRefreshing).toBe(true);
  expect(model.isBusy).toBe(false);
  d.resolve(new HomeModel());
  await first;
  expect(api.getHome).toHaveBeenCalledTimes(1);
  expect(model.isPullRefreshing).toBe(false);
});

describe('pickup tap', () => {
  // The tap tests for exactly true and exactly false. A missing record or a missing approval
  // matches neither, so it neither books nor shows the notice.
  it.each([
    ['approved', 'book', new BasicData({ approved: true })],
    ['unapproved', 'dialog', new BasicData({ approved: false })],
    ['approval absent', 'nothing', new BasicData({})],
    ['no basic details', 'nothing', undefined],
  ])('%s → %s', async (_, outcome, basic) => {
    const { model, deps, api } = makeModel();
    await model.getHome();
    model.basicData = basic;
    deps.isDialogOpen.mockReturnValue(true); // the tap does not look at open dialogs
    // The load above, needed for the title, would otherwise be counted. After clearing, the single
    // call expected below is the silent reload that follows the booking.
    api.getHome.mockClear();
    await model.onTapPickup('Later');
    expect(deps.openBooking).toHaveBeenCalledTimes(outcome === 'book' ? 1 : 0);
    expect(deps.showDialog).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0);
    if (outcome === 'book') {
      expect(deps.openBooking).toHaveBeenCalledWith('Later', 'Executive');
      expect(api.getHome).toHaveBeenCalledTimes(1);
    }
  });

  // No home load has run here, so the title is undefined and the booking receives '' instead.
  it('passes the empty text as the main type when there is no home record', async () => {
    const { model, deps } = makeModel();
    model.basicData = new BasicData({ approved: true });
    await model.onTapPickup('Now');
    expect(deps.openBooking).toHaveBeenCalledWith('Now', '');
  });
});

describe('category tap and rides', () => {
  // Only an explicit true stops the tap. The same number serves both checks because a completed
  // visit to the category screen is followed by exactly one home reload, and a blocked tap by
  // none.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('is_sub_user %s opens the category screen %i times', async (isSubUser, times) => {
    const { model, deps, api } = makeModel({ currentUser: () => new BasicData({ isSubUser }) });
    await model.onTapCategory();
    expect(deps.openRideCategory).toHaveBeenCalledTimes(times);
    expect(api.getHome).toHaveBeenCalledTimes(times);
  });

  it('opens a ride with an id and reloads silently after; ignores one without', async () => {
    const { model, deps, api } = makeModel();
    await model.openRide(undefined);
    expect(deps.openRideDetails).not.toHaveBeenCalled();
    // The pending promise plays the part of a details screen that is still open. The reload has to
    // wait for its end, so that it fetches the state after the visit; the flush below gives a
    // premature reload the chance to show itself.
    const back = deferred<unknown>();
    deps.openRideDetails.mockReturnValueOnce(back.promise);
    const opening = model.openRide(7);
    await flush();
    expect(api.getHome).not.toHaveBeenCalled();
    back.resolve(undefined);
    await opening;
    expect(deps.openRideDetails).toHaveBeenCalledWith(7);
    expect(api.getHome).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(false);
  });
});

describe('visibility', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('have_notification %s → dot %s', (haveNotification, dot) => {
    const { model } = makeModel();
    model.homeModel = new HomeModel({ haveNotification });
    expect(model.showNotificationDot).toBe(dot);
  });

  it('the dot shows without a home record', () => {
    expect(makeModel().model.showNotificationDot).toBe(true);
  });

  it.each([
    ['Executive', false, true],
    ['', false, false],
    [undefined, false, false],
    ['Executive', true, false],
  ])('category title %p, busy %s → button %s', (title, busy, shown) => {
    const { model } = makeModel();
    model.homeModel = new HomeModel({ title });
    // setBusy without a key marks the model itself as busy, which hides the button. A silent
    // reload uses the key `false` and would leave it visible.
    model.setBusy(busy);
    expect(model.showCategoryButton).toBe(shown);
  });
});

describe('device actions', () => {
  it('a driver without a number and help without basic details do nothing', async () => {
    const callNumber = jest.fn(async () => undefined);
    const openWhatsapp = jest.fn(async () => undefined);
    // makeModel has no fakes for these two collaborators, so they are handed in here and checked
    // directly.
    const { model } = makeModel({ callNumber, openWhatsapp });
    await model.callDriver(undefined);
    // Without basic details helpNumbers is undefined, and both help commands return before
    // reaching the device.
    await model.callHelp();
    await model.openHelpWhatsapp();
    expect(callNumber).not.toHaveBeenCalled();
    expect(openWhatsapp).not.toHaveBeenCalled();
  });

  it('a failed call is logged, not raised', async () => {
    // Being async, the mock fails by rejecting, which is what the `.catch` in callDriver handles.
    const callNumber = jest.fn(async () => {
      throw new Error('no phone');
    });
    const { model } = makeModel({ callNumber });
    await expect(model.callDriver('+97450022334')).resolves.toBeUndefined();
    expect(callNumber).toHaveBeenCalledWith('+97450022334');
  });
});

describe('the end of a session', () => {
  const signedIn = new BasicData({ userId: 1, userName: 'Aisha' });

  /** A model that has loaded the first account's home, basic details and links. */
  async function loadedModel() {
    const made = makeModel();
    // The session callback forgets the account when currentUser answers undefined, which is the
    // fake's default. A signed-in record is needed for the model to keep anything.
    made.deps.currentUser.mockReturnValue(signedIn);
    await made.model.init();
    // init does not wait for the basic details, so they are given time to arrive before a test
    // relies on them.
    await flush();
    // The constructor registers one callback, so the first argument of the first call is the
    // model's own listener.
    const sessionChanged = made.deps.onSessionChange.mock.calls[0][0];
    return { ...made, sessionChanged };
  }

  it("forgets the account's home and basic details, so the next account never sees them", async () => {
    const { model, api, deps, sessionChanged } = await loadedModel();
    expect(model.basicData).toBeDefined();
    // The user has to be gone before the callback runs, because the callback asks currentUser
    // again to tell a sign-out from other changes.
    deps.currentUser.mockReturnValue(undefined);
    sessionChanged();
    // The spinner returns because forgetAccount resets hasLoadedHome along with the record. The
    // web links are not among the fields it clears.
    expect([model.homeModel, model.basicData, model.showSpinner]).toEqual([undefined, undefined, true]);
    expect(model.webLinks).toBeDefined();

    // The next account's basic details fail: nothing of the first account comes back.
    api.getBasicDetails.mockRejectedValue(new Error('offline'));
    await model.getHome();
    await flush();
    expect(model.basicData).toBeUndefined();
  });

  it('keeps them while the same account stays signed in', async () => {
    const { model, sessionChanged } = await loadedModel();
    // The callback runs on any change of the session's user. With a user still present it does
    // nothing.
    sessionChanged();
    expect(model.homeModel).toBeDefined();
    expect(model.basicData).toBeDefined();
  });

  it('drops answers asked for before the session ended', async () => {
    const { model, api, deps, sessionChanged } = await loadedModel();
    const home = deferred<HomeModel | undefined>();
    const basic = deferred<BasicData | undefined>();
    api.getHome.mockReturnValueOnce(home.promise);
    api.getBasicDetails.mockReturnValueOnce(basic.promise);
    // Both requests must start before the session ends: each takes its session ticket on entry,
    // and forgetAccount invalidates the tickets handed out so far. Their answers arrive later,
    // find the ticket no longer current and are dropped before any field is assigned.
    const reloading = model.getHome(false);
    const details = model.getBasicDetails();
    deps.currentUser.mockReturnValue(undefined);
    sessionChanged();
    home.resolve(new HomeModel({ title: 'Executive' }));
    basic.resolve(signedIn);
    await reloading;
    await details;
    expect(model.homeModel).toBeUndefined();
    expect(model.basicData).toBeUndefined();
  });
});

describe('in Arabic', () => {
  // The store outlives a single test, so Arabic would otherwise carry over into whatever runs
  // next.
  afterEach(() => languageStore.set('en'));

  it('the approval notice is in Arabic; the booking still opens with the server title', async () => {
    languageStore.set('ar');
    const { model, deps } = makeModel();
    // Provides the title 'Executive' that the booking at the end has to pass on unchanged,
    // whatever the language.
    await model.getHome();
    model.basicData = new BasicData({ approved: false });
    await model.onTapPickup('Later');
    expect(deps.showDialog).toHaveBeenCalledWith({
      variant: DialogType.alert,
      title: 'بانتظار الموافقة',
      description: 'جارٍ التحقق من حسابك. سيتاح الحجز بعد التحقق بوقت قصير',
    });
    model.basicData = new BasicData({ approved: true });
    await model.onTapPickup('Later');
    expect(deps.openBooking).toHaveBeenCalledWith('Later', 'Executive');
  });
});

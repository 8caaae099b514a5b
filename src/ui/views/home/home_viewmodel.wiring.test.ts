/*
 * Checks the HomeViewModel's default collaborators: each action must reach the right route, sheet,
 * dialog, device call or session change of an app wired over fakes. Before each test the app is
 * wired, its API answers are set, a user is signed in and the shared model is taken from the
 * registry. Tests then act on the model and read what the fakes recorded.
 */
import { locator } from '../../../binding/locator';
import { BottomSheetType, DialogType } from '../../../common/dialog_types';
import {
  BookServiceViewArguments,
  ChooseRideViewArguments,
  MyRidesViewArguments,
  RideDetailsViewArguments,
  WebViewArguments,
} from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { WebLinkModel } from '../../../model/web_link_model';
import {
  clear,
  flush,
  push,
  unwireApp,
  wireAppOverFakes,
  type WiredApp,
} from '../../../app/testing/wired_app';
import { homeViewModelKey } from './home_shared_model';
import type { HomeViewModel } from './home_viewmodel';

let app: WiredApp;
let home: HomeViewModel;
beforeEach(async () => {
  // Wiring has to come before the model is fetched, because its default API service is the
  // instance that exists when the model is made.
  app = await wireAppOverFakes();
  // Empty answers keep the loads quiet: there is no title to pass on and no unapproved account to
  // raise a dialog.
  app.api.getHome = jest.fn(async () => undefined);
  app.api.getBasicDetails = jest.fn(async () => undefined);
  app.api.logout = jest.fn(async () => true);
  // A sub user would be stopped at the category tap, so the session holds an ordinary user. Its
  // presence also gives the last test a session to end.
  app.session.user = new BasicData({ isSubUser: false });
  // The registry's shared instance, made with the model's default collaborators.
  home = locator.get(homeViewModelKey);
});
afterEach(unwireApp);

describe('HomeViewModel on its default collaborators', () => {
  // Each row gives an action and the one move it must cause, including the arguments and, where
  // named, the transition.
  it.each<[string, (m: HomeViewModel) => Promise<void>, ReturnType<typeof push>]>([
    [
      'the ride category, outside registration, fading in',
      (m) => m.onTapCategory(),
      push(Routes.chooseRideView, new ChooseRideViewArguments({ register: false }), 'fade'),
    ],
    [
      'a ride, not from the rides list',
      (m) => m.openRide(5),
      push(Routes.rideDetailsView, new RideDetailsViewArguments({ id: 5, fromMyRides: false })),
    ],
    [
      'a booking with the mode and the home title',
      async (m) => {
        // Only an approved account books. The home answer was undefined, so the expected main type
        // is the empty text.
        m.basicData = new BasicData({ approved: true });
        await m.onTapPickup('Later');
      },
      push(
        Routes.bookServiceView,
        new BookServiceViewArguments({ type: 'Later', mainType: '', personal: false }),
      ),
    ],
    [
      '"My Rides" on its first tab',
      (m) => m.onTapDrawer(1),
      push(Routes.myRidesView, new MyRidesViewArguments()),
    ],
    ['"Notification"', (m) => m.onTapDrawer(2), push(Routes.notificationView)],
    ['"Contact"', (m) => m.onTapDrawer(3), push(Routes.contactView)],
    ['"Sub Users"', (m) => m.onTapDrawer(6), push(Routes.subUsersView)],
    [
      '"Privacy Policy" with its page',
      async (m) => {
        // The drawer gets the links through a function of the model, so links assigned after
        // construction are the ones it opens.
        m.webLinks = new WebLinkModel({ privacyPolicy: 'https://qlv.example/privacy' });
        await m.onTapDrawer(4);
      },
      push(
        Routes.webView,
        new WebViewArguments({ url: 'https://qlv.example/privacy', title: 'Privacy Policy' }),
      ),
    ],
    [
      'the profile, from the left',
      (m) => m.drawer.openProfile(),
      push(Routes.profileView, undefined, 'slide_from_left'),
    ],
  ])('opens %s', async (_name, act, move) => {
    await act(home);
    // Comparing the whole list also rules out a second move, for instance from the home reload
    // that follows some of these actions.
    expect(app.moves).toEqual([move]);
  });

  it('opens the logout sheet from the drawer', async () => {
    // Not awaited, since the sheet is meant to be still open when it is checked.
    void home.drawer.onTapLogout();
    await flush();
    expect(app.sheets.open.value.map((s) => s.type)).toEqual([BottomSheetType.logout]);
  });

  it('"Delete Account", once confirmed, ends the session and shows the login screen', async () => {
    // The promise is kept rather than awaited at once: it cannot finish until the dialog that it
    // opens has been answered below.
    const deleting = home.onTapDrawer(7);
    await flush();
    expect(app.dialogs.open.value[0].request).toMatchObject({ title: 'Delete Account' });
    app.dialogs.completeDialog({ confirmed: true });
    await deleting;
    expect(app.moves).toEqual([clear(Routes.loginView)]);
    expect(app.api.logout).toHaveBeenCalledWith({ sentByLogout: true });
    expect(app.session.user).toBeUndefined();
  });

  it('calls the help number and asks for the notification permission after the first load', async () => {
    // The links must load, because init skips the permission request when they fail.
    app.api.webLinks = jest.fn(async () => new WebLinkModel({}));
    await home.init();
    await flush();
    expect(app.messaging.permissionRequests).toBe(1);
    // Assigned after init, as the empty answer to its basic-details request would clear numbers
    // set earlier.
    home.basicData = new BasicData({
      approved: true,
      helpNumber: '+97444000000',
      whatsappNumber: '+97455000000',
    });
    void home.callHelp();
    await home.openHelpWhatsapp();
    expect(app.device.calls).toEqual(['+97444000000']);
    // Only the digits are compared, because what is opened need not be the number as stored.
    expect(app.device.opened).toEqual([expect.stringContaining('97455000000')]);
  });

  it.each<[string, DialogType[], object[]]>([
    ['says so in an alert', [], [{ type: DialogType.alert, request: { title: 'Pending Approval' } }]],
    ['does not stack the alert on a dialog already open', [DialogType.update], [{ type: DialogType.update }]],
  ])('an account not yet approved %s', async (_name, open, shown) => {
    app.api.getBasicDetails = jest.fn(async () => new BasicData({ approved: false }));
    for (const variant of open) void app.dialogs.showCustomDialog({ variant, data: { forceUpdate: true } });
    // Awaiting this would hang in the first case, where it waits for an alert nobody answers.
    void home.getBasicDetails();
    await flush();
    // toMatchObject ignores extra fields but not extra array entries, so a second stacked dialog
    // would fail here.
    expect(app.dialogs.open.value).toMatchObject(shown);
  });

  it('forgets the account when the session ends', async () => {
    home.basicData = new BasicData({ approved: true });
    // Assigning the user triggers the listener the model added in its constructor, and the record
    // is gone at once, with no flush.
    app.session.user = undefined;
    expect(home.basicData).toBeUndefined();
  });
});

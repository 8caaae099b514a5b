/*
 * Renders the real home screen over a real view model whose loads, dialogs and moves to other
 * screens are fakes, then checks what is shown and which calls go out. `mount` builds the model
 * and registers it before rendering, because the screen takes its model from the locator. `settle`
 * has to follow, since the load answers only after the first frame. The device fake records
 * dialled numbers and opened links, and a few widgets are wrapped in spies whose call counts stand
 * for renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { locator } from '../../../binding/locator';
import { BasicData } from '../../../model/basic_data_model';
import { HomeModel, RecentRideItem, RideItem, Suggestion, SuggestionItem } from '../../../model/home_model';
import { WebLinkModel } from '../../../model/web_link_model';
import { toCss } from '../../../theme/tokens';
import { setDeviceActionPorts } from '../../../service/device_actions';
import { FakeDeviceActions } from '../../../platform/testing/fake_device_actions';
import { CallButtonImage, HomeTopImage } from './widgets/home_icons';
import { AvatarImage } from '../../widgets/avatar_image';
import { HomeView } from './home_view';
import { HomeViewModel, type HomeViewModelDeps } from './home_viewmodel';
import { homeViewModelKey } from './home_viewmodel_key';

const HOME_ERROR_TEXT = 'Oops... Something went wrong\nPlease try again';

// Jest lifts these mocks above the imports, so the platform's device module is replaced before
// anything loads it; the ports the tests do use are set in `beforeEach`.
jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));
// The header picture: its calls count the renders of the screen's content.
jest.mock('./widgets/home_icons', () => {
  // The factory runs ahead of the file's own imports, so the real module has to be fetched in
  // here. The spies call through to it, and the screen is drawn as usual.
  const actual = jest.requireActual('./widgets/home_icons');
  return {
    ...actual,
    HomeTopImage: jest.fn(actual.HomeTopImage),
    // Drawn once per render of an active ride's card.
    CallButtonImage: jest.fn(actual.CallButtonImage),
  };
});

// The drawer's photo: its calls count the renders of the drawer's content.
jest.mock('../../widgets/avatar_image', () => {
  const actual = jest.requireActual('../../widgets/avatar_image');
  return { ...actual, AvatarImage: jest.fn(actual.AvatarImage) };
});

/**
 * Made anew for each test, so its recorded calls start out empty.
 */
let device: FakeDeviceActions;
let restorePorts: () => void;
// Undoes `setDeviceActionPorts`, so one test's fake does not stay in place after it.
afterEach(() => restorePorts());

/**
 * Approval and both numbers together are what brings up the help speed dial; the cases below take
 * away one of them at a time.
 */
const approved = new BasicData({
  approved: true,
  helpNumber: '+97444000000',
  whatsappNumber: '+97455000000',
});

/**
 * `over` is spread last and wins even with an explicit undefined: `sampleHome({ title: undefined
 * })` has no title, not 'Executive'.
 */
const sampleHome = (over: Partial<ConstructorParameters<typeof HomeModel>[0]> = {}) =>
  new HomeModel({ title: 'Executive', avatar: 'https://img/cat.png', haveNotification: false, ...over });

function mount(
  home: HomeModel | undefined,
  ...rest: [basic?: BasicData | undefined, over?: Partial<HomeViewModelDeps>]
) {
  // The length of `rest` tells an omitted argument from an undefined one. `mount(home)` uses the
  // approved details, while `mount(home, undefined)` really loads none; a default parameter would
  // turn both into the approved ones.
  const basic = rest.length > 0 ? rest[0] : approved;
  const over = rest[1] ?? {};
  const api = {
    getHome: jest.fn(async () => home),
    getBasicDetails: jest.fn(async () => basic),
    webLinks: jest.fn(async () => new WebLinkModel()),
  };
  // `over` comes last, so a test can swap any fake. When it brings its own `api`, the `api`
  // returned from here is not the one in use.
  const deps: Partial<HomeViewModelDeps> = {
    api,
    currentUser: () => undefined,
    requestNotificationPermission: async () => undefined,
    showDialog: jest.fn(async () => ({ confirmed: true })),
    isDialogOpen: () => false,
    openBooking: jest.fn(async () => undefined),
    openRideCategory: jest.fn(async () => undefined),
    openRideDetails: jest.fn(async () => undefined),
    ...over,
  };
  const model = new HomeViewModel(deps);
  // Has to come before `render`: the screen asks the locator for the model during its first
  // render.
  locator.registerLazySingleton(homeViewModelKey, () => model);
  render(<HomeView />);
  return { model, api, deps };
}

/** Lets the load started after the first frame answer. */
const settle = () => act(async () => {});

beforeEach(() => {
  locator.reset();
  device = new FakeDeviceActions();
  restorePorts = setDeviceActionPorts({ actions: device });
});

describe('header', () => {
  it.each([
    ['a title', sampleHome(), true],
    ['an empty title', sampleHome({ title: '' }), false],
    ['no title', sampleHome({ title: undefined }), false],
  ])('shows the category button for %s: %s', async (_, home, shown) => {
    mount(home);
    await settle();
    // `queryBy…` gives null for a missing element where `getBy…` throws, so one line can check
    // both outcomes.
    expect(screen.queryByTestId('choose-ride-button') !== null).toBe(shown);
  });

  it('hides the category button while the first load runs', async () => {
    // Set when the model calls `getHome`, so it can be used only after the load has started.
    let answer!: (h: HomeModel) => void;
    const { model } = mount(undefined, approved, {
      api: {
        getHome: () => new Promise((r) => (answer = r)),
        getBasicDetails: async () => approved,
        webLinks: async () => undefined,
      },
    });
    // A record left from an earlier home screen shows on the first frame, but not the button while busy.
    model.homeModel = sampleHome();
    // The basic details and web links answer here, but the home record is still held back, so the
    // load stays busy.
    await settle();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect(screen.queryByTestId('choose-ride-button')).toBeNull();
    await act(async () => answer(sampleHome()));
    expect(screen.getByTestId('choose-ride-button')).toBeTruthy();
  });

  // Only an explicit true hides the dot; an absent flag counts the same as false.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('"have_notification" %s → dot shown %s', async (haveNotification, dot) => {
    mount(sampleHome({ haveNotification }));
    await settle();
    expect(screen.queryByTestId('home-menu-dot') !== null).toBe(dot);
  });

  // The button is still shown to a sub-user, otherwise finding it would throw; it is the tap that
  // leads nowhere.
  it('a sub-user tapping the category button stays on home', async () => {
    const { deps } = mount(sampleHome(), approved, { currentUser: () => new BasicData({ isSubUser: true }) });
    await settle();
    fireEvent.press(screen.getByTestId('choose-ride-button'));
    await settle();
    expect(deps.openRideCategory).not.toHaveBeenCalled();
  });

  it('the menu button opens the drawer panel and a tap beside it closes it', async () => {
    mount(sampleHome());
    await settle();
    expect(screen.queryByTestId('home-drawer-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('home-drawer-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-drawer-scrim'));
    // The panel stays mounted until it has slid shut, so real time has to pass. Waiting inside
    // `act` lets the state change at the end of the slide reach the tree before the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(screen.queryByTestId('home-drawer-panel')).toBeNull();
  });

  it('opening and closing the drawer leaves the content as drawn', async () => {
    mount(sampleHome());
    await settle();
    // Compared with a count taken now instead of a fixed number, because the first load has
    // already drawn the content more than once.
    const drawn = jest.mocked(HomeTopImage).mock.calls.length;
    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(screen.getByTestId('home-drawer-scrim'));
    expect(jest.mocked(HomeTopImage).mock.calls.length).toBe(drawn);
  });

  it("the drawer's content is drawn once per opening, not again while it slides closed", async () => {
    const { model } = mount(sampleHome());
    await settle();
    jest.mocked(AvatarImage).mockClear();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(jest.mocked(AvatarImage)).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-drawer-scrim'));
    // The model closes at once while the panel is still on its way out; that gap is where a
    // needless redraw of the drawer would show up.
    expect(model.isDrawerOpen).toBe(false);
    expect(screen.getByTestId('home-drawer-panel')).toBeTruthy(); // still sliding
    expect(jest.mocked(AvatarImage)).toHaveBeenCalledTimes(1);
  });
});

describe('help speed dial', () => {
  it.each([
    ['approved with both numbers', approved, true],
    ['no WhatsApp number', new BasicData({ approved: true, helpNumber: '1' }), false],
    ['no help number', new BasicData({ approved: true, whatsappNumber: '2' }), false],
    ['unapproved', new BasicData({ approved: false, helpNumber: '1', whatsappNumber: '2' }), false],
    ['no basic details', undefined, false],
  ])('%s → shown %s', async (_, basic, shown) => {
    mount(sampleHome(), basic);
    await settle();
    expect(screen.queryByText('Help') !== null).toBe(shown);
  });
});

it('the speed dial calls the help number and messages the WhatsApp number', async () => {
  mount(sampleHome(), approved);
  await settle();
  fireEvent.press(screen.getByTestId('custom-fab-main'));
  // The device action is asynchronous, so the press is wrapped in an awaited `act` to let it
  // finish before the next step.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call' })));
  fireEvent.press(screen.getByTestId('custom-fab-main'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' })));
  expect(device.calls).toEqual(['+97444000000']);
  // `%2B` is the encoded plus sign. A bare "+" in a query string can be read as a space, which
  // would spoil the number.
  expect(device.opened).toEqual([expect.stringContaining('phone=%2B97455000000')]);
});

describe('pickup button', () => {
  it('the toggle changes only the text; a tap on the card books with the shown mode', async () => {
    // The mode starts at "Now", so one toggle gives "Later" and the second brings "Now" back. The
    // other value passed to `openBooking` is the home record's title.
    const { deps } = mount(sampleHome());
    await settle();
    fireEvent.press(screen.getByTestId('pickup-mode-toggle'));
    expect(screen.getByText('Later')).toBeTruthy();
    expect(deps.openBooking).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Pickup location?'));
    await settle();
    expect(deps.openBooking).toHaveBeenCalledWith('Later', 'Executive');
    fireEvent.press(screen.getByTestId('pickup-mode-toggle'));
    fireEvent.press(screen.getByText('Pickup location?'));
    await settle();
    expect(deps.openBooking).toHaveBeenLastCalledWith('Now', 'Executive');
  });
});

describe('sections', () => {
  // `assignedStatus` is false here and left out of the next ride: only an explicit false makes a
  // ride wait for its driver.
  const waiting = new RideItem({
    id: 103,
    title: 'Executive',
    status: 'Upcoming',
    assignedStatus: false,
    phone: '1',
  });
  const assigned = new RideItem({
    id: 102,
    title: 'Executive',
    status: 'Assigned',
    statusColor: '#42C86F',
    no: '245781',
    model: 'Lexus ES 350',
    color: 'Black',
    driverName: 'Rashid Karim',
    phone: '+97450022334',
  });

  it('a ride waiting for a driver shows the waiting texts and no call button', async () => {
    mount(sampleHome({ rides: [waiting] }));
    await settle();
    // Looks inside this card only, so the same text elsewhere on the screen cannot satisfy the
    // check.
    const card = within(screen.getByTestId('ride-tile-103'));
    expect(card.getByText('Waiting for driver\nassignation !')).toBeTruthy();
    expect(card.getByText('Driver will be assigned soon')).toBeTruthy();
    expect(card.queryByTestId('ride-call-button')).toBeNull();
  });

  it('a ride with "assigned_status" absent shows the vehicle, driver and a call button that calls the driver', async () => {
    mount(sampleHome({ rides: [assigned] }));
    await settle();
    const card = within(screen.getByTestId('ride-tile-102'));
    expect(card.getByText('245781')).toBeTruthy();
    expect(card.getByText('Driver Name : Rashid Karim')).toBeTruthy();
    // The record's "#42C86F" is expected as 0xff42c86f, the same colour with full opacity in the
    // leading byte.
    expect(card.getByText('Assigned')).toHaveStyle({ color: toCss(0xff42c86f) });
    await act(async () => fireEvent.press(card.getByTestId('ride-call-button')));
    expect(device.calls).toEqual(['+97450022334']);
  });

  it("the call button sits on the measured row; a covered screen's zero layout and a same one draw nothing", async () => {
    mount(sampleHome({ rides: [assigned] }));
    await settle();
    const card = within(screen.getByTestId('ride-tile-102'));
    // The test renderer lays nothing out, so the measurement has to be sent by hand.
    const layout = (y: number, height: number) =>
      fireEvent(card.getByTestId('ride-details-row'), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height } },
      });
    act(() => layout(40, 60));
    expect(card.getByTestId('ride-call-layer')).toHaveStyle({ top: 40, height: 60 });
    // Cleared after the first real measurement, so the count covers only the two layouts that must
    // change nothing.
    jest.mocked(CallButtonImage).mockClear();
    // Each layout gets its own `act`. Sent together, 0/0 followed by 40/60 could be batched into
    // one update that ends where it began, and a reaction to the zero layout would go unnoticed.
    act(() => layout(0, 0));
    act(() => layout(40, 60));
    expect(card.getByTestId('ride-call-layer')).toHaveStyle({ top: 40, height: 60 });
    expect(CallButtonImage).not.toHaveBeenCalled();
  });

  it('a status colour that is not a colour falls back to the text colour instead of breaking the card', async () => {
    // 'zzz' cannot be parsed as a colour; finding the status text shows that the card was drawn
    // all the same.
    mount(sampleHome({ rides: [new RideItem({ id: 1, status: 'Odd', statusColor: 'zzz' })] }));
    await settle();
    expect(screen.getByText('Odd')).toBeTruthy();
  });

  it('a long status is cut within its half of the top row, so the title keeps its room', async () => {
    const status = 'Waiting for the driver to arrive at the pickup point';
    mount(sampleHome({ rides: [new RideItem({ id: 1, title: 'Ride #1', status })] }));
    await settle();
    const shown = screen.getByText(status);
    expect(shown.props.numberOfLines).toBe(1);
    expect(shown).toHaveStyle({ flexShrink: 1, maxWidth: '50%' });
  });

  it('tapping a ride opens its details and reloads silently when they close', async () => {
    // The fake details screen resolves at once, which to the model means it has been closed again,
    // so one `settle` covers both the visit and the reload.
    const { deps, api } = mount(sampleHome({ rides: [assigned] }));
    await settle();
    // Forgets the first load, so the single call expected below is the reload.
    api.getHome.mockClear();
    fireEvent.press(screen.getByTestId('ride-open-102'));
    await settle();
    expect(deps.openRideDetails).toHaveBeenCalledWith(102);
    expect(api.getHome).toHaveBeenCalledTimes(1);
  });

  it('shows recent rides with their run-in texts, and the empty state without them', async () => {
    // The two parts are joined with nothing between them: the gap in "Doha Exhibition Centre" is
    // the trailing space of 'Doha '.
    mount(
      sampleHome({
        recentRides: [
          new RecentRideItem({
            id: 201,
            fromLocation: 'Doha ',
            from: 'Exhibition Centre',
            toLocation: 'Hamad ',
            to: 'Airport',
          }),
        ],
      }),
    );
    await settle();
    expect(screen.getByText('Recent Rides')).toBeTruthy();
    expect(screen.getByText('Doha Exhibition Centre')).toBeTruthy();
    expect(screen.queryByText('No ride history found')).toBeNull();
  });

  it('without recent rides it shows the heading and the empty state', async () => {
    mount(sampleHome());
    await settle();
    expect(screen.getByText('Recent Rides')).toBeTruthy();
    expect(screen.getByText('No ride history found')).toBeTruthy();
    expect(screen.getByText('Start your rides with QLV.')).toBeTruthy();
  });

  it('suggestion cards alternate their colours starting with the darker blue', async () => {
    const items = ['a', 'b', 'c'].map((title) => new SuggestionItem({ title, image: 'https://img/x.png' }));
    mount(sampleHome({ suggestion: new Suggestion({ title: 'For you', items }) }));
    await settle();
    expect(screen.getByText('For you')).toBeTruthy();
    // Even positions take the darker blue and odd ones the lighter, so the third card matches the
    // first.
    const colours = [0, 1, 2].map((i) => screen.getByTestId(`suggestion-card-${i}`));
    expect(colours[0]).toHaveStyle({ backgroundColor: toCss(0xff84b3fb) });
    expect(colours[1]).toHaveStyle({ backgroundColor: toCss(0xffb0cfff) });
    expect(colours[2]).toHaveStyle({ backgroundColor: toCss(0xff84b3fb) });
  });

  it('a suggestion without items shows nothing', async () => {
    // A title alone is not enough: the heading goes away along with the missing cards.
    mount(sampleHome({ suggestion: new Suggestion({ title: 'For you' }) }));
    await settle();
    expect(screen.queryByText('For you')).toBeNull();
  });
});

describe('load failures and refresh', () => {
  it('a failed load shows the error text with "Refresh", which loads again', async () => {
    // A load that answers undefined, without throwing, already counts as failed.
    const { api } = mount(undefined);
    await settle();
    expect(screen.getByText(HOME_ERROR_TEXT)).toBeTruthy();
    // The pickup button stays usable.
    expect(screen.getByText('Pickup location?')).toBeTruthy();
    // Applies to the next call only; after that the fake answers undefined again.
    api.getHome.mockResolvedValueOnce(sampleHome());
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.queryByText(HOME_ERROR_TEXT)).toBeNull();
    // Once for the first load and once for "Refresh", so the button repeats the whole load, web
    // links included.
    expect(api.webLinks).toHaveBeenCalledTimes(2);
  });

  it('pulling down reloads silently, keeping the content', async () => {
    const { api } = mount(sampleHome({ recentRides: [] }));
    await settle();
    api.getHome.mockClear();
    const scroll = screen.getByTestId('home-scroll');
    // There is no pull gesture in the test renderer, so the refresh control's handler is called
    // directly.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(api.getHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.getByText('Recent Rides')).toBeTruthy();
  });
});

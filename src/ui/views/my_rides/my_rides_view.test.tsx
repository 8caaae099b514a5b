/*
 * Renders the rides screen with a real MyRidesViewModel whose requests, user and navigation are
 * replaced. The mount helper puts that model into the locator, where the screen looks it up, and
 * waits until the tabs and the first page have settled. Two shared records then show how much is
 * drawn: a Profiler counts the commits of the screen, and a mocked image control notes each card's
 * logo. Tests that measure drawing clear these records after mounting, so that only the later step
 * counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { locator } from '../../../binding/locator';
import { languageStore } from '../../../common/i18n/language';
import { MyRidesViewArguments } from '../../../common/route_args';
import { BasicData } from '../../../model/basic_data_model';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { MyRideItem, MyRidesModel } from '../../../model/my_ride_model';
import { UnknownException } from '../../../http/api_exceptions';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { MyRidesView } from './my_rides_view';
import { MyRidesViewModel } from './my_rides_viewmodel';
import { myRidesViewModelKey } from './my_rides_viewmodel_key';

jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));
// Each card draws its logo through this control: a count per logo is a count of that card's renders.
const drawnLogos: string[] = [];
jest.mock('../../../ui/widgets/custom_cached_network_image', () => ({
  CustomCachedNetworkImage: ({ url }: { url?: string }) => {
    // Only URLs with this prefix are noted, so images other than the test rides' logos do not
    // disturb the counts.
    if (url?.startsWith('logo-')) drawnLogos.push(url);
    return null;
  },
}));

// Every commit of the screen.
const commits = jest.fn();

/**
 * Ids run from 1 to 4 in title order, so a tabID of 2 means Ongoing and 4 means Cancelled in the
 * tests below.
 */
const tabs = () =>
  ['Upcoming', 'Ongoing', 'Completed', 'Cancelled'].map(
    (title, i) => new InvalidTypeModel({ id: i + 1, title }),
  );

/**
 * Each argument replaces one source of the screen's data; passing undefined keeps the default,
 * which is how tests skip to a later one. By default there are four tabs and a single page, as
 * lastPage is 1.
 */
async function mount(
  items: MyRideItem[],
  user = new BasicData({}),
  tabID?: number,
  getTabs: () => Promise<InvalidTypeModel[]> = async () => tabs(),
  getMyRides = async (_q: { pageNo?: number | null }) => new MyRidesModel({ lastPage: 1, items }),
) {
  const openRideDetails = jest.fn(async () => undefined);
  const model = new MyRidesViewModel({
    api: { getTabs, getMyRides },
    currentUser: () => user,
    openRideDetails,
    back: jest.fn(),
    log: () => undefined,
  });
  // Has to come before render, because the screen asks the locator for this key while it renders.
  locator.registerLazySingleton(myRidesViewModelKey, () => model);
  render(
    <WithSafeArea>
      <React.Profiler id="my-rides" onRender={commits}>
        <MyRidesView args={new MyRidesViewArguments({ tabID })} />
      </React.Profiler>
    </WithSafeArea>,
  );
  // The load runs in steps, tabs and rides, and each empty act lets pending promises and the
  // renders they cause finish.
  await act(async () => {});
  await act(async () => {});
  return { model, openRideDetails };
}

// Without the reset, a model registered by one test could still be under the key when the next one
// mounts.
beforeEach(() => locator.reset());
afterEach(() => act(() => languageStore.set('en')));

it('the bar scrolls a selected tab off its end into view once it knows its sizes, drawing nothing more', async () => {
  await mount([], new BasicData({}), 4);
  const bar = screen.getByTestId('rides-tab-bar');
  // Spied on the prototype, since the test has no hold of the bar's own ScrollView instance; for
  // the same reason it must be restored at the end, or later tests would run with the empty
  // version.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  commits.mockClear();
  // The bar is 300 wide and its content 600, so the last tab, number 4, lies past the visible end.
  // The x scrolled to must therefore be above 0, and the commit count shows that neither size
  // caused a render.
  act(() => fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } }));
  act(() => fireEvent(bar, 'contentSizeChange', 600, 40));
  expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
  expect((scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x).toBeGreaterThan(0);
  expect(commits).not.toHaveBeenCalled();
  scrollTo.mockRestore();
});

it("a covered screen's zero-size tab bar draws nothing, nor the same size again", async () => {
  await mount([new MyRideItem({ id: 1, assignedStatus: false })]);
  const bar = screen.getByTestId('rides-tab-bar');
  // Reports the bar's width together with content twice as wide; a width of 0 makes both zero, as
  // for a screen that is covered.
  const size = (width: number) => {
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    fireEvent(bar, 'contentSizeChange', width * 2, 40);
  };
  act(() => size(300));
  commits.mockClear();
  act(() => size(0));
  // The same 300 as before the zero size. A bar that had taken the zero over would see this as a
  // change and draw again.
  act(() => size(300));
  expect(commits).not.toHaveBeenCalled();
});

it('shows the heading, the tabs and the cards; a tap opens the ride from the list', async () => {
  const { openRideDetails } = await mount(
    [
      new MyRideItem({ id: 1, assignedStatus: false }),
      new MyRideItem({ id: 2, no: '245781', driverName: 'Rashid Karim', status: 'Ongoing', calling: true }),
    ],
    undefined,
    2,
  );
  expect(screen.getByTestId('/my-rides-view')).toBeTruthy();
  expect(screen.getByText('My Rides')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Ongoing' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByText('Waiting for driver\nassignation !')).toBeTruthy();
  expect(screen.getByText('245781')).toBeTruthy();
  expect(screen.getAllByText('Ongoing')).toHaveLength(2); // the tab and the card's status badge
  expect(screen.getByTestId('my-ride-call')).toBeTruthy();
  // Async act, because the tap runs through the model's asynchronous onTapRide before the outcome
  // is checked.
  await act(async () => fireEvent.press(screen.getByTestId('my-ride-2')));
  expect(openRideDetails).toHaveBeenCalledWith(2, true);
});

it('an empty tab says so; a sub-user has no button for the last tab', async () => {
  // Tab 4 is current although the sub-user has no button for it, so the empty text still names
  // Cancelled.
  await mount([], new BasicData({ isSubUser: true }), 4);
  expect(screen.getByText('No Cancelled Rides')).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Cancelled' })).toBeNull();
});

// The two cases look alike in the tab list, empty both times, but must not read alike: an empty
// answer is "No items found", while a rejected request gives the error text.
it.each([
  ['an error code (no tabs)', async () => [], 'No items found'],
  [
    'a failing request',
    async () => Promise.reject(new UnknownException('500')),
    'Oops... Something went wrong\nPlease try again',
  ],
])('tabs that did not load, by %s, say so', async (_name, getTabs, text) => {
  await mount([], undefined, undefined, getTabs);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('My Rides')).toBeNull();
  // A failure offers "Refresh"; an answer without tabs is the answer.
  expect(screen.queryByText('Refresh') !== null).toBe(text !== 'No items found');
});

it('appending a page draws the new cards only', async () => {
  // Ids and logos carry the page number: page 2 gives 21, 22 and 23, with plates 2-1 to 2-3, so a
  // logo tells which page its card came from.
  const page = (n: number) =>
    [1, 2, 3].map((i) => new MyRideItem({ id: n * 10 + i, no: `${n}-${i}`, logo: `logo-${n * 10 + i}` }));
  // Emptied in place by setting the length, because the mocked image control keeps pushing into
  // this same array.
  drawnLogos.length = 0;
  const { model } = await mount(
    [],
    undefined,
    3,
    undefined,
    async ({ pageNo }) => new MyRidesModel({ lastPage: 2, items: page(pageNo ?? 1) }),
  );
  expect(drawnLogos).toEqual(['logo-11', 'logo-12', 'logo-13']);
  drawnLogos.length = 0;
  // The list reaching its end is what asks for page 2, which exists because lastPage is 2. A
  // redrawn card of page 1 would show up here as logo-11, logo-12 or logo-13.
  await act(async () => fireEvent(screen.getByTestId('my-rides-list'), 'onEndReached'));
  expect(screen.getByText('2-3')).toBeTruthy();
  expect(drawnLogos).toEqual(['logo-21', 'logo-22', 'logo-23']);
  // Nor does a change of the screen's own state draw the loaded cards again.
  drawnLogos.length = 0;
  // Announces a change although nothing differs, which is enough to show whether the cards are
  // kept from rendering again.
  act(() => model.notifyListeners());
  expect(drawnLogos).toEqual([]);
});

it('switches to Arabic without a restart, loaded cards included; the plate keeps its order', async () => {
  await mount(
    [
      new MyRideItem({ id: 1, assignedStatus: false }),
      new MyRideItem({ id: 2, no: '245781', driverName: 'Rashid Karim', username: 'Noor', subUser: true }),
    ],
    undefined,
    2,
  );
  expect(screen.getByText('My Rides')).toBeTruthy();
  act(() => languageStore.set('ar'));
  expect(screen.getByText('رحلاتي')).toBeTruthy();
  expect(screen.getByText('بانتظار تعيين\nالسائق!')).toBeTruthy();
  // The two escapes are Unicode's left-to-right isolate and its closing mark; they keep the
  // plate's order within right-to-left text.
  expect(screen.getByText('\u2066245781\u2069')).toBeTruthy();
  expect(screen.getByText('اسم المستخدم: Noor')).toBeTruthy();
  expect(screen.getByText(/^اسم السائق:/)).toBeTruthy();
  // The server's tab titles stay as they come.
  expect(screen.getByRole('tab', { name: 'Ongoing' })).toBeTruthy();
});

/*
 * Tests the rides view model without a screen. The makeModel helper builds it over fake requests
 * and returns the fakes, so tests can change an answer or count the calls. Opening the screen is
 * played by init, the list asking for more by showList, and the end of a session by calling the
 * callback the model handed to onSessionChange. Deferred answers hold a request open where the
 * order of events matters, and flush lets everything already answered settle before the checks.
 */
import { BasicData } from '../../../model/basic_data_model';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { MyRideItem, MyRidesModel } from '../../../model/my_ride_model';
import { NetworkException } from '../../../http/api_exceptions';
import { languageStore } from '../../../common/i18n/language';
import { MyRidesViewModel, type MyRidesViewModelDeps } from './my_rides_viewmodel';
import { deferred } from '../../../platform/testing/deferred';

// The language store is shared by the whole module, so the Arabic test would otherwise leave its
// language to the tests after it.
afterEach(() => languageStore.set('en'));

jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));

/**
 * The setImmediate callback runs after the promise callbacks that are already queued, including
 * those they queue in turn, so a chain of answered requests is finished when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Four tabs, of which the given ids are marked as selected by the server; without an argument only
 * tab 1 is, and an empty array marks none.
 */
const tabs = (selected: number[] = [1]) =>
  [1, 2, 3, 4].map(
    (id) =>
      new InvalidTypeModel({
        id,
        title: ['Upcoming', 'Ongoing', 'Completed', 'Cancelled'][id - 1],
        isSelected: selected.includes(id),
      }),
  );
/**
 * Ids count up from the start value: rides(100, 15) gives 100 to 114.
 */
const rides = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new MyRideItem({ id: from + i }));

type GetMyRides = MyRidesViewModelDeps['api']['getMyRides'];

/**
 * The default server has three pages of 15 rides, with ids that start at the page number times
 * 100, so page 2 holds 200 to 214. Tabs are copied for each request, so marks that the model sets
 * on its own tabs do not show up in the next answer.
 */
function makeModel(over: Partial<MyRidesViewModelDeps> = {}, serverTabs = tabs()) {
  const api = {
    getTabs: jest.fn(async () => serverTabs.map((t) => new InvalidTypeModel({ ...t }))),
    getMyRides: jest.fn<ReturnType<GetMyRides>, Parameters<GetMyRides>>(
      async (p) =>
        new MyRidesModel({
          lastPage: 3,
          currentPage: p.pageNo ?? 0,
          items: rides((p.pageNo ?? 0) * 100, 15),
        }),
    ),
  };
  const deps = {
    currentUser: jest.fn<BasicData | undefined, []>(() => undefined),
    onSessionChange: jest.fn<void, [() => void]>(),
    openRideDetails: jest.fn<Promise<unknown>, [number, boolean]>(async () => undefined),
    log: jest.fn(),
  };
  // Overrides are spread last and win. A test that passes its own api therefore gets back an api
  // object here that the model never uses.
  const model = new MyRidesViewModel({ api, ...deps, ...over });
  return { model, api, deps };
}

/** What the paged list does when it shows: asks for the next page. */
const showList = async (model: MyRidesViewModel) => {
  model.pagingController.requestNextPage();
  await flush();
};

describe('tabs', () => {
  // The columns are the case name, the id from the route, the ids the server marks, the expected
  // current tab and the tab_id sent. In the second row tabs 2 and 3 are both marked and 3 becomes
  // current; where no tab is current, the request still sends 1.
  it.each([
    ['no tab, none marked: none current, "tab_id" 1', undefined, [], undefined, 1],
    ['no tab, two marked: the later one', undefined, [2, 3], 3, 3],
    ['a tab id that matches', 4, [1], 4, 4],
    ['a tab id no tab has: none marked, first visit sends 1', 9, [1], undefined, 1],
  ])('%s', async (_name, tabID, marked, current, sentTab) => {
    const { model, api } = makeModel({}, tabs(marked));
    await model.init(tabID);
    expect(model.currentTab?.id).toBe(current);
    // Checked only when the route gave an id, since then the model leaves at most that one tab
    // marked; without an id the server's marks are not looked at here.
    if (tabID !== undefined)
      expect(model.tabList.filter((t) => t.isSelected).map((t) => t.id)).toEqual(current ? [current] : []);
    await showList(model);
    expect(api.getMyRides).toHaveBeenCalledWith({ tabId: sentTab, pageNo: 1, pageSize: 15 });
  });

  // A tab from the route is known before the tabs answer, so both requests can go out at once.
  // Without one, the tab comes from the answer, here 3, and the rides have to wait for it.
  it.each([
    [
      'a tab from the route: its first page goes out beside the tabs',
      2,
      ['rides 2', 'tabs'],
      ['rides 2', 'tabs'],
    ],
    ['no tab: the first page waits for the tabs answer', undefined, ['tabs'], ['rides 3', 'tabs']],
  ])('%s', async (_name, tabID, beforeAnswer, afterAnswer) => {
    const sent: string[] = [];
    // Replaced for each visit, because a promise that was resolved on the first visit would answer
    // the second at once and hide the order.
    let answer = deferred<InvalidTypeModel[]>();
    const { model } = makeModel({
      api: {
        // The comma expression notes the call and then returns the open promise, so the tabs stay
        // unanswered until the test resolves them.
        getTabs: () => (sent.push('tabs'), answer.promise),
        getMyRides: async (p) => (sent.push(`rides ${p.tabId}`), new MyRidesModel({ lastPage: 1 })),
      },
    });
    // The first opening and a later one (which starts the list over) alike.
    for (const visit of [1, 2]) {
      sent.length = 0;
      answer = deferred();
      // Not awaited yet: init cannot finish before the tabs are answered, and the test has to look
      // at what was sent in between.
      const opening = model.init(tabID);
      await flush();
      // The visit number is part of the compared value, so a failure names the visit. Sorting
      // makes the check independent of which of two parallel requests went first.
      expect([visit, [...sent].sort()]).toEqual([visit, beforeAnswer]);
      answer.resolve(tabs([3]));
      await opening;
      await flush();
      // With route tab 2 the server's mark on 3 changes nothing, and the rides are not asked for a
      // second time after the answer.
      expect([visit, [...sent].sort()]).toEqual([visit, afterAnswer]);
    }
  });

  // Unlike a first visit, where an unknown id leaves no tab current, here tab 3 was already
  // current and 42 does not displace it.
  it('an unknown tab id on a later visit keeps the current tab from before', async () => {
    const { model } = makeModel();
    await model.init(3);
    await model.init(42);
    expect(model.currentTab?.id).toBe(3);
  });

  it('a sub-user gets no button for the last tab, which can still be current', async () => {
    // The restriction covers the buttons only: tabButtons loses id 4, yet init(4) still makes it
    // current and its rides are requested.
    const { model, api } = makeModel({ currentUser: () => new BasicData({ isSubUser: true }) });
    await model.init(4);
    expect(model.tabButtons.map((t) => t.id)).toEqual([1, 2, 3]);
    await showList(model);
    expect(api.getMyRides).toHaveBeenLastCalledWith(expect.objectContaining({ tabId: 4 }));
  });

  it('a failing tab request records the error and registers no page listener', async () => {
    const { model, api } = makeModel();
    // Fails only once, so the second init further down gets the normal tabs and can show that a
    // failed load may simply be repeated.
    api.getTabs.mockRejectedValueOnce(new NetworkException());
    await model.init();
    expect(model.hasError).toBe(true);
    expect(model.isBusy).toBe(false);
    expect(model.initialised).toBe(false);
    // With the load failed, the list asking for a page must lead to no request, as there is no tab
    // to ask for.
    await showList(model);
    expect(api.getMyRides).not.toHaveBeenCalled();
    await model.init();
    expect(model.initialised).toBe(true);
  });

  it('the empty text names the current tab, or has two spaces without one', async () => {
    const { model } = makeModel({}, tabs([]));
    await model.init();
    // Both spaces belong to the text: the tab title between them is empty.
    expect(model.emptyText).toBe('No  Rides');
    model.changeTab(model.tabList[3]);
    expect(model.emptyText).toBe('No Cancelled Rides');
  });

  it('in Arabic the empty text names the tab as the server titles it', async () => {
    const { model } = makeModel({}, tabs([]));
    await model.init();
    model.changeTab(model.tabList[3]);
    languageStore.set('ar');
    // Only the sentence around it is translated; the title stays as the server sent it.
    expect(model.emptyText).toBe('لا توجد رحلات في «Cancelled»');
  });
});

describe('paging', () => {
  it('without a route tab, page 1 of the tab the answer picks is asked for before the tabs are drawn', async () => {
    const { model, api } = makeModel();
    const askedWhenDrawn: number[] = [];
    // At each notification that comes with tabs, notes how many ride requests had gone out. A
    // first entry of 1 means that page 1 was already on its way when a screen could first draw the
    // tabs.
    model.addListener(() => {
      if (model.tabList.length > 0) askedWhenDrawn.push(api.getMyRides.mock.calls.length);
    });
    await model.init();
    expect(askedWhenDrawn[0]).toBe(1);
    expect(api.getMyRides.mock.calls[0][0]).toMatchObject({ tabId: 1, pageNo: 1 });
  });

  // Three pages of 15 make the 45 items. The request for page 3 finds last_page equal to 3 and
  // completes the list, so the further showList adds no fourth call.
  it('pages until "last_page" equals the page asked for', async () => {
    const { model, api } = makeModel();
    await model.init();
    await showList(model);
    expect(model.pagingController.status).toBe('ongoing');
    await showList(model);
    await showList(model);
    expect(model.pagingController.status).toBe('completed');
    expect(model.pagingController.itemList).toHaveLength(45);
    await showList(model);
    expect(api.getMyRides.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 3]);
  });

  it.each([
    ['page 1 with an error code: empty', 1, 'noItemsFound'],
    ['a later page with an error code: the list ends', 2, 'completed'],
  ])('%s', async (_name, failingPage, status) => {
    const { model, api } = makeModel();
    // An undefined result is how an error code reaches the model, as opposed to a rejection, which
    // is tested separately. It ends the list even though lastPage says 5.
    api.getMyRides.mockImplementation(async (p) =>
      p.pageNo === failingPage ? undefined : new MyRidesModel({ lastPage: 5, items: rides(0, 15) }),
    );
    await model.init();
    // Four requests are more than either case needs; the call count equal to the failing page
    // shows that the list stopped there.
    for (let i = 0; i < 4; i++) await showList(model);
    expect(model.pagingController.status).toBe(status);
    expect(api.getMyRides).toHaveBeenCalledTimes(failingPage);
  });

  it.each([
    ['the first page', 1, 'noItemsFound', 0],
    ['a later page', 2, 'completed', 15],
  ])('%s without rides and without "last_page" ends the list', async (_name, emptyPage, status, count) => {
    const { model, api } = makeModel();
    // No answer here has a last_page. A page with 15 rides lets the paging go on, and one without
    // rides ends it, so the second case keeps the 15 of page 1 and makes two calls.
    api.getMyRides.mockImplementation(async (p) =>
      p.pageNo === emptyPage ? new MyRidesModel() : new MyRidesModel({ items: rides(0, 15) }),
    );
    await model.init();
    for (let i = 0; i < 4; i++) await showList(model);
    expect(model.pagingController.status).toBe(status);
    expect(model.pagingController.itemList).toHaveLength(count);
    expect(api.getMyRides).toHaveBeenCalledTimes(emptyPage);
  });

  it('a failing page keeps the items and the key; retry asks for the same page', async () => {
    const { model, api } = makeModel();
    await model.init();
    // Page 1 has to land before the failure is set up, or the rejection could hit the wrong
    // request.
    await flush();
    api.getMyRides.mockRejectedValueOnce(new NetworkException());
    await showList(model);
    expect(model.pagingController.status).toBe('subsequentPageError');
    expect(model.pagingController.itemList).toHaveLength(15);
    // The key was kept, so the retry asks for page 2 once more and its rides are appended: 15
    // become 30.
    model.pagingController.retryLastFailedRequest();
    await flush();
    expect(api.getMyRides.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 2]);
    expect(model.pagingController.itemList).toHaveLength(30);
  });

  it('a late page of the previous tab never lands in the new one', async () => {
    const { model, api } = makeModel();
    await model.init();
    const late = deferred<MyRidesModel | undefined>();
    // Holds one answer of the first tab open while the tab is changed; later requests get the
    // normal fake again.
    api.getMyRides.mockReturnValueOnce(late.promise);
    await showList(model);
    model.changeTab(model.tabList[2]);
    await flush();
    expect(api.getMyRides).toHaveBeenLastCalledWith({ tabId: 3, pageNo: 1, pageSize: 15 });
    // Ids 900 and 901 occur in no other answer, so finding 900 in the list would prove that the
    // old tab's page got in. The 15 items are the new tab's first page.
    late.resolve(new MyRidesModel({ lastPage: 1, items: rides(900, 2) }));
    await flush();
    expect(model.pagingController.itemList?.map((r) => r.id)).not.toContain(900);
    expect(model.pagingController.itemList).toHaveLength(15);
    expect(model.tabList.filter((t) => t.isSelected).map((t) => t.id)).toEqual([3]);
  });

  it('a later opening loads the tabs again and starts from page 1', async () => {
    const { model, api } = makeModel();
    await model.init();
    await showList(model);
    await showList(model);
    // Two list requests have come before, so a list that was not started over would go on with a
    // later page or keep more than 15 rides.
    await model.init(2);
    await flush();
    expect(api.getTabs).toHaveBeenCalledTimes(2);
    expect(api.getMyRides).toHaveBeenLastCalledWith({ tabId: 2, pageNo: 1, pageSize: 15 });
    expect(model.pagingController.itemList).toHaveLength(15);
  });
});

describe('opening a ride', () => {
  // The last columns are the number of tab requests and the current tab afterwards. A result of
  // true loads the tabs a second time and moves to tab 4; undefined leaves the one load and tab 1.
  it.each([
    ['a cancellation (true): the cancelled tab from page 1', true, 2, 4],
    ['any other result: nothing reloads', undefined, 1, 1],
  ])('%s', async (_name, result, tabLoads, tabAfter) => {
    const { model, api, deps } = makeModel();
    await model.init();
    await showList(model);
    deps.openRideDetails.mockResolvedValueOnce(result);
    await model.onTapRide(new MyRideItem({ id: 7 }));
    await flush();
    // The ride's id goes first, and the flag beside it is true in both cases.
    expect(deps.openRideDetails).toHaveBeenCalledWith(7, true);
    expect(api.getTabs).toHaveBeenCalledTimes(tabLoads);
    expect(model.currentTab?.id).toBe(tabAfter);
  });

  it('a ride without an id opens nothing', async () => {
    const { model, deps } = makeModel();
    await model.onTapRide(new MyRideItem({}));
    expect(deps.openRideDetails).not.toHaveBeenCalled();
  });
});

describe('the spinner in place of the tabs', () => {
  // Answer and failure must both end the spinner, so the same steps run with each; a spinner tied
  // to success alone would stay up after a failed request.
  it.each([
    ['an answer', async () => tabs()],
    ['a failure', async () => Promise.reject(new NetworkException())],
  ])('shows from before the first request until %s, and again for the next account', async (_n, getTabs) => {
    const { model, deps, api } = makeModel();
    api.getTabs.mockImplementation(getTabs as typeof api.getTabs);
    const changes: boolean[] = [];
    // Stores the value as seen at each notification. Checking the last entry matters because a
    // flag that dropped without a notification would leave a screen showing the spinner.
    model.addListener(() => changes.push(model.loading));
    expect(model.loading).toBe(true); // the first frame, before the screen starts the load
    await model.init().catch(() => undefined);
    await flush();
    expect(model.loading).toBe(false);
    expect(changes.at(-1)).toBe(false); // a watching screen was told
    // currentUser returns undefined by default, so to the model this change is a sign-out, and it
    // goes back to the state before its first load.
    deps.onSessionChange.mock.calls[0][0]();
    expect(model.loading).toBe(true);
  });
});

describe('a session that ends', () => {
  it("forgets the account's tabs and rides, drops a late page and asks for nothing", async () => {
    const { model, api, deps } = makeModel();
    deps.currentUser.mockReturnValue(new BasicData({ userId: 1 }));
    await model.init();
    await flush();
    expect(model.pagingController.itemList).toHaveLength(15);
    const late = deferred<Awaited<ReturnType<GetMyRides>>>();
    // Leaves page 2 open across the end of the session, so its answer arrives when the account's
    // list is already gone.
    api.getMyRides.mockReturnValueOnce(late.promise);
    model.pagingController.requestNextPage();
    // Taken after page 2 was asked for, so the last check counts only requests that the end of the
    // session itself would cause.
    const asked = api.getMyRides.mock.calls.length;

    // The user has to be gone before the callback runs: the callback carries no argument, so the
    // model learns of the sign-out by asking currentUser.
    deps.currentUser.mockReturnValue(undefined);
    deps.onSessionChange.mock.calls[0][0]();
    late.resolve(new MyRidesModel({ lastPage: 3, currentPage: 2, items: rides(200, 15) }));
    await flush();

    expect(model.tabList).toEqual([]);
    expect(model.currentTab).toBeUndefined();
    // Undefined, not an empty array: the list is back to never having loaded, and the late rides
    // 200 to 214 were not added.
    expect(model.pagingController.itemList).toBeUndefined();
    expect(api.getMyRides).toHaveBeenCalledTimes(asked);
  });

  it('a change to another signed-in user keeps the list', async () => {
    const { model, deps } = makeModel();
    deps.currentUser.mockReturnValue(new BasicData({ userId: 1 }));
    await model.init();
    await flush();
    // The same callback as at a sign-out, but currentUser still returns a user, and this alone
    // decides that tabs and rides are kept.
    deps.onSessionChange.mock.calls[0][0]();
    expect(model.tabList).toHaveLength(4);
    expect(model.pagingController.itemList).toHaveLength(15);
  });
});

/*
 * Runs the inbox's view model against a fake API and checks which pages it asks for, how the list
 * ends and where a tap leads. `makeModel` builds the model from a function that answers for a
 * page, plus navigation spies. `scroll` then plays the list, asking for more pages than there are,
 * so that one request too many shows up in the recorded calls.
 */
import { NetworkException } from '../../../http/api_exceptions';
import { NotificationItem, NotificationModel } from '../../../model/notification_model';
import { NotificationViewModel } from './notification_viewmodel';

// Jest hoists this call above the imports, so they get the empty port instead of the real module.
jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));

/**
 * `setImmediate` fires after the pending promise callbacks, so one flush lets a fake answer arrive
 * and be appended.
 */
const flush = () => new Promise((r) => setImmediate(r));
const items = (n: number) => Array.from({ length: n }, (_, i) => new NotificationItem({ title: `N${i}` }));

/**
 * `back` is not replaced here and keeps its default, so a test of `goBack` would have to pass its
 * own.
 */
function makeModel(pages: (page: number) => Promise<NotificationModel | undefined>) {
  const api = { getNotification: jest.fn((p: { pageNo?: number | null }) => pages(p.pageNo ?? 0)) };
  const deps = {
    openRideDetails: jest.fn(async () => undefined),
    openMyRides: jest.fn(async () => undefined),
  };
  const model = new NotificationViewModel({ api, ...deps });
  return { model, api, deps };
}

const scroll = async (model: NotificationViewModel, times: number) => {
  // The wait after each request matters: the next one must find the former page already appended,
  // or it would not test the step to the following page.
  for (let i = 0; i < times; i++) {
    model.pagingController.requestNextPage();
    await flush();
  }
};

describe('pages', () => {
  it.each([
    ['one full page of one: no second request', 1, 15, [1]],
    ['three pages: 1, 2, 3 and no 4', 3, 15, [1, 2, 3]],
  ])('%s', async (_name, lastPage, perPage, asked) => {
    // With `lastPage` 3, pages 1 and 2 each lead on to the next and page 3 closes the list, so
    // `init` and five scrolls make just three calls.
    const { model, api } = makeModel(async () => new NotificationModel({ lastPage, items: items(perPage) }));
    model.init();
    await scroll(model, 5);
    expect(api.getNotification.mock.calls.map(([p]) => p)).toEqual(
      asked.map((n) => ({ pageNo: n, pageSize: 15 })),
    );
    expect(model.pagingController.status).toBe('completed');
  });

  it.each([
    ['no notifications', async () => new NotificationModel({ lastPage: 1 }), 'noItemsFound'],
    ['an error code ends the list instead of asking forever', async () => undefined, 'noItemsFound'],
    [
      'a page without items and without "last_page" ends the list',
      async () => new NotificationModel(),
      'noItemsFound',
    ],
    [
      'a failure shows the first-page error',
      async () => Promise.reject(new NetworkException()),
      'firstPageError',
    ],
  ])('%s', async (_name, page, status) => {
    const { model, api } = makeModel(page);
    model.init();
    await scroll(model, 3);
    expect(model.pagingController.status).toBe(status);
    // One call in spite of three more requests: an empty list and a first-page error both stay put
    // when scrolled.
    expect(api.getNotification).toHaveBeenCalledTimes(1);
  });
});

describe('tap routing', () => {
  // The last column is the expected argument; in the "none" rows its 0 is not compared with
  // anything.
  it.each([
    ['a ride', new NotificationItem({ notificationType: 'RIDE-DETAIL', id: 42 }), 'ride', 42],
    ['a tab', new NotificationItem({ notificationType: 'MY-RIDES', tabId: 4 }), 'tab', 4],
    ['"MY-RIDES" without a tab', new NotificationItem({ notificationType: 'MY-RIDES' }), 'none', 0],
    ['"RIDE-DETAIL" without an id', new NotificationItem({ notificationType: 'RIDE-DETAIL' }), 'none', 0],
    ['another type', new NotificationItem({ notificationType: 'UPDATE', id: 1, tabId: 1 }), 'none', 0],
  ])('%s', async (_name, item, where, arg) => {
    const { model, deps } = makeModel(async () => undefined);
    await model.notificationOnTap(item);
    // Both spies are checked for each item, so one that opened its ride and a tab as well would
    // fail.
    expect(deps.openRideDetails.mock.calls).toEqual(where === 'ride' ? [[arg]] : []);
    expect(deps.openMyRides.mock.calls).toEqual(where === 'tab' ? [[arg]] : []);
  });
});

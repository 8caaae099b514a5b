/*
 * Tests the sub-users model with hand-made dependencies and no screen. `setup` builds a model over
 * mocks and returns them, so a test can change the next answer, and `events` records the loading
 * overlay's opening and closing in order. The cases cover which busy key a load uses, when the
 * list is kept or replaced, and that a delete closes its overlay however it ends.
 */
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { languageStore } from '../../../common/i18n/language';
import { SubUsersViewModel, type SubUsersViewModelDeps } from './sub_users_viewmodel';

// The language store outlives a test. Without the reset, the Arabic case would change the overlay
// text for later ones.
afterEach(() => languageStore.set('en'));

const user = (id: number) =>
  new InvalidTypeModel({ id, name: `User ${id}`, phone: '6661234', countryCode: '+974' });

/**
 * `over` replaces whole top-level entries, so passing `api` would have to bring both of its
 * methods.
 */
function setup(over: Partial<SubUsersViewModelDeps> = {}) {
  const events: string[] = [];
  const deps = {
    api: {
      subUserList: jest.fn().mockResolvedValue([user(1), user(2)]),
      deleteSubUser: jest.fn().mockResolvedValue(true),
    },
    showSheet: jest.fn().mockResolvedValue(undefined),
    showLoading: (text: string) => events.push(`loading ${text}`),
    closeLoading: () => events.push('closed'),
    log: () => undefined,
  };
  return {
    model: new SubUsersViewModel({ ...deps, ...over } as Partial<SubUsersViewModelDeps>),
    deps,
    events,
  };
}

describe('sub-users view model', () => {
  it('shows the spinner for an empty list, and reloads a shown list in place under the given key', async () => {
    const { model, deps } = setup();
    let release!: () => void;
    // Keeps the resolver in `release`, so the busy state can be read while the request is still
    // pending.
    deps.api.subUserList.mockImplementationOnce(() => new Promise((r) => (release = () => r([user(1)]))));
    // The list is still empty, so the given key `false` is ignored and the model itself is marked
    // busy.
    const first = model.getSubUsers(false);
    expect(model.isBusy).toBe(true);
    release();
    await first;
    deps.api.subUserList.mockImplementationOnce(() => new Promise((r) => (release = () => r([user(3)]))));
    // One entry is on screen now, so the busy mark goes under the key `false`, which leaves
    // `isBusy` false and the list visible.
    const again = model.getSubUsers(false);
    expect(model.isBusy).toBe(false);
    expect(model.busy(false)).toBe(true);
    release();
    await again;
    expect(model.subUsers.map((s) => s.id)).toEqual([3]);
  });

  it('keeps the list when the request fails, and empties it on an error answer', async () => {
    const { model, deps } = setup();
    await model.getSubUsers();
    // A rejection yields no list and the two users stay; the empty array further down is a real
    // answer and replaces them.
    deps.api.subUserList.mockRejectedValueOnce(new Error('offline'));
    await model.getSubUsers(false);
    expect(model.subUsers).toHaveLength(2);
    deps.api.subUserList.mockResolvedValueOnce([]);
    await model.getSubUsers(false);
    expect(model.subUsers).toEqual([]);
  });

  it.each([
    ['answered', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('timeout'))],
  ])(
    'deletes under the "Deleting..." overlay, reloads and closes it when the request is %s',
    async (_, answer) => {
      const { model, deps, events } = setup();
      await model.getSubUsers();
      deps.api.deleteSubUser.mockImplementationOnce(answer);
      await model.delete(2);
      expect(deps.api.deleteSubUser).toHaveBeenCalledWith(2);
      // Call 1 is the load above, call 2 the reload that follows the delete whether it answered
      // false or threw.
      expect(deps.api.subUserList).toHaveBeenCalledTimes(2);
      expect(events).toEqual(['loading Deleting...', 'closed']);
    },
  );

  it('in Arabic the overlay says so in Arabic', async () => {
    const { model, events } = setup();
    languageStore.set('ar');
    await model.delete(2);
    expect(events).toEqual(['loading جارٍ الحذف...', 'closed']);
  });

  it('reloads nothing once a 401 to the delete has closed the screen, and still closes the overlay', async () => {
    const { model, deps, events } = setup();
    await model.getSubUsers();
    deps.api.deleteSubUser.mockImplementationOnce(async () => {
      // The logout clears the stack: the screen goes and its model with it.
      model.dispose();
      throw new Error('UnknownException: AuthenticationException: User is not authenticated');
    });
    await model.delete(2);
    // The one call is the load before the delete. Disposing made the model's ticket stale, so
    // `getSubUsers` returns before asking, and the `finally` still closes the overlay.
    expect(deps.api.subUserList).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loading Deleting...', 'closed']);
  });

  it('ignores a delete tap on an entry without an id', async () => {
    const { model, deps } = setup();
    // An undefined id returns before the overlay opens, so there is nothing to close either.
    await model.delete(undefined);
    expect(deps.api.deleteSubUser).not.toHaveBeenCalled();
  });

  it('reloads after the add sheet closes, also without a response', async () => {
    const { model, deps } = setup();
    // The mocked sheet resolves to undefined, as when it is closed without a response, and the
    // single list call is the reload after it.
    await model.addSubUser();
    expect(deps.showSheet).toHaveBeenCalledWith(expect.objectContaining({ variant: 7 }));
    expect(deps.api.subUserList).toHaveBeenCalledTimes(1);
  });
});

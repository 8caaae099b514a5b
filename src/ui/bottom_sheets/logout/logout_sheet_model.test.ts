/*
 * Checks the logout model alone, with hand-made collaborators in place of the API and the session.
 * The cases cover a failing request, input that arrives while a logout runs, and closing whether
 * or not the session's own logout succeeds.
 */
import { LogoutSheetModel } from './logout_sheet_model';
import { deferred } from '../../../platform/testing/deferred';

describe('logout sheet model', () => {
  it('ends the session also when the logout request fails', async () => {
    const session = { logout: jest.fn().mockResolvedValue(undefined) };
    const model = new LogoutSheetModel({
      api: { logout: jest.fn().mockRejectedValue(new Error('offline')) },
      session,
      // A silent log, since the rejected request is caught and logged on this path.
      log: () => undefined,
    });
    await model.logout();
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(false);
  });

  it('ignores "Cancel", the back key and a second "Logout" while signing out', async () => {
    const request = deferred();
    const api = { logout: jest.fn(() => request.promise.then(() => true)) };
    const session = { logout: jest.fn().mockResolvedValue(undefined) };
    const model = new LogoutSheetModel({ api, session });
    const completer = jest.fn();
    // Not awaited: `logout` sets busy before its first await, so the next line already sees it,
    // and the unresolved request holds it there.
    const running = model.logout();
    expect(model.isBusy).toBe(true);
    model.cancel(completer);
    void model.logout();
    expect(completer).not.toHaveBeenCalled();
    request.resolve();
    await running;
    expect(api.logout).toHaveBeenCalledTimes(1);
    // The same call that was ignored above now gets through, because busy is cleared.
    model.cancel(completer);
    expect(completer).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['the session ended', async () => undefined],
    ['the stored record could not be deleted', async () => Promise.reject(new Error('store'))],
  ])('closes itself once signed out (%s): the login screen is not left under it', async (_case, end) => {
    const session = { logout: jest.fn(end) };
    const model = new LogoutSheetModel({ api: { logout: jest.fn().mockResolvedValue(true) }, session });
    const completer = jest.fn();
    // A failing session logout still rejects to the caller, so the test swallows it; the completer
    // is called from `finally` in both cases.
    await model.logout(completer).catch(() => undefined);
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(completer).toHaveBeenCalledWith(undefined);
    expect(model.isBusy).toBe(false);
  });
});

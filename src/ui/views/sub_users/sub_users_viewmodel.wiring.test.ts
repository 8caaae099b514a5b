/*
 * Runs SubUsersViewModel without injected collaborators, over the fakes that wireAppOverFakes puts
 * in place, so a break in its default wiring shows up here. Each test starts an action without
 * awaiting it, checks the state halfway, then lets the action finish and counts the list reloads.
 * The app is wired afresh before each test and unwired after it, because the overlay store is
 * shared module state.
 */
import { overlayStore } from '../../../binding/overlay_store';
import { BottomSheetType } from '../../../common/dialog_types';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { deferred } from '../../../platform/testing/deferred';
import { flush, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { SubUsersViewModel } from './sub_users_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  // A new mock for each test starts its call count at zero, which the toHaveBeenCalledTimes(1)
  // checks rely on.
  app.api.subUserList = jest.fn(async () => [new InvalidTypeModel({ id: 3, name: 'Sara' })]);
});
afterEach(unwireApp);

describe('SubUsersViewModel on its default collaborators', () => {
  it('deletes behind the loading overlay and reloads the list', async () => {
    // Holds the delete call open, so the overlay can be seen while the answer is still pending.
    const answer = deferred<boolean>();
    app.api.deleteSubUser = jest.fn(() => answer.promise);
    const model = new SubUsersViewModel();
    const deleting = model.delete(3);
    await flush();
    expect(overlayStore.isLoading).toBe(true);
    answer.resolve(true);
    await deleting;
    expect(overlayStore.isLoading).toBe(false);
    expect(app.api.deleteSubUser).toHaveBeenCalledWith(3);
    expect(app.api.subUserList).toHaveBeenCalledTimes(1);
  });

  it('opens the add sheet and reloads the list however it closed', async () => {
    const model = new SubUsersViewModel();
    const adding = model.addSubUser();
    await flush();
    expect(app.sheets.open.value.map((s) => s.type)).toEqual([BottomSheetType.addSubUser]);
    // Closing with undefined stands for a sheet that returned no result; the reload must happen
    // all the same.
    app.sheets.completeSheet(undefined);
    await adding;
    expect(app.api.subUserList).toHaveBeenCalledTimes(1);
  });
});

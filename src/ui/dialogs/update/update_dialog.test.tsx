/*
 * Runs the registered update dialog inside a real service and host, with the device actions
 * replaced by a fake that records opened addresses. The cases compare the optional and the forced
 * form and check that "Later" settles the request, while "Update Now" leaves it pending whether or
 * not the store page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogType } from '../../../common/dialog_types';
import { dialogBuilders } from '../../../app/dialog_builders';
import { setDeviceActionPorts } from '../../../service/device_actions';
import { DialogService, type DialogResponse } from '../../../binding/dialog_service';
import { DialogHost } from '../../../binding/hosts/dialog_host';
import { FakeDeviceActions } from '../../../platform/testing/fake_device_actions';

/**
 * Written out in full instead of calling storePageUrl, so a change of package name or address
 * format fails here.
 */
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.qlv.app';

describe('UpdateDialog', () => {
  let dialogs: DialogService;
  let actions: FakeDeviceActions;
  let restore: () => void;

  beforeEach(() => {
    dialogs = new DialogService();
    dialogs.registerCustomDialogBuilders(new Map([[DialogType.update, dialogBuilders[DialogType.update]]]));
    actions = new FakeDeviceActions();
    // The fake must be in place before "Update Now" is pressed. The returned function puts the
    // former ports back after each case, so the fake does not leak into the next one.
    restore = setDeviceActionPorts({ actions });
  });
  afterEach(() => restore());

  // Starts at 'pending' because undefined is itself a possible answer. The result is a function,
  // since the variable changes after this helper has returned and a copied value would stay
  // 'pending'.
  function open(forceUpdate: boolean): { answer: () => DialogResponse | undefined | 'pending' } {
    let answer: DialogResponse | undefined | 'pending' = 'pending';
    render(<DialogHost service={dialogs} />);
    act(() => {
      void dialogs.showCustomDialog({ variant: DialogType.update, data: { forceUpdate } }).then((r) => {
        answer = r;
      });
    });
    return { answer: () => answer };
  }

  it('shows the texts and both buttons when the update is optional; "Later" answers not confirmed', async () => {
    const dialog = open(false);
    expect(screen.getByText('Update Require')).toBeTruthy();
    expect(
      screen.getByText('We have lauched a new and improved app.Please update to continue using\nthe app.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
    // The async act also waits for the promise callback that stores the answer; without it the
    // next line could still read 'pending'.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Later' })));
    expect(dialog.answer()).toEqual({ confirmed: false });
    expect(screen.queryByText('Update Require')).toBeNull();
  });

  it('offers only "Update Now" when forced', () => {
    open(true);
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it.each([
    ['optional', false],
    ['forced', true],
  ])('opens the store page on "Update Now" and stays open (%s)', async (_name, forced) => {
    const dialog = open(forced);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(actions.opened).toEqual([STORE_PAGE]);
    expect(dialog.answer()).toBe('pending');
    expect(screen.getByText('Update Require')).toBeTruthy();
  });

  it('stays open when the store page cannot be opened', async () => {
    actions.openable = () => false;
    const dialog = open(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(actions.opened).toEqual([]);
    expect(dialog.answer()).toBe('pending');
  });
});

/*
 * Opens the permission dialog the way the app does, through a dialog service, the app's registered
 * builder and the rendered host, and checks its texts and the ways it can close. Each test calls
 * open, which returns the service and the pending answer; a press or the back key then settles
 * that answer. The builder's lazy code is loaded beforehand, so the dialog is there as soon as
 * open returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogType } from '../../../common/dialog_types';
import { dialogBuilders } from '../../../app/dialog_builders';
import { DialogService, type DialogResponse } from '../../../binding/dialog_service';
import { DialogHost } from '../../../binding/hosts/dialog_host';
import { preloadLazy } from '../../../binding/lazy_component';

// The registered dialogs reach the device actions, whose launcher is a native module.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

// The dialog's code loads on first use; load it once up front so that every test opens it at once.
beforeAll(() => preloadLazy(dialogBuilders[DialogType.permission]));

/**
 * The answer is returned inside an object and not awaited, since it settles only when the dialog
 * closes; awaiting it here would hang the test.
 */
function open() {
  const service = new DialogService();
  service.registerCustomDialogBuilders(
    new Map([[DialogType.permission, dialogBuilders[DialogType.permission]]]),
  );
  render(<DialogHost service={service} />);
  // act runs its callback at once, so answer is set before the return; the compiler cannot see
  // that, hence the "!".
  let answer!: Promise<DialogResponse | undefined>;
  act(() => {
    answer = service.showCustomDialog({
      variant: DialogType.permission,
      title: 'Location service',
      description: 'The Location service is disabled. Please go to Settings to enable the service.',
      mainButtonTitle: 'Go To Settings',
    });
  });
  return { service, answer };
}

describe('PermissionDialog', () => {
  it('shows the request texts', () => {
    open();
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
    expect(screen.getByText('Location service')).toBeTruthy();
    expect(
      screen.getByText('The Location service is disabled. Please go to Settings to enable the service.'),
    ).toBeTruthy();
  });

  it.each([
    ['Cancel', { confirmed: false }],
    ['Go To Settings', { confirmed: true }],
  ])('"%s" closes it with %j', async (label, response) => {
    const { answer } = open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toEqual(response);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  it('stays open on a tap outside and closes with no answer on the back key', async () => {
    const { service, answer } = open();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
    // void drops the result of handleBack, so act treats the callback as synchronous.
    act(() => void service.handleBack());
    // The back key yields undefined where "Cancel" yields { confirmed: false }, so a caller can
    // tell the two apart.
    await expect(answer).resolves.toBeUndefined();
  });
});

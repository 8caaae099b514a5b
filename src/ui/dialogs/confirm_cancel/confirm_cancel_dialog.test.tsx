/*
 * Drives the cancel dialog through its real view model, with only the API service replaced, and
 * checks what is sent and how the dialog closes. Two shorter tests cover the dialogs for a
 * successful cancellation and for the QR picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiService } from '../../../service/api_service';
import { CancelDialog, CancleItem } from '../../../model/ride_detail_model';
import { CancelSuccessDialog } from '../cancel_success/cancel_success_dialog';
import { QrDialog } from '../qr/qr_dialog';
import { ConfirmCancelDialog } from './confirm_cancel_dialog';

/**
 * Builds new data on each call, because the model writes marks and typed text onto these items; a
 * shared object would carry them from one test into the next.
 */
const dialog = () =>
  new CancelDialog({
    id: 7,
    title: 'Cancel Ride',
    description: 'Please tell us why',
    items: [new CancleItem({ id: 1, title: 'Change of plans' }), new CancleItem({ id: 5, title: 'Others' })],
  });

/**
 * `answer` decides how the request ends. The getter must be mocked before the render, since the
 * model takes ApiService.instance as its default API.
 */
async function mount(answer: () => Promise<boolean>) {
  const cancleRide = jest.fn(answer);
  jest.spyOn(ApiService, 'instance', 'get').mockReturnValue({ cancleRide } as unknown as ApiService);
  const completer = jest.fn();
  const data = dialog();
  render(<ConfirmCancelDialog request={{ data }} completer={completer} />);
  // The dialog's pictures load on first use: let them arrive before the test acts.
  await act(async () => undefined);
  return { cancleRide, completer, data };
}

afterEach(() => jest.restoreAllMocks());

describe('ConfirmCancelDialog', () => {
  it('"Others" asks for a reason, which is sent; the dialog closes confirmed', async () => {
    const { cancleRide, completer, data } = await mount(async () => true);
    expect(screen.queryByPlaceholderText('Reason for canceling')).toBeNull();
    fireEvent.press(screen.getByText('Others'));
    fireEvent.changeText(screen.getByPlaceholderText('Reason for canceling'), 'Flight delayed');
    // The text lands on the ride's own item, not on a copy held by the dialog.
    expect(data.items[1].msg).toBe('Flight delayed');
    // The async act lets the awaited request finish, so the completer has been called before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(cancleRide).toHaveBeenCalledWith({ rideId: 7, reason: 'Flight delayed' });
    expect(completer).toHaveBeenCalledWith({ confirmed: true });
  });

  it('a refusal leaves it open; while sending, taps on both buttons do nothing', async () => {
    let answer!: (ok: boolean) => void;
    // The promise stays pending until the test calls `answer`, which holds the dialog in its
    // sending state.
    const { cancleRide, completer } = await mount(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('Change of plans'));
    fireEvent.press(screen.getByText('Confirm'));
    // The spinner has taken the place of the label, so the button is found by its testID next.
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-cancel-button'));
    // Close is not disabled while sending; its handler asks the model and ignores the tap.
    fireEvent.press(screen.getByText('Close'));
    await act(async () => answer(false));
    expect(cancleRide).toHaveBeenCalledTimes(1);
    expect(completer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(completer).toHaveBeenCalledWith({ confirmed: false });
  });
});

it('CancelSuccessDialog closes itself confirmed after 300 ms', () => {
  // Fake timers must be in place before the render, because the model starts its timeout as the
  // dialog mounts.
  jest.useFakeTimers();
  const completer = jest.fn();
  render(<CancelSuccessDialog completer={completer} />);
  expect(screen.getByText('Booking Canceled')).toBeTruthy();
  act(() => jest.advanceTimersByTime(299));
  expect(completer).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(completer).toHaveBeenCalledWith({ confirmed: true });
  jest.useRealTimers();
});

it('QrDialog shows the hint and closes from its close icon', async () => {
  const completer = jest.fn();
  render(<QrDialog request={{ data: { imageUrl: 'http://x/qr.svg' } }} completer={completer} />);
  await act(async () => undefined);
  expect(screen.getByText('Show this QR to your\ncab driver')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  // No arguments: the icon closes the dialog without a result, unlike the two cancellation
  // dialogs.
  expect(completer).toHaveBeenCalledWith();
});

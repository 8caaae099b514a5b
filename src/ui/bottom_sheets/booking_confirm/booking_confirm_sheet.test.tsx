/*
 * Tests the booking confirmation in three ways: the model alone, the component rendered directly,
 * and the registered sheet opened through the sheet service. The clock is fake and moved by hand,
 * so the two-second return home is checked to the millisecond without waiting. The refusal to be
 * dismissed is tested on the registered sheet, because the service decides it and the component
 * does not.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { sheetBuilders } from '../../../app/sheet_builders';
import { popUntil, unwireApp, wireAppOverFakes } from '../../../app/testing/wired_app';
import { SheetHost } from '../../../binding/hosts/sheet_host';
import { preloadLazy } from '../../../binding/lazy_component';
import { BottomSheetType } from '../../../common/dialog_types';
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { BookServiceViewModel } from '../../views/book_service/book_service_viewmodel';
import { BottomSheetService } from '../../../binding/bottom_sheet_service';
import { BookingConfirmSheet } from './booking_confirm_sheet';
import { BookingConfirmSheetModel, CONFIRM_SHOWN_MS } from './booking_confirm_sheet_model';

beforeAll(() => preloadLazy(sheetBuilders[BottomSheetType.bookingConfirm]));

describe('BookingConfirmSheet', () => {
  // Installed before a model is built, since the return home is a setTimeout that has to land on
  // the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the answer and, two seconds after it appears, closes itself and goes back to home', () => {
    const popUntilHome = jest.fn();
    const completer = jest.fn();
    const model = new BookingConfirmSheetModel({ popUntilHome });
    model.scheduleReturnHome(completer);
    // 1999 of the 2000 ms have passed, so nothing may have happened yet; the single millisecond
    // added below reaches the limit.
    jest.advanceTimersByTime(CONFIRM_SHOWN_MS - 1);
    expect(popUntilHome).not.toHaveBeenCalled();
    expect(model.closePermission).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.closePermission).toBe(true);
    expect(completer).toHaveBeenCalledTimes(1);
    expect(popUntilHome).toHaveBeenCalledTimes(1);
  });

  it('shows the title and description, and empty texts when they are absent', () => {
    render(
      <BookingConfirmSheet
        request={{ title: 'Booking Confirmed', description: 'Ride #1001' }}
        completer={jest.fn()}
      />,
    );
    expect(screen.getByText('Booking Confirmed')).toBeTruthy();
    expect(screen.getByText('Ride #1001')).toBeTruthy();
    screen.unmount();
    render(<BookingConfirmSheet request={{}} completer={jest.fn()} />);
    expect(screen.getByTestId('booking-confirm-sheet')).toBeTruthy();
  });

  it('as registered and opened by a booking, ignores the back key, then closes itself and goes home', async () => {
    const app = await wireAppOverFakes();
    try {
      app.session.user = new BasicData({ isSubUser: true });
      app.api.bookService = jest.fn(
        async () => new InvalidTypeModel({ title: 'Booked', description: 'Ride #1' }),
      );
      render(<SheetHost service={app.sheets} />);
      await act(async () => {
        // Not awaited: the sheet that the booking opens goes away only when the clock is moved
        // further down.
        void new BookServiceViewModel('Now', 'For Me').bookService();
      });
      expect(await screen.findByTestId('booking-confirm-sheet')).toBeTruthy();
      expect(screen.getByText('Ride #1')).toBeTruthy();

      act(() => {
        // True while the sheet stays open: the key counts as handled, yet it closes nothing.
        expect(app.sheets.handleBack()).toBe(true);
      });
      expect(screen.getByTestId('booking-confirm-sheet')).toBeTruthy();

      // The timer has been running since the sheet was mounted, so one full period is enough. act
      // lets the host redraw without the sheet before the next check.
      act(() => jest.advanceTimersByTime(CONFIRM_SHOWN_MS));
      expect(screen.queryByTestId('booking-confirm-sheet')).toBeNull();
      // Exactly one move is expected: closing the sheet is no route change, so only the return to
      // home is recorded.
      expect(app.moves).toEqual([popUntil(Routes.homeView)]);
    } finally {
      // In finally, so that a failed expectation does not leave the fakes wired for the next test.
      unwireApp();
    }
  });

  it('ignores the back key, a tap above it and a drag while it shows', async () => {
    // No host is rendered here, so the component never mounts and its timer never starts. What is
    // tested is purely how the service treats this registration.
    const sheets = new BottomSheetService();
    sheets.setCustomSheetBuilders(
      new Map([[BottomSheetType.bookingConfirm, sheetBuilders[BottomSheetType.bookingConfirm]]]),
    );
    const answer = sheets.showCustomSheet({ variant: BottomSheetType.bookingConfirm });
    expect(sheets.handleBack()).toBe(true);
    expect(sheets.isSheetOpen).toBe(true);
    const open = sheets.open.value[0];
    // Tap and drag are asked about separately, as each is its own reason for dismissal.
    expect([sheets.allowsDismissal(open, 'outside'), sheets.allowsDismissal(open, 'drag')]).toEqual([
      false,
      false,
    ]);
    // Completing the sheet directly is not a dismissal, so it succeeds where the back key did not,
    // and it settles the pending answer.
    sheets.completeSheet(undefined);
    await act(async () => expect(await answer).toBeUndefined());
  });
});

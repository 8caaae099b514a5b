/*
 * Checks the model's default way home: only the close callback is a stub, and the end of the timer
 * must show up as a pop to home in the fake app.
 */
import { Routes } from '../../../common/routes';
import { popUntil, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { BookingConfirmSheetModel, CONFIRM_SHOWN_MS } from './booking_confirm_sheet_model';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  // Switched on after the wiring, so that the awaited setup runs on real time.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  unwireApp();
});

describe('BookingConfirmSheetModel on its default collaborators', () => {
  it('goes back to home after the confirmation has shown', () => {
    new BookingConfirmSheetModel().scheduleReturnHome(() => undefined);
    jest.advanceTimersByTime(CONFIRM_SHOWN_MS);
    expect(app.moves).toEqual([popUntil(Routes.homeView)]);
  });
});

import { popUntilHomeView } from '../../../common/router';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';

/** How long the confirmation shows before the app returns home. */
export const CONFIRM_SHOWN_MS = 2000;

export interface BookingConfirmSheetModelDeps {
  /** Removes this sheet and every screen above home. */
  popUntilHome: () => void;
}

const defaultConfirmDeps = (): BookingConfirmSheetModelDeps => ({
  popUntilHome: popUntilHomeView,
});

/** Shows the booking's answer for two seconds, then takes the app back to home. */
export class BookingConfirmSheetModel extends BaseViewModel {
  private readonly deps: BookingConfirmSheetModelDeps;
  /** Whether the back key may close the sheet; false until the return home. */
  closePermission = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<BookingConfirmSheetModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultConfirmDeps, deps);
  }

  /** Starts the timed return; `close` ends the sheet itself (routes do not hold sheets). */
  scheduleReturnHome(close: () => void): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.closePermission = true;
      this.notifyListeners();
      close();
      this.deps.popUntilHome();
    }, CONFIRM_SHOWN_MS);
  }
}

import { BaseViewModel } from '../../../binding/base_view_model';

export const CANCEL_SUCCESS_DELAY_MS = 300;

/** The short success notice: closes itself, confirmed, shortly after it shows. */
export class CancelSuccessDialogModel extends BaseViewModel {
  private timer: ReturnType<typeof setTimeout> | undefined;

  onReady(close: () => void): void {
    this.timer = setTimeout(close, CANCEL_SUCCESS_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.dispose();
  }
}

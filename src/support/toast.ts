import { overlayStore } from '../binding/overlay_store';
import { ToastModel, ToastType } from '../model/toast_model';

const SHOW_TOAST_MS = 3000;

/** Shows a toast now, red unless told otherwise, for 3 seconds. */
export function showToast(message: string, type: ToastType = ToastType.error): void {
  const model = new ToastModel({ message, type, showToast: true });
  overlayStore.showToast(model.toString(), SHOW_TOAST_MS);
}

/** Shows the model's toast, if it asks for one, for the host's default 2 seconds. */
export function showToastFromModel(model: ToastModel): void {
  if (!model.showToast) return;
  overlayStore.showToast(model.toString());
}

export function showLoading(text = '', options: { backDismissible?: boolean } = {}): void {
  overlayStore.showLoading(text, options);
}

export function closeLoading(): void {
  overlayStore.closeLoading();
}

/** Closes the topmost overlay dialog or loading overlay. */
export function closeTopOverlay(): void {
  overlayStore.closeTopOverlay();
}

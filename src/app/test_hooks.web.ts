import { navigator } from '../binding/navigator';
import { overlayStore } from '../binding/overlay_store';
import { showToast } from '../support/toast';
import { ToastType } from '../model/toast_model';

// The sandbox build exposes a few levers so browser tests can reach the shell directly.
export function installTestHooks(): void {
  (globalThis as Record<string, unknown>).__qlv = {
    showToast: (message: string, success = false) =>
      showToast(message, success ? ToastType.success : ToastType.error),
    showLoading: (text = '') => overlayStore.showLoading(text),
    closeLoading: () => overlayStore.closeLoading(),
    navigate: (route: string) => navigator().navigateTo(route),
    back: () => navigator().back(),
    currentRoute: () => navigator().currentRoute,
    stack: () => navigator().stack,
  };
}

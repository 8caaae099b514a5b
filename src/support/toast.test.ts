/*
 * Shows toasts through both entry points and reads them back from the overlay store, parsing the
 * stored text into a model. The fake clock then proves how long each one stays.
 */
import { overlayStore } from '../binding/overlay_store';
import { ToastModel, ToastType } from '../model/toast_model';
import { showToast, showToastFromModel } from './toast';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets a toast still on display expire while the fake clock is installed, leaving the shared
    // store empty for the next test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const shown = () =>
    overlayStore.toast.value.map((t) => ({ ...ToastModel.fromString(t.text), ms: t.durationMs }));

  // Rows hold functions because the table is built before beforeEach installs the fake timers; the
  // toast must be shown after that.
  it.each([
    ['showToast without a type: red, 3 s', () => showToast('Whatsapp not installed'), ToastType.error, 3000],
    [
      'showToast as a success: green, 3 s',
      () => showToast('Saved', ToastType.success),
      ToastType.success,
      3000,
    ],
    [
      'an envelope asking for a toast: the host default 2 s',
      () =>
        showToastFromModel(ToastModel.fromBasicResponse({ errorCode: 0, message: 'Booked', toast: true })),
      ToastType.success,
      2000,
    ],
  ] as const)('%s', (_name, show, type, ms) => {
    show();
    expect(shown()).toEqual([expect.objectContaining({ type, showToast: true, ms })]);
    jest.advanceTimersByTime(ms);
    expect(shown()).toEqual([]);
  });

  it('shows nothing for a model that does not ask for a toast', () => {
    showToastFromModel(ToastModel.fromBasicResponse({ errorCode: 3, message: 'Nope' }));
    expect(shown()).toEqual([]);
  });
});

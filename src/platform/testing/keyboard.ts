import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

type Element = Parameters<typeof fireEvent>[0];

/** The phone the screen tests lay out on (as `WithSafeArea`). */
export const TEST_SCREEN = { width: 375, height: 812 };

/**
 * Shows the soft keyboard as Android reports it: a `keyboardDidShow` whose end coordinates put its
 * top edge `height` points above the bottom of the screen.
 */
export async function emitKeyboard(height: number): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: TEST_SCREEN.height - height,
        width: TEST_SCREEN.width,
        height,
      },
    });
  });
}

/** Hides the soft keyboard again. */
export async function hideKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
}

/**
 * The test renderer lays nothing out: gives a view the frame a phone would (the whole screen by
 * default), so that what measures itself against the keyboard has something to measure.
 */
export async function layOut(
  view: Element,
  frame = { x: 0, y: 0, width: TEST_SCREEN.width, height: TEST_SCREEN.height },
): Promise<void> {
  await act(async () => {
    fireEvent(view, 'layout', { nativeEvent: { layout: frame }, persist: () => undefined });
  });
}

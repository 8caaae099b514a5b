/*
 * Checks when `useBackKey` claims the back key and when it passes it on. Each case mounts the hook
 * under a stub navigation, presses back through the recorded listeners and looks at both the
 * result and the handler.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { overlayStore } from '../../binding/overlay_store';
import { captureBackKey } from './testing/screen_harness';
import { useBackKey } from './use_back_guard';

function mount(focused: boolean) {
  // The capture must come before the hook mounts, since only listeners added after it are
  // recorded.
  const pressBack = captureBackKey();
  const handler = jest.fn();
  const navigation = { isFocused: () => focused } as unknown as React.ContextType<typeof NavigationContext>;
  renderHook(() => useBackKey(handler), {
    wrapper: ({ children }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
  });
  return { pressBack, handler };
}

describe('useBackKey', () => {
  // The overlay store is shared between tests; a leftover overlay would make the hook decline the
  // key in the next one.
  afterEach(() => {
    overlayStore.overlays.set([]);
    jest.restoreAllMocks();
  });

  it('takes the key while its screen is on top', () => {
    const { pressBack, handler } = mount(true);
    expect(pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves the key to the screen on top when its own screen is covered', () => {
    const { pressBack, handler } = mount(false);
    expect(pressBack()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves the key to an open overlay', () => {
    const { pressBack, handler } = mount(true);
    // The screen is focused here, so the open overlay alone makes the hook return `false`.
    overlayStore.showLoading('Please wait...', { backDismissible: false });
    expect(pressBack()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});

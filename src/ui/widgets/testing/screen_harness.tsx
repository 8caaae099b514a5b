import React from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Screens measure the safe area; tests give them a phone-sized one at once. */
export function WithSafeArea({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/** Records back-key listeners; the returned function presses back as the system would. */
export function captureBackKey(): () => boolean | null | undefined {
  const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(handler), 1);
      },
    };
  });
  return () => {
    for (let i = listeners.length - 1; i >= 0; i--)
      if (listeners[i]({ type: 'hardwareBackPress', timeStamp: Date.now() })) return true;
    return false;
  };
}

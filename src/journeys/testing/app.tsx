/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after its libraries are faked */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, DeviceEventEmitter } from 'react-native';
import { nativeManifestExtra, sandboxLink } from '../../platform/testing/lib/sandbox_link';
import type { JourneySandbox } from './sandbox';
import { renderedApplications } from './root_view';

/**
 * Starts the app as Android does: the entry point registers its root component and the push entry
 * points, with the build's API address pointed at the sandbox. `render: false` is a headless start
 * (a push woke the process, nothing is shown yet); `show()` then puts the activity up.
 */
export function bootApp(sandbox: JourneySandbox) {
  sandboxLink.origin = sandbox.origin;
  nativeManifestExtra.apiBaseUrl = `${sandbox.origin}/api/`;
  // Answers arrive from another process at their own time, as on a device: React is not told to
  // expect every update inside act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  require('../../../index');
  return {
    /** The activity starts: Android runs the registered application, as AppRegistry.runApplication. */
    show: () => {
      AppRegistry.runApplication('main', { rootTag: 1 as never, initialProps: {} });
      const root = renderedApplications.pop();
      if (!root) throw new Error('index.ts registered no root component');
      return render(<root.RootComponent {...root.initialProps} />);
    },
  };
}
/** The hardware back key, as the system sends it to React Native. */
export const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** Waits (real time) for a text on screen; network answers come from the sandbox process. */
export const seeText = (text: string | RegExp, timeout = 8000) =>
  waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout });

/** The routes whose screens are mounted, bottom to top. */
export const mountedRoutes = (): string[] =>
  screen.queryAllByTestId(/^\/[a-z-]+$/).map((e) => String(e.props.testID));

export const onScreen = (route: string, timeout = 8000) =>
  waitFor(() => expect(mountedRoutes().pop()).toBe(route), {
    timeout,
    onTimeout: (e) => {
      e.message = `Not on ${route}; mounted: ${mountedRoutes().join(' ')}`;
      return e;
    },
  });

/** Ends the app's run with the test: nothing left queued loads after the environment is gone. */
export function endApp(): void {
  (
    require('../../binding/idle_prefetch') as typeof import('../../binding/idle_prefetch')
  ).resetIdlePrefetch();
  try {
    screen.unmount();
  } catch {
    // Never shown: a headless run.
  }
}

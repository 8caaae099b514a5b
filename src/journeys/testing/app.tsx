/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after its libraries are faked */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, DeviceEventEmitter } from 'react-native';
import { nativeSecureStore } from '../../platform/testing/lib/device';
import { nativeManifestExtra, sandboxLink } from '../../platform/testing/lib/sandbox_link';
import { outsideHosts } from './loopback_network';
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
  nativeManifestExtra.googleApiKey = 'journey-maps-key';
  // The New Places API, answered by the sandbox's stand-in of it.
  outsideHosts.set('https://places.googleapis.com', `${sandbox.origin}/sandbox/places`);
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
/** The seed's sample user: a registered main account with rides in every tab. */
export const SAMPLE_USER = { countryCode: '+974', phone: '55501234', id: 1 };

/** Signs the sample user in through the login and code screens, ending on home. */
export async function signInByScreens(sandbox: JourneySandbox): Promise<void> {
  await onScreen('/login-view');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your mobile number'), SAMPLE_USER.phone);
  fireEvent.press(screen.getByText('Get Otp'));
  await onScreen('/verify-otp-view');
  const number = `${SAMPLE_USER.countryCode}${SAMPLE_USER.phone}`;
  const { verificationCodes } = await sandbox.call('GET', '/sandbox/auth/codes');
  const sent = verificationCodes.filter((c: { phoneNumber: string }) => c.phoneNumber === number).pop();
  fireEvent.changeText(screen.getByPlaceholderText('000000'), sent.code);
  await onScreen('/home-view');
}

/**
 * The sample user signed in on this phone in an earlier run: the session the app stored then
 * (the server's user record in the keystore-backed store, and the preference that says so).
 */
export async function storeSession(sandbox: JourneySandbox, deviceToken: string): Promise<void> {
  const phoneNumber = `${SAMPLE_USER.countryCode}${SAMPLE_USER.phone}`;
  const { verificationId } = await sandbox.call('POST', '/sandbox/auth/send-code', { phoneNumber });
  const { verificationCodes } = await sandbox.call('GET', '/sandbox/auth/codes');
  const sent = verificationCodes.find((c: { verificationId: string }) => c.verificationId === verificationId);
  const { uid } = await sandbox.call('POST', '/sandbox/auth/verify', { verificationId, code: sent.code });
  const answer = await sandbox.call('POST', '/api/verify-otp', {
    uid,
    country_code: SAMPLE_USER.countryCode,
    phone: SAMPLE_USER.phone,
    device_token: deviceToken,
    device_type: '1',
  });
  nativeSecureStore.set('AppData', JSON.stringify(answer.data));
  const storage = require('@react-native-async-storage/async-storage') as {
    default?: { setItem(key: string, value: string): Promise<void> };
    setItem(key: string, value: string): Promise<void>;
  };
  await (storage.default ?? storage).setItem('PREFS-HAS-DATA', 'true');
}

/** The user flings a list to its end: it lays out, measures its content and scrolls in steps. */
export async function scrollToEnd(list: Parameters<typeof fireEvent.scroll>[0]): Promise<void> {
  const viewport = { width: 390, height: 700 };
  const content = { width: 390, height: 2400 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', content.width, content.height);
  const end = content.height - viewport.height;
  for (const y of [end / 4, end / 2, (3 * end) / 4, end, end]) {
    fireEvent.scroll(list, {
      timeStamp: Date.now(),
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: content, layoutMeasurement: viewport },
    });
    // A frame between events, as the scroll view sends them.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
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

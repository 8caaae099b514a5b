/* eslint-disable import/first -- the mocks above must be declared before the module loads */
// Start-up set-up: which failures end it and which only skip the rest of the guarded block.
const calls: string[] = [];
/**
 * A step throws only when its name matches, so an error left from an earlier test does nothing
 * once the step name is deleted.
 */
const failAt: { step?: string; error?: unknown } = {};

/**
 * The name is recorded before the throw, so a failing step still shows up as the last entry in
 * calls.
 */
const step = (name: string) => async () => {
  calls.push(name);
  if (failAt.step === name) throw failAt.error;
};

const firebaseOptions: unknown[] = [];
jest.mock('../platform/firebase_core', () => ({
  firebaseCore: {
    initializeApp: (options: unknown) => {
      firebaseOptions.push(options);
      return step('firebase')();
    },
  },
}));
jest.mock('../platform/orientation', () => ({ lockPortrait: step('portrait') }));
jest.mock('../platform/trusted_ca', () => ({ loadTrustedCertificate: step('certificate') }));
jest.mock('../platform/package_info', () => ({
  packageInfoPort: {
    read: async () => {
      await step('packageInfo')();
      return { appName: 'QLV', packageName: 'com.qlv.app', version: '1.0.1', buildNumber: '7' };
    },
  },
}));
jest.mock('../support/internet_connection_checker_service', () => ({
  InternetConnectionCheckerService: { instance: { start: step('connectivity') } },
}));
jest.mock('../service/notification_service', () => ({
  NotificationService: {
    instance: {
      setupNotifications: step('notifications'),
      // Recorded only when set-up was given a background handler, so a run without one ends at
      // notifications.
      onBackgroundMessage: () => calls.push('background'),
    },
  },
}));
jest.mock('./app.locator', () => ({ setupLocator: step('locator') }));
jest.mock('./service_wiring', () => ({ wireServices: () => calls.push('wiring') }));
jest.mock('./app.dialogs', () => ({ setupDialogUi: () => calls.push('dialogs') }));
jest.mock('./app.bottomsheets', () => ({ setupBottomSheetUi: () => calls.push('sheets') }));

import type { FirebaseOptions } from '../common/build_config';
import { getPackageInfo, setPackageInfo } from '../common/package_info';
import * as setup from './setup_dependencies';

/**
 * The full order with a handler passed. Wiring and firebase run outside the guarded block; from
 * locator on, a recoverable failure stops the list without rejecting.
 */
const ALL = [
  'wiring',
  'firebase',
  'locator',
  'dialogs',
  'sheets',
  'portrait',
  'certificate',
  'packageInfo',
  'connectivity',
  'notifications',
  'background',
];

beforeEach(() => {
  calls.length = 0;
  delete failAt.step;
  setPackageInfo(undefined);
  // Drops the kept set-up promise and the resume point, which live in the module and would
  // otherwise make a later setupdependenciesOnce return the finished run.
  setup.resetRuntimeSetup();
});

describe('setupdependencies', () => {
  // Deployments replace the values, not their shapes; the placeholders must look like real options.
  describe('hands Firebase the options of the build', () => {
    const handed = async () => {
      // The shared beforeEach does not empty this list, so it is cleared here for the length check
      // to count this run alone.
      firebaseOptions.length = 0;
      await setup.setupdependencies();
      expect(firebaseOptions).toHaveLength(1);
      return firebaseOptions[0] as FirebaseOptions;
    };

    it.each([
      ['apiKey', /^.{39}$/],
      ['messagingSenderId', /^\d{11}$/],
      ['projectId', /^.{13}$/],
    ] as const)('%s in its shape', async (key, shape) => {
      expect((await handed())[key]).toMatch(shape);
    });

    it('the 44-character app id naming the sender, and the storage bucket in the project', async () => {
      const options = await handed();
      expect(options.appId).toHaveLength(44);
      // The parts add up to the 44 characters: 2 for the leading "1:", 11 for the sender, 9 for
      // ":android:" and 22 hex digits.
      expect(options.appId).toMatch(new RegExp(`^1:${options.messagingSenderId}:android:[0-9a-f]{22}$`));
      expect(options.storageBucket).toBe(`${options.projectId}.appspot.com`);
      // 13 characters of project id plus the 12 of ".appspot.com" make 25.
      expect(options.storageBucket).toHaveLength(25);
    });
  });

  it('runs every step in order and keeps the package information', async () => {
    await setup.setupdependencies(async () => undefined);
    expect(calls).toEqual(ALL);
    expect(getPackageInfo()?.buildNumber).toBe('7');
  });

  it('skips the rest of the block silently after a recoverable failure', async () => {
    failAt.step = 'certificate';
    failAt.error = new Error('asset missing');
    await expect(setup.setupdependencies()).resolves.toBeUndefined();
    // Certificate is at index 6, so the slice keeps seven names and ends with the step that
    // failed.
    expect(calls).toEqual(ALL.slice(0, ALL.indexOf('certificate') + 1));
    // Package information is read after the certificate step, so it was never set.
    expect(getPackageInfo()).toBeUndefined();
  });

  it('ends start-up when Firebase cannot start', async () => {
    failAt.step = 'firebase';
    failAt.error = new Error('no firebase');
    // A plain Error rejects here because Firebase starts outside the guarded block, where nothing
    // catches it; the same kind of error from a guarded step would be swallowed.
    await expect(setup.setupdependencies()).rejects.toThrow('no firebase');
    expect(calls).toEqual(['wiring', 'firebase']);
  });

  it('starts early work once Firebase is ready, before the guarded block, and not when Firebase fails', async () => {
    const onFirebaseReady = () => void calls.push('early');
    await setup.setupdependencies(undefined, { onFirebaseReady });
    expect(calls.slice(0, 4)).toEqual(['wiring', 'firebase', 'early', 'locator']);
    // setupdependencies keeps no promise of its own, so the second call in this test really runs
    // again and needs an empty list.
    calls.length = 0;
    failAt.step = 'firebase';
    failAt.error = new Error('no firebase');
    await expect(setup.setupdependencies(undefined, { onFirebaseReady })).rejects.toThrow('no firebase');
    expect(calls).not.toContain('early');
  });

  it('lets a programming error through', async () => {
    failAt.step = 'portrait';
    // Portrait is a guarded step, yet a TypeError is rethrown instead of being stored as a resume
    // point.
    failAt.error = new TypeError('undefined is not a function');
    await expect(setup.setupdependencies()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('setupdependenciesOnce', () => {
  it('lets a background push in the running app share the set-up instead of redoing it', async () => {
    const handler = async () => undefined;
    const appStart = setup.setupdependenciesOnce(handler);
    // Both calls get the same promise, and so does the later one without a handler; arguments
    // after the first call are ignored, which is why each step appears once.
    const backgroundPush = setup.setupdependenciesOnce(handler);
    await Promise.all([appStart, backgroundPush]);
    await setup.setupdependenciesOnce();
    expect(calls).toEqual(ALL);
  });
});

describe('resumeIncompleteSetup', () => {
  it('runs the steps a headless start skipped once a screen shows, from the one that failed', async () => {
    failAt.step = 'portrait';
    failAt.error = new Error('no activity');
    // The failure is stored as guarded step 3, counted from locator as 0, together with the
    // handler.
    await setup.setupdependenciesOnce(async () => undefined);
    expect(calls).toEqual(ALL.slice(0, ALL.indexOf('portrait') + 1));
    delete failAt.step;
    calls.length = 0;
    await setup.resumeIncompleteSetup();
    // The resumed run starts with portrait itself and still reaches background, because the
    // handler was kept with the stop index.
    expect(calls).toEqual(ALL.slice(ALL.indexOf('portrait')));
    expect(getPackageInfo()?.buildNumber).toBe('7');
    calls.length = 0;
    await setup.resumeIncompleteSetup();
    // A run that reaches the end clears the resume point, so a second resume has nothing to do.
    expect(calls).toEqual([]);
  });
});

/*
 * Checks the device actions against fake ports that record calls, opened links and settings visits
 * and serve files from memory. Dialogs go through a real `DialogService` found by way of the
 * locator, and toasts are read from the shared `overlayStore`. Ports, locator, toasts and the
 * `debugLog` mock outlive a single test, so they are set up again before each one, and the ports
 * are put back afterwards.
 */
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { overlayStore } from '../binding/overlay_store';
import { FakeDeviceActions } from '../platform/testing/fake_device_actions';
import { FakeFiles } from '../platform/testing/fake_files';
import { debugLog } from '../common/debug_log';
import { DialogType } from '../common/dialog_types';
import {
  callToNumber,
  externalUrlLaunch,
  openWhatsapp,
  sendEmail,
  setDeviceActionPorts,
  xFileToBase64,
} from './device_actions';

// Jest lifts this above the imports, so `device_actions` already receives the mock when it loads.
jest.mock('../common/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Lets pending promise callbacks run first, such as the work an action does after its dialog is
 * answered. It needs real timers: under fake ones `setImmediate` would wait for the clock to be
 * moved.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * A toast's text is itself JSON, and its message is one field of it.
 */
const toastText = () => overlayStore.toast.value.map((t) => JSON.parse(t.text).message);

describe('device actions', () => {
  let actions: FakeDeviceActions;
  let files: FakeFiles;
  let dialogs: DialogService;
  let restore: () => void;

  beforeEach(() => {
    // Recorded calls stay on the mock between tests, and a log line from an earlier one could
    // satisfy a later check.
    jest.mocked(debugLog).mockClear();
    overlayStore.toast.set([]);
    actions = new FakeDeviceActions();
    files = new FakeFiles();
    restore = setDeviceActionPorts({ actions, files });
    dialogs = new DialogService();
    dialogs.registerCustomDialogBuilders(new Map([[DialogType.permission, () => <></>]]));
    // Cleared before registering, so that the actions find this test's dialog service and not the
    // previous one's.
    locator.reset();
    locator.registerLazySingleton(DialogService, () => dialogs);
  });
  afterEach(() => {
    restore();
    // Done here so that a failing test cannot leave fake timers behind, which would keep `flush`
    // from finishing.
    jest.useRealTimers();
  });

  describe('callToNumber', () => {
    it('calls the number unchanged once granted, then waits 1 second', async () => {
      // Switched on before the call, so that its wait runs on the fake clock.
      jest.useFakeTimers();
      let done = false;
      void callToNumber('+974 5550 1234').then(() => (done = true));
      // At 999 ms the call has been placed but the promise is still open; one more millisecond
      // ends it, which pins the wait to 1000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(actions.calls).toEqual(['+974 5550 1234']);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });

    it('shows the "Permission" dialog when permanently denied without waiting for it; "Go To Settings" opens settings', async () => {
      actions.permission = 'permanentlyDenied';
      // Nobody has answered the dialog yet, so the fact that this returns shows the action does
      // not wait for it.
      await callToNumber('123');
      expect(actions.calls).toEqual([]);
      expect(dialogs.open.value).toHaveLength(1);
      expect(dialogs.open.value[0].request).toMatchObject({
        variant: DialogType.permission,
        title: 'Permission',
        description:
          'The phone permission is permanently denied. Please go to settings and enable the permission.',
        mainButtonTitle: 'Go To Settings',
      });
      dialogs.completeDialog({ confirmed: true });
      // Opening the settings follows the dialog's answer asynchronously, after `callToNumber` has
      // returned.
      await flush();
      expect(actions.settingsOpened).toBe(1);
    });

    it('does not open settings when the permission dialog is cancelled', async () => {
      actions.permission = 'permanentlyDenied';
      await callToNumber('123');
      dialogs.completeDialog({ confirmed: false });
      await flush();
      expect(actions.settingsOpened).toBe(0);
    });

    it.each(['denied', 'restricted'] as const)(
      'does nothing more when %s, and asks again on the next tap',
      async (status) => {
        actions.permission = status;
        await callToNumber('123');
        await callToNumber('123');
        expect(actions.calls).toEqual([]);
        expect(dialogs.isDialogOpen).toBe(false);
        // Two taps make two requests: a refusal is not remembered.
        expect(actions.permissionRequests).toBe(2);
      },
    );

    it('passes a refused call on to the caller', async () => {
      actions.callFailure = new Error('SecurityException');
      await expect(callToNumber('123')).rejects.toThrow('SecurityException');
    });
  });

  describe('links', () => {
    it.each([
      ['sendEmail', () => sendEmail('help@qlv.example'), 'mailto:help@qlv.example'],
      [
        'externalUrlLaunch',
        () => externalUrlLaunch('https://qlv.example/terms'),
        'https://qlv.example/terms',
      ],
    ])('%s opens the link when an app can, and only logs when none can', async (_name, run, url) => {
      await run();
      expect(actions.opened).toEqual([url]);
      // Emptied so that the second half, where no app can open the link, starts from nothing.
      actions.opened.length = 0;
      actions.openable = () => false;
      await run();
      expect(actions.opened).toEqual([]);
      expect(debugLog).toHaveBeenCalledWith('Could not launch ' + url);
    });

    // `HTTP:` passes, so case does not matter. A leading space or an address starting with `//` is
    // refused, as neither begins with an allowed scheme.
    it.each([
      ['https://qlv.example/terms', true],
      ['HTTP://qlv.example/', true],
      ['tel:+97444000000', true],
      ['whatsapp://send?phone=1', true],
      ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
      ['javascript:alert(1)', false],
      ['file:///data/data/com.qlv.app/shared_prefs/x.xml', false],
      ['content://com.android.contacts/contacts', false],
      ['market://details?id=com.evil', false],
      [' https://qlv.example/', false],
      ['//qlv.example/terms', false],
      ['', false],
    ])('a server link %j opens: %s (other schemes only reach the debug log)', async (url, allowed) => {
      await externalUrlLaunch(url);
      // An allowed link is opened exactly as given, capitals included.
      expect(actions.opened).toEqual(allowed ? [url] : []);
      if (!allowed)
        expect(debugLog).toHaveBeenCalledWith('Link not opened, its scheme is not allowed: ' + url);
    });

    it('opens the WhatsApp chat with the ready text', async () => {
      await openWhatsapp('97455501234');
      expect(actions.opened).toEqual(['whatsapp://send?phone=97455501234&text=helloooo']);
    });

    it('keeps a stray "&" in the number inside the phone parameter', async () => {
      await openWhatsapp('+974&text=x');
      // "+", "&" and "=" become %2B, %26 and %3D, so `text=x` stays part of the number and the
      // ready text remains the only `text` parameter.
      expect(actions.opened).toEqual(['whatsapp://send?phone=%2B974%26text%3Dx&text=helloooo']);
    });

    it('shows "Whatsapp not installed" when WhatsApp is missing', async () => {
      // The clock stands still, so nothing timed runs before the toast is read.
      jest.useFakeTimers();
      actions.openable = (url) => !url.startsWith('whatsapp:');
      await openWhatsapp('97455501234');
      expect(actions.opened).toEqual([]);
      expect(toastText()).toEqual(['Whatsapp not installed']);
    });
  });

  describe('xFileToBase64', () => {
    // Four bytes make one full group of three, `/wBB`, and one byte left over, `Qg==`. The values
    // 0xff and 0x00 show that the content is handled as bytes, not as text.
    it.each([
      ['an empty file', [], ''],
      ['bytes needing padding', [0xff, 0x00, 0x41, 0x42], '/wBBQg=='],
    ])('reads %s', async (_name, bytes, expected) => {
      files.files.set('file:///photo.jpg', Uint8Array.from(bytes));
      await expect(xFileToBase64({ uri: 'file:///photo.jpg' })).resolves.toBe(expected);
    });

    // The file was not put into the fake. The failure has to be told apart from an empty file,
    // which gives the empty text.
    it('passes an unreadable file on to the caller', async () => {
      await expect(xFileToBase64({ uri: 'file:///gone.jpg' })).rejects.toThrow();
    });
  });
});

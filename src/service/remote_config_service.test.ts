import { DialogType } from '../common/dialog_types';
import { dialogBuilders } from '../app/dialog_builders';
import { DialogService } from '../binding/dialog_service';
import { FakeRemoteConfig } from '../platform/testing/fake_remote_config';
import { debugLog } from '../common/debug_log';
import {
  FETCH_FAILED_LOG,
  RemoteConfigService,
  runningBuildNumber,
  startRemoteConfigFetch,
} from './remote_config_service';

jest.mock('../common/debug_log', () => ({ debugLog: jest.fn() }));

const pkg = (buildNumber: string) => ({
  appName: 'QLV',
  packageName: 'com.qlv.app',
  version: '1.0.1',
  buildNumber,
});
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('RemoteConfigService', () => {
  let config: FakeRemoteConfig;
  let dialogs: DialogService;
  let service: RemoteConfigService;

  beforeEach(() => {
    jest.mocked(debugLog).mockClear();
    config = new FakeRemoteConfig();
    dialogs = new DialogService();
    dialogs.registerCustomDialogBuilders(new Map([[DialogType.update, dialogBuilders[DialogType.update]]]));
    service = new RemoteConfigService({
      remoteConfig: config,
      packageInfo: pkg('7'),
      dialogs: () => dialogs,
    });
  });

  /** Starts the check and reports whether it has completed after the fetch settled. */
  async function start(): Promise<{ done: () => boolean; finished: Promise<void> }> {
    let completed = false;
    const finished = service.initialiseAndCheck().then(() => {
      completed = true;
    });
    await flush();
    return { done: () => completed, finished };
  }

  it('configures a 60 s fetch with no minimum interval and defaults to the running build', async () => {
    await service.initialiseAndCheck();
    expect(config.calls.slice(0, 4)).toEqual([
      'setConfigSettings',
      'setDefaults',
      'onConfigUpdated',
      'fetchAndActivate',
    ]);
    expect(config.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    expect(config.defaults).toEqual({ flutter_build_number: 7, flutter_force_update: false });
  });

  it.each([
    ['equal to the running one', 7],
    ['older than the running one', 6],
    ['not published at all (defaults apply)', undefined],
  ])('shows nothing and completes when the published build is %s', async (_name, published) => {
    if (published !== undefined)
      config.published = { flutter_build_number: published, flutter_force_update: true };
    await service.initialiseAndCheck();
    expect(dialogs.isDialogOpen).toBe(false);
  });

  it.each([
    ['"Later"', (d: DialogService) => d.completeDialog({ confirmed: false })],
    ['the back key', (d: DialogService) => d.handleBack()],
  ])('lets the start go on after %s on an optional update', async (_name, dismiss) => {
    config.published = { flutter_build_number: 8 };
    const run = await start();
    expect(dialogs.open.value).toHaveLength(1);
    expect(dialogs.open.value[0].request.data).toEqual({ forceUpdate: false });
    expect(run.done()).toBe(false);
    dismiss(dialogs);
    await run.finished;
    expect(dialogs.isDialogOpen).toBe(false);
  });

  it('keeps a forced update open: back does nothing and the start never goes on', async () => {
    config.published = { flutter_build_number: 8, flutter_force_update: true };
    const run = await start();
    expect(dialogs.open.value[0].request).toMatchObject({ data: { forceUpdate: true } });
    expect(dialogs.allowsDismissal(dialogs.open.value[0], 'outside')).toBe(false);
    expect(dialogs.handleBack()).toBe(true);
    await flush();
    expect(dialogs.open.value).toHaveLength(1);
    expect(run.done()).toBe(false);
  });

  it('checks again on a pushed update, over any screen, but never opens a second dialog', async () => {
    await service.initialiseAndCheck();
    expect(dialogs.isDialogOpen).toBe(false);
    config.pushUpdate({ flutter_build_number: 9 });
    await flush();
    expect(dialogs.open.value).toHaveLength(1);
    config.pushUpdate({ flutter_build_number: 10, flutter_force_update: true });
    await flush();
    expect(dialogs.open.value).toHaveLength(1);
    expect(config.fetches).toBe(3);
    expect(config.listeners).toBe(1);
  });

  it('logs one line and completes without a dialog when remote config is unreachable', async () => {
    config.failWith = new Error('network');
    await service.initialiseAndCheck();
    expect(dialogs.isDialogOpen).toBe(false);
    expect(jest.mocked(debugLog).mock.calls).toEqual([[FETCH_FAILED_LOG]]);
  });

  it('logs a failed fetch after a pushed update instead of failing unhandled', async () => {
    await service.initialiseAndCheck();
    config.failWith = new Error('timeout');
    config.pushUpdate({ flutter_build_number: 9 });
    await flush();
    expect(dialogs.isDialogOpen).toBe(false);
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(FETCH_FAILED_LOG);
  });

  it.each([
    ['a build number', pkg('42'), 42],
    ['no package information', undefined, 0],
    ['an empty build number', pkg(''), 0],
    ['a build number that is not a number', pkg('4x'), 0],
  ])('reads the running build from %s', (_name, info, expected) => {
    expect(runningBuildNumber(info)).toBe(expected);
  });

  describe('with the fetch started during set-up', () => {
    /** Holds the next fetch until `release` is called. */
    function holdFetch(): { release: () => void } {
      let release = () => {};
      const original = config.fetchAndActivate.bind(config);
      jest.spyOn(config, 'fetchAndActivate').mockImplementationOnce(async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return original();
      });
      return { release: () => release() };
    }

    it('sends the fetch at once and has the check wait for that same fetch', async () => {
      config.published = { flutter_build_number: 8 };
      const held = holdFetch();
      startRemoteConfigFetch(config);
      await flush();
      expect(config.calls).toEqual(['setConfigSettings', 'onConfigUpdated']);
      expect(config.fetchAndActivate).toHaveBeenCalledTimes(1);
      const run = await start();
      expect(run.done()).toBe(false);
      expect(dialogs.isDialogOpen).toBe(false);
      held.release();
      await flush();
      expect(dialogs.open.value[0].request.data).toEqual({ forceUpdate: false });
      expect(config.fetches).toBe(1);
      expect(config.defaults).toEqual({ flutter_build_number: 7, flutter_force_update: false });
      dialogs.completeDialog({ confirmed: false });
      await run.finished;
    });

    it('reports an early fetch that failed as the check’s own failure', async () => {
      jest.spyOn(config, 'fetchAndActivate').mockRejectedValueOnce(new Error('network'));
      startRemoteConfigFetch(config);
      await flush();
      await service.initialiseAndCheck();
      expect(dialogs.isDialogOpen).toBe(false);
      expect(jest.mocked(debugLog).mock.calls).toEqual([[FETCH_FAILED_LOG]]);
    });

    it('checks an update pushed before the check began once it begins, and later ones over any screen', async () => {
      const held = holdFetch();
      startRemoteConfigFetch(config);
      await flush();
      config.pushUpdate({ flutter_build_number: 9 });
      await flush();
      expect(dialogs.isDialogOpen).toBe(false);
      const run = await start();
      held.release();
      await flush();
      expect(dialogs.open.value).toHaveLength(1);
      expect(config.fetches).toBe(2);
      expect(run.done()).toBe(false);
      dialogs.completeDialog({ confirmed: false });
      await run.finished;
      config.pushUpdate({ flutter_build_number: 10 });
      await flush();
      expect(dialogs.open.value).toHaveLength(1);
      expect(config.listeners).toBe(1);
    });

    it('lets only the first check take the early fetch; a later check fetches anew', async () => {
      startRemoteConfigFetch(config);
      startRemoteConfigFetch(config);
      await service.initialiseAndCheck();
      expect(config.fetches).toBe(1);
      await new RemoteConfigService({
        remoteConfig: config,
        packageInfo: pkg('7'),
        dialogs: () => dialogs,
      }).initialiseAndCheck();
      expect(config.fetches).toBe(2);
    });
  });
});

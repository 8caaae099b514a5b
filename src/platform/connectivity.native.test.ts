/*
 * Runs the connectivity adapter against a mocked NetInfo that collects the subscribed handlers, so
 * a test can push states in by hand. The adapter's configured flag lives in its module and carries
 * over from the first test to the second.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivityPort } from './connectivity';

jest.mock('@react-native-community/netinfo', () => {
  const handlers: ((s: unknown) => void)[] = [];
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      addEventListener: jest.fn((h: (s: unknown) => void) => {
        handlers.push(h);
        // A fresh function for each subscription lets a test tell by identity whose unsubscribe
        // came back.
        return jest.fn();
      }),
      handlers,
    },
  };
});

const netInfo = NetInfo as unknown as {
  configure: jest.Mock;
  addEventListener: jest.Mock;
  handlers: ((s: Partial<NetInfoState>) => void)[];
};

describe('connectivity adapter (Android)', () => {
  it('configures the 10 s probe once, before the first listener', () => {
    connectivityPort.subscribe(() => undefined);
    connectivityPort.subscribe(() => undefined);
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    expect(netInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        useNativeReachability: false,
        reachabilityLongTimeout: 10_000,
        reachabilityShortTimeout: 10_000,
      }),
    );
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfo.addEventListener.mock.invocationCallOrder[0],
    );
  });

  it('reports the first known status, then only changes, and hands back the unsubscribe', () => {
    const reports: boolean[] = [];
    const unsubscribe = connectivityPort.subscribe((c) => reports.push(c));
    // Earlier subscriptions leave their handlers in the list; the last one belongs to this test.
    const send = netInfo.handlers[netInfo.handlers.length - 1];
    const states: Partial<NetInfoState>[] = [
      { isConnected: true, isInternetReachable: null }, // still checking: no report
      { isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: true }, // e.g. wifi to mobile: same answer
      { isConnected: true, isInternetReachable: false },
      { isConnected: false, isInternetReachable: null }, // link down counts as offline at once
      { isConnected: true, isInternetReachable: true },
    ];
    states.forEach(send);
    // Of six states, the unknown one and the repeated true are dropped, and the lost link repeats
    // the false before it, leaving three reports.
    expect(reports).toEqual([true, false, true]);
    expect(unsubscribe).toBe(
      netInfo.addEventListener.mock.results[netInfo.addEventListener.mock.results.length - 1].value,
    );
  });
});

import type { NetInfoState } from '@react-native-community/netinfo';

/** Time between reachability checks, online or offline, and the longest a check may take. */
export const RECHECK_MS = 10_000;

/**
 * Turns NetInfo's stream of states into connected/disconnected reports: nothing while reachability
 * is still unknown, then one report per change of the answer.
 */
export function reportChanges(listener: (connected: boolean) => void): (state: NetInfoState) => void {
  let last: boolean | undefined;
  return (state) => {
    const connected = state.isConnected === false ? false : state.isInternetReachable;
    if (connected === null || connected === undefined || connected === last) return;
    last = connected;
    listener(connected);
  };
}

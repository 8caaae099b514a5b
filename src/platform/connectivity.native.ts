import NetInfo from '@react-native-community/netinfo';
import { RECHECK_MS, reportChanges } from './connectivity_reports';
import type { ConnectivityPort } from './ports';

let configured = false;

// Configuring drops NetInfo's listeners, so it happens once, before the first one.
function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    // The platform's own validation does not re-check; the library's probe does, on our cadence.
    useNativeReachability: false,
    reachabilityLongTimeout: RECHECK_MS,
    reachabilityShortTimeout: RECHECK_MS,
    reachabilityRequestTimeout: RECHECK_MS,
  });
}

export const connectivityPort: ConnectivityPort = {
  subscribe(listener) {
    ensureConfigured();
    return NetInfo.addEventListener(reportChanges(listener));
  },
};

/*
 * Feeds NetInfo's reachability checks into the connectivity port, with the app's own health
 * address as the probe. The first subscription configures the library, and later ones only add a
 * listener.
 */
import NetInfo from '@react-native-community/netinfo';
import { buildConfig } from '../common/build_config';
import { RECHECK_MS, reportChanges } from './connectivity_reports';
import type { ConnectivityPort } from './ports';

let configured = false;

// Reachability here means the sandbox that serves the app answers; configured once, as
// configuring drops NetInfo's listeners.
function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${buildConfig.sandboxBaseUrl}health`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
    reachabilityLongTimeout: RECHECK_MS,
    reachabilityShortTimeout: RECHECK_MS,
    reachabilityRequestTimeout: RECHECK_MS,
  });
}

export const connectivityPort: ConnectivityPort = {
  subscribe(listener) {
    ensureConfigured();
    // Each subscription gets its own reportChanges state, so a late listener still receives a
    // first report.
    return NetInfo.addEventListener(reportChanges(listener));
  },
};

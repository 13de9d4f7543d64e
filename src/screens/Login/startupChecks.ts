import { appSettings, getDictionary, type AppSettings, type Dictionary } from '../../api';
import { createPortalRequest, type RequestResult } from '../../components/portalRequest';
import { deviceInfo, network, type NetworkState } from '../../platform';
import { ANDROID_OSID } from './loginLogic';

/** The dictionary and the settings on their way; the form waits for both. */
export type StartupChecks = {
  dictionary: Promise<RequestResult<Dictionary>>;
  settings: Promise<RequestResult<AppSettings>>;
};

/** The network as the start found it and, when it was online, the checks sent there and then. */
export type Start = { online: true; checks: StartupChecks } | { online: false };

const quiet = { failure: 'none' } as const;

export function isOnline(state: NetworkState | undefined): boolean {
  return state?.isConnected === true && state.isInternetReachable !== false;
}

/** Sends the two together; they are not ordered against each other. Each start sends its own. */
export function sendStartupChecks(): StartupChecks {
  return {
    dictionary: createPortalRequest(getDictionary, quiet).send(),
    settings: createPortalRequest(appSettings, quiet).send({
      OSID: ANDROID_OSID,
      currentVersion: deviceInfo.getVersion(),
    }),
  };
}

let early: Promise<Start> | undefined;

/** Looks at the network; online, the start goes on with the checks `send` gives. */
function lookAtNetwork(send: () => StartupChecks): Promise<Start> {
  return network
    .fetch()
    .then(isOnline)
    .catch(() => false)
    .then((online) => (online ? { online, checks: send() } : { online }));
}

/**
 * Sends the checks while the rest of the script is still being loaded, beside the look at the
 * network, so that the answers are in by the time the sign-in screen is first drawn. Offline,
 * the screen leaves them unread and sends its own once the network is back.
 */
export function beginStartEarly() {
  if (early) return;
  const checks = sendStartupChecks();
  early = lookAtNetwork(() => checks);
}

/** The start begun early, the first time; any later start looks at the network anew. */
export function takeStart(): Promise<Start> {
  const begun = early;
  early = undefined;
  // The settled promise itself, not one wrapping it: the screen goes on in its first turn,
  // ahead of the redraws its start queues.
  return begun ?? lookAtNetwork(sendStartupChecks);
}

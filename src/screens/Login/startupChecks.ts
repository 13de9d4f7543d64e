import { appSettings, getDictionary, type AppSettings, type Dictionary } from '../../api';
import { createPortalRequest, type RequestResult } from '../../components';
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
const dictionaryRequest = createPortalRequest(getDictionary, quiet);
const settingsRequest = createPortalRequest(appSettings, quiet);

export function isOnline(state: NetworkState | undefined): boolean {
  return state?.isConnected === true && state.isInternetReachable !== false;
}

/** Sends the two together; they are not ordered against each other. */
export function sendStartupChecks(): StartupChecks {
  return {
    dictionary: dictionaryRequest.send(),
    settings: settingsRequest.send({ OSID: ANDROID_OSID, currentVersion: deviceInfo.getVersion() }),
  };
}

function begin(): Promise<Start> {
  return network
    .fetch()
    .catch(() => undefined)
    .then((state) =>
      isOnline(state) ? { online: true, checks: sendStartupChecks() } : { online: false },
    );
}

let early: Promise<Start> | undefined;

/**
 * Begins the start while the rest of the script is still being loaded, so that the answers are
 * in, or on their way, by the time the sign-in screen is first drawn.
 */
export function beginStartEarly() {
  early ??= begin();
}

/** The start begun early, the first time; any later start looks at the network anew. */
export function takeStart(): Promise<Start> {
  const started = early ?? begin();
  early = undefined;
  return started;
}

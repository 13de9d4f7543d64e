/** @jest-environment jsdom */
import { network as fakeNetwork, networkFake } from './fake';
import type { Network, NetworkState } from './types';

// The browser build runs over netinfo's own web build, which follows navigator.onLine and the
// online/offline events; jest would otherwise load its Android modules.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () =>
  jest.requireActual('@react-native-community/netinfo/lib/commonjs/internal/nativeModule.web.js'),
);
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeInterface', () => {
  // Its emitter is made as react-native-web makes one: without a native module.
  const { Platform } = jest.requireActual('react-native');
  // The platform name is changed only while the module loads, because the emitter is made at that
  // time. The finally block puts it back even when loading throws, so later code sees the real
  // name.
  const os = Platform.OS;
  Platform.OS = 'web';
  try {
    return jest.requireActual(
      '@react-native-community/netinfo/lib/commonjs/internal/nativeInterface.web.js',
    );
  } finally {
    Platform.OS = os;
  }
});
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/defaultConfiguration', () =>
  jest.requireActual(
    '@react-native-community/netinfo/lib/commonjs/internal/defaultConfiguration.web.js',
  ),
);

const { network: browserNetwork } = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * The one value that both the navigator.onLine getter and the fetch mock answer from.
 */
let online = true;

function setOnline(value: boolean) {
  // The flag changes before the event goes out, so a handler that reads navigator.onLine finds the
  // new value.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

/**
 * Each row pairs a monitor with the way to switch its connection, so the same tests drive both.
 * For the fake only isConnected changes.
 */
const drivers: [string, Network, (value: boolean) => void][] = [
  ['browser', browserNetwork, setOnline],
  ['fake', fakeNetwork, (value) => networkFake.setState({ isConnected: value })],
];

beforeAll(() => {
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  // netinfo's reachability probe asks the page's own origin.
  global.fetch = jest.fn(async () => ({ status: online ? 200 : 0 })) as unknown as typeof fetch;
});

beforeEach(() => {
  // The listener test ends offline, so without this the next browser test could start without a
  // connection.
  setOnline(true);
});

describe.each(drivers)('%s network monitor', (_name, network, setConnected) => {
  test('reports a connected device whose reachability is not false', async () => {
    const state = await network.fetch();
    expect(state.isConnected).toBe(true);
    // A null passes too, since the probe may not have answered yet; only a definite false is wrong
    // here.
    expect(state.isInternetReachable).not.toBe(false);
  });

  test('tells a listener when the connection drops and returns, until it unsubscribes', async () => {
    const seen: NetworkState[] = [];
    const unsubscribe = network.addEventListener((state) => seen.push(state));
    setConnected(false);
    // Waiting one timer turn lets pending promise work finish, as a monitor need not report at
    // once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the latest report counts: a monitor may also report when the listener is added, or more
    // than once per change.
    expect(seen.at(-1)?.isConnected).toBe(false);

    setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.at(-1)?.isConnected).toBe(true);

    unsubscribe();
    // Counted after unsubscribing, so one further report would make the numbers differ.
    const count = seen.length;
    setConnected(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.length).toBe(count);
  });
});

/** @jest-environment jsdom */
import { FakeEventSource } from './fakeEventSource';
import { smsReader as fakeReader, smsFake } from './fake';
import type { SmsReader } from './types';

jest.mock('../deviceInfo/buildSettings', () => ({
  isDevPortal: () => true,
  portalOrigin: () => 'http://localhost:8080',
}));

/**
 * Naming `index.ts` with its extension, through `requireActual`, gets the browser implementation
 * itself, whatever mock or platform-specific file a plain import would resolve to.
 */
const { smsReader: browserReader } = jest.requireActual<typeof import('./index')>('./index.ts');

/** The development server "sends" an SMS to every open stream. */
function serverSends(text: string) {
  for (const source of FakeEventSource.open('/dev/sms/stream'))
    source.emit({ to: '050-1234567', text });
}

/**
 * Each row pairs a reader with the way a message is made to reach it, so both implementations must
 * pass the same tests.
 */
const drivers: [string, SmsReader, (text: string) => void][] = [
  ['browser', browserReader, serverSends],
  ['fake', fakeReader, (text) => smsFake.deliver(text)],
];

beforeEach(() => FakeEventSource.install());
// The browser reader is one shared object; removing its listeners also closes its stream, so the
// next test starts with none open.
afterEach(() => browserReader.removeMessageListener());

describe.each(drivers)('%s SMS reader', (_name, reader, deliver) => {
  test('hands each message text to the listeners once started', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await reader.start();
    reader.addMessageListener(first);
    const subscription = reader.addMessageListener(second);
    deliver('הקוד שלך הוא 123456');
    // Only the second listener goes: the first must still get `654321`, so `remove()` may not stop
    // the whole reader.
    subscription.remove();
    deliver('654321');
    expect(first.mock.calls).toEqual([['הקוד שלך הוא 123456'], ['654321']]);
    expect(second.mock.calls).toEqual([['הקוד שלך הוא 123456']]);
  });

  test('hears nothing after the listener is removed', async () => {
    const listener = jest.fn();
    await reader.start();
    reader.addMessageListener(listener);
    reader.removeMessageListener();
    deliver('123456');
    expect(listener).not.toHaveBeenCalled();
  });

  test('reports its hash as a list', async () => {
    await expect(reader.getHash()).resolves.toEqual(expect.any(Array));
  });
});

describe('browser SMS reader', () => {
  test('listens to the development server stream of the portal origin, once', async () => {
    await browserReader.start();
    // A repeated start must reuse the open stream, or each SMS would arrive twice.
    await browserReader.start();
    expect(FakeEventSource.open('/dev/sms/stream').map((source) => source.url)).toEqual([
      'http://localhost:8080/dev/sms/stream',
    ]);
    browserReader.removeMessageListener();
    expect(FakeEventSource.open('/dev/sms/stream')).toEqual([]);
  });

  test('drops stream events that are not an SMS', async () => {
    const listener = jest.fn();
    await browserReader.start();
    browserReader.addMessageListener(listener);
    const [source] = FakeEventSource.open('/dev/sms/stream');
    // Only the last event carries a `text`. The three before it must neither reach the listener
    // nor break the stream for it.
    source.emit('not json');
    source.emit({ to: 'x' });
    source.emit(null);
    source.emit({ to: 'x', text: 'קוד 111222' });
    expect(listener.mock.calls).toEqual([['קוד 111222']]);
  });
});

/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView as FakeWebView, webViewFake } from './fake';
import type { WebViewHandle, WebViewProps } from './types';
import { FrameWebView as BrowserWebView } from './FrameWebView';

/**
 * Taken from the jsdom page, so addresses built on it are same-origin with the document the tests
 * run in.
 */
const ORIGIN = window.location.origin;
const token = { Authorization: 'Bearer T' };
const source = { uri: `${ORIGIN}/custompages/Item.aspx?id=1`, headers: token };

type Page = { url: string; headers: Record<string, string> } | null;

/** Drives one implementation as a page would: it loads, the user follows links, windows open. */
type Driver = {
  mount(props: WebViewProps): void;
  /**
   * The page now shown and the headers it was requested with, or null when the view shows nothing.
   */
  loaded(): Page;
  finishLoad(title?: string): Promise<void>;
  follow(url: string, how?: 'link' | 'blank' | 'open'): Promise<void>;
};

const fakeDriver: Driver = {
  mount: (props) => render(<FakeWebView {...props} />),
  loaded: () => webViewFake.current(),
  finishLoad: async (title) => act(() => webViewFake.finishLoad(title)),
  follow: async (url, how = 'link') => {
    await act(async () => {
      // The fake knows one flag for new windows, so 'blank' and 'open' take the same path here;
      // the browser driver tells them apart.
      webViewFake.clickLink(url, { newWindow: how !== 'link' });
    });
  },
};

/**
 * Plays the browser's part around the rendered iframe. Fetches are answered and recorded by a
 * mock, finishLoad hands the view a document built here, and follow acts on that document, so
 * finishLoad has to run before follow. Each call replaces global.fetch and starts an empty record.
 */
function browserDriver(): Driver {
  const fetched: { url: string; headers: Record<string, string> }[] = [];
  let doc: Document | null = null;
  let win: { open?: (url: string) => unknown } = {};
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    fetched.push({ url, headers: { ...(init?.headers as Record<string, string>) } });
    return {
      url,
      headers: { get: () => 'text/html; charset=utf-8' },
      text: async () => '<html><head><title>page</title></head><body></body></html>',
    };
  }) as unknown as typeof fetch;
  // Looked up on each call, since a navigation may render a different iframe; null when there is
  // none.
  const frame = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0] ?? null;
  return {
    mount: (props) => render(<BrowserWebView {...props} />),
    loaded() {
      const props = frame()?.props;
      if (!props) return null;
      // A frame with srcDoc shows content that was fetched, so the last recorded fetch gives its
      // address and headers. A frame with only src is loaded by the browser itself, which cannot
      // attach custom headers, hence the empty set.
      if (props.srcDoc !== undefined) return fetched[fetched.length - 1];
      return { url: props.src, headers: {} };
    },
    async finishLoad(title = '') {
      // Lets the pending fetch and its body settle, so that srcDoc is in the props before they are
      // read.
      await act(async () => {});
      const props = frame()!.props;
      doc = document.implementation.createHTMLDocument(title);
      if (props.srcDoc) doc.documentElement.innerHTML = props.srcDoc;
      // Set after innerHTML, which brings in the fetched page's own title: finishLoad('item') must
      // report 'item', not 'page'.
      doc.title = title;
      // Starts without `open`; the view has to install its own during onLoad, and follow(url,
      // 'open') calls that one.
      win = {};
      act(() => props.onLoad({ currentTarget: { contentDocument: doc, contentWindow: win } }));
    },
    async follow(url, how = 'link') {
      await act(async () => {
        if (how === 'open') {
          win.open!(url);
          return;
        }
        const anchor = doc!.createElement('a');
        anchor.href = url;
        if (how === 'blank') anchor.target = '_blank';
        anchor.textContent = 'link';
        doc!.body.appendChild(anchor);
        // Bubbling lets a listener higher up in the document see the click, and only a cancelable
        // event can have its default prevented.
        anchor.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      });
      // Lets a fetch started by the navigation finish, so that loaded() already tells of the new
      // page.
      await act(async () => {});
    },
  };
}

// Both implementations must meet the same expectations, so that tests written against the fake
// hold for the browser build too. makeDriver runs before each test, which gives the browser driver
// a fresh fetch record; the fake's driver is one shared object.
describe.each([
  ['fake', () => fakeDriver],
  ['browser build', browserDriver],
])('%s web view', (_name, makeDriver) => {
  let driver: Driver;
  let filter: jest.Mock;
  let events: { onLoadEnd: jest.Mock; onError: jest.Mock; onNavigationStateChange: jest.Mock };

  beforeEach(async () => {
    driver = makeDriver();
    filter = jest.fn(() => true);
    events = { onLoadEnd: jest.fn(), onError: jest.fn(), onNavigationStateChange: jest.fn() };
  });

  // Props passed in come last and so replace the defaults, such as the source. The empty act lets
  // the first load settle.
  async function open(props: Partial<WebViewProps> = {}) {
    driver.mount({ source, onShouldStartLoadWithRequest: filter, ...events, ...props });
    await act(async () => {});
  }

  test('loads the source with its headers, and reports the load end with the page title', async () => {
    await open();
    expect(driver.loaded()).toEqual({ url: source.uri, headers: token });
    await driver.finishLoad('item');
    expect(events.onLoadEnd).toHaveBeenLastCalledWith({
      url: source.uri,
      title: 'item',
      canGoBack: false,
    });
    // The first page comes from the host's own source, so the filter is not asked about it.
    expect(filter).not.toHaveBeenCalled();
  });

  test.each([
    ['a same-origin link', `${ORIGIN}/custompages/Item.aspx?id=2`, 'link', token],
    ['a same-origin new window', `${ORIGIN}/popup`, 'blank', token],
    ['a lookalike host', 'http://localhost.evil.test/steal', 'link', {}],
    ['a lookalike new window', 'http://localhost.evil.test/steal', 'open', {}],
    ['userinfo before another host', 'http://localhost@evil.test/steal', 'link', {}],
  ] as const)(
    '%s loads after the filter, the token only to its origin',
    async (_c, url, how, headers) => {
      await open();
      await driver.finishLoad('item');
      await driver.follow(url, how);
      expect(filter).toHaveBeenCalledWith({
        url,
        title: 'item',
        canGoBack: false,
        isNewWindow: how !== 'link',
      });
      // A new window is expected in this same view, so one check serves all three ways of
      // following.
      expect(driver.loaded()).toEqual({ url, headers });
    },
  );

  test.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:050-1234567', true],
  ])('%j never loads; the filter sees it: %p', async (url, asked) => {
    // The filter allows everything here, so a page that stays put was kept by the view's own rules
    // and not by the host.
    filter.mockReturnValue(true);
    await open();
    await driver.finishLoad();
    await driver.follow(url);
    expect(driver.loaded()).toEqual({ url: source.uri, headers: token });
    expect(filter).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a link the filter refuses leaves the page as it is', async () => {
    filter.mockReturnValue(false);
    await open();
    await driver.finishLoad();
    await driver.follow(`${ORIGIN}/doc.pdf`);
    expect(driver.loaded()).toEqual({ url: source.uri, headers: token });
  });

  test('keeps a page history that the handle steps back through', async () => {
    const ref = createRef<WebViewHandle>();
    await open({ ref });
    await driver.finishLoad();
    await driver.follow(`${ORIGIN}/second`);
    await driver.finishLoad('second');
    expect(events.onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: `${ORIGIN}/second`, canGoBack: true }),
    );
    // Stepping back drops the last entry and gives the one before it a new `seq`, so the source
    // loads again with the headers stored in its entry. That is why another finishLoad follows.
    await act(async () => ref.current!.goBack());
    expect(driver.loaded()).toEqual({ url: source.uri, headers: token });
    await driver.finishLoad();
    expect(events.onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: source.uri, canGoBack: false }),
    );
  });

  // A refused source leaves the history empty, so there is no page whose load could end. The view
  // must still report one end, or a host waiting for it would wait forever.
  test('a source it may not load shows nothing and still ends its load', async () => {
    await open({ source: { uri: 'javascript:alert(1)', headers: token } });
    expect(driver.loaded()).toBeNull();
    expect(events.onError).toHaveBeenCalled();
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

test('the browser build resolves relative links of a fetched page against its own address', async () => {
  const driver = browserDriver();
  const filter = jest.fn(() => true);
  driver.mount({ source, onShouldStartLoadWithRequest: filter });
  await act(async () => {});
  const srcDoc = screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0].props.srcDoc;
  // A srcdoc document otherwise resolves relative links against the page that embeds it. The
  // replace matches the escaping of an attribute value.
  expect(srcDoc).toContain(`<base href="${source.uri.replace(/&/g, '&amp;')}">`);
});

test('the browser build shows a page that redirected elsewhere from there, not from memory', async () => {
  // Answers with an address other than the one requested, as fetch does after following a
  // redirect.
  global.fetch = jest.fn(async () => ({
    url: 'https://elsewhere.example.com/landing',
    headers: { get: () => 'text/html' },
    text: async () => '<p>foreign</p>',
  })) as unknown as typeof fetch;
  render(<BrowserWebView source={source} />);
  await act(async () => {});
  const frame = screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
  expect(frame.props.srcDoc).toBeUndefined();
  expect(frame.props.src).toBe('https://elsewhere.example.com/landing');
});

describe('browser build forms', () => {
  async function openPage(filter: jest.Mock) {
    const driver = browserDriver();
    driver.mount({ source, onShouldStartLoadWithRequest: filter });
    await act(async () => {});
    await driver.finishLoad('form page');
    const props = screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0].props;
    return { driver, props };
  }

  /** Submits a form of the page shown; returns whether the view stopped the browser's own post. */
  function submit(doc: Document, method: string, action: string) {
    // The form is built in the given document, so listeners the view attached there can see its
    // submit event.
    const form = doc.createElement('form');
    form.method = method;
    form.action = action;
    const field = doc.createElement('input');
    field.name = 'q';
    // Hebrew letters take two bytes each in UTF-8, so the four letters must come out as eight
    // percent-encoded bytes in the GET address.
    field.value = 'שלום';
    form.appendChild(field);
    doc.body.appendChild(form);
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    // Dispatching the event only runs listeners. The flag is true when one of them called
    // preventDefault, which works because the event is cancelable.
    return event.defaultPrevented;
  }

  test('a GET form becomes a navigation through the filter, with its fields', async () => {
    const filter = jest.fn(() => true);
    const doc = document.implementation.createHTMLDocument('');
    const { driver, props } = await openPage(filter);
    // Loads once more with a document the test holds, because the driver keeps its own to itself.
    act(() => props.onLoad({ currentTarget: { contentDocument: doc, contentWindow: {} } }));
    await act(async () => {
      expect(submit(doc, 'get', `${ORIGIN}/search?old=1`)).toBe(true);
    });
    await act(async () => {});
    // The fields replace the action's query, as in a browser's GET submit, so `old=1` is gone.
    expect(driver.loaded()).toEqual({
      url: `${ORIGIN}/search?q=%D7%A9%D7%9C%D7%95%D7%9D`,
      headers: token,
    });
  });

  // An allowed post is left to the browser, since the view cannot replay its body; a script
  // address is stopped even when the filter says yes.
  test.each([
    ['refused by the filter', `${ORIGIN}/post`, false, true],
    ['allowed by the filter', `${ORIGIN}/post`, true, false],
    ['to a script address', 'javascript:alert(1)', true, true],
  ])('a POST form %s (%s): stopped %s', async (_case, action, verdict, stopped) => {
    const filter = jest.fn(() => verdict);
    const doc = document.implementation.createHTMLDocument('');
    const { props } = await openPage(filter);
    act(() => props.onLoad({ currentTarget: { contentDocument: doc, contentWindow: {} } }));
    expect(submit(doc, 'post', action)).toBe(stopped);
  });
});

describe('browser build documents of its own origin', () => {
  const blobs: Blob[] = [];
  // Emptying the list makes each test's first object address end in /1. The property stays
  // configurable because it is defined again before every test. URL is a plain object here, so
  // `new URL` does not work in these tests.
  beforeEach(() => {
    blobs.length = 0;
    // The test environment's URL is React Native's, which has no object addresses.
    Object.defineProperty(global, 'URL', {
      configurable: true,
      value: {
        createObjectURL: (blob: Blob) => {
          blobs.push(blob);
          return `blob:${ORIGIN}/${blobs.length}`;
        },
        revokeObjectURL: jest.fn(),
      },
    });
  });

  async function show(type: string, content: string) {
    global.fetch = jest.fn(async (url: string) => ({
      url,
      headers: { get: () => type },
      // Each character becomes one byte, keeping the low eight bits: '\x89' stays 0x89, while '…'
      // (U+2026) becomes 0x26. The signatures at the start therefore survive intact.
      arrayBuffer: async () => Uint8Array.from(content, (c) => c.charCodeAt(0)).buffer,
    })) as unknown as typeof fetch;
    // The address has no file extension, so only the declared type and the bytes can tell what the
    // document is.
    render(<BrowserWebView source={{ uri: `${ORIGIN}/files/docs/a`, headers: token }} />);
    await act(async () => {});
    return screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0].props;
  }

  test.each([
    ['declared a PDF', 'application/pdf', '%PDF-1.4 …'],
    ['sent as a generic type with the PDF signature', 'application/octet-stream', '%PDF-1.7 …'],
  ])(
    'a document %s opens in the PDF viewer, in a frame without the sandbox',
    async (_c, type, body) => {
      const frame = await show(type, body);
      expect(frame.sandbox).toBeUndefined();
      expect(frame.src).toBe(`blob:${ORIGIN}/1`);
      // The blob is typed as PDF even when the server sent the generic type.
      expect(blobs[0].type).toBe('application/pdf');
    },
  );

  // Without the PDF signature a generic type must not leave the sandbox; its body here is a
  // script.
  test.each([
    ['a picture', 'image/png', '\x89PNG…'],
    ['a generic type without the PDF signature', 'application/octet-stream', '<script>…'],
  ])('%s stays in the sandboxed frame, with its own type', async (_c, type, body) => {
    const frame = await show(type, body);
    expect(frame.sandbox).toContain('allow-scripts');
    expect(blobs[0].type).toBe(type);
  });
});

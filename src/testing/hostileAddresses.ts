import * as fc from 'fast-check';

/**
 * Generated addresses for the property tests of every check that lets an address through (the
 * opener, the web view, downloads, pictures): lookalike schemes and hosts, user names that hide
 * the real host, characters some parsers drop or read as separators, and plain noise. Each test
 * compares the check's verdict with what a standard URL parser reads, so the generators aim at
 * the places where a hand-written check and a parser may disagree.
 */

/** The run settings of every property test: fixed seed, 10,000 cases. */
export const PROPERTY_RUNS = { seed: 22, numRuns: 10_000 } as const;

export const PORTAL = 'https://portal.example.org';

/** Characters that URL parsers strip, drop or treat unlike a hand-written check. */
const noise = [
  '',
  ' ',
  '\t',
  '\n',
  '\r',
  '\u0000',
  '\u0001',
  '\u001f',
  '\u007f',
  '\u00a0',
  '\u200b',
  '\u202e',
  '\u2028',
  '\ufeff',
  '%00',
  '%09',
  '%0a',
];

const schemes = [
  'http',
  'https',
  'HTTPS',
  'hTtP',
  'javascript',
  'JaVaScRiPt',
  'vbscript',
  'data',
  'file',
  'FILE',
  'intent',
  'content',
  'about',
  'blob',
  'filesystem',
  'view-source',
  'jar',
  'ftp',
  'ws',
  'chrome',
  'android-app',
  'tel',
  'mailto',
  'sms',
  'whatsapp',
  'market',
  'x-velnoria',
  '',
];

const separators = [':', '://', ':/', ':\\\\', ':\\/', ':/\\', ':////', '%3a//', ': //', '//'];

const hosts = [
  'portal.example.org',
  'PORTAL.example.org',
  'portal.example.org.',
  'portal.example.org.evil.test',
  'evil.test',
  'portal.example.org@evil.test',
  'evil.test@portal.example.org',
  'portal.example.org:443@evil.test',
  'evil.test#@portal.example.org',
  'evil.test?@portal.example.org',
  'evil.test\\@portal.example.org',
  'evil.test%2f@portal.example.org',
  'evil.test%40portal.example.org',
  'portal%2eexample.org',
  'p\u043ertal.example.org',
  'portal\u3002example\u3002org',
  'xn--portal-9ta.example.org',
  'localhost',
  '127.0.0.1',
  '2130706433',
  '0x7f.1',
  '[::1]',
  '[::ffff:127.0.0.1]',
  '',
];

const ports = ['', ':', ':443', ':0443', ':80', ':8080', ':65536', ':99999', ':-1', ':abc'];

const tails = [
  '',
  '/',
  '/pic.png',
  '//evil.test/pic.png',
  '/\\evil.test',
  '/@evil.test',
  '?next=https://evil.test',
  '#@evil.test',
  '/..%2f..%2fetc/passwd',
  '/%2e%2e/',
  ',alert(1)',
  'alert(document.cookie)',
  'text/html;base64,PHNjcmlwdD4=',
];

const pick = (values: readonly string[]) => fc.constantFrom(...values);

/** Mostly nothing, so that the other parts of an address decide the verdict as often. */
const sometimes = (values: readonly string[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constant('') }, { weight: 1, arbitrary: pick(values) });

/** A text with noise put in at some place. */
const withNoise = (text: fc.Arbitrary<string>) =>
  fc.tuple(text, pick(noise), fc.nat()).map(([value, inserted, at]) => {
    const i = value.length === 0 ? 0 : at % (value.length + 1);
    return value.slice(0, i) + inserted + value.slice(i);
  });

// Web addresses on or near the portal come often: that is where the origin checks must hold.
const scheme = fc.oneof(
  { weight: 3, arbitrary: pick(['http', 'https', 'HTTPS', 'hTtP']) },
  { weight: 3, arbitrary: pick(schemes) },
  { weight: 1, arbitrary: withNoise(pick(schemes)) },
);
const host = fc.oneof(
  { weight: 1, arbitrary: pick(['portal.example.org', 'PORTAL.example.org']) },
  { weight: 3, arbitrary: pick(hosts) },
);
const separator = fc.oneof({ weight: 2, arbitrary: fc.constant('://') }, pick(separators));

const structured = fc
  .tuple(sometimes(noise), scheme, separator, host, sometimes(ports), pick(tails), sometimes(noise))
  .map((parts) => parts.join(''));

/** Any address an attacker or a broken record could hand over. */
export const hostileAddress: fc.Arbitrary<string> = fc.oneof(
  { weight: 7, arbitrary: structured },
  { weight: 1, arbitrary: withNoise(structured) },
  { weight: 1, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
);

/** A picture path as the server could send it, meant to be put after BASE_URL. */
export const hostilePath: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(
      pick(['', '/', '@', '.', '..', '//', '\\', '\\\\', '/\\', ':', ' ', '\t', '?', '#', '%40']),
      pick(hosts),
      pick(ports),
      pick(tails),
    )
    .map((parts) => parts.join('')),
  hostileAddress,
);

/** An address as a browser reads it, or `null` when it reads none. */
export function standardUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The scheme as Android's intent resolution reads it: the text before the first ":" unless a
 * "/", "?" or "#" comes first.
 */
export function androidScheme(address: string): string | null {
  const match = /^([^:/?#]+):/.exec(address);
  return match ? match[1] : null;
}

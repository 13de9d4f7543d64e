/**
 * Size of the browser build: the app's web export against the stack floor (bench/floor: the
 * app's navigation, state and gesture libraries around one list), and the smallest Expo web app
 * ("hello"), all exported in the same run from the same node_modules. The package table says
 * where the app's bytes come from and what the floor ships of the same package.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { exported, filesUnder, type Target } from './lib/builds';
import { heading, kib, ratio, table } from './lib/report';
import { bytesBySource, codeOfPackages, packageOf } from './lib/sourceMap';

const TOP_PACKAGES = 14;
/**
 * The packages whose code is cut out of hello's bundle for the React row.
 */
const REACT_PACKAGES = ['react', 'react-dom', 'scheduler'];

/**
 * Byte totals over a set of scripts; the compressed figures are sums of files compressed one by
 * one.
 */
type Sizes = { files: number; raw: number; gzip: number; brotli: number };
/**
 * `start` covers a subset of the scripts in `all`. `packages` holds uncompressed bytes, so it
 * compares with `all.raw` and not with the gzip or brotli figures. `react` is set only for the
 * hello build.
 */
type Measured = {
  label: string;
  start: Sizes;
  all: Sizes;
  assetBytes: number;
  assetFiles: number;
  seconds: number;
  packages: Map<string, number>;
  react?: string;
};

// The trailer comments point at the source map, which only this benchmark asks for.
function withoutMapTrailer(code: string): string {
  // The line break before each comment goes with it, so the trailers leave no bytes behind in the
  // sizes.
  return code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

function sizesOf(texts: readonly string[]): Sizes {
  const sizes = { files: texts.length, raw: 0, gzip: 0, brotli: 0 };
  for (const text of texts) {
    const bytes = Buffer.from(text);
    // Counts UTF-8 bytes, not characters: a Hebrew letter in a string literal is one character but
    // two bytes.
    sizes.raw += bytes.length;
    // Each file is compressed on its own, as it would be sent, so repetition between two chunks
    // saves nothing. Joining the texts first would give a smaller, misleading total.
    sizes.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length;
  }
  return sizes;
}

/** The scripts the page itself names: what runs before the first screen. */
function startScripts(dir: string): Set<string> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The optional leading slash stays outside the capture, so `/_expo/a.js` becomes
  // `<dir>/_expo/a.js`. The result must match the paths from `filesUnder` exactly, since `measure`
  // looks scripts up in this set by path.
  const names = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]);
  return new Set(names.map((name) => path.join(dir, name)));
}

function measure(target: Target, label: string): Measured {
  const build = exported(target, 'web');
  const files = filesUnder(build.dir);
  const scripts = files.filter((f) => f.endsWith('.js'));
  const atStart = startScripts(build.dir);
  // The separator at the end keeps out a sibling whose name merely begins with `assets`.
  const assets = files.filter((f) => f.startsWith(path.join(build.dir, 'assets') + path.sep));
  // From here on sizes and package shares both work on the text without its trailer, so they
  // describe the same bytes.
  const code = new Map(scripts.map((f) => [f, withoutMapTrailer(fs.readFileSync(f, 'utf8'))]));
  const packages = new Map<string, number>();
  let react = '';
  for (const [file, text] of code) {
    // A script without a map still counts in the sizes but adds to no package, so the package
    // figures need not add up to the whole.
    if (!fs.existsSync(`${file}.map`)) continue;
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    for (const [source, n] of bytesBySource(text, map)) {
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + n);
    }
    // Gathers React's code across all of hello's scripts; for the other targets the string stays
    // empty and is returned as undefined.
    if (target === 'hello') react += codeOfPackages(text, map, REACT_PACKAGES);
  }
  return {
    label,
    start: sizesOf([...code].filter(([f]) => atStart.has(f)).map(([, t]) => t)),
    all: sizesOf([...code.values()]),
    assetBytes: assets.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    assetFiles: assets.length,
    seconds: build.seconds,
    packages,
    react: react || undefined,
  };
}

function packageRows(app: Measured, floor: Measured): string[][] {
  // Spreading the entries makes a new array, so sorting leaves the map alone. The largest package
  // comes first.
  return [...app.packages.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_PACKAGES)
    .map(([name, bytes]) => {
      // A package the floor does not ship counts as 0 and shows as '-'. The share is of all the
      // app's scripts, on demand ones included: 25,000 of 1,000,000 bytes gives 2.5 %.
      const inFloor = floor.packages.get(name) ?? 0;
      return [
        name,
        kib(bytes),
        `${((100 * bytes) / app.all.raw).toFixed(1)} %`,
        inFloor > 0 ? kib(inFloor) : '-',
      ];
    });
}

function main(): void {
  heading('Web bundle size (expo export -p web --clear; the app as `npm start` builds it)');
  const app = measure('app', 'app');
  const floor = measure('floor', 'stack floor');
  const hello = measure('hello', 'hello');
  // Compressed as one text, since the React row stands for code cut out of a bundle and not for a
  // file of its own.
  const react = hello.react ? sizesOf([hello.react]) : undefined;

  // Both ratios are against the floor's start scripts, also in the rows that include chunks loaded
  // on demand. `files` is a string so that the React row can show '-'.
  const sizeRow = (label: string, s: Sizes, files: string) => [
    label,
    files,
    kib(s.raw),
    kib(s.gzip),
    ratio(s.gzip, floor.start.gzip),
    kib(s.brotli),
    ratio(s.brotli, floor.start.brotli),
  ];
  const rows = [app, floor, hello].flatMap((b) => {
    // With 2 scripts at start out of 9, 7 load on demand and the build gets a second row. With
    // none left over, that row would repeat the first.
    const lazy = b.all.files - b.start.files;
    const first = sizeRow(b.label, b.start, String(b.start.files));
    if (lazy === 0) return [first];
    return [first, sizeRow(`${b.label}, with what loads on demand`, b.all, String(b.all.files))];
  });
  if (react) rows.push(sizeRow('React + React DOM, as bundled (minified)', react, '-'));
  console.log(
    table(['JS at start', 'files', 'JS', 'gzip -9', 'vs floor', 'brotli 11', 'vs floor'], rows),
  );
  console.log(
    [
      '',
      'stack floor: bench/floor, a blank Expo app with our react-navigation stack + drawer,',
      'screens, safe-area, gesture-handler, reanimated + worklets, Redux Toolkit and react-redux',
      'showing one FlatList of 50 rows in a drawer; hello: one <Text>. Both are scratch projects on',
      'this repository\'s node_modules, exported the same way in the same run. "JS at start" is the',
      "scripts index.html names; the app's other chunks load when a screen first needs them. The",
      "React row is React, React DOM and the scheduler as they stand minified in hello's bundle",
      '(from its source map). Sizes are deterministic for a given tree (one export each).',
      '',
      table(
        ['export', 'time (cold, --clear)', 'assets (images, fonts)'],
        [app, floor, hello].map((b) => [
          b.label,
          `${b.seconds.toFixed(1)} s`,
          b.assetFiles > 0 ? `${kib(b.assetBytes)} (${b.assetFiles})` : '-',
        ]),
      ),
      '',
      `Where the app's JS comes from (minified bytes by package, from the source map; top ${TOP_PACKAGES}):`,
      '',
    ].join('\n'),
  );
  console.log(table(['package', 'app', 'share', 'in floor'], packageRows(app, floor)));
}

main();

/**
 * Size of the browser build: the app's web export against the smallest Expo web app ("hello"),
 * exported the same way in the same run. The hello app carries the fixed cost every Expo web app
 * pays (React, React DOM, react-native-web, the Expo runtime), so the ratio says how much the
 * app adds on top of the platform, and the package table says where the bytes come from.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { heading, kib, ratio, table } from './lib/report';
import { bytesBySource, packageOf } from './lib/sourceMap';

const root = path.resolve(__dirname, '..');
const TOP_PACKAGES = 12;

type Export = {
  label: string;
  jsBytes: number;
  gzipBytes: number;
  jsFiles: number;
  assetBytes: number;
  assetFiles: number;
  seconds: number;
  packages?: Map<string, number>;
};

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.join(d.parentPath, d.name));
}

// The trailer comments point at the source map, which only this benchmark asks for.
function withoutMapTrailer(code: string): string {
  return code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

function exportWeb(
  label: string,
  cwd: string,
  outDir: string,
  env: Record<string, string>,
): Export {
  const started = performance.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outDir],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env }, encoding: 'utf8' },
  );
  const seconds = (performance.now() - started) / 1000;
  if (result.status !== 0) {
    const log = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-25);
    throw new Error(`the ${label} export failed:\n${log.join('\n')}`);
  }
  const files = filesUnder(outDir);
  const scripts = files.filter((f) => f.endsWith('.js'));
  const assets = files.filter((f) => f.startsWith(path.join(outDir, 'assets') + path.sep));
  let jsBytes = 0;
  let gzipBytes = 0;
  const packages = new Map<string, number>();
  for (const file of scripts) {
    const code = withoutMapTrailer(fs.readFileSync(file, 'utf8'));
    const bytes = Buffer.from(code);
    jsBytes += bytes.length;
    gzipBytes += zlib.gzipSync(bytes, { level: 9 }).length;
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [source, n] of bytesBySource(code, map)) {
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + n);
    }
  }
  return {
    label,
    jsBytes,
    gzipBytes,
    jsFiles: scripts.length,
    assetBytes: assets.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    assetFiles: assets.length,
    seconds,
    packages,
  };
}

/** The smallest Expo web app, in a scratch folder that borrows the repository's node_modules. */
function writeHelloProject(dir: string): void {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const keep = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const dependencies = Object.fromEntries(keep.map((name) => [name, pkg.dependencies[name]]));
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'hello',
      private: true,
      main: 'index.js',
      dependencies,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'registerRootComponent(() => <View><Text>hello</Text></View>);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

/** React and React DOM's own production files: the floor under any React web app. */
function reactFloor(): Export | undefined {
  const files = [
    'react/cjs/react.production.js',
    'react/cjs/react-jsx-runtime.production.js',
    'react-dom/cjs/react-dom.production.js',
    'react-dom/cjs/react-dom-client.production.js',
    'scheduler/cjs/scheduler.production.js',
  ].map((f) => path.join(root, 'node_modules', f));
  if (!files.every((f) => fs.existsSync(f))) return undefined;
  const bytes = Buffer.concat(files.map((f) => fs.readFileSync(f)));
  return {
    label: 'React + React DOM production files',
    jsBytes: bytes.length,
    gzipBytes: zlib.gzipSync(bytes, { level: 9 }).length,
    jsFiles: files.length,
    assetBytes: 0,
    assetFiles: 0,
    seconds: Number.NaN,
  };
}

function packageRows(app: Export, hello: Export): string[][] {
  const appPackages = app.packages ?? new Map<string, number>();
  const helloPackages = hello.packages ?? new Map<string, number>();
  return [...appPackages.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_PACKAGES)
    .map(([name, bytes]) => {
      const inHello = helloPackages.get(name) ?? 0;
      return [
        name,
        kib(bytes),
        `${((100 * bytes) / app.jsBytes).toFixed(1)} %`,
        inHello > 0 ? kib(inHello) : '-',
      ];
    });
}

function main(): void {
  heading('Web bundle size (expo export -p web --clear, BASE_URL=origin)');
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velnoria-bench-bundle-'));
  try {
    const helloDir = path.join(scratch, 'hello');
    writeHelloProject(helloDir);
    const app = exportWeb('app', root, path.join(scratch, 'app'), { BASE_URL: 'origin' });
    const hello = exportWeb('hello', helloDir, path.join(scratch, 'hello-out'), {});
    const floor = reactFloor();
    const rows = [app, hello, ...(floor ? [floor] : [])].map((b) => [
      b.label,
      String(b.jsFiles),
      kib(b.jsBytes),
      kib(b.gzipBytes),
      ratio(b.gzipBytes, hello.gzipBytes),
      b.assetFiles > 0 ? `${kib(b.assetBytes)} (${b.assetFiles})` : '-',
      Number.isFinite(b.seconds) ? `${b.seconds.toFixed(1)} s` : '-',
    ]);
    console.log(
      table(['build', 'JS files', 'JS', 'JS gzip -9', 'gzip vs hello', 'assets', 'export'], rows),
    );
    console.log(
      [
        '',
        'hello: registerRootComponent of one <Text> with the same expo, react, react-dom and',
        'react-native-web, exported the same way in the same run; it is the fixed cost of any Expo',
        'web app, so "gzip vs hello" is how many times that cost the app ships. The React row is',
        "React and React DOM's production files alone, the floor under any React web page.",
        'Sizes are deterministic for a given tree (one export each); export time is one cold run',
        '(--clear), for information. Assets (images, fonts) load on demand and are not in the JS.',
        'The exports carry source maps for the table below; without them the JS is byte for byte',
        'the same, less the two trailer comments, which are not counted.',
        '',
        `Where the app's JS comes from (minified bytes by package, from the source map; top ${TOP_PACKAGES}):`,
        '',
      ].join('\n'),
    );
    console.log(table(['package', 'app', 'share', 'in hello'], packageRows(app, hello)));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main();

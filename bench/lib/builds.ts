/**
 * The builds the benchmark compares: the app, and scratch projects that borrow this
 * repository's node_modules, so they use the very packages of our lock file and nothing is
 * downloaded. "floor" is bench/floor (the navigation, state and gesture libraries around one
 * list); "hello" is one <Text>; "galleryFloor" is bench/galleryFloor (a plain three-column
 * FlatList of a gallery's thumbnails); "phonebookReference" is bench/phonebookReference (a plain
 * list of the phonebook with a plain filter). Each build is exported once per `npm run bench` into the run's
 * scratch folder (BENCH_RUN_DIR, set by run.mjs) and reused by every section that needs it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb, precompress } from '../../devserver/webBuild.mjs';

export const root = path.resolve(__dirname, '../..');

export type Target =
  'app' | 'floor' | 'hello' | 'lobbyFloor' | 'galleryFloor' | 'phonebookReference';
export type Build = { dir: string; seconds: number };

let ownRunDir: string | undefined;

/** The scratch folder of this run; a section run alone makes and removes its own. */
export function runDir(): string {
  if (process.env.BENCH_RUN_DIR) return process.env.BENCH_RUN_DIR;
  if (!ownRunDir) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnoria-bench-'));
    ownRunDir = dir;
    process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  }
  return ownRunDir;
}

export function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.join(d.parentPath, d.name));
}

const FLOOR_PACKAGES = [
  '@react-navigation/drawer',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@reduxjs/toolkit',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-worklets',
  'react-redux',
];
const EXPO_PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

function writeProject(target: Exclude<Target, 'app'>, dir: string): void {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const names = target === 'floor' ? [...EXPO_PACKAGES, ...FLOOR_PACKAGES] : EXPO_PACKAGES;
  const dependencies = Object.fromEntries(names.map((name) => [name, pkg.dependencies[name]]));
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: target, private: true, main: 'index.ts', dependencies }),
    'app.json': JSON.stringify({
      expo: { name: target, slug: target, web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  };
  if (target === 'hello') {
    files['index.ts'] = [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      "registerRootComponent(() => createElement(Text, null, 'hello'));",
      '',
    ].join('\n');
  } else {
    // Each baseline's sources are in the bench folder of its name.
    for (const name of ['index.ts', 'App.tsx'])
      files[name] = fs.readFileSync(path.join(__dirname, '..', target, name), 'utf8');
  }
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

function projectDir(target: Target): string {
  if (target === 'app') return root;
  const dir = path.join(runDir(), `${target}-project`);
  if (!fs.existsSync(dir)) writeProject(target, dir);
  return dir;
}

function expoExport(
  cwd: string,
  platform: string,
  outDir: string,
  label: string,
  env: Record<string, string>,
): void {
  const result = spawnSync(
    'npx',
    // Source maps for the web's size attribution; Android is exported as a release build is,
    // since Hermes writes a different (smaller) .hbc when asked for a map.
    [
      'expo',
      'export',
      '-p',
      platform,
      '--clear',
      ...(platform === 'web' ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    const log = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-25);
    throw new Error(`the ${label} export failed:\n${log.join('\n')}`);
  }
}

/**
 * The target's export for a platform, made on first use. The app's web export goes through the
 * same step as `npm start` (devserver/webBuild.mjs), page template and fonts included.
 */
export function exported(target: Target, platform: 'web' | 'android'): Build {
  const dir = path.join(runDir(), `${target}-${platform}`);
  const stamp = path.join(runDir(), `${target}-${platform}.seconds`);
  if (fs.existsSync(stamp)) return { dir, seconds: Number(fs.readFileSync(stamp, 'utf8')) };
  const started = performance.now();
  const label = `${target} ${platform}`;
  if (target === 'app' && platform === 'web') {
    try {
      exportWeb(root, dir, { sourceMaps: true, quiet: true });
    } catch (error) {
      throw new Error(`the ${label} export failed: ${(error as Error).message}`);
    }
  } else {
    const env: Record<string, string> = target === 'app' ? { BASE_URL: 'origin' } : {};
    expoExport(projectDir(target), platform, dir, label, env);
    // The startup section serves every web export from the same server, which sends the
    // precompressed files where they exist: the baselines get them as the app does.
    if (platform === 'web') precompress(dir);
  }
  const seconds = (performance.now() - started) / 1000;
  fs.writeFileSync(stamp, String(seconds));
  return { dir, seconds };
}

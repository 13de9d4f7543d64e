// Keeps the browser export in dist/ up to date with its sources. Shared by `npm start`, the
// end-to-end setup and the benchmark. The export goes to a scratch folder first, so a failed
// build leaves the previous dist/ in place.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'package.json'];

function newest(root, rel) {
  const full = path.join(root, rel);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(full))
    latest = Math.max(latest, newest(root, path.join(rel, entry)));
  return latest;
}

/** True when dist/ is missing or older than any of its sources. */
export function webBuildIsStale(root) {
  const index = path.join(root, 'dist', 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return sources.some((s) => newest(root, s) > built);
}

/**
 * Exports the web build into `outDir` with BASE_URL "origin", so it talks to whichever server
 * serves it, and adds its fonts (webFonts.mjs). `sourceMaps` is for the benchmark's size
 * attribution. With `quiet` the output is kept back, and attached to the error as `output` on a
 * failure.
 */
export function exportWeb(root, outDir, { sourceMaps = false, quiet = false } = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const run = (cmd, args, options) => {
    try {
      execFileSync(cmd, args, {
        ...options,
        stdio: quiet ? 'pipe' : 'inherit',
        maxBuffer: 64 * 1024 * 1024,
      });
    } catch (err) {
      if (quiet) err.output = `${err.stdout ?? ''}${err.stderr ?? ''}`;
      throw err;
    }
  };
  run(
    'npx', // --clear: the app config is inlined by the transformer, whose cache ignores the environment.
    [
      'expo',
      'export',
      '-p',
      'web',
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        BASE_URL: 'origin',
        // The exports the app does not import are left out: the shared barrels (src/components,
        // react-native-web's index) would otherwise bring every module they name into the first
        // script. Shaking needs the whole graph before it transforms, hence the second flag.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  // In a process of its own, as the subsetting is asynchronous and this step is not.
  run(process.execPath, [path.join(root, 'devserver', 'webFonts.mjs'), root, outDir], {});
}

export function buildWeb(root, { quiet = false } = {}) {
  const scratch = path.join(root, '.data', 'web-export');
  exportWeb(root, scratch, { quiet });
  const dist = path.join(root, 'dist');
  fs.rmSync(dist, { recursive: true, force: true });
  fs.renameSync(scratch, dist);
}

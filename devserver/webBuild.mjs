// Keeps the browser export in dist/ up to date with its sources. Shared by `npm start`, the
// end-to-end setup and the benchmark. The export goes to a scratch folder first, so a failed
// build leaves the previous dist/ in place.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The export steps count among the sources: a change to them changes what they write.
const sources = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'devserver/webBuild.mjs',
  'devserver/webFonts.mjs',
];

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

// Text the browser fetches. Fonts are woff2, pictures are compressed already, and source maps
// are for the benchmark, which reads them from the disk.
const compressible = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt']);
// Below this the headers of a compressed answer cost about what compression saves.
const MIN_COMPRESSED_BYTES = 1024;

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes `file.br` (brotli 11) and `file.gz` (gzip -9) beside each compressible file of the
 * export, for the server to send to browsers that accept them. The export is compressed once,
 * so it takes the slowest settings; a variant that would not be smaller is not written.
 */
export function precompress(outDir) {
  for (const file of filesUnder(outDir)) {
    if (!compressible.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_COMPRESSED_BYTES) continue;
    const variants = {
      '.br': zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
      '.gz': zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    for (const [extension, packed] of Object.entries(variants)) {
      if (packed.length < data.length) fs.writeFileSync(file + extension, packed);
    }
  }
}

/**
 * Exports the web build into `outDir` with BASE_URL "origin", so it talks to whichever server
 * serves it, adds its fonts (webFonts.mjs) and compresses it (`precompress`). `sourceMaps` is for the benchmark's size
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
  // Last: the fonts step rewrites index.html.
  precompress(outDir);
}

export function buildWeb(root, { quiet = false } = {}) {
  const scratch = path.join(root, '.data', 'web-export');
  exportWeb(root, scratch, { quiet });
  const dist = path.join(root, 'dist');
  fs.rmSync(dist, { recursive: true, force: true });
  fs.renameSync(scratch, dist);
}

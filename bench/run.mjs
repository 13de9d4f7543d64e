// Runs the benchmarks one after another, each in its own process so that one's garbage and JIT
// state do not colour the next. `npm run bench -- logic server` runs only the sections named;
// `--quick` takes fewer browser runs and leaves out the Android export.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const sections = {
  bundle: 'bundle.ts',
  startup: 'startup.ts',
  android: 'android.ts',
  logic: 'logic.ts',
  server: 'server.ts',
  lobby: 'lobby.ts',
  gallery: 'gallery.ts',
  phonebook: 'phonebook.ts',
};

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const asked = args.filter((a) => a !== '--quick');
const unknown = asked.filter((name) => !(name in sections));
if (unknown.length > 0) {
  console.error(
    `unknown section: ${unknown.join(', ')} (known: ${Object.keys(sections).join(', ')}; --quick)`,
  );
  process.exit(2);
}
const chosen =
  asked.length > 0 ? asked : Object.keys(sections).filter((s) => !(quick && s === 'android'));

// The exports are made once and shared by the sections that need them.
const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnoria-bench-'));
const started = performance.now();
const failed = [];
try {
  for (const name of chosen) {
    const result = spawnSync('npx', ['tsx', path.join(here, sections[name])], {
      cwd: path.resolve(here, '..'),
      stdio: 'inherit',
      env: { ...process.env, BENCH_RUN_DIR: runDir, ...(quick ? { BENCH_QUICK: '1' } : {}) },
    });
    if (result.status !== 0) {
      failed.push(name);
      console.error(`\n${name}: failed (exit ${result.status ?? result.signal})`);
    }
  }
} finally {
  fs.rmSync(runDir, { recursive: true, force: true });
}
const seconds = ((performance.now() - started) / 1000).toFixed(0);
console.log(
  `\nbench: ${failed.length === 0 ? 'done' : `failed: ${failed.join(', ')}`} in ${seconds} s` +
    (quick && asked.length === 0 ? ' (--quick: no android section)' : ''),
);
process.exit(failed.length === 0 ? 0 : 1);

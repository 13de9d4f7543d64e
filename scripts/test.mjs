// Runs every check of the project: static checks, unit and component tests, the development
// server's tests and the browser end-to-end suite. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Awaited at the top level, so this module finishes before any suite launches its tools.
await import('./ensure-deps.mjs');

/**
 * Each run gets a new directory, so a report found in it was written by this run and not left over
 * from an earlier one.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velnoria-test-'));
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;

/**
 * A child that could not start or was ended by a signal has a null status, which counts as failure
 * like any non-zero exit code.
 */
function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * A missing or cut-off report gives undefined, which the suites turn into zero counts.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A suite without counts adds one to a total. With counts, a failed command that reported no
 * failing test still adds one: 12 passed, 0 failed and exit code 1 become 12 passed, 1 failed.
 */
function step(name, ok, counts) {
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else if (ok) passed += 1;
  else failed += 1;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'}`);
}

const suites = {
  typecheck: () => step('typecheck', run('typecheck', 'npx', ['tsc', '--noEmit'])),
  'typecheck-web': () =>
    step(
      'typecheck-web',
      run('typecheck-web', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
    ),
  lint: () => step('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])),
  format: () => step('format', run('format', 'npx', ['prettier', '--check', '.'])),
  unit: () => {
    const out = path.join(tmp, 'jest.json');
    const ok = run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
    const r = readJson(out);
    // Test files that crashed before their tests could run are counted as failures too.
    step('unit', ok, {
      passed: r?.numPassedTests ?? 0,
      failed: (r?.numFailedTests ?? 0) + (r?.numRuntimeErrorTestSuites ?? 0),
    });
  },
  devserver: () => {
    if (!fs.existsSync('devserver/test')) return;
    const out = path.join(tmp, 'devserver.tap');
    const files = fs
      .readdirSync('devserver/test')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => path.join('devserver/test', f));
    // Reporters and destinations pair up in order: spec goes to the terminal, tap to the file
    // counted below.
    const ok = run('devserver', 'node', [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${out}`,
      ...files,
    ]);
    const tap = fs.existsSync(out) ? fs.readFileSync(out, 'utf8') : '';
    // Reads summary lines such as "# pass 41"; a missing line counts as 0.
    const count = (k) => Number(tap.match(new RegExp(`^# ${k} (\\d+)`, 'm'))?.[1] ?? 0);
    step('devserver', ok, { passed: count('pass'), failed: count('fail') });
  },
  e2e: () => {
    if (!fs.existsSync('e2e/playwright.config.ts')) return;
    const out = path.join(tmp, 'e2e.json');
    const ok = run('e2e', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    });
    const r = readJson(out);
    // A flaky test passed on a retry, so the step can print ok while the final exit code is 1.
    step('e2e', ok, {
      passed: r?.stats?.expected ?? 0,
      failed: (r?.stats?.unexpected ?? 0) + (r?.stats?.flaky ?? 0),
    });
  },
};

for (const [name, fn] of Object.entries(suites)) {
  if (only.length === 0 || only.includes(name)) fn();
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

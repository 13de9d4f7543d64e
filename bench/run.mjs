// Runs the benchmarks one after another, each in its own process so that one's garbage and JIT
// state do not colour the next. `npm run bench -- logic server` runs only the sections named.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const sections = {
  bundle: 'bundle.ts',
  logic: 'logic.ts',
  server: 'server.ts',
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in sections));
if (unknown.length > 0) {
  console.error(
    `unknown section: ${unknown.join(', ')} (known: ${Object.keys(sections).join(', ')})`,
  );
  process.exit(2);
}

const started = performance.now();
const failed = [];
for (const name of asked.length > 0 ? asked : Object.keys(sections)) {
  const result = spawnSync('npx', ['tsx', path.join(here, sections[name])], {
    cwd: path.resolve(here, '..'),
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed.push(name);
    console.error(`\n${name}: failed (exit ${result.status ?? result.signal})`);
  }
}
const seconds = ((performance.now() - started) / 1000).toFixed(0);
console.log(
  `\nbench: ${failed.length === 0 ? 'done' : `failed: ${failed.join(', ')}`} in ${seconds} s`,
);
process.exit(failed.length === 0 ? 0 : 1);

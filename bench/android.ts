/**
 * Size of the Android script: the Hermes bytecode of `expo export -p android` (offline, with the
 * hermesc that react-native ships), app against the stack floor, exported in the same run. The
 * browser-only cuts leave this alone; it moves only when a module is dropped on both platforms.
 */
import fs from 'node:fs';
import { exported, filesUnder, type Target } from './lib/builds';
import { heading, kib, ratio, table } from './lib/report';

function bytecode(target: Target) {
  const build = exported(target, 'android');
  const files = filesUnder(build.dir).filter((f) => f.endsWith('.hbc'));
  const plainJs = filesUnder(build.dir).filter((f) => /\/_expo\/.*\.js$/.test(f));
  return {
    bytes: files.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    files: files.length,
    plainJs: plainJs.length,
    seconds: build.seconds,
  };
}

function main(): void {
  heading('Android bundle (expo export -p android, Hermes bytecode)');
  const app = bytecode('app');
  const floor = bytecode('floor');
  if (app.files === 0 || floor.files === 0) {
    console.log(
      'No .hbc in the export: Hermes did not compile the bundle (plain JS files: ' +
        `app ${app.plainJs}, floor ${floor.plainJs}).`,
    );
    return;
  }
  console.log(
    table(
      ['build', '.hbc files', '.hbc', 'bytes', 'vs floor', 'export'],
      [
        ['app', app],
        ['stack floor', floor],
      ].map(([label, b]) => {
        const r = b as typeof app;
        return [
          label as string,
          String(r.files),
          kib(r.bytes),
          r.bytes.toLocaleString('en'),
          ratio(r.bytes, floor.bytes),
          `${r.seconds.toFixed(1)} s`,
        ];
      }),
    ),
  );
}

main();

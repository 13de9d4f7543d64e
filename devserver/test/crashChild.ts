// A development server in a process of its own, for the crash test to kill: started on the data
// folder given, it prints its address once it listens.
import path from 'node:path';
import { buildServer } from '../src/server';

const dataDir = process.argv[2];
buildServer({
  dataDir,
  webDir: path.join(dataDir, 'web'),
  port: 0,
  logger: false,
  printOtp: () => {},
})
  .then((server) => server.listen())
  .then((url) => process.stdout.write(`${url}\n`))
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });

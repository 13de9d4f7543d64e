/*
 * Spawns the server as a child process and turns the first line it prints, parsed as JSON, into
 * the handle callers get. Closing the child's stdin is the stop signal, and `stop` settles once
 * the child has exited.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export type DevServer = {
  url: string;
  token: string;
  seedSeconds: number;
  stop: () => Promise<void>;
};

/**
 * The development server in a child process (serverChild.ts), the demo user signed in.
 * `keepUserData: false` builds every getUserData answer afresh, as the server did before it
 * kept them.
 */
export function startDevServer(options: {
  people?: number;
  webDir?: string;
  bigLobby?: boolean;
  bigGallery?: boolean;
  keepUserData?: boolean;
}): Promise<DevServer> {
  const args = [
    ...(options.bigGallery ? ['--big-gallery'] : []),
    ...(options.people ? ['--people', String(options.people)] : []),
    ...(options.bigLobby ? ['--big-lobby'] : []),
    ...(options.webDir ? ['--web', options.webDir] : []),
    ...(options.keepUserData === false ? ['--no-user-data-cache'] : []),
  ];
  const child = spawn('npx', ['tsx', path.join(__dirname, '..', 'serverChild.ts'), ...args], {
    cwd: path.resolve(__dirname, '../..'),
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // Listens from the start, so `stop` still resolves when the child has already exited by then.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // An exit before the ready line fails the start, even with code 0; after it the promise is
    // settled and this does nothing.
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    readline.createInterface({ input: child.stdout }).once('line', (line) => {
      const ready = JSON.parse(line);
      resolve({
        ...ready,
        stop: async () => {
          child.stdin.end();
          await exited;
        },
      });
    });
  });
}

import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { optionsFromCli, repoRoot } from '../src/options';

test('settings come from flags over the environment over the defaults', () => {
  const defaults = optionsFromCli([], {});
  assert.deepEqual([defaults.host, defaults.port, defaults.reset], ['127.0.0.1', 8080, false]);
  assert.equal(defaults.dataDir, path.join(repoRoot, '.data', 'devserver'));
  assert.equal(defaults.webDir, path.join(repoRoot, 'dist'));

  const env = { DEVSERVER_PORT: '9000', DEVSERVER_HOST: '0.0.0.0', DEVSERVER_JWT_KEY: 'k' };
  const o = optionsFromCli(
    ['--', '--port', '9100', '--data-dir', 'x', '--reset', '--big-phonebook'],
    env,
  );
  assert.deepEqual(
    [o.host, o.port, o.dataDir, o.reset, o.phonebookSize, o.jwtKey],
    ['0.0.0.0', 9100, path.resolve('x'), true, 10000, 'k'],
  );

  for (const bad of [['--port'], ['--port', '70000'], ['--port', 'abc'], ['--colour']]) {
    assert.throws(() => optionsFromCli(bad, {}), Error, bad.join(' '));
  }
});

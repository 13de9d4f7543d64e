/*
 * Feeds argument lists and environment objects straight into `optionsFromCli` and compares the
 * resulting settings, so neither the real environment nor a server is involved.
 */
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
  // The port is given twice and the flag's 9100 beats the environment's 9000, while the host has
  // no flag and stays with the environment. The leading `--` is accepted and skipped.
  const o = optionsFromCli(
    ['--', '--port', '9100', '--data-dir', 'x', '--reset', '--big-phonebook'],
    env,
  );
  assert.deepEqual(
    [o.host, o.port, o.dataDir, o.reset, o.phonebookSize, o.jwtKey],
    ['0.0.0.0', 9100, path.resolve('x'), true, 10000, 'k'],
  );

  const tuned = optionsFromCli([], {
    DEVSERVER_TOKEN_IDLE_DAYS: '7',
    DEVSERVER_TOKEN_LIFETIME_DAYS: '14',
    DEVSERVER_UPLOAD_QUOTA_MB: '5',
  });
  // The quota is given in megabytes and kept in bytes: 5 becomes 5,242,880.
  assert.deepEqual(
    [tuned.tokenIdleDays, tuned.tokenLifetimeDays, tuned.uploadQuotaBytes],
    [7, 14, 5 * 1024 * 1024],
  );
  assert.deepEqual([defaults.tokenIdleDays, defaults.tokenLifetimeDays], [30, 90]);
  assert.throws(() => optionsFromCli([], { DEVSERVER_TOKEN_IDLE_DAYS: 'never' }));

  // In turn: a flag without its value, a port above 65535, a port that is no number, and an
  // unknown flag.
  for (const bad of [['--port'], ['--port', '70000'], ['--port', 'abc'], ['--colour']]) {
    assert.throws(() => optionsFromCli(bad, {}), Error, bad.join(' '));
  }
});

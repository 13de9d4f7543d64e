import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { repoRoot } from '../src/options';
import { seedDictionary, seedSettings } from '../src/seed/portal';

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [full] : [];
  });
}

test('the demo dictionary and settings hold every key the app reads', () => {
  const sources = appSources(path.join(repoRoot, 'src')).map((f) => fs.readFileSync(f, 'utf8'));
  const dictionaryKeys = new Set(
    sources.flatMap((text) => [
      ...[...text.matchAll(/\b(?:Login|BirthdayPage|SeniorForms|Attendance)_[A-Za-z_]+\b/g)].map(
        (m) => m[0],
      ),
    ]),
  );
  const dictionary = seedDictionary();
  for (const key of dictionaryKeys) assert.ok(dictionary[key], key);

  const records = fs.readFileSync(path.join(repoRoot, 'src', 'api', 'records.ts'), 'utf8');
  const block = /export type AppSettings = \{([\s\S]*?)\n\};/.exec(records);
  assert.ok(block, 'AppSettings record');
  const settingKeys = [...block[1].matchAll(/^\s*([A-Za-z]+)\?:/gm)].map((m) => m[1]);
  assert.ok(settingKeys.length > 10);
  const settings: Record<string, unknown> = seedSettings();
  for (const key of settingKeys) assert.ok(key in settings, key);
});

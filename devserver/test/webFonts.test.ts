/*
 * Checks how code points become a CSS unicode-range, and what the font script leaves in an export
 * folder. The second test runs the script on a minimal page in a temporary folder, then reads the
 * page and the font files back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { repoRoot } from '../src/options';
import { execFileSync } from 'node:child_process';
import { appFontFiles, unicodeRange } from '../webFonts.mjs';

test('unicode ranges join runs of consecutive code points', () => {
  // 0x20 to 0x22 join into one range; 0x5D0 stands alone because 0x5D1 is missing.
  assert.equal(unicodeRange([0x20, 0x21, 0x22, 0x5d0, 0x5d2, 0x5d3]), 'U+20-22,U+5D0,U+5D2-5D3');
});

test('the page preloads a small Latin and Hebrew woff2 of each family and declares the rest', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnoria-fonts-'));
  try {
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
    // As the export runs it: a process of its own.
    execFileSync(process.execPath, [
      path.join(repoRoot, 'devserver', 'webFonts.mjs'),
      repoRoot,
      dir,
    ]);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const families = appFontFiles(repoRoot);
    assert.deepEqual(
      families.map((f) => f.family),
      ['OpenSansHebrew-Regular', 'OpenSansHebrew-Bold'],
    );
    for (const { family, file } of families) {
      // The dot after the family name keeps out the `-more` files, which must not be preloaded.
      const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)"/g)]
        .map((m) => m[1])
        .filter((href) => href.startsWith(`/fonts/${family}.`));
      assert.equal(preloaded.length, 1, family);
      const data = fs.readFileSync(path.join(dir, preloaded[0]));
      // Every woff2 file begins with this signature.
      assert.equal(data.subarray(0, 4).toString('latin1'), 'wOF2');
      assert.ok(data.length < fs.statSync(file).size / 4, `${family}: ${data.length} bytes`);

      const faces = [...html.matchAll(/@font-face\{([^}]+)\}/g)].map((m) => m[1]);
      const own = faces.filter((f) => f.includes(`font-family:"${family}"`));
      assert.equal(own.length, 2, family);
      // The face is recognised by its file name. If none matches, the empty string below fails the
      // first pattern with a readable message.
      const first = own.find((f) => f.includes(preloaded[0]));
      // Hebrew letters and Latin text come from the preloaded file; Cyrillic only from the other.
      assert.match(first ?? '', /U\+5D0-5EA/);
      assert.match(first ?? '', /U\+20-7E/);
      assert.doesNotMatch(first ?? '', /U\+400/);
      assert.match(own.find((f) => f !== first) ?? '', /U\+400-/);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

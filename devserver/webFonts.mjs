// The browser build's fonts: woff2 subsets of the app's TTFs, made at export time and declared
// and preloaded by the page beside the script, so the first screen neither waits for them nor
// draws in a stand-in font. Each family is split in two: what the app's texts use (Latin and
// Hebrew, digits, punctuation, the shekel), preloaded; and the rest of the TTF, which the
// browser fetches only for a text that needs one of its characters.
//
// Run as a script by webBuild.mjs: node devserver/webFonts.mjs ROOT EXPORT_DIR
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FIRST_SCREEN = [
  [0x00, 0x7e],
  [0xa0, 0xff],
  [0x591, 0x5f4],
  [0x2000, 0x203a],
  [0x20aa, 0x20ac],
  [0xfb1d, 0xfb4f],
  [0xfeff, 0xfeff],
];

const onFirstScreen = (cp) => FIRST_SCREEN.some(([from, to]) => cp >= from && cp <= to);

/** A CSS unicode-range for sorted code points, runs of consecutive ones joined. */
export function unicodeRange(codePoints) {
  const runs = [];
  for (const cp of codePoints) {
    const last = runs[runs.length - 1];
    if (last && cp === last[1] + 1) last[1] = cp;
    else runs.push([cp, cp]);
  }
  const hex = (cp) => cp.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** The families the app draws in, as src/app/fonts.ts maps them: 'Family': require('x.ttf'). */
export function appFontFiles(root) {
  const source = fs.readFileSync(path.join(root, 'src', 'app', 'fonts.ts'), 'utf8');
  const found = [...source.matchAll(/'([^']+)':\s*require\('([^']+\.ttf)'\)/g)];
  if (found.length === 0) throw new Error('src/app/fonts.ts names no font files');
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  return found.map(([, family, file]) => ({ family, file: resolve(file) }));
}

/** Writes the subsets under EXPORT_DIR/fonts and declares and preloads them in index.html. */
export async function writeWebFonts(root, outDir) {
  // Loaded here, not above: harfbuzzjs waits for its WebAssembly at the top level, which a
  // CommonJS loader of this file's other functions (tsx, in the tests) cannot do.
  const harfbuzz = await import('harfbuzzjs');
  const { default: subsetFont } = await import('subset-font');
  fs.mkdirSync(path.join(outDir, 'fonts'), { recursive: true });
  const preloads = [];
  const faces = [];
  for (const { family, file } of appFontFiles(root)) {
    const ttf = fs.readFileSync(file);
    const face = new harfbuzz.Face(new harfbuzz.Blob(ttf), 0);
    const all = [...face.collectUnicodes()].sort((a, b) => a - b);
    face.destroy?.();
    const parts = [
      { suffix: '', codePoints: all.filter(onFirstScreen), preload: true },
      { suffix: '-more', codePoints: all.filter((cp) => !onFirstScreen(cp)), preload: false },
    ];
    for (const { suffix, codePoints, preload } of parts) {
      if (codePoints.length === 0) continue;
      const data = await subsetFont(ttf, String.fromCodePoint(...codePoints), {
        targetFormat: 'woff2',
      });
      const hash = crypto.createHash('md5').update(data).digest('hex').slice(0, 12);
      const name = `/fonts/${family}${suffix}.${hash}.woff2`;
      fs.writeFileSync(path.join(outDir, name), data);
      if (preload) {
        preloads.push(
          `<link rel="preload" href="${name}" as="font" type="font/woff2" crossorigin>`,
        );
      }
      faces.push(
        `@font-face{font-family:"${family}";src:url(${name}) format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRange(codePoints)}}`,
      );
    }
  }
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  const head = [...preloads, `<style id="app-fonts">${faces.join('\n')}</style>`].join('\n');
  fs.writeFileSync(page, html.replace('</head>', `${head}\n</head>`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [root, outDir] = process.argv.slice(2);
  writeWebFonts(path.resolve(root), path.resolve(outDir)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { drawPicture, type Picture } from '../media/pictures';

const drawingCode = path.join(__dirname, '..', 'media');

function sourcesOf(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((d) =>
      d.isDirectory() ? sourcesOf(path.join(dir, d.name)) : [path.join(dir, d.name)],
    );
}

let cacheDir: string | undefined;

/**
 * Drawing the pictures takes seconds and every test seeds a fresh folder, so each picture is
 * drawn once per machine into a cache named by the drawing code, under a name made from its
 * description; a change to either draws it anew.
 */
function cache(): string {
  if (!cacheDir) {
    const hash = crypto.createHash('sha256');
    for (const file of sourcesOf(drawingCode)) {
      hash.update(path.relative(drawingCode, file)).update(fs.readFileSync(file));
    }
    cacheDir = path.join(
      os.tmpdir(),
      'velnoria-devserver-pictures',
      hash.digest('hex').slice(0, 16),
    );
    fs.mkdirSync(cacheDir, { recursive: true });
  }
  return cacheDir;
}

function cachePath(p: Picture): string {
  const ext = path.extname(p.path);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([p.art, p.width, p.height, ext]))
    .digest('hex')
    .slice(0, 32);
  return path.join(cache(), key + ext);
}

// A picture takes well under a second to draw: a claim this old belongs to a process that died.
const STALE_CLAIM_MS = 30_000;

/** Claims the drawing of a picture for this process; false when another process has it. */
function claim(file: string): boolean {
  const lock = `${file}.lock`;
  try {
    fs.closeSync(fs.openSync(lock, 'wx'));
    return true;
  } catch {
    try {
      if (Date.now() - fs.statSync(lock).mtimeMs < STALE_CLAIM_MS) return false;
      fs.rmSync(lock, { force: true });
    } catch {
      // The claim went away meanwhile: try again.
    }
    return claim(file);
  }
}

/** Draws a claimed picture, unless the process that held the claim before finished it. */
function draw(p: Picture, file: string): void {
  if (!fs.existsSync(file)) {
    // Renamed into place whole, so that a seed running beside this one never copies half a file.
    const scratch = `${file}.${process.pid}`;
    fs.writeFileSync(scratch, drawPicture(p));
    fs.renameSync(scratch, file);
  }
  fs.rmSync(`${file}.lock`, { force: true });
}

const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * Seeds that start together (the test runners' workers) share the drawing: each draws the
 * pictures nobody has claimed, then waits for the ones the others are drawing.
 */
function drawMissing(pictures: { p: Picture; file: string }[]): void {
  const others = pictures.filter(({ p, file }) => {
    if (fs.existsSync(file)) return false;
    if (!claim(file)) return true;
    draw(p, file);
    return false;
  });
  for (const { p, file } of others) {
    while (!fs.existsSync(file)) {
      if (claim(file)) draw(p, file);
      else Atomics.wait(pause, 0, 0, 50);
    }
  }
}

export function writePictures(root: string, pictures: Picture[]): void {
  const files = pictures.map((p) => ({ p, file: cachePath(p) }));
  drawMissing(files);
  const made = new Set<string>();
  for (const { p, file } of files) {
    const target = path.join(root, p.path);
    const dir = path.dirname(target);
    if (!made.has(dir)) fs.mkdirSync(dir, { recursive: true });
    made.add(dir);
    fs.copyFileSync(file, target);
  }
}

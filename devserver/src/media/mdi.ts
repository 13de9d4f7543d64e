import fs from 'node:fs';
import path from 'node:path';

const iconDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const paths = new Map<string, string>();

/** The path data of a Material Design icon, drawn on a 24-unit grid. */
export function mdiPath(name: string): string {
  let d = paths.get(name);
  if (d === undefined) {
    const match = /<path d="([^"]+)"/.exec(
      fs.readFileSync(path.join(iconDir, `${name}.svg`), 'utf8'),
    );
    if (!match) throw new Error(`no path in icon ${name}`);
    d = match[1];
    paths.set(name, d);
  }
  return d;
}

/** The icon with its top-left corner at (x, y), `size` across. */
export function glyph(
  name: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  extra = '',
): string {
  return `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${mdiPath(name)}" fill="${fill}"${extra}/>`;
}

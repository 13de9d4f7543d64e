import { Resvg } from '@resvg/resvg-js';

const palettes = [
  ['#0e7abe', '#6fc3f7', '#ffd166'],
  ['#2a9d8f', '#e9c46a', '#f4a261'],
  ['#6a4c93', '#c77dff', '#ffcad4'],
  ['#d62828', '#f77f00', '#fcbf49'],
  ['#1d3557', '#457b9d', '#a8dadc'],
  ['#386641', '#a7c957', '#f2e8cf'],
];

/** Small deterministic generator, so the same seed always draws the same picture. */
function rng(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

export function renderSvg(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, width ? { fitTo: { mode: 'width', value: width } } : undefined);
  return Buffer.from(resvg.render().asPng());
}

/** A landscape-like picture: a gradient sky, hills and a sun. */
export function pictureSvg(seed: number, width: number, height: number): string {
  const r = rng(seed);
  const [a, b, c] = palettes[seed % palettes.length];
  const hills = Array.from({ length: 3 }, (_, i) => {
    const y = height * (0.55 + i * 0.12);
    const peak = width * r();
    return `<path d="M0 ${height} L0 ${y} Q ${peak} ${y - height * 0.35} ${width} ${y + height * 0.05} L${width} ${height} Z" fill="${[b, c, a][i]}" opacity="${0.6 + i * 0.15}"/>`;
  }).join('');
  const sunX = width * (0.15 + 0.7 * r());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${sunX}" cy="${height * 0.28}" r="${height * 0.12}" fill="#fff5c0"/>${hills}</svg>`;
}

/** A round badge with a simple shape, for icons and profile pictures. */
export function badgeSvg(seed: number, size: number): string {
  const [a, b] = palettes[seed % palettes.length];
  const shape = seed % 3;
  const inner =
    shape === 0
      ? `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.18}" fill="#fff"/><ellipse cx="${size / 2}" cy="${size * 0.85}" rx="${size * 0.32}" ry="${size * 0.25}" fill="#fff"/>`
      : shape === 1
        ? `<rect x="${size * 0.28}" y="${size * 0.28}" width="${size * 0.44}" height="${size * 0.44}" rx="${size * 0.08}" fill="#fff"/>`
        : `<path d="M${size / 2} ${size * 0.22} L${size * 0.78} ${size * 0.74} L${size * 0.22} ${size * 0.74} Z" fill="#fff"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>${inner}</svg>`;
}

export function picturePng(seed: number, width: number, height: number): Buffer {
  return renderSvg(pictureSvg(seed, width, height));
}

export function badgePng(seed: number, size: number): Buffer {
  return renderSvg(badgeSvg(seed, size));
}

const drawable = new Set(['image/png', 'image/jpeg', 'image/gif']);

/**
 * A cropped thumbnail of an uploaded picture, drawn through an SVG image element; undefined for
 * formats the renderer cannot read, whose original then serves as its own thumbnail.
 */
export function thumbnailPng(
  picture: Buffer,
  mime: string,
  width = 240,
  height = 180,
): Buffer | undefined {
  if (!drawable.has(mime)) return undefined;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}"><image width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice" xlink:href="data:${mime};base64,${picture.toString('base64')}"/></svg>`;
  try {
    return renderSvg(svg);
  } catch {
    return undefined;
  }
}

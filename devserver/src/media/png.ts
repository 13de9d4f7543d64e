import { Resvg } from '@resvg/resvg-js';

// The app's own font, so that captions drawn into pictures match the screens around them.
const fontFiles = ['400Regular/OpenSans_400Regular.ttf', '700Bold/OpenSans_700Bold.ttf'].map((f) =>
  require.resolve(`@expo-google-fonts/open-sans/${f}`),
);

function resvg(svg: string): Resvg {
  const font = svg.includes('<text')
    ? { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Open Sans' }
    : { loadSystemFonts: false };
  return new Resvg(svg, { font });
}

export function renderSvg(svg: string): Buffer {
  return Buffer.from(resvg(svg).render().asPng());
}

/** The raw pixels, for encoders other than PNG. */
export function renderPixels(svg: string): { pixels: Buffer; width: number; height: number } {
  const image = resvg(svg).render();
  return { pixels: image.pixels, width: image.width, height: image.height };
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

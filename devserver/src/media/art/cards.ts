import { glyph } from '../mdi';
import { random } from '../random';
import { linear, mix, radial, svgDoc } from '../svg';

/** Colour pairs of the organisation's illustrations, from its blue and teal outward. */
export const palettes = {
  blue: ['#0e7abe', '#3e96dc'],
  teal: ['#05a3ae', '#3cc9b9'],
  navy: ['#16324f', '#2f6690'],
  green: ['#2d8f5b', '#7cc47f'],
  orange: ['#e8733a', '#f6ae4b'],
  red: ['#c8364b', '#ef6f6c'],
  purple: ['#5b3f9a', '#9a7fd6'],
  pink: ['#c2467e', '#f08bb4'],
  gold: ['#c28a17', '#f2c14e'],
} as const;
export type Palette = keyof typeof palettes;

/**
 * An illustration for a news card or a subcategory: the subject's icon large and white over
 * the palette's gradient, with soft shapes and a little sparkle around it.
 */
export function cardSvg(
  icon: string,
  palette: Palette,
  seed: number,
  width: number,
  height: number,
  centre = random(seed + 1).between(0.38, 0.62),
): string {
  const r = random(seed);
  const [deep, bright] = palettes[palette];
  const shapes = Array.from({ length: 5 }, () => {
    const size = r.between(height * 0.25, height * 0.7);
    return `<circle cx="${r.between(0, width).toFixed(0)}" cy="${r.between(0, height).toFixed(0)}" r="${size.toFixed(0)}" fill="#ffffff" opacity="${r.between(0.05, 0.12).toFixed(2)}"/>`;
  }).join('');
  const sparks = Array.from({ length: 7 }, () => {
    const x = r.between(width * 0.05, width * 0.95);
    const y = r.between(height * 0.1, height * 0.9);
    return r.chance(0.5)
      ? `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.between(3, 7).toFixed(1)}" fill="#ffffff" opacity="0.55"/>`
      : `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.between(6, 12).toFixed(1)}" fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.45"/>`;
  }).join('');
  const size = height * 0.62;
  const x = width * centre - size / 2;
  const y = (height - size) / 2;
  const plate = size * 0.72;
  const defs =
    linear(
      'ground',
      [
        [0, deep],
        [1, bright],
      ],
      0,
      1,
      1,
      0,
    ) +
    radial(
      'light',
      [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ],
      0.5,
      0.45,
      0.55,
    );
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>${shapes}` +
      `<circle cx="${(x + size / 2).toFixed(0)}" cy="${(height / 2).toFixed(0)}" r="${plate.toFixed(0)}" fill="url(#light)"/>` +
      sparks +
      // A shadow without a blur filter, which would cost more than the rest of the picture.
      glyph(icon, x, y + height * 0.03, size, mix(deep, '#000000', 0.5), ' opacity="0.3"') +
      glyph(icon, x, y, size, '#ffffff'),
    defs,
  );
}

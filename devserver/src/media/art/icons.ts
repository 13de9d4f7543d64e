import { glyph } from '../mdi';
import { svgDoc } from '../svg';

/** A Material Design icon on a transparent ground, for the footer and the category lists. */
export function glyphSvg(name: string, colour: string, size: number): string {
  return svgDoc(size, size, glyph(name, 0, 0, size, colour));
}

/**
 * A white icon for a personal-area button, in the 6 by 5 frame the home screen gives it, with a
 * faint shadow that lifts it off any panel colour.
 */
export function buttonIconSvg(name: string, width: number): string {
  const height = Math.round((width * 5) / 6);
  const size = height * 0.9;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  return svgDoc(
    width,
    height,
    `<g filter="url(#lift)">${glyph(name, x, y, size, '#ffffff')}</g>`,
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${height * 0.03}" stdDeviation="${height * 0.03}" flood-color="#000" flood-opacity="0.25"/></filter>`,
  );
}

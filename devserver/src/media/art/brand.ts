import { linear, rtl, svgDoc } from '../svg';

export const ORGANISATION = 'ברנמור';
const TAGLINE = 'פורטל העובדים';
const BLUE = '#0e7abe';
const TEAL = '#05b4c0';
const NAVY = '#16324f';

/** Two interlocking rounded squares: the organisation's emblem, `size` across at (x, y). */
function emblem(x: number, y: number, size: number, tones: [string, string, string]): string {
  const s = size / 100;
  const square = (cx: number, cy: number, fill: string) =>
    `<rect x="${cx - 26}" y="${cy - 26}" width="52" height="52" rx="13" fill="${fill}" transform="rotate(45 ${cx} ${cy})"/>`;
  // Where the squares overlap, a deeper tone, as two tinted glasses would give.
  const overlap = `<path d="M50 35.5 L61 50 L50 64.5 L39 50 Z" fill="${tones[2]}"/>`;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    square(36, 50, tones[0]) +
    square(64, 50, tones[1]) +
    overlap +
    `</g>`
  );
}

/** The logo's shapes in a 450 by 150 box: the emblem at the right of the name. */
export function logoArt(): { defs: string; body: string } {
  return {
    defs: linear('ink', [
      [0, NAVY],
      [1, '#1f4f7a'],
    ]),
    body:
      emblem(330, 15, 120, [BLUE, TEAL, '#0a5a8c']) +
      `<text x="322" y="86" font-family="Open Sans" font-weight="700" font-size="66" fill="url(#ink)" text-anchor="end">${rtl(ORGANISATION)}</text>` +
      `<text x="322" y="128" font-family="Open Sans" font-size="30" fill="${BLUE}" text-anchor="end">${rtl(TAGLINE)}</text>`,
  };
}

/** The logo of the headers, on a transparent ground. */
export function logoSvg(): string {
  const { defs, body } = logoArt();
  return svgDoc(450, 150, body, defs);
}

/** The sign-in screen's logo: the same in white for the organisation's blue, the name alone. */
export function loginLogoSvg(): string {
  return svgDoc(
    480,
    240,
    emblem(170, 0, 140, ['#ffffff', '#bfe9f2', '#7fd3e6']) +
      `<text x="240" y="205" font-family="Open Sans" font-weight="700" font-size="76" fill="#ffffff" text-anchor="middle">${rtl(ORGANISATION)}</text>`,
  );
}

import { rtl, svgDoc } from '../svg';

export type Caption = { title: string; subtitle: string; action: string };

/** A rough width of a Hebrew text in the app's font, enough to break lines and size a button. */
function textWidth(text: string, size: number, bold: boolean): number {
  return text.length * size * (bold ? 0.56 : 0.5);
}

/** Breaks a title into lines of at most `width`, at a dash first and otherwise between words. */
function lines(text: string, size: number, width: number): string[] {
  const parts = text.split(' – ');
  if (parts.length === 2 && parts.every((p) => textWidth(p, size, true) <= width)) return parts;
  const out: string[] = [];
  for (const word of text.split(' ')) {
    const last = out[out.length - 1];
    if (last !== undefined && textWidth(`${last} ${word}`, size, true) <= width) {
      out[out.length - 1] = `${last} ${word}`;
    } else {
      out.push(word);
    }
  }
  return out;
}

/**
 * A home-screen banner: a picture with the caption at the right, where the Hebrew reader starts,
 * over a shade that keeps the white text readable on any picture. The bottom strip stays clear
 * for the carousel's dots.
 */
export function bannerSvg(
  picture: string,
  caption: Caption,
  width: number,
  height: number,
): string {
  const right = width - width * 0.055;
  const titleSize = Math.round(height * 0.1);
  const titleLines = lines(caption.title, titleSize, width * 0.56);
  const top = height * 0.24;
  const title = titleLines
    .map(
      (line, i) =>
        `<text x="${right}" y="${(top + i * titleSize * 1.18).toFixed(0)}" font-family="Open Sans" font-weight="700" font-size="${titleSize}" text-anchor="end">${rtl(line)}</text>`,
    )
    .join('');
  const subSize = Math.round(height * 0.055);
  const subY = top + (titleLines.length - 1) * titleSize * 1.18 + subSize * 1.9;
  const subtitle = `<text x="${right}" y="${subY.toFixed(0)}" font-family="Open Sans" font-size="${subSize}" text-anchor="end">${rtl(caption.subtitle)}</text>`;
  const buttonSize = Math.round(height * 0.05);
  const buttonW = textWidth(caption.action, buttonSize, true) + buttonSize * 2.6;
  const buttonH = buttonSize * 2.2;
  const buttonY = subY + subSize * 1.3;
  const button =
    `<rect x="${(right - buttonW).toFixed(0)}" y="${buttonY.toFixed(0)}" width="${buttonW.toFixed(0)}" height="${buttonH.toFixed(0)}" rx="${(buttonH / 2).toFixed(0)}" fill="#ffffff"/>` +
    `<text x="${(right - buttonW / 2).toFixed(0)}" y="${(buttonY + buttonH * 0.68).toFixed(0)}" font-family="Open Sans" font-weight="700" font-size="${buttonSize}" fill="#0e7abe" text-anchor="middle">${rtl(`${caption.action} ←`)}</text>`;
  const shade =
    `<linearGradient id="banner-shade" x1="1" y1="0" x2="0" y2="0">` +
    `<stop offset="0" stop-color="#0b1f33" stop-opacity="0.78"/><stop offset="0.55" stop-color="#0b1f33" stop-opacity="0.35"/><stop offset="1" stop-color="#0b1f33" stop-opacity="0"/></linearGradient>`;
  return svgDoc(
    width,
    height,
    picture +
      `<rect width="${width}" height="${height}" fill="url(#banner-shade)"/>` +
      // The words twice: a dark copy a little lower lifts them off light pictures.
      `<g fill="#000000" opacity="0.35" transform="translate(0 ${(height * 0.006).toFixed(1)})">${title}${subtitle}</g>` +
      `<g fill="#ffffff">${title}${subtitle}</g>${button}`,
    shade,
  );
}

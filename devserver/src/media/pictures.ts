/*
 * Turns a plain description of a picture into the bytes of an image file. drawPicture has svgOf
 * choose the drawing function for the description's kind, which answers SVG text, and then
 * rasterises that text in the format the path calls for.
 */
import { bannerSvg, type Caption } from './art/banners';
import { beachPhoto } from './art/beach';
import { loginLogoSvg, logoSvg } from './art/brand';
import { cardSvg, type Palette } from './art/cards';
import { buttonIconSvg, glyphSvg } from './art/icons';
import { officePhoto } from './art/office';
import { partyPhoto } from './art/party';
import { type Gender, portraitSvg } from './art/people';
import { renderJpeg } from './jpeg';
import { renderSvg } from './png';

/** What a picture shows; plain data, so that a picture's cache key is its description. */
export type Art =
  | { kind: 'logo' }
  | { kind: 'login-logo' }
  | { kind: 'glyph'; icon: string; colour: string }
  | { kind: 'button'; icon: string }
  | { kind: 'card'; icon: string; palette: Palette; seed: number; centre?: number }
  | { kind: 'photo'; scene: 'beach' | 'party' | 'office'; n: number; seed: number }
  | { kind: 'portrait'; seed: number; gender: Gender }
  | { kind: 'banner'; picture: Art; caption: Caption };

/** One file of the demo's pictures, relative to the served files folder. */
export type Picture = { path: string; art: Art; width: number; height: number };

/**
 * Logos take no size, and glyphs, buttons and portraits take only the width; the other kinds are
 * given both dimensions.
 */
function svgOf(art: Art, width: number, height: number): string {
  switch (art.kind) {
    case 'logo':
      return logoSvg();
    case 'login-logo':
      return loginLogoSvg();
    case 'glyph':
      return glyphSvg(art.icon, art.colour, width);
    case 'button':
      return buttonIconSvg(art.icon, width);
    case 'card':
      return cardSvg(art.icon, art.palette, art.seed, width, height, art.centre);
    case 'photo': {
      const draw = { beach: beachPhoto, party: partyPhoto, office: officePhoto }[art.scene];
      return draw(art.n, art.seed, width, height);
    }
    case 'portrait':
      return portraitSvg(art.seed, art.gender, width);
    case 'banner':
      // The inner picture is drawn first, at the banner's own full size, and its SVG text is
      // passed on with the caption. A banner within a banner would recurse the same way.
      return bannerSvg(svgOf(art.picture, width, height), art.caption, width, height);
  }
}

/** The file's bytes: JPEG for photographs and illustrations, PNG where transparency matters. */
export function drawPicture(p: Picture): Buffer {
  const svg = svgOf(p.art, p.width, p.height);
  // Only a path ending in exactly .jpg gives JPEG, at renderJpeg's default quality; any other
  // ending gives PNG bytes.
  return p.path.endsWith('.jpg') ? renderJpeg(svg) : renderSvg(svg);
}

/*
 * Turns a seed and a gender into a description of a person, and that description into an SVG head
 * and shoulders, either alone as a portrait or as a row on another scene's canvas. looksFor makes
 * all the random choices about the person; the drawing functions only read the result. bust refers
 * to gradients by id without defining them, so personDefs for the same person has to go into the
 * same picture's defs, as portraitSvg and group both do.
 */
import { random, type Random } from '../random';
import { hsl, linear, mix, radial } from '../svg';
import { type Canvas, canvas, def, finish, lens } from './scenery';

export type Gender = 'f' | 'm';

/** What one person looks like; the same seed always gives the same person. */
export type Looks = {
  /**
   * Suffix of the person's gradient ids. It comes from the seed alone, so people sharing one
   * picture need different seeds.
   */
  id: string;
  gender: Gender;
  /**
   * The shade colours the ears, neck and nose as well as the rim of the face.
   */
  skin: [light: string, shade: string];
  hair: string;
  style: 'short' | 'side' | 'curly' | 'bald' | 'long' | 'bob' | 'bun' | 'ponytail';
  beard: boolean;
  glasses: boolean;
  eyes: string;
  lips: string;
  /**
   * The main colour fades into the shade across the garment; the shade also draws the lapels, the
   * collar's outline and the round neckline.
   */
  top: [main: string, shade: string];
  collar: 'shirt' | 'blazer' | 'round';
  /**
   * Colour of the garment under a blazer; the other collars don't use it.
   */
  inner: string;
};

const skins: [string, string][] = [
  ['#f7d7c0', '#dcae91'],
  ['#f0c5a6', '#d39f7d'],
  ['#e5b08a', '#c48b64'],
  ['#d19a72', '#ad7651'],
  ['#b07a55', '#8a5a3b'],
  ['#8d5a3c', '#6a4029'],
];
/**
 * Also used for the brows and beard, so an older person's grey carries through to both.
 */
const hairs = ['#1e1915', '#2f221a', '#4a3223', '#6b4a32', '#8e5b34', '#b48a5a', '#d2b07a'];
const greyHair = ['#8f8d8a', '#b5b3ae'];
const tops: [string, string][] = [
  ['#1f3a5f', '#142741'],
  ['#f2f4f7', '#cdd3db'],
  ['#8fb7dc', '#6893bb'],
  ['#4b5563', '#343b46'],
  ['#7b2d3b', '#5a1f2a'],
  ['#2f6f5e', '#1f4d41'],
  ['#2b2b2e', '#18181a'],
  ['#c9a46b', '#a6824f'],
  ['#e8d9c5', '#c9b59b'],
];

/**
 * The draws happen in the order written, including those inside the returned object, as its
 * properties are evaluated from top to bottom. Moving, adding or removing one changes the faces
 * that existing seeds give.
 */
export function looksFor(seed: number, gender: Gender): Looks {
  const r = random(seed);
  // Drawn first because both the style and the hair colour depend on it.
  const older = r.chance(0.18);
  // Names that appear twice are meant to come up more often. Baldness is on the list only for an
  // older man; otherwise that place goes to short hair.
  const style =
    gender === 'f'
      ? r.pick(['long', 'long', 'bob', 'bun', 'ponytail', 'curly'] as const)
      : r.pick(['short', 'short', 'side', 'side', 'curly', older ? 'bald' : 'short'] as const);
  return {
    id: `p${seed}`,
    gender,
    skin: r.pick(skins),
    hair: older ? r.pick(greyHair) : r.pick(hairs),
    style,
    beard: gender === 'm' && r.chance(0.3),
    glasses: r.chance(0.2),
    eyes: r.pick(['#3b2a1e', '#4a3524', '#2c3e50', '#4f6d3a', '#2a1d14']),
    lips: gender === 'f' ? r.pick(['#c0616b', '#b24e5c', '#cf7a78', '#a9545a']) : '#b5766a',
    top: r.pick(tops),
    collar: r.pick(['shirt', 'blazer', 'round', 'blazer'] as const),
    inner: r.pick(['#ffffff', '#e9eef5', '#dbe7f3', '#f4ece1']),
  };
}

/** Hair that falls behind the head and shoulders. */
function hairBack(l: Looks): string {
  // A flat colour rather than the gradient used in front, so this layer needs no entry in the
  // defs.
  const f = `fill="${l.hair}"`;
  switch (l.style) {
    case 'long':
      return `<path ${f} d="M60 86 C54 36 88 28 100 28 C114 28 148 34 141 92 C142 124 150 146 158 168 L42 168 C50 146 58 122 60 86 Z"/>`;
    case 'bob':
      return `<path ${f} d="M60 88 C54 38 88 29 100 29 C114 29 148 36 140 92 C141 108 144 120 142 128 L58 128 C56 118 59 106 60 88 Z"/>`;
    case 'ponytail':
      return `<path ${f} d="M128 56 C150 60 156 100 146 134 C142 146 132 150 128 140 C136 112 134 84 124 64 Z"/>`;
    case 'bun':
      return `<circle ${f} cx="100" cy="32" r="17"/>`;
    case 'curly':
      // Each triple is the centre and radius of a curl. Seven ring the crown, and a woman gets
      // four more beside the jaw, down to y 120.
      return [
        [70, 52, 16],
        [86, 38, 17],
        [104, 34, 18],
        [122, 40, 16],
        [134, 56, 14],
        [64, 70, 12],
        [138, 74, 12],
        ...(l.gender === 'f'
          ? ([
              [62, 96, 14],
              [140, 98, 14],
              [64, 118, 13],
              [138, 120, 13],
            ] as const)
          : []),
      ]
        .map(([x, y, s]) => `<circle ${f} cx="${x}" cy="${y}" r="${s}"/>`)
        .join('');
    default:
      // Short, side-parted and bald heads have nothing behind them.
      return '';
  }
}

/** Hair over the forehead and the top of the head. */
function hairFront(l: Looks): string {
  // This gradient must come from personDefs for the same person, or the hair has no paint to refer
  // to.
  const f = `fill="url(#hair-${l.id})"`;
  switch (l.style) {
    case 'short':
      return `<path ${f} d="M65 84 C60 42 86 32 101 32 C122 32 142 44 135 84 C133 66 126 58 114 55 C100 60 84 58 74 62 C69 68 66 74 65 84 Z"/>`;
    case 'side':
      return `<path ${f} d="M65 86 C58 44 84 30 102 31 C126 31 144 46 135 86 C132 70 128 62 122 58 C104 62 86 56 72 64 C68 70 66 78 65 86 Z"/><path fill="${l.hair}" opacity="0.5" d="M80 48 C96 40 118 42 128 52 C112 46 96 46 80 48 Z"/>`;
    case 'bald':
      // Two small strips at the temples, with the crown left bare.
      return `<path ${f} d="M64 90 C62 78 64 70 68 66 L70 88 Z M136 90 C138 78 136 70 132 66 L130 88 Z"/>`;
    case 'curly':
      return `<path ${f} d="M66 80 C64 50 84 40 100 40 C118 40 136 50 134 80 C128 62 114 56 100 56 C86 56 72 62 66 80 Z"/>`;
    case 'bun':
    case 'ponytail':
      return `<path ${f} d="M64 88 C58 46 86 34 101 34 C118 34 144 46 136 88 C132 66 122 56 100 54 C82 56 70 66 64 88 Z"/>`;
    default:
      // A side parting: more hair falls to one side of the face.
      return `<path ${f} d="M62 96 C56 44 86 32 101 32 C120 32 146 44 138 98 C134 74 126 60 110 54 C100 62 84 66 70 70 C66 78 63 86 62 96 Z"/>`;
  }
}

function face(l: Looks): string {
  const [, shade] = l.skin;
  // The glint is 1 unit to the right in both eyes instead of being mirrored, as if one light lit
  // them both.
  const eye = (x: number) =>
    `<ellipse cx="${x}" cy="88" rx="5.2" ry="3.4" fill="#fbfaf7"/>` +
    `<circle cx="${x}" cy="88" r="2.9" fill="${l.eyes}"/>` +
    `<circle cx="${x}" cy="88" r="1.3" fill="#111"/>` +
    `<circle cx="${x + 1}" cy="87" r="0.8" fill="#fff"/>`;
  const browWidth = l.gender === 'm' ? 2.8 : 2;
  // A dir of -1 mirrors the brow. The left one runs from 80 to 94 and the right one from 120 to
  // 106, so the end at y 80 is the one nearest the nose in both.
  const brow = (x: number, dir: number) =>
    `<path d="M${x - 7 * dir} ${81} Q${x} ${76} ${x + 7 * dir} ${80}" stroke="${l.hair}" stroke-width="${browWidth}" fill="none" stroke-linecap="round"/>`;
  const glasses = l.glasses
    ? `<g fill="none" stroke="#2d2d2d" stroke-width="1.8"><rect x="76" y="81" width="19" height="14" rx="5"/><rect x="105" y="81" width="19" height="14" rx="5"/><path d="M95 87 Q100 84 105 87 M76 86 L67 84 M124 86 L133 84"/></g>`
    : '';
  const beard = l.beard
    ? `<path fill="${l.hair}" opacity="0.88" d="M68 92 C68 118 82 134 100 134 C118 134 132 118 132 92 C128 104 124 110 116 112 C108 108 92 108 84 112 C76 110 72 104 68 92 Z"/>`
    : '';
  // Beard and glasses come last: the beard covers the jaw and cheeks, and the frames lie over all
  // of it.
  return (
    `<ellipse cx="81" cy="104" rx="8" ry="5" fill="#e8848a" opacity="0.16"/>` +
    `<ellipse cx="119" cy="104" rx="8" ry="5" fill="#e8848a" opacity="0.16"/>` +
    eye(87) +
    eye(113) +
    brow(87, 1) +
    brow(113, -1) +
    `<path d="M101 91 Q97 103 99 106 Q102 108 105 106" stroke="${shade}" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<path d="M89 114 Q100 122 111 114 Q100 118 89 114 Z" fill="${l.lips}" stroke="${l.lips}" stroke-width="2.4" stroke-linejoin="round"/>` +
    beard +
    glasses
  );
}

function torso(l: Looks): string {
  const body = `<path fill="url(#top-${l.id})" d="M14 200 C16 160 44 140 84 134 L116 134 C156 140 184 160 186 200 Z"/>`;
  // Uses the darker skin tone, which sets the neck back from the lighter face above it. It is
  // painted before the body, so the garment hides its lower end.
  const neck = `<path fill="${l.skin[1]}" d="M86 112 L114 112 L116 140 C108 148 92 148 84 140 Z"/>`;
  switch (l.collar) {
    case 'blazer':
      // The inner garment fills the opening down to y 170, and the lapels then cover its sides and
      // meet at 176.
      return (
        neck +
        body +
        `<path fill="${l.inner}" d="M84 136 L100 170 L116 136 Z"/>` +
        `<path fill="${l.top[1]}" d="M82 134 L100 176 L88 200 L66 200 L74 150 Z M118 134 L100 176 L112 200 L134 200 L126 150 Z"/>`
      );
    case 'shirt':
      // The darker skin shows in the open neck, framed by two collar flaps that meet at its point.
      return (
        neck +
        body +
        `<path fill="${l.skin[1]}" d="M88 134 L100 156 L112 134 Z"/>` +
        `<path fill="${l.top[0]}" stroke="${l.top[1]}" stroke-width="1.5" d="M84 132 L100 158 L92 164 L78 140 Z M116 132 L100 158 L108 164 L122 140 Z"/>`
      );
    default:
      return (
        neck +
        body +
        `<path fill="${l.top[1]}" opacity="0.6" d="M84 136 Q100 150 116 136 Q100 144 84 136 Z"/>`
      );
  }
}

/** The gradients a person needs, named by the person's id so that several share one picture. */
export function personDefs(l: Looks): string {
  const [light, shade] = l.skin;
  // The face keeps its light tone out to 70 percent of the radius and darkens only near the rim.
  // The hair gets a sheen about a third of the way across, from a small share of white mixed into
  // its own colour.
  return (
    radial(
      `skin-${l.id}`,
      [
        [0, light],
        [0.7, light],
        [1, shade],
      ],
      0.42,
      0.38,
      0.7,
    ) +
    linear(
      `top-${l.id}`,
      [
        [0, l.top[0]],
        [1, l.top[1]],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      `hair-${l.id}`,
      [
        [0, l.hair],
        [0.35, mix(l.hair, '#ffffff', 0.12)],
        [1, l.hair],
      ],
      0,
      0,
      1,
      1,
    )
  );
}

/** Head and shoulders, drawn in a 200 by 200 box whose bottom edge cuts the chest. */
export function bust(l: Looks): string {
  const [, shade] = l.skin;
  // Paint order matters here. The ears are centred on the edges of the face, at 66 and 134, so the
  // face drawn after them hides their inner halves, and the front hair must follow the features to
  // fall over the forehead.
  return (
    hairBack(l) +
    torso(l) +
    `<ellipse cx="66" cy="92" rx="6" ry="10" fill="${shade}"/><ellipse cx="134" cy="92" rx="6" ry="10" fill="${shade}"/>` +
    `<ellipse cx="100" cy="84" rx="34" ry="42" fill="url(#skin-${l.id})"/>` +
    face(l) +
    hairFront(l)
  );
}

/** An out-of-focus office behind the sitter: window light and a few lamps. */
function studioBackground(c: Canvas, r: Random): void {
  // The hue is drawn even when the warm wall then ignores it, so the draws that follow don't
  // depend on which wall is chosen.
  const hue = r.between(190, 230);
  const warm = r.chance(0.4);
  const wall = def(c, (id) =>
    linear(id, [
      [0, warm ? '#e9e1d6' : hsl(hue, 22, 84)],
      [1, warm ? '#b8a793' : hsl(hue, 18, 58)],
    ]),
  );
  const lamp = def(c, (id) =>
    radial(id, [
      [0, '#ffffff', 0.9],
      [0.5, '#ffffff', 0.6],
      [1, '#ffffff', 0],
    ]),
  );
  const frame = def(c, (id) =>
    linear(
      id,
      [
        [0, '#6b6f75', 0],
        [0.5, '#6b6f75', 0.35],
        [1, '#6b6f75', 0],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  // The lights take their draws before the window frame's position is drawn in the push below. The
  // frame starts at 120 to 170 and is 30 wide, so it stays within the 200 of the picture.
  const lights = Array.from({ length: 7 }, () => {
    const x = r.between(0, 200);
    const y = r.between(0, 120);
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.between(14, 34).toFixed(0)}" fill="${lamp}" opacity="${r.between(0.35, 0.8).toFixed(2)}"/>`;
  }).join('');
  c.body.push(
    `<rect width="200" height="200" fill="${wall}"/><rect x="${r.between(120, 170).toFixed(0)}" width="30" height="200" fill="${frame}"/>${lights}`,
  );
}

/** A head-and-shoulders photograph for the phonebook and the personal area. */
export function portraitSvg(seed: number, gender: Gender, size: number): string {
  const looks = looksFor(seed, gender);
  const c = canvas(200, 200);
  // A generator of its own, seeded 7 further on, keeps the background independent of how many
  // draws the looks take.
  studioBackground(c, random(seed + 7));
  c.defs.push(personDefs(looks));
  // Lowering the figure by 14 leaves room above the hair and pushes the cut of the chest below the
  // picture's edge.
  c.body.push(`<g transform="translate(0 14)">${bust(looks)}</g>`);
  lens(c, { x: 0.3, y: 0.25, colour: '#ffffff', strength: 0.15, corners: 0.28 });
  return finish(c, size, size);
}

/**
 * A row of people photographed from the chest up, the nearest at the bottom edge. Each entry
 * is [seed, gender]; `scale` is the width of one person in picture units.
 */
export function group(
  c: Canvas,
  people: [number, Gender][],
  bottom: number,
  scale: number,
  left: number,
  gap: number,
) {
  // A bust is drawn in 200 units, so a width of 380 gives a factor of 1.9; with the bottom at 810
  // the box then starts at y 430.
  const s = scale / 200;
  // Later entries are painted over earlier ones, so when the gap is smaller than the scale each
  // person overlaps the one to the left.
  people.forEach(([seed, gender], i) => {
    const looks = looksFor(seed, gender);
    c.defs.push(personDefs(looks));
    const x = left + i * gap;
    c.body.push(
      `<g transform="translate(${x.toFixed(0)} ${(bottom - 200 * s).toFixed(0)}) scale(${s.toFixed(3)})">${bust(looks)}</g>`,
    );
  });
}

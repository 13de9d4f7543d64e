/*
 * Draws beach scenes as SVG and returns the one picked by number at the requested size. Each scene
 * function fills a canvas from back to front, since later shapes cover earlier ones, and
 * beachPhoto then tints and finishes it. Placement and people derive from the seed, and several
 * scenes share the daytime backdrop.
 */
import { random } from '../random';
import { type Gender, group } from './people';
import {
  blurredBackground,
  type Canvas,
  canvas,
  clouds,
  def,
  figure,
  finish,
  layer,
  lens,
  sand,
  sea,
  sky,
  sun,
  tint,
  towel,
  umbrella,
} from './scenery';
import { radial } from '../svg';

/**
 * Scenes are laid out in this fixed 1000 by 750 space, with y growing downwards. The requested
 * width and height matter only in finish.
 */
const W = 1000;
const H = 750;

/**
 * Makes its own generator from the seed instead of taking the caller's, so changing how many
 * values a scene draws does not move the sun or clouds behind it.
 */
function dayBeach(c: Canvas, seed: number, horizon: number, shore: number) {
  const r = random(seed);
  sky(c, horizon, ['#3d8fd6', '#8cc8ee', '#d9eefa']);
  sun(c, r.between(150, 850), r.between(60, 150), 26);
  clouds(c, r, 4, 40, horizon - 90);
  sea(c, r, horizon, shore, '#1d6fa5', '#3fc1c9');
  sand(c, r, shore + 6);
}

/** People on a wide stretch of beach under umbrellas. */
function wide(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  dayBeach(c, seed, 300, 430);
  // The closest centres are 220 apart and each moves by at most 40, so neighbours stay at least
  // 140 apart and keep their order.
  const spots = [160, 380, 640, 860].map((x) => x + r.between(-40, 40));
  // Even spots sit at y 560 and odd ones at 600, with other colours, so the umbrellas do not form
  // a straight row.
  spots.forEach((x, i) => {
    towel(
      c,
      x - 60,
      560 + (i % 2) * 40,
      110,
      i % 2 ? ['#e63946', '#fff'] : ['#2a9d8f', '#f1faee'],
      r.between(-8, 8),
    );
    umbrella(c, x, 560 + (i % 2) * 40, 90, i % 2 ? ['#ffb703', '#fff'] : ['#e63946', '#fff']);
  });
  for (let k = 0; k < 6; k++) {
    figure(c, r, r.between(80, 920), r.between(470, 700), r.between(90, 140), {
      pose: r.pick(['stand', 'walk', 'cheer'] as const),
    });
  }
  lens(c, { x: 0.7, y: 0.1, colour: '#fff3c4', strength: 0.35 });
  return c;
}

/** A team photograph with the sea behind. */
function teamPhoto(seed: number, people: [number, Gender][]): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  blurredBackground(c, 6, (back) => dayBeach(back, seed, 330, 470));
  // With an odd count the rear row gets the extra person: 7 people give 4 behind and 3 in front.
  const half = Math.ceil(people.length / 2);
  const rear = people.slice(0, half);
  const front = people.slice(half);
  // The added fraction leaves a margin and keeps the divisor above zero for an empty row. Four
  // people give a gap of 1000 / 4.4, about 227.
  const rearGap = W / (rear.length + 0.4);
  group(c, rear, 600, 290, rearGap * 0.2 - 40 + r.between(-10, 10), rearGap);
  const frontGap = W / (front.length + 0.3);
  // Drawn after the rear row so that it overlaps it, and anchored 60 units below the canvas edge.
  group(c, front, H + 60, 340, frontGap * 0.15 - 60, frontGap);
  lens(c, { x: 0.8, y: 0.05, colour: '#fff1c1', strength: 0.4 });
  return c;
}

function volleyball(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  dayBeach(c, seed, 260, 380);
  const ground = 640;
  // The net spans x 300 to 700 and y 400 to 470. Its 16 upright strands run from 300 to 675 in
  // steps of 25, and the frame's own stroke closes the side at 700. The cross strands lie at 417,
  // 434 and 451.
  c.body.push(
    `<rect x="492" y="380" width="8" height="${ground - 380}" fill="#555"/>` +
      `<rect x="300" y="400" width="400" height="70" fill="none" stroke="#fff" stroke-width="5"/>` +
      Array.from(
        { length: 16 },
        (_, k) =>
          `<path d="M${300 + k * 25} 400 V470" stroke="#fff" stroke-width="1.5" opacity="0.8"/>`,
      ).join('') +
      Array.from(
        { length: 3 },
        (_, k) =>
          `<path d="M300 ${417 + k * 17} H700" stroke="#fff" stroke-width="1.5" opacity="0.8"/>`,
      ).join(''),
  );
  figure(c, r, 220, 660, 190, { pose: 'cheer' });
  figure(c, r, 360, 700, 200);
  figure(c, r, 650, 640, 180, { pose: 'cheer' });
  figure(c, r, 800, 690, 210, { pose: 'walk' });
  const ball = def(c, (id) =>
    radial(
      id,
      [
        [0, '#ffffff'],
        [0.7, '#ffe08a'],
        [1, '#e0a93c'],
      ],
      0.35,
      0.35,
      0.7,
    ),
  );
  // The range keeps the ball over the net, and its lowest point, 230 + 26 = 256, is well above the
  // net's top at 400.
  c.body.push(`<circle cx="${r.between(420, 580).toFixed(0)}" cy="230" r="26" fill="${ball}"/>`);
  lens(c, { x: 0.2, y: 0.1, colour: '#fff3c4', strength: 0.3 });
  return c;
}

function sunset(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  sky(c, 420, ['#2e2a5a', '#8a4f7d', '#f28f5a', '#ffd39a']);
  // Painted before the sea, so the water covers whatever part of the sun falls below the horizon
  // at 420.
  sun(c, r.between(380, 620), 390, 46, '#ffe1a8');
  sea(c, r, 420, 600, '#6b4a6e', '#e59a6b');
  const fill = def(c, (id) =>
    radial(id, [
      [0, '#ffd7a0', 0.7],
      [1, '#ffd7a0', 0],
    ]),
  );
  c.body.push(`<ellipse cx="500" cy="500" rx="90" ry="110" fill="${fill}"/>`);
  c.body.push(`<rect y="600" width="${W}" height="${H - 600}" fill="#3b2a2f"/>`);
  for (let k = 0; k < 5; k++) {
    // Base positions run from 140 to 820 in steps of 170; the shift of up to 30 leaves neighbours
    // at least 110 apart. The middle one, k = 2, is the one cheering.
    const x = 140 + k * 170 + r.between(-30, 30);
    figure(c, r, x, 700, r.between(170, 210), {
      pose: k === 2 ? 'cheer' : 'stand',
      ink: '#1d1418',
    });
  }
  lens(c, { x: 0.5, y: 0.55, colour: '#ffb36b', strength: 0.25 });
  return c;
}

/** A table of fruit and drinks in the shade. */
function picnic(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  blurredBackground(c, 10, (back) => dayBeach(back, seed, 200, 300));
  const wood = def(
    c,
    (id) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c48a55"/><stop offset="1" stop-color="#8a5a33"/></linearGradient>`,
  );
  // The table top is wider at the bottom than at the top, and both ends lie beyond the canvas, so
  // its sides never show.
  c.body.push(`<path d="M-40 420 L1040 420 L1100 ${H} L-100 ${H} Z" fill="${wood}"/>`);
  // Plank seams start 170 apart at the far edge and end 200 apart at the near one, following the
  // table's perspective: for k = 3 the line goes from x 470 to 500.
  for (let k = 0; k < 7; k++)
    c.body.push(
      `<path d="M${-40 + k * 170} 420 L${-100 + k * 200} ${H}" stroke="#6e4527" stroke-width="3" opacity="0.5"/>`,
    );
  // Three nested half discs, for rind, pith and flesh, hang below a flat edge at y 0. A tilt of
  // 180 therefore puts the rind on top.
  const melon = (x: number, y: number, s: number, tilt: number) =>
    `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})"><path d="M-60 0 A60 60 0 0 0 60 0 Z" fill="#2d7d46"/><path d="M-52 0 A52 52 0 0 0 52 0 Z" fill="#e9f5db"/><path d="M-47 0 A47 47 0 0 0 47 0 Z" fill="#ef476f"/>${[-25, -8, 10, 26].map((dx, i) => `<ellipse cx="${dx}" cy="${14 + (i % 2) * 10}" rx="3" ry="5" fill="#222"/>`).join('')}</g>`;
  const plate = (x: number, y: number, rx: number) =>
    `<ellipse cx="${x}" cy="${y + 8}" rx="${rx}" ry="${rx * 0.32}" fill="#000" opacity="0.2"/><ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.3}" fill="#fafafa"/><ellipse cx="${x}" cy="${y}" rx="${rx * 0.8}" ry="${rx * 0.22}" fill="#eceff1"/>`;
  c.body.push(plate(330, 580, 260));
  c.body.push(melon(230, 555, 1.6, -8) + melon(420, 560, 1.5, 12) + melon(320, 620, 1.4, 180));
  // Here y is the foot of the glass: the body rises 130 from it, and the juice fills the part from
  // 100 to 4 above it.
  const glass = (x: number, y: number, juice: string) =>
    `<rect x="${x - 32}" y="${y - 130}" width="64" height="130" rx="8" fill="#ffffff" opacity="0.35"/><rect x="${x - 28}" y="${y - 100}" width="56" height="96" rx="6" fill="${juice}" opacity="0.85"/><rect x="${x - 22}" y="${y - 124}" width="8" height="110" rx="4" fill="#fff" opacity="0.5"/><ellipse cx="${x + 6}" cy="${y + 4}" rx="40" ry="9" fill="#000" opacity="0.15"/>`;
  c.body.push(glass(660, 600, '#ffb703') + glass(780, 630, '#ff7b54') + glass(880, 580, '#f4d35e'));
  c.body.push(`<circle cx="${r.between(560, 600).toFixed(0)}" cy="470" r="16" fill="#ffd166"/>`);
  lens(c, { x: 0.2, y: 0.1, colour: '#fff3c4', strength: 0.3 });
  return c;
}

function kayaks(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  sky(c, 240, ['#4a9be0', '#a9d8f5']);
  sun(c, 820, 90, 24);
  clouds(c, r, 3, 30, 160);
  // The lower bound lies past the canvas edge, so the water fills the picture with no shore.
  sea(c, r, 240, H + 10, '#1a6ea8', '#45c4cf');
  const boat = (x: number, y: number, s: number, colour: string) => {
    // The paddler is drawn on a separate layer so that its markup can be placed between the shadow
    // and the hull, which then covers the lower part of the figure.
    const g = layer(c);
    figure(g, r, x, y + 4 * s, 70 * s, { shadow: false });
    return (
      `<ellipse cx="${x}" cy="${y + 12 * s}" rx="${95 * s}" ry="${10 * s}" fill="#0b3d5c" opacity="0.35"/>` +
      g.body.join('') +
      `<path d="M${x - 100 * s} ${y} Q ${x} ${y + 26 * s} ${x + 100 * s} ${y} Q ${x} ${y + 6 * s} ${x - 100 * s} ${y} Z" fill="${colour}"/>` +
      `<path d="M${x - 70 * s} ${y - 40 * s} L${x + 70 * s} ${y + 10 * s}" stroke="#333" stroke-width="${3 * s}"/>`
    );
  };
  // Boats lower in the picture are larger, which reads as nearer: scale 0.9 at y 360, 1.3 at 420
  // and 1.8 at 560.
  c.body.push(
    boat(260, 420, 1.3, '#ff6b35') +
      boat(620, 360, 0.9, '#ffd23f') +
      boat(780, 560, 1.8, '#06d6a0'),
  );
  lens(c, { x: 0.8, y: 0.1, colour: '#fff3c4', strength: 0.3 });
  return c;
}

function selfie(seed: number, people: [number, Gender][]): Canvas {
  const c = canvas(W, H);
  blurredBackground(c, 8, (back) => dayBeach(back, seed, 380, 520));
  group(c, people, H + 120, 520, -30, 340);
  lens(c, { x: 0.5, y: 0, colour: '#fff1c1', strength: 0.4 });
  return c;
}

/** The photographs of a team day at the beach, in the order the gallery shows them. */
export function beachPhoto(n: number, seed: number, width: number, height: number): string {
  // Person numbers go up by 7 while the gender alternates: crew(13, 3) gives 13 m, 20 f, 27 m.
  const crew = (from: number, count: number): [number, Gender][] =>
    Array.from({ length: count }, (_, k) => [from + k * 7, (from + k) % 2 ? 'm' : 'f']);
  // Functions rather than finished canvases, so only the chosen scene is drawn. The order is the
  // gallery's order, and the changed seeds make the repeated scenes differ.
  const scenes: (() => Canvas)[] = [
    () => teamPhoto(seed, crew(seed, 7)),
    () => wide(seed),
    () => volleyball(seed),
    () => picnic(seed),
    () => selfie(seed, crew(seed + 3, 3)),
    () => kayaks(seed),
    () => teamPhoto(seed, crew(seed + 11, 6)),
    () => sunset(seed),
    () => wide(seed + 1),
  ];
  // n counts from 1 and wraps round after the nine scenes, so 10 shows the first again. It must be
  // at least 1: 0 would give index -1, where there is no function to call.
  const c = scenes[(n - 1) % scenes.length]();
  tint(c, '#ffcf8a', 0.06);
  return finish(c, width, height);
}

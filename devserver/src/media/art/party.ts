/*
 * Draws the party gallery: five kinds of scene on a 1000 by 750 canvas, with the crowd scene used
 * twice for different people. Four of the five kinds begin with hall, which paints the dark wall
 * and lamps, and the stage paints its own backdrop. The helpers for the lamp, its flames and the
 * doughnuts return markup for the caller to place, but register their gradients on the canvas as
 * they run. Pushes run from back to front, and partyPhoto passes the finished canvas to finish
 * with the requested size.
 */
import { random, type Random } from '../random';
import { linear, radial } from '../svg';
import { type Gender, group } from './people';
import {
  bokeh,
  type Canvas,
  canvas,
  def,
  figure,
  finish,
  haze,
  layer,
  lens,
  soft,
} from './scenery';

const W = 1000;
const H = 750;
const LIGHTS = ['#ffd27a', '#ffb057', '#ff8a5c', '#8fb8ff', '#fff1c9'];

/** A warm hall at night, its lamps out of focus. */
function hall(c: Canvas, r: Random) {
  const wall = def(c, (id) =>
    linear(id, [
      [0, '#2a1626'],
      [0.6, '#4a2630'],
      [1, '#1c1016'],
    ]),
  );
  c.body.push(`<rect width="${W}" height="${H}" fill="${wall}"/>`);
  c.body.push(bokeh(c, r, 34, LIGHTS, H * 0.75));
}

/**
 * The point (x, y) is the heart of the flame, not its foot: the outer shape runs from 20*s above
 * to 9*s below, inside a glow of radius 44*s. Each call registers a glow gradient of its own.
 */
function flame(c: Canvas, x: number, y: number, s: number): string {
  const glow = def(c, (id) =>
    radial(id, [
      [0, '#fff4c2', 0.9],
      [0.3, '#ffb347', 0.45],
      [1, '#ff8c1a', 0],
    ]),
  );
  return (
    `<circle cx="${x}" cy="${y}" r="${44 * s}" fill="${glow}"/>` +
    `<path d="M${x} ${y - 20 * s} C ${x + 9 * s} ${y - 6 * s} ${x + 8 * s} ${y + 8 * s} ${x} ${y + 9 * s} C ${x - 8 * s} ${y + 8 * s} ${x - 9 * s} ${y - 6 * s} ${x} ${y - 20 * s} Z" fill="#ffd75e"/>` +
    `<path d="M${x} ${y - 8 * s} C ${x + 4 * s} ${y} ${x + 4 * s} ${y + 6 * s} ${x} ${y + 7 * s} C ${x - 4 * s} ${y + 6 * s} ${x - 4 * s} ${y} ${x} ${y - 8 * s} Z" fill="#fffbe6"/>`
  );
}

/** A lit eight-branched lamp with its servant candle raised in the middle. */
function hanukkiah(c: Canvas, cx: number, base: number, s: number, lit: number): string {
  const metal = def(c, (id) =>
    linear(
      id,
      [
        [0, '#f5d27a'],
        [0.5, '#c8912f'],
        [1, '#8a5a1a'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  // Arm k is one stroke that goes down from the left tip, through the stem and up to the right
  // tip, so four strokes make eight branches. The tips lie k*44*s from the centre, the same
  // spacing the candles use below; change both together.
  const arms = [1, 2, 3, 4]
    .map((k) => {
      const rx = k * 44 * s;
      return `<path d="M${cx - rx} ${base - 250 * s} Q ${cx - rx} ${base - 120 * s + k * 10 * s} ${cx} ${base - 110 * s + k * 8 * s} Q ${cx + rx} ${base - 120 * s + k * 10 * s} ${cx + rx} ${base - 250 * s}" fill="none" stroke="${metal}" stroke-width="${9 * s}" stroke-linecap="round"/>`;
    })
    .join('');
  // The stem's top, 285*s above the base, is where the middle candle's foot rests.
  const stand =
    `<rect x="${cx - 7 * s}" y="${base - 285 * s}" width="${14 * s}" height="${265 * s}" fill="${metal}"/>` +
    `<path d="M${cx - 80 * s} ${base} Q ${cx} ${base - 50 * s} ${cx + 80 * s} ${base} Z" fill="${metal}"/>`;
  const candles: string[] = [];
  const flames: string[] = [];
  const colours = ['#4f8fe8', '#f2f2f2', '#e8c14f', '#e86a6a', '#7bc47f'];
  // Position 0 is the servant candle, with four candles on either side of it.
  for (let k = -4; k <= 4; k++) {
    const x = cx + k * 44 * s;
    // Candles are 50*s tall, so these tops put the feet at 285*s on the stem and at 250*s on the
    // arm tips. The servant candle thus stands 35*s above the rest.
    const top = k === 0 ? base - 335 * s : base - 300 * s;
    // The servant candle is lit whatever the count, and the others are lit outward from the
    // middle. An odd count gives its extra flame to the right: 5 lights two on the left, as 2 is
    // within 2.5, and three on the right, as 3 is within 3.5. With 6 the outermost pair stays
    // dark.
    const litHere = k === 0 || Math.abs(k) <= lit / 2 + (k > 0 && lit % 2 ? 1 : 0);
    // Adding 9 keeps the colour index from going negative: position -4 gives 5, which wraps to 0.
    candles.push(
      `<rect x="${x - 6 * s}" y="${top}" width="${12 * s}" height="${50 * s}" rx="${3 * s}" fill="${colours[(k + 9) % colours.length]}"/>`,
    );
    // The flame's centre is 14*s above the candle, which leaves its lower end 5*s clear of the
    // top.
    if (litHere) flames.push(flame(c, x, top - 14 * s, s));
  }
  return arms + stand + candles.join('') + flames.join('');
}

function lampCloseUp(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  hall(c, r);
  const table = def(c, (id) =>
    linear(id, [
      [0, '#6b3d22'],
      [1, '#2d1a10'],
    ]),
  );
  c.body.push(`<rect y="600" width="${W}" height="${H - 600}" fill="${table}"/>`);
  // Standing at 640 puts the foot on the table, which starts at 600. At scale 1.25 the arms span
  // 280 to 720 and the highest flame tip is near 179, so the whole lamp fits.
  c.body.push(hanukkiah(c, 500, 640, 1.25, 8));
  lens(c, { x: 0.5, y: 0.35, colour: '#ffb347', strength: 0.25 });
  return c;
}

function doughnut(c: Canvas, x: number, y: number, s: number): string {
  const dough = def(c, (id) =>
    radial(
      id,
      [
        [0, '#f0b060'],
        [0.75, '#c97a32'],
        [1, '#8a4b1c'],
      ],
      0.45,
      0.35,
      0.65,
    ),
  );
  const sugar = `<ellipse cx="${x}" cy="${y - 22 * s}" rx="${56 * s}" ry="${28 * s}" fill="${haze(c, '#fffaf2', 0.95)}"/>`;
  // Shadow, dough, sugar, jam and highlight are stacked in that order; the jam sits at 30*s above
  // the centre, inside the sugar patch centred at 22*s.
  return (
    `<ellipse cx="${x + 6 * s}" cy="${y + 34 * s}" rx="${66 * s}" ry="${16 * s}" fill="#000" opacity="0.35"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${68 * s}" ry="${50 * s}" fill="${dough}"/>` +
    sugar +
    `<ellipse cx="${x}" cy="${y - 30 * s}" rx="${13 * s}" ry="${8 * s}" fill="#b3122e"/>` +
    `<ellipse cx="${x - 3 * s}" cy="${y - 33 * s}" rx="${4 * s}" ry="${2 * s}" fill="#ff8096"/>`
  );
}

function doughnutTray(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  hall(c, r);
  const tray = def(c, (id) =>
    linear(id, [
      [0, '#d9d9d9'],
      [1, '#8c8c8c'],
    ]),
  );
  // The tray is wider than the picture, from -60 to 1060, and its lower rim falls below the edge,
  // which gives a close-up.
  c.body.push(`<ellipse cx="500" cy="560" rx="560" ry="210" fill="${tray}"/>`);
  c.body.push(`<ellipse cx="500" cy="548" rx="520" ry="185" fill="#efefef"/>`);
  // The three far doughnuts come first and the four larger near ones after them, so the near row
  // covers the far one where they meet.
  const spots: [number, number, number][] = [
    [260, 460, 1.0],
    [470, 430, 0.95],
    [690, 455, 1.0],
    [180, 590, 1.2],
    [420, 580, 1.25],
    [660, 600, 1.25],
    [870, 580, 1.15],
  ];
  for (const [x, y, s] of spots) c.body.push(doughnut(c, x, y, s * 1.3));
  lens(c, { x: 0.3, y: 0.2, colour: '#ffcf8a', strength: 0.3 });
  return c;
}

function crowdAtLights(seed: number, people: [number, Gender][]): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  hall(c, r);
  // The lamp's shapes are gathered on a separate layer so that soft can treat them as one
  // background piece, while its gradients are registered on the main canvas, where the result ends
  // up.
  const back = layer(c);
  back.body.push(hanukkiah(c, 820, 420, 0.6, 6));
  c.body.push(soft(c, 5, back.body.join('')));
  // At 380 wide and 300 apart, neighbours overlap by 80 units. The bottom is 60 below the
  // picture's edge, so the edge crops the chests.
  group(c, people, H + 60, 380, -40, 300);
  lens(c, { x: 0.8, y: 0.3, colour: '#ffb35c', strength: 0.4 });
  return c;
}

function stage(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  c.body.push(`<rect width="${W}" height="${H}" fill="#120b14"/>`);
  // Each beam widens from 40 units at the ceiling to 380 at y 520. Both stops take the same colour
  // by index, so only the opacity changes, from 0.55 to nothing.
  const beams = [200, 500, 800]
    .map((x, k) => {
      const beam = def(c, (id) =>
        linear(id, [
          [0, ['#ffe2a8', '#a8c8ff', '#ffb0d0'][k], 0.55],
          [1, ['#ffe2a8', '#a8c8ff', '#ffb0d0'][k], 0],
        ]),
      );
      return `<path d="M${x - 20} 0 L${x + 20} 0 L${x + 190} 520 L${x - 190} 520 Z" fill="${beam}"/>`;
    })
    .join('');
  c.body.push(beams);
  c.body.push(
    `<rect y="500" width="${W}" height="40" fill="#3a2230"/><rect y="520" width="${W}" height="12" fill="#5e3a4c"/>`,
  );
  for (let k = 0; k < 3; k++)
    figure(c, r, 320 + k * 180, 510, 190, { pose: k === 1 ? 'cheer' : 'stand' });
  c.body.push(bokeh(c, r, 14, LIGHTS, 200));
  // Dark heads of the audience, painted last to stand in front of the stage. Jitter can part two
  // centres by 155 at most, less than the 180 width of the shoulders, so the shoulders always join
  // into one mass.
  for (let k = 0; k < 9; k++) {
    const x = 60 + k * 115 + r.between(-20, 20);
    c.body.push(
      `<circle cx="${x.toFixed(0)}" cy="${(650 + r.between(-20, 20)).toFixed(0)}" r="58" fill="#0b070c"/><rect x="${(x - 90).toFixed(0)}" y="690" width="180" height="120" rx="60" fill="#0b070c"/>`,
    );
  }
  lens(c, { x: 0.5, y: 0.1, colour: '#ffd9a0', strength: 0.15 });
  return c;
}

function spinningTops(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  hall(c, r);
  const table = def(c, (id) =>
    linear(id, [
      [0, '#1f3b73'],
      [1, '#0f1f40'],
    ]),
  );
  c.body.push(`<rect y="430" width="${W}" height="${H - 430}" fill="${table}"/>`);
  const top = (x: number, y: number, s: number, tilt: number, colour: string, letter: string) => {
    const face = def(c, (id) =>
      linear(
        id,
        [
          [0, '#ffffff', 0.5],
          [1, colour, 0],
        ],
        0,
        0,
        1,
        1,
      ),
    );
    // The shadow stays outside the rotated group, so it lies flat however far the top leans.
    // Inside the group the shape is scaled first, then tilted about its own origin, then moved to
    // (x, y).
    return (
      `<ellipse cx="${x + 20 * s}" cy="${y + 118 * s}" rx="${70 * s}" ry="${14 * s}" fill="#000" opacity="0.35"/>` +
      `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})">` +
      `<rect x="-8" y="-120" width="16" height="50" rx="6" fill="${colour}"/>` +
      `<path d="M-60 -75 L60 -75 L60 20 L0 110 L-60 20 Z" fill="${colour}"/>` +
      `<path d="M-60 -75 L60 -75 L60 20 L0 110 L-60 20 Z" fill="${face}"/>` +
      `<text x="0" y="0" font-family="Open Sans" font-weight="700" font-size="64" fill="#fff" text-anchor="middle">${letter}</text>` +
      `</g>`
    );
  };
  c.body.push(
    top(300, 470, 1.3, -12, '#e63946', 'נ') +
      top(560, 430, 1.0, 8, '#2a9d8f', 'ג') +
      top(760, 520, 1.5, -4, '#f4a261', 'ה'),
  );
  // A smaller, lighter ellipse 3 units higher gives each coin its thickness. Coins are pushed
  // after the tops and may lie in front of them.
  const coins = Array.from({ length: 9 }, () => {
    const x = r.between(80, 920);
    const y = r.between(620, 730);
    return `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="26" ry="12" fill="#e9b949"/><ellipse cx="${x.toFixed(0)}" cy="${(y - 3).toFixed(0)}" rx="20" ry="8" fill="#f7d774"/>`;
  }).join('');
  c.body.push(coins);
  lens(c, { x: 0.5, y: 0.2, colour: '#ffcf8a', strength: 0.25 });
  return c;
}

/** The photographs of a Hanukkah party, in the order the gallery shows them. */
export function partyPhoto(n: number, seed: number, width: number, height: number): string {
  // The offsets keep the four seeds distinct, and a start 20 higher shares none of them: 0, 5, 9,
  // 14 against 20, 25, 29, 34. The two crowd pictures therefore use different seeds for their
  // people.
  const crew = (from: number): [number, Gender][] => [
    [from, 'f'],
    [from + 5, 'm'],
    [from + 9, 'f'],
    [from + 14, 'm'],
  ];
  // Only the chosen function runs. Numbers start at 1 and wrap, so 7 shows the close-up of the
  // lamp again.
  const scenes: (() => Canvas)[] = [
    () => lampCloseUp(seed),
    () => doughnutTray(seed),
    () => crowdAtLights(seed, crew(seed)),
    () => stage(seed),
    () => spinningTops(seed),
    () => crowdAtLights(seed + 1, crew(seed + 20)),
  ];
  return finish(scenes[(n - 1) % scenes.length](), width, height);
}

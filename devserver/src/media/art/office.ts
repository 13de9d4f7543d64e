/*
 * Draws four office scenes as SVG strings on a fresh 1000 by 750 canvas and hands the chosen one
 * to finish with the size the caller asked for. Three scenes begin with room, which lays down the
 * city, window wall, ceiling and floor before the furniture goes on top, while reception builds
 * its own wall and floor. The order of the pushes is the depth order, since SVG paints later
 * shapes over earlier ones. One seeded generator runs through a scene and its helpers, so an extra
 * draw in an early helper shifts the values that later draws receive.
 */
import { random, type Random } from '../random';
import { linear, radial } from '../svg';
import { logoArt } from './brand';
import { type Canvas, canvas, def, finish, lens } from './scenery';

/**
 * Scene coordinates are in these units whatever size is asked for; the caller's width and height
 * reach only finish.
 */
const W = 1000;
const H = 750;

/** A city seen through tall windows: towers against a pale sky. */
function skyline(c: Canvas, r: Random, top: number, bottom: number): string {
  const air = def(c, (id) =>
    linear(id, [
      [0, '#9cc9ec'],
      [1, '#e3f1fa'],
    ]),
  );
  // Towers start 48 units apart with up to 20 of jitter either way, so two starts lie 8 to 88
  // apart and the row can overlap or leave gaps of sky. The last one starts at 1008 plus or minus
  // 20, which carries the row to the right edge.
  const towers = Array.from({ length: 22 }, (_, k) => {
    const w = r.between(40, 90);
    const x = k * 48 + r.between(-20, 20);
    // The 20 taken off keeps sky above the tallest tower: with top 60 and bottom 430 the height
    // stays within 60 to 350 of the 370 available.
    const h = r.between(60, bottom - top - 20);
    const shade = r.pick(['#7d93a8', '#8fa5b8', '#6c8296', '#a3b5c4']);
    // Window rows are 22 apart and start 8 below the roof. Rounding the count down keeps the last
    // row inside the tower: a height of 100 gives 4 rows at 8, 30, 52 and 74, the last ending at
    // 80.
    const windows = Array.from(
      { length: Math.floor(h / 22) },
      (_, j) =>
        `<rect x="${(x + 6).toFixed(0)}" y="${(bottom - h + 8 + j * 22).toFixed(0)}" width="${(w - 12).toFixed(0)}" height="6" fill="#dfe9f1" opacity="0.5"/>`,
    ).join('');
    return `<rect x="${x.toFixed(0)}" y="${(bottom - h).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="${shade}"/>${windows}`;
  }).join('');
  // Seen through glass: the far city is paler rather than blurred.
  return `<rect y="${top}" width="${W}" height="${bottom - top}" fill="${air}"/>${towers}<rect y="${top}" width="${W}" height="${bottom - top}" fill="#eaf4fb" opacity="0.35"/>`;
}

/** Floor, ceiling and a window wall with mullions: the shell every office picture starts from. */
function room(c: Canvas, r: Random, floorY: number, wood: boolean) {
  c.body.push(`<rect width="${W}" height="${H}" fill="#eef0f2"/>`);
  c.body.push(skyline(c, r, 60, floorY));
  // Nine bars stand at 0, 125 and so on to 1000; the outer two are centred on the picture's edges,
  // so half of each is cut off. They start at y 40, behind the ceiling that is painted next, so no
  // gap shows at the top.
  for (let x = 0; x <= W; x += 125)
    c.body.push(`<rect x="${x - 6}" y="40" width="12" height="${floorY - 40}" fill="#3a3f45"/>`);
  c.body.push(
    `<rect width="${W}" height="60" fill="#f7f7f5"/><rect y="52" width="${W}" height="10" fill="#3a3f45"/>`,
  );
  const floor = def(c, (id) =>
    linear(
      id,
      wood
        ? [
            [0, '#b98d5f'],
            [1, '#7a5535'],
          ]
        : [
            [0, '#b9bec4'],
            [1, '#7f868e'],
          ],
    ),
  );
  // The floor is painted after the skyline and the bars, and begins exactly where both end, at
  // floorY.
  c.body.push(`<rect y="${floorY}" width="${W}" height="${H - floorY}" fill="${floor}"/>`);
  const sheen = def(c, (id) =>
    linear(id, [
      [0, '#ffffff', 0.35],
      [1, '#ffffff', 0],
    ]),
  );
  // The reflection covers only the far half of the floor: with floorY at 430 that is 160 of its
  // 320 units, fading to nothing before the foreground.
  c.body.push(`<rect y="${floorY}" width="${W}" height="${(H - floorY) * 0.5}" fill="${sheen}"/>`);
  // Ceiling lights hang at y 62, right under the dark band that ends there, centred on x 140, 380,
  // 620 and 860.
  for (let k = 0; k < 4; k++) {
    const x = 140 + k * 240;
    c.body.push(
      `<rect x="${x - 60}" y="62" width="120" height="10" rx="4" fill="#fff"/><rect x="${x - 56}" y="72" width="112" height="4" fill="#fffbe0" opacity="0.9"/>`,
    );
  }
}

function plant(x: number, ground: number, s: number): string {
  // Nine leaves fan from -80 to 80 degrees in steps of 20. Each ellipse is centred 60 above the
  // origin with a radius of 60, so its lower tip sits on the origin and the rotation pivots there.
  const leaves = Array.from({ length: 9 }, (_, k) => {
    const a = -80 + k * 20;
    return `<ellipse cx="0" cy="-60" rx="14" ry="60" fill="${k % 2 ? '#2f7d4f' : '#3f9a61'}" transform="rotate(${a})"/>`;
  }).join('');
  // The point (x, ground) is the middle of the pot's foot. Leaves spring from 70 above it and the
  // pot's rim is at 80, so painting the pot after them hides where they meet.
  return `<g transform="translate(${x} ${ground}) scale(${s})"><g transform="translate(0 -70)">${leaves}</g><path d="M-34 -80 L34 -80 L26 0 L-26 0 Z" fill="#e8e1d6"/><ellipse cx="10" cy="2" rx="44" ry="8" fill="#000" opacity="0.2"/></g>`;
}

/**
 * The origin is the middle of the desk top's upper edge: the monitor rises to -110 and the legs
 * end at 112, both multiplied by s. The gradient is registered on the canvas at once, but the
 * markup is only returned, so the caller decides its depth.
 */
function desk(c: Canvas, x: number, y: number, s: number, screen: string): string {
  const glow = def(c, (id) =>
    linear(
      id,
      [
        [0, screen],
        [1, '#0d1b2a'],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="10" cy="112" rx="170" ry="14" fill="#000" opacity="0.15"/>` +
    `<rect x="-150" y="0" width="300" height="16" rx="4" fill="#f3f1ec"/>` +
    `<rect x="-140" y="16" width="8" height="96" fill="#555"/><rect x="132" y="16" width="8" height="96" fill="#555"/>` +
    `<rect x="-70" y="-110" width="140" height="88" rx="6" fill="#22262b"/><rect x="-64" y="-104" width="128" height="76" rx="3" fill="${glow}"/>` +
    `<rect x="-8" y="-22" width="16" height="22" fill="#3a3f45"/><rect x="-30" y="-4" width="60" height="6" rx="3" fill="#3a3f45"/>` +
    `<rect x="-56" y="-96" width="70" height="6" rx="2" fill="#ffffff" opacity="0.6"/><rect x="-56" y="-84" width="100" height="4" rx="2" fill="#ffffff" opacity="0.35"/><rect x="-56" y="-76" width="90" height="4" rx="2" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M-60 40 L60 40 L50 120 L-50 120 Z" fill="#2c3e50" transform="translate(0 -10)"/>` +
    `</g>`
  );
}

function openSpace(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  room(c, r, 430, true);
  // The far row is small and set at 420, so its tops stand just above the floor line at 430 and
  // its feet reach about 482. These colours are drawn after the skyline has used the same
  // generator.
  for (let k = 0; k < 4; k++)
    c.body.push(desk(c, 150 + k * 240, 420, 0.55, r.pick(['#4aa3df', '#5fc4b8', '#8e7cc3'])));
  c.body.push(plant(70, 700, 1.4) + plant(930, 690, 1.2));
  // The near desks come last because they must cover the far row; at scale 1.15 their feet land
  // near 689 and 699.
  c.body.push(desk(c, 330, 560, 1.15, '#4aa3df') + desk(c, 700, 570, 1.15, '#5fc4b8'));
  lens(c, { x: 0.5, y: 0.2, colour: '#ffffff', strength: 0.3 });
  return c;
}

function meetingRoom(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  room(c, r, 470, false);
  // A white veil over the window wall pales the city, so that the dark wall screen drawn next
  // stands out.
  c.body.push(`<rect x="0" y="60" width="${W}" height="410" fill="#ffffff" opacity="0.18"/>`);
  const screen = def(c, (id) =>
    linear(
      id,
      [
        [0, '#1e6fb8'],
        [1, '#0a2a4a'],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  c.body.push(
    `<rect x="330" y="130" width="340" height="200" rx="8" fill="#15181c"/><rect x="340" y="140" width="320" height="180" rx="4" fill="${screen}"/>` +
      `<rect x="370" y="180" width="120" height="12" rx="3" fill="#fff" opacity="0.8"/><rect x="370" y="210" width="200" height="8" rx="3" fill="#fff" opacity="0.4"/><rect x="370" y="228" width="170" height="8" rx="3" fill="#fff" opacity="0.4"/>` +
      `<path d="M520 300 L560 260 L590 280 L630 230" stroke="#7fd1ff" stroke-width="6" fill="none"/>`,
  );
  const table = def(c, (id) =>
    linear(id, [
      [0, '#fafafa'],
      [1, '#c9ced3'],
    ]),
  );
  c.body.push(
    `<path d="M260 500 L740 500 L900 680 L100 680 Z" fill="${table}"/><path d="M100 680 L900 680 L900 696 L100 696 Z" fill="#8a9096"/>`,
  );
  const chair = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-36" y="-90" width="72" height="80" rx="18" fill="#2f4858"/><rect x="-40" y="-14" width="80" height="18" rx="8" fill="#37566a"/><rect x="-4" y="4" width="8" height="40" fill="#444"/></g>`;
  for (let k = 0; k < 4; k++) c.body.push(chair(300 + k * 135, 505, 0.7));
  // These two chairs are nearest the viewer: at scale 1.3 their posts reach 797, past the bottom
  // edge at 750, so the picture cuts them.
  for (const [x, s] of [
    [60, 1.3],
    [940, 1.3],
  ] as const) {
    c.body.push(chair(x, 740, s));
  }
  // The skew is taken about the canvas origin, so it moves the sheet as well as slanting it. At y
  // 560 the shift is about 204 to the left, which puts the upper edge at 226 to 316, on the table,
  // rather than at the 430 written here.
  c.body.push(
    `<rect x="430" y="560" width="90" height="60" rx="4" fill="#dde3e8" transform="skewX(-20)"/><circle cx="640" cy="590" r="18" fill="#fff"/><rect x="626" y="570" width="28" height="22" fill="#6f4e37" opacity="0.9"/>`,
  );
  lens(c, { x: 0.5, y: 0.1, colour: '#ffffff', strength: 0.3 });
  return c;
}

function lounge(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  room(c, r, 450, true);
  const lamp = def(c, (id) =>
    radial(id, [
      [0, '#fff2c4', 0.8],
      [1, '#fff2c4', 0],
    ]),
  );
  // The cord ends at 190, where the shade begins: its curve runs from 220 through a control point
  // at 160, and a quadratic curve peaks halfway between them. The three lamps share one glow
  // gradient.
  for (const x of [260, 500, 740]) {
    c.body.push(
      `<rect x="${x - 1}" y="60" width="2" height="130" fill="#333"/><path d="M${x - 40} 220 Q ${x} 160 ${x + 40} 220 Z" fill="#222"/><circle cx="${x}" cy="225" r="70" fill="${lamp}"/>`,
    );
  }
  // Two cushions split the width with a gap of 10 between them: for a width of 330 each is 150
  // wide, at 10 to 160 and 170 to 320 from x. The seat overhangs the back by 20 on both sides.
  const sofa = (x: number, y: number, w: number, colour: string) =>
    `<ellipse cx="${x + w / 2}" cy="${y + 130}" rx="${w * 0.6}" ry="16" fill="#000" opacity="0.2"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="90" rx="24" fill="${colour}"/>` +
    `<rect x="${x - 20}" y="${y + 40}" width="${w + 40}" height="80" rx="22" fill="${colour}"/>` +
    `<rect x="${x + 10}" y="${y + 50}" width="${w / 2 - 15}" height="30" rx="12" fill="#ffffff" opacity="0.18"/>` +
    `<rect x="${x + w / 2 + 5}" y="${y + 50}" width="${w / 2 - 15}" height="30" rx="12" fill="#ffffff" opacity="0.18"/>`;
  c.body.push(sofa(120, 470, 330, '#e07a5f') + sofa(560, 480, 330, '#3d5a80'));
  c.body.push(
    `<ellipse cx="500" cy="690" rx="150" ry="30" fill="#f2efe8"/><rect x="490" y="690" width="20" height="50" fill="#888"/><circle cx="470" cy="684" r="14" fill="#fff"/><rect x="520" y="670" width="30" height="18" fill="#f4a261"/>`,
  );
  c.body.push(plant(60, 720, 1.6) + plant(950, 700, 1.3));
  lens(c, { x: 0.5, y: 0.25, colour: '#fff3c4', strength: 0.3 });
  return c;
}

/** The reception desk under the organisation's name. */
function reception(seed: number): Canvas {
  const c = canvas(W, H);
  const r = random(seed);
  const wall = def(c, (id) =>
    linear(id, [
      [0, '#f3efe8'],
      [1, '#ddd5c8'],
    ]),
  );
  c.body.push(`<rect width="${W}" height="${H}" fill="${wall}"/>`);
  for (let x = 0; x < W; x += 50)
    c.body.push(
      `<rect x="${x}" y="0" width="24" height="480" fill="#c7a27c" opacity="${r.between(0.25, 0.4).toFixed(2)}"/>`,
    );
  const sign = logoArt();
  // The logo's defs go to the canvas, while its body is placed inside the transform that moves and
  // shrinks it on the wall.
  c.defs.push(sign.defs);
  c.body.push(`<g transform="translate(290 200) scale(0.95)">${sign.body}</g>`);
  const floor = def(c, (id) =>
    linear(id, [
      [0, '#c9c4bb'],
      [1, '#8e887e'],
    ]),
  );
  c.body.push(`<rect y="480" width="${W}" height="${H - 480}" fill="${floor}"/>`);
  const counter = def(c, (id) =>
    linear(id, [
      [0, '#ffffff'],
      [1, '#d8dde2'],
    ]),
  );
  // The counter spans 420 to 680 across the floor line at 480, and its dark top is painted
  // afterwards to cover the rounded upper edge.
  c.body.push(
    `<ellipse cx="520" cy="690" rx="420" ry="30" fill="#000" opacity="0.18"/>` +
      `<rect x="140" y="420" width="720" height="260" rx="20" fill="${counter}"/><rect x="140" y="400" width="720" height="34" rx="10" fill="#3a3f45"/>` +
      `<rect x="140" y="600" width="720" height="10" fill="#0e7abe" opacity="0.7"/>`,
  );
  c.body.push(plant(70, 720, 1.7) + plant(940, 720, 1.5));
  lens(c, { x: 0.5, y: 0.15, colour: '#fff7e0', strength: 0.35 });
  return c;
}

/** The photographs of a new office floor, in the order the gallery shows them. */
export function officePhoto(n: number, seed: number, width: number, height: number): string {
  // Scenes are wrapped in functions so that only the chosen one is drawn. The number n counts from
  // 1 and wraps round: 4 gives the lounge and 5 the reception again. It must be at least 1,
  // because 0 would give index -1, where there is no scene.
  const scenes: (() => Canvas)[] = [
    () => reception(seed),
    () => openSpace(seed),
    () => meetingRoom(seed),
    () => lounge(seed),
  ];
  return finish(scenes[(n - 1) % scenes.length](), width, height);
}

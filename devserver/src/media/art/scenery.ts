import type { Random } from '../random';
import { linear, radial } from '../svg';

/** A picture under construction: gradients and filters go to `defs`, shapes to `body`. */
export type Canvas = { w: number; h: number; defs: string[]; body: string[]; next: () => string };

export function canvas(w: number, h: number): Canvas {
  let n = 0;
  return { w, h, defs: [], body: [], next: () => `d${n++}` };
}

/** A drawing surface over the same picture, for shapes that are then treated as one (blurred). */
export function layer(c: Canvas): Canvas {
  return { ...c, body: [] };
}

/** The picture at the given size; a different shape than the canvas's is cut from its middle. */
export function finish(c: Canvas, outW: number, outH: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${c.w} ${c.h}" preserveAspectRatio="xMidYMid slice">` +
    `<defs>${c.defs.join('')}</defs>${c.body.join('')}</svg>`
  );
}

/** A gradient or filter of its own; answers the `url(#…)` to paint with. */
export function def(c: Canvas, make: (id: string) => string): string {
  const id = c.next();
  c.defs.push(make(id));
  return `url(#${id})`;
}

/**
 * Draws `inner` out of focus, as the far side of a shallow depth of field. The filter covers the
 * whole canvas: the renderer fails on a filter whose region falls outside the cut shown.
 */
export function soft(c: Canvas, deviation: number, inner: string): string {
  const filter = def(
    c,
    (id) =>
      `<filter id="${id}" filterUnits="userSpaceOnUse" x="${-c.w * 0.1}" y="${-c.h * 0.1}" width="${c.w * 1.2}" height="${c.h * 1.2}"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
  );
  return `<g filter="${filter}">${inner}</g>`;
}

/**
 * The whole background out of focus. It is drawn sharp underneath as well, so that the blur does
 * not fade out towards the picture's edges.
 */
export function blurredBackground(c: Canvas, deviation: number, draw: (back: Canvas) => void) {
  const back = layer(c);
  draw(back);
  const shapes = back.body.join('');
  c.body.push(shapes, soft(c, deviation, shapes));
}

/**
 * A fill that fades from `colour` at the middle to nothing at the edge: a soft shape at a
 * fraction of a blur's cost.
 */
export function haze(c: Canvas, colour: string, opacity = 1): string {
  return def(c, (id) =>
    radial(id, [
      [0, colour, opacity],
      [0.6, colour, opacity * 0.8],
      [1, colour, 0],
    ]),
  );
}

/** Out-of-focus points of light. */
export function bokeh(c: Canvas, r: Random, count: number, colours: string[], area = c.h): string {
  const fills = colours.map((colour) => haze(c, colour));
  return Array.from({ length: count }, () => {
    const size = r.between(c.w * 0.02, c.w * 0.07);
    return `<circle cx="${r.between(0, c.w).toFixed(0)}" cy="${r.between(0, area).toFixed(0)}" r="${size.toFixed(0)}" fill="${r.pick(fills)}" opacity="${r.between(0.3, 0.8).toFixed(2)}"/>`;
  }).join('');
}

/** The finish of a photograph: light falling from one side and darker corners. */
export function lens(
  c: Canvas,
  light: { x: number; y: number; colour: string; strength: number; corners?: number },
) {
  const glow = def(c, (id) =>
    radial(
      id,
      [
        [0, light.colour, light.strength],
        [1, light.colour, 0],
      ],
      light.x,
      light.y,
      0.7,
    ),
  );
  const corners = def(c, (id) =>
    radial(
      id,
      [
        [0.55, '#000', 0],
        [1, '#000', light.corners ?? 0.42],
      ],
      0.5,
      0.5,
      0.75,
    ),
  );
  c.body.push(
    `<rect width="${c.w}" height="${c.h}" fill="${glow}"/><rect width="${c.w}" height="${c.h}" fill="${corners}"/>`,
  );
}

export function sky(c: Canvas, horizon: number, colours: string[]) {
  const fill = def(c, (id) =>
    linear(
      id,
      colours.map((col, i) => [i / (colours.length - 1), col] as [number, string]),
    ),
  );
  c.body.push(`<rect width="${c.w}" height="${horizon + 2}" fill="${fill}"/>`);
}

export function sun(c: Canvas, x: number, y: number, size: number, colour = '#fff6d8') {
  const glow = def(c, (id) =>
    radial(id, [
      [0, colour, 0.9],
      [0.25, colour, 0.55],
      [1, colour, 0],
    ]),
  );
  c.body.push(
    `<circle cx="${x}" cy="${y}" r="${size * 4}" fill="${glow}"/><circle cx="${x}" cy="${y}" r="${size}" fill="${colour}"/>`,
  );
}

export function clouds(c: Canvas, r: Random, count: number, top: number, bottom: number) {
  const fill = haze(c, '#ffffff', 0.85);
  const puffs = Array.from({ length: count }, () => {
    const x = r.between(-50, c.w);
    const y = r.between(top, bottom);
    const s = r.between(30, 70);
    return [0, 1, 2, 3]
      .map(
        (k) =>
          `<ellipse cx="${(x + k * s * 0.8).toFixed(0)}" cy="${(y - (k % 2) * s * 0.3).toFixed(0)}" rx="${(s * 1.3).toFixed(0)}" ry="${(s * 0.6).toFixed(0)}" fill="${fill}"/>`,
      )
      .join('');
  }).join('');
  c.body.push(puffs);
}

/** Sea from the horizon to the shore line, with glints of light and a line of foam. */
export function sea(
  c: Canvas,
  r: Random,
  horizon: number,
  shore: number,
  deep: string,
  shallow: string,
) {
  const fill = def(c, (id) =>
    linear(id, [
      [0, deep],
      [1, shallow],
    ]),
  );
  const glints = Array.from({ length: 40 }, () => {
    const y = r.between(horizon + 4, shore - 6);
    const depth = (y - horizon) / (shore - horizon);
    const len = 20 + depth * 90;
    const x = r.between(-20, c.w);
    return `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${len.toFixed(0)}" height="${(1 + depth * 3).toFixed(1)}" rx="2" fill="#fff" opacity="${(0.15 + depth * 0.3).toFixed(2)}"/>`;
  }).join('');
  const foam = `<path d="M0 ${shore} ${Array.from({ length: 12 }, (_, k) => `Q ${(k + 0.5) * (c.w / 12)} ${shore + (k % 2 ? 8 : -6)} ${(k + 1) * (c.w / 12)} ${shore}`).join(' ')} L ${c.w} ${shore + 14} L 0 ${shore + 14} Z" fill="#ffffff" opacity="0.75"/>`;
  c.body.push(
    `<rect y="${horizon}" width="${c.w}" height="${shore - horizon + 2}" fill="${fill}"/>${glints}${foam}`,
  );
}

export function sand(c: Canvas, r: Random, top: number) {
  const fill = def(c, (id) =>
    linear(id, [
      [0, '#efdcb2'],
      [1, '#d9bb84'],
    ]),
  );
  const grains = Array.from({ length: 160 }, () => {
    const y = r.between(top, c.h);
    return `<circle cx="${r.between(0, c.w).toFixed(0)}" cy="${y.toFixed(0)}" r="${(0.8 + ((y - top) / (c.h - top)) * 2).toFixed(1)}" fill="${r.pick(['#c9a86e', '#f7ead0'])}" opacity="0.5"/>`;
  }).join('');
  c.body.push(`<rect y="${top}" width="${c.w}" height="${c.h - top}" fill="${fill}"/>${grains}`);
}

export function umbrella(
  c: Canvas,
  x: number,
  ground: number,
  size: number,
  colours: [string, string],
) {
  const top = ground - size * 1.5;
  const w = size;
  const stripes = [-1, -0.5, 0, 0.5]
    .map((k, i) => {
      const x1 = x + k * w;
      const x2 = x + (k + 0.5) * w;
      return `<path d="M${x} ${top - size * 0.35} L${x1} ${top + size * 0.1} Q ${(x1 + x2) / 2} ${top + size * 0.22} ${x2} ${top + size * 0.1} Z" fill="${colours[i % 2]}"/>`;
    })
    .join('');
  const shade = `<ellipse cx="${x + size * 0.3}" cy="${ground + 4}" rx="${size * 1.1}" ry="${size * 0.16}" fill="#7a5b33" opacity="0.25"/>`;
  c.body.push(
    shade +
      `<rect x="${x - size * 0.025}" y="${top - size * 0.3}" width="${size * 0.05}" height="${ground - top + size * 0.3}" fill="#eee"/>` +
      stripes,
  );
}

export function towel(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  colours: [string, string],
  tilt: number,
) {
  const h = w * 0.45;
  const bands = [0, 1, 2, 3, 4]
    .map(
      (k) => `<rect x="${(k * w) / 5}" width="${w / 5}" height="${h}" fill="${colours[k % 2]}"/>`,
    )
    .join('');
  c.body.push(`<g transform="translate(${x} ${y}) rotate(${tilt}) skewX(-30)">${bands}</g>`);
}

const skinTones = ['#f0c5a6', '#e5b08a', '#d19a72', '#b07a55', '#8d5a3c'];
const shirtColours = [
  '#e63946',
  '#1d3557',
  '#f1faee',
  '#2a9d8f',
  '#f4a261',
  '#457b9d',
  '#ffb703',
  '#8338ec',
  '#06d6a0',
];

/**
 * A standing person seen from some way off, `height` tall with the feet at (x, ground). The arms
 * are down, or up for a cheer or a ball.
 */
export type FigureStyle = {
  pose?: 'stand' | 'cheer' | 'walk';
  /** One colour for the whole person: a silhouette against the light. */
  ink?: string;
  shadow?: boolean;
};

export function figure(
  c: Canvas,
  r: Random,
  x: number,
  ground: number,
  height: number,
  style: FigureStyle = {},
) {
  const { pose = 'stand', ink, shadow: castsShadow = !ink } = style;
  const u = height / 100;
  const skin = ink ?? r.pick(skinTones);
  const shirt = ink ?? r.pick(shirtColours);
  const shorts = ink ?? r.pick(['#264653', '#3d405b', '#e9c46a', '#6d6875', '#1b4965']);
  const hair = ink ?? r.pick(['#1e1915', '#4a3223', '#8e5b34', '#d2b07a']);
  const longHair = r.chance(0.45);
  const top = ground - height;
  const p = (v: number) => v.toFixed(1);
  const limb = (x1: number, y1: number, x2: number, y2: number, width: number, colour: string) =>
    `<path d="M${p(x1)} ${p(y1)} L${p(x2)} ${p(y2)}" stroke="${colour}" stroke-width="${p(width)}" stroke-linecap="round"/>`;
  const stride = pose === 'walk' ? 9 : 4;
  const legs =
    limb(x - 4 * u, top + 58 * u, x - stride * u, ground - 3 * u, 8 * u, skin) +
    limb(x + 4 * u, top + 58 * u, x + stride * u, ground - 3 * u, 8 * u, skin);
  const armsUp = pose === 'cheer';
  const arms = armsUp
    ? limb(x - 11 * u, top + 26 * u, x - 20 * u, top + 2 * u, 6.5 * u, skin) +
      limb(x + 11 * u, top + 26 * u, x + 20 * u, top + 2 * u, 6.5 * u, skin)
    : limb(x - 12 * u, top + 26 * u, x - 16 * u, top + 56 * u, 6.5 * u, skin) +
      limb(x + 12 * u, top + 26 * u, x + 16 * u, top + 56 * u, 6.5 * u, skin);
  const body =
    `<rect x="${p(x - 13 * u)}" y="${p(top + 20 * u)}" width="${p(26 * u)}" height="${p(34 * u)}" rx="${p(8 * u)}" fill="${shirt}"/>` +
    `<rect x="${p(x - 12 * u)}" y="${p(top + 50 * u)}" width="${p(24 * u)}" height="${p(16 * u)}" rx="${p(4 * u)}" fill="${shorts}"/>`;
  const head =
    (longHair
      ? `<rect x="${p(x - 9 * u)}" y="${p(top + 2 * u)}" width="${p(18 * u)}" height="${p(24 * u)}" rx="${p(8 * u)}" fill="${hair}"/>`
      : '') +
    `<circle cx="${p(x)}" cy="${p(top + 10 * u)}" r="${p(9 * u)}" fill="${skin}"/>` +
    `<path d="M${p(x - 9 * u)} ${p(top + 10 * u)} A ${p(9 * u)} ${p(9 * u)} 0 0 1 ${p(x + 9 * u)} ${p(top + 10 * u)} Q ${p(x)} ${p(top + 4 * u)} ${p(x - 9 * u)} ${p(top + 10 * u)} Z" fill="${hair}"/>`;
  const shadow = `<ellipse cx="${p(x + 6 * u)}" cy="${p(ground)}" rx="${p(18 * u)}" ry="${p(3.5 * u)}" fill="#000" opacity="0.18"/>`;
  c.body.push((castsShadow ? shadow : '') + legs + arms + body + head);
}

/** A warm or cool wash over the whole picture, as the light of the hour gives it. */
export function tint(c: Canvas, colour: string, opacity: number) {
  c.body.push(`<rect width="${c.w}" height="${c.h}" fill="${colour}" opacity="${opacity}"/>`);
}

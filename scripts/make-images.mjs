// Draws the pictures that ship with the build into src/resources/images/<folder>/<file>.
// Icons come from the Material Design Icons set; the photo-like pictures (default person, the
// person without a photo, birthday, splash) are generated placeholders. An organisation replaces
// any of them with its own file of the same name. Run: npm run images
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/resources/images');
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const DARK = '#2E3236';
const GREY = '#8c8e91';
const BLUE = '#0e7abe';
const WHITE = '#FFFFFF';
const GRADIENT = ['#3e96dc', '#05b4c0'];

/** [folder, file, mdi icon, colour]. */
const icons = [
  ['attachment2', 'attachment2.png', 'paperclip', GREY],
  ['attachment', 'attachment.png', 'attachment', DARK],
  ['addContact', 'addContact.png', 'account-plus', DARK],
  ['heartEmpty', 'heartEmpty.png', 'heart-outline', GREY],
  ['phoneBook2', 'phoneBook2.png', 'card-account-phone-outline', WHITE],
  ['sent-icon', 'sent-icon.png', 'send-check', GREY],
  ['phoneBook', 'phoneBook.png', 'book-account', DARK],
  ['checkbox2', 'checkbox2.png', 'checkbox-blank-outline', GREY],
  ['send-icon', 'send-icon.png', 'send', BLUE],
  ['close', 'closeBlack.png', 'close', '#000000'],
  ['benefits', 'benefits.png', 'gift', DARK],
  ['contacts', 'contacts.png', 'account-group', DARK],
  ['personal', 'personal.png', 'account-circle', DARK],
  ['whatsapp', 'whatsapp.png', 'whatsapp', '#25D366'],
  ['checkbox', 'checkbox.png', 'checkbox-marked', BLUE],
  ['messages', 'messages.png', 'message-text', DARK],
  ['download', 'download.png', 'download', DARK],
  ['general', 'general2.png', 'view-grid-outline', WHITE],
  ['actions', 'actions.png', 'gesture-tap', DARK],
  ['comment', 'comment.png', 'comment-outline', GREY],
  ['message', 'message.png', 'email-outline', DARK],
  ['gallery', 'gallery.png', 'image-multiple', DARK],
  ['general', 'general.png', 'view-grid', DARK],
  // Drawn on the grey circle of a menu without a profile photo.
  ['camera', 'camera2.png', 'camera-outline', DARK],
  ['radio2', 'radio2.png', 'radiobox-marked', BLUE],
  ['photos', 'photos.png', 'image-plus', DARK],
  ['search', 'search.png', 'magnify', DARK],
  ['system', 'system.png', 'cog', DARK],
  ['friend', 'friend.png', 'account-heart', DARK],
  ['office', 'office.png', 'office-building', DARK],
  ['close2', 'close2.png', 'close-circle', GREY],
  ['camera', 'camera.png', 'camera', DARK],
  ['marker', 'marker.png', 'map-marker', BLUE],
  ['trash', 'trash2.png', 'trash-can', WHITE],
  ['clock', 'clock.png', 'clock-outline', DARK],
  ['close', 'close.png', 'close', WHITE],
  ['phone', 'phone.png', 'phone', DARK],
  ['heart', 'heart.png', 'heart', '#e53935'],
  ['emoji', 'emoji.png', 'emoticon-happy-outline', GREY],
  ['share', 'share.png', 'share-variant', DARK],
  ['trash', 'trash.png', 'delete-outline', GREY],
  ['arrow', 'arrow.png', 'arrow-left', DARK],
  ['radio', 'radio.png', 'radiobox-blank', GREY],
  ['right', 'right.png', 'chevron-right', DARK],
  ['edit', 'edit1.png', 'pencil', DARK],
  ['edit', 'edit2.png', 'pencil-outline', WHITE],
  ['back', 'back.png', 'arrow-right', DARK],
  ['home', 'home.png', 'home', DARK],
  ['down', 'down.png', 'chevron-down', DARK],
  ['left', 'left.png', 'chevron-left', DARK],
  ['mail', 'mail.png', 'email', DARK],
  ['like', 'like.png', 'thumb-up', BLUE],
  ['lang', 'lang.png', 'translate', DARK],
  ['up', 'png', 'chevron-up', DARK],
];

const ICON_SIZE = 96;

function mdiPath(name) {
  const svg = fs.readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in icon ${name}`);
  return match[1];
}

/** An icon path placed at (x, y) with the given size, on a 24-unit grid. */
function iconAt(name, x, y, size, fill) {
  const scale = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${scale})" d="${mdiPath(name)}" fill="${fill}"/>`;
}

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}

function write(folder, file, bytes) {
  const dir = path.join(outDir, folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, file), bytes);
}

function iconPng(name, colour) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${mdiPath(name)}" fill="${colour}"/></svg>`;
  return render(svg, ICON_SIZE).asPng();
}

function gradientDefs(id, [from, to], vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

function jpegOf(svg, width, quality = 80) {
  const image = render(svg, width);
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality)
    .data;
}

/** The built-in organisation logo: a rounded emblem in the brand gradient. */
function logoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs>${gradientDefs('g', GRADIENT)}</defs>
<rect x="8" y="8" width="224" height="224" rx="56" fill="url(#g)"/>
<circle cx="120" cy="120" r="78" fill="none" stroke="${WHITE}" stroke-width="10" opacity="0.35"/>
${iconAt('domain', 60, 60, 120, WHITE)}
</svg>`;
}

/** The default person picture: a soft silhouette on a light gradient. */
function defaultSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs>${gradientDefs('g', ['#e6e6e6', '#c2d1d9'], true)}</defs>
<rect width="300" height="300" fill="url(#g)"/>
${iconAt('account', 30, 40, 240, '#a2a2a2')}
</svg>`;
}

/**
 * The person without a photo (header, menu, comments, likes): a silhouette on a disc of its own,
 * so that it shows on the white bars and lists as well as on the menu's gradient.
 */
function personSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>
<g clip-path="url(#c)">
<rect width="120" height="120" fill="#dfe6eb"/>
${iconAt('account', 0, 22, 120, '#7c94ab')}
</g>
</svg>`;
}

/** The birthdays banner: a festive gradient with balloons, confetti and a cake. */
function birthdaySvg() {
  const confetti = [
    [40, 40, '#ffd54f'],
    [120, 90, '#ff8a80'],
    [560, 60, '#b9f6ca'],
    [640, 120, '#ffd54f'],
    [90, 250, '#80d8ff'],
    [600, 270, '#ff8a80'],
    [300, 40, '#b9f6ca'],
    [420, 70, '#80d8ff'],
  ]
    .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="14" height="14" rx="3" fill="${c}"/>`)
    .join('');
  const balloon = (x, y, c) =>
    `<ellipse cx="${x}" cy="${y}" rx="34" ry="42" fill="${c}"/><path d="M${x} ${y + 42} q -10 40 6 80" stroke="${WHITE}" stroke-width="3" fill="none"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="320" viewBox="0 0 720 320">
<defs>${gradientDefs('g', ['#f06292', '#7e57c2'])}</defs>
<rect width="720" height="320" fill="url(#g)"/>
${confetti}
${balloon(110, 130, '#ffd54f')}${balloon(190, 110, '#4fc3f7')}${balloon(560, 120, '#81c784')}
${iconAt('cake-variant', 270, 70, 180, WHITE)}
</svg>`;
}

/** The still splash: the logo centred on the brand gradient. */
function splashSvg(pulse = 0) {
  const r = 150 + pulse * 60;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
<defs>${gradientDefs('g', GRADIENT, true)}</defs>
<rect width="540" height="960" fill="url(#g)"/>
<circle cx="270" cy="460" r="${r}" fill="${WHITE}" opacity="${(0.28 * (1 - pulse)).toFixed(3)}"/>
<circle cx="270" cy="460" r="130" fill="${WHITE}" opacity="0.18"/>
${iconAt('domain', 190, 380, 160, WHITE)}
</svg>`;
}

// --- GIF: a small LZW encoder, enough for a looping splash of a few frames. ---

function lzwEncode(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 4096 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/** Nearest palette entry for every pixel; the palette is small, so a cache keeps it quick. */
function quantize(rgba, palette) {
  const cache = new Map();
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const r = rgba[p * 4];
    const g = rgba[p * 4 + 1];
    const b = rgba[p * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      palette.forEach(([pr, pg, pb], index) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = index;
        }
      });
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

function hex(colour) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** 64 colours: the gradient's span, each blended towards white in eight steps. */
function splashPalette() {
  const [a, b] = GRADIENT.map(hex);
  const palette = [];
  for (let i = 0; i < 8; i++) {
    const base = a.map((v, c) => Math.round(v + ((b[c] - v) * i) / 7));
    for (let j = 0; j < 8; j++) {
      palette.push(base.map((v) => Math.round(v + ((255 - v) * j) / 7)));
    }
  }
  return palette;
}

function gifOf(frames, width, height, palette, delayCs) {
  const bits = Math.ceil(Math.log2(palette.length));
  const size = 1 << bits;
  const colourTable = [];
  for (let i = 0; i < size; i++) colourTable.push(...(palette[i] ?? [0, 0, 0]));
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  const out = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0x80 | ((bits - 1) << 4) | (bits - 1),
    0,
    0,
    ...colourTable,
    // Loop for ever.
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0'),
    3,
    1,
    0,
    0,
    0,
  ];
  for (const indices of frames) {
    out.push(0x21, 0xf9, 4, 0x04, ...word(delayCs), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    const minCodeSize = Math.max(2, bits);
    out.push(minCodeSize, ...subBlocks(lzwEncode(indices, minCodeSize)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function splashGif() {
  const width = 270;
  const palette = splashPalette();
  const frames = [];
  let height = 0;
  const count = 8;
  for (let i = 0; i < count; i++) {
    const image = render(splashSvg(i / count), width);
    height = image.height;
    frames.push(quantize(image.pixels, palette));
  }
  return gifOf(frames, width, height, palette, 12);
}

for (const [folder, file, icon, colour] of icons) write(folder, file, iconPng(icon, colour));
// Metro and jest only see files with an extension, so the extension-less "up/png" also ships
// as "up/png.png", the copy the bundle takes (its asset name stays "png").
fs.copyFileSync(path.join(outDir, 'up/png'), path.join(outDir, 'up/png.png'));
write('logo', 'logo.png', render(logoSvg(), 240).asPng());
write('default', 'default.jpg', jpegOf(defaultSvg(), 300));
write('personal', 'personal2.png', render(personSvg(), 240).asPng());
write('birthday', 'birthday.jpg', jpegOf(birthdaySvg(), 720));
write('splash', 'splash2.jpg', jpegOf(splashSvg(), 540));
write('splash', 'splash1.gif', splashGif());

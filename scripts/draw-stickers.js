#!/usr/bin/env node
// Draws the chat's 68 stickers as small PNG faces (96 x 96, RGBA) into assets/stickers/, one per
// name of `emojis` in src/core/globals.ts, each with its own colour, eyes, mouth and extra, and
// writes the static table of names to pictures (src/chat/sticker_table.ts). Run it again after
// a name is added: node scripts/draw-stickers.js
'use strict';
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const root = path.join(__dirname, '..');
const size = 96;

function stickerNames() {
  // The list is read as text, so its declaration must keep this exact form. A name that is not in
  // single quotes or does not end in .png is skipped without an error.
  const source = fs.readFileSync(path.join(root, 'src', 'core', 'globals.ts'), 'utf8');
  const block = /export const emojis = \[([\s\S]*?)\] as const;/.exec(source);
  if (!block) throw new Error('emojis not found in globals.ts');
  return [...block[1].matchAll(/'([^']+\.png)'/g)].map((m) => m[1]);
}

/** The canvas's pixels as a PNG file. */
function png(pixels) {
  return encodePng(size, size, (x, y) => {
    const i = (Math.floor(y) * size + Math.floor(x)) * 4;
    return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
  });
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1, and the result is 0 to 255 per
 * channel. For sticker 0, hsl(0, 0.65, 0.55) has a = 0.2925 and gives [215, 66, 66].
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function canvas() {
  // The buffer starts as zeros, so a pixel that no shape touches stays transparent, while a drawn
  // one becomes fully opaque.
  const pixels = Buffer.alloc(size * size * 4);
  const set = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    const i = (y * size + x) * 4;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
    pixels[i + 3] = 255;
  };
  const fill = (test, colour) => {
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) if (test(x + 0.5, y + 0.5)) set(x, y, colour);
  };
  const disc = (cx, cy, r, colour) =>
    fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour);
  // The radius r is the middle of the stroke and w its whole width: the face outline with r 40 and
  // w 3 covers distances 38.5 to 41.5.
  const ring = (cx, cy, r, w, colour) =>
    fill((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2, colour);
  const rect = (x0, y0, x1, y1, colour) =>
    fill((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, colour);
  const arc = (cx, cy, r, w, from, to, colour) =>
    fill((x, y) => {
      // As y grows downwards, positive angles are the lower half and negative ones the upper. An
      // arc from 0.2 to π - 0.2 is therefore a smile, and one from -π to 0 is a closed eyelid. A
      // range cannot cross the left side, where the angle jumps from π to -π.
      const angle = Math.atan2(y - cy, x - cx);
      return Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 && angle >= from && angle <= to;
    }, colour);
  return { pixels, disc, ring, rect, arc, fill };
}

const ink = [40, 30, 30];
const white = [255, 255, 255];

function drawFace(index) {
  const c = canvas();
  // 47 shares no factor with 360, so the hue does not repeat until index 360.
  const skin = hsl((index * 47) % 360, 0.65, 0.55 + (index % 3) * 0.06);
  c.disc(48, 50, 40, skin);
  c.ring(48, 50, 40, 3, ink);

  // Eyes: dots, big whites, closed arcs, or winks.
  const eyes = index % 4;
  for (const [side, ex] of [
    [0, 34],
    [1, 62],
  ]) {
    if (eyes === 0) c.disc(ex, 40, 5, ink);
    else if (eyes === 1) {
      c.disc(ex, 40, 8, white);
      c.disc(ex + 2, 41, 4, ink);
    } else if (eyes === 2) c.arc(ex, 44, 7, 3, -Math.PI, 0, ink);
    else if (side === 0) c.rect(ex - 7, 39, ex + 7, 42, ink);
    else c.disc(ex, 40, 5, ink);
  }

  // Mouth: smile, frown, open, flat, tongue out.
  const mouth = Math.floor(index / 4) % 5;
  if (mouth === 0) c.arc(48, 56, 18, 4, 0.2, Math.PI - 0.2, ink);
  else if (mouth === 1) c.arc(48, 82, 16, 4, -Math.PI + 0.5, -0.5, ink);
  else if (mouth === 2) {
    c.disc(48, 68, 10, ink);
    c.disc(48, 71, 5, [220, 60, 70]);
  } else if (mouth === 3) c.rect(34, 66, 62, 69, ink);
  else {
    c.arc(48, 58, 16, 4, 0.3, Math.PI - 0.3, ink);
    c.disc(52, 76, 6, [230, 80, 110]);
  }

  // An extra by a further turn of the index: glasses, hat band, mustache, blush, or nothing.
  const extra = Math.floor(index / 20) % 4;
  if (extra === 0) {
    c.ring(34, 40, 11, 3, ink);
    c.ring(62, 40, 11, 3, ink);
    c.rect(44, 39, 52, 41, ink);
  } else if (extra === 1) {
    c.rect(14, 12, 82, 20, hsl((index * 91) % 360, 0.7, 0.35));
  } else if (extra === 2) {
    // The half-width shrinks from 16 at y 58 to 12 at y 62, which slants the ends.
    c.fill((x, y) => y >= 58 && y <= 62 && Math.abs(x - 48) <= 16 - (y - 58), ink);
  } else {
    c.disc(26, 56, 6, [240, 120, 130]);
    c.disc(70, 56, 6, [240, 120, 130]);
  }
  return png(c.pixels);
}

function main() {
  const names = stickerNames();
  const dir = path.join(root, 'assets', 'stickers');
  fs.mkdirSync(dir, { recursive: true });
  // The position in the list decides the look, so inserting a name in the middle redraws the
  // stickers after it.
  names.forEach((name, i) => fs.writeFileSync(path.join(dir, name), drawFace(i)));
  // Each path is written out in full because Metro resolves only literal require arguments.
  const table =
    "import type { ImageSourcePropType } from 'react-native';\n\n" +
    "import type { emojis } from '../core/globals';\n\n" +
    '// Written by scripts/draw-stickers.js: one bundled picture per sticker name, in list order.\n' +
    'export const stickerPictures: Record<(typeof emojis)[number], ImageSourcePropType> = {\n' +
    names.map((n) => `  '${n}': require('../../assets/stickers/${n}'),\n`).join('') +
    '};\n';
  fs.writeFileSync(path.join(root, 'src', 'chat', 'sticker_table.ts'), table);
  process.stdout.write(`${names.length} stickers\n`);
}

main();

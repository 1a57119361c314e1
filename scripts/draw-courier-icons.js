'use strict';
// Draws the courier home's four tile pictures (assets/courier/*.png): simple white symbols on a
// red disc, written as PNG with node's zlib. Run: node scripts/draw-courier-icons.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const size = 120;
const red = [229, 57, 53];

function crc32(buf) {
  let c;
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const c = size / 2;
const dist = (x, y, cx = c, cy = c) => Math.hypot(x - cx, y - cy);

/** The red disc, with white where `mark` says so, transparent outside. */
function icon(mark) {
  return (x, y) => {
    if (dist(x, y) > c - 2) return [0, 0, 0, 0];
    return mark(x, y) ? [255, 255, 255, 255] : [...red, 255];
  };
}

const plus = (x, y) =>
  (Math.abs(x - c) < 7 && Math.abs(y - c) < 32) || (Math.abs(y - c) < 7 && Math.abs(x - c) < 32);

// A magnifying glass: a ring and a handle down to the right.
const track = (x, y) => {
  const d = dist(x, y, c - 8, c - 8);
  const ring = d > 18 && d < 27;
  const t = (x - c + y - c) / 2;
  const off = Math.abs(x - c - (y - c)) / Math.SQRT2;
  return ring || (t > 12 && t < 32 && off < 6);
};

// An eye: an almond outline with a pupil.
const view = (x, y) => {
  const dx = (x - c) / 36;
  const dy = (y - c) / 20;
  const e = dx * dx + dy * dy;
  return (e < 1 && e > 0.62) || dist(x, y) < 10;
};

// A clock: a ring with two hands.
const history = (x, y) => {
  const d = dist(x, y);
  return (
    (d > 26 && d < 33) ||
    (Math.abs(x - c) < 4 && y < c + 2 && y > c - 20) ||
    (Math.abs(y - c) < 4 && x > c - 2 && x < c + 16)
  );
};

const out = path.join(__dirname, '..', 'assets', 'courier');
fs.mkdirSync(out, { recursive: true });
for (const [name, mark] of Object.entries({
  add_icon: plus,
  track_icon: track,
  view_icon: view,
  history,
})) {
  fs.writeFileSync(path.join(out, `${name}.png`), png(icon(mark)));
}

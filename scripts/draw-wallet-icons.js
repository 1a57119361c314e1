'use strict';
// Draws the wallet settings' two row pictures (assets/wallet/*.png): a padlock with PIN dots and
// a fingerprint of arcs, white on a red disc, written as PNG with node's zlib.
// Run: node scripts/draw-wallet-icons.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const size = 120;
const red = [229, 57, 53];

function crc32(buf) {
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    let c = (crc ^ buf[n]) & 0xff;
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
  const row = size * 4 + 1;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = y * row + 1 + x * 4;
      pixel(x + 0.5, y + 0.5).forEach((v, i) => (raw[o + i] = v));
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

function icon(mark) {
  return (x, y) => {
    if (dist(x, y) > c - 2) return [0, 0, 0, 0];
    return mark(x, y) ? [255, 255, 255, 255] : [...red, 255];
  };
}

// A padlock: a shackle arc over a body, with three PIN dots cut out of the body.
const padlock = (x, y) => {
  const d = dist(x, y, c, 50);
  const shackle = y < 52 && d > 14 && d < 22;
  const legs = y >= 50 && y < 58 && (Math.abs(x - (c - 18)) < 4 || Math.abs(x - (c + 18)) < 4);
  const body = Math.abs(x - c) < 30 && y >= 56 && y < 92;
  const dot = [c - 15, c, c + 15].some((dx) => dist(x, y, dx, 74) < 5);
  return shackle || legs || (body && !dot);
};

// A fingerprint: arcs of growing radius around a point below the centre, open at the bottom.
const fingerprint = (x, y) => {
  const d = dist(x, y, c, c + 8);
  if (y > c + 22) return false;
  return [8, 17, 26, 35].some((r) => Math.abs(d - r) < 2.6) || d < 2.6;
};

const out = path.join(__dirname, '..', 'assets', 'wallet');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'pin_management.png'), png(icon(padlock)));
fs.writeFileSync(path.join(out, 'biometrics.png'), png(icon(fingerprint)));

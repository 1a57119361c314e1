'use strict';
// Draws the square logo that sits over the centre of the own QR code
// (assets/tolvancom_square_logo_red_bg.png): a white "T" on the app red, written as PNG with
// node's zlib. Run: node scripts/draw-qr-logo.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const size = 120;
const red = [255, 0, 0];
const white = [255, 255, 255];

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

/** The letter: a bar across the top and a stem down the middle. */
function isLetter(x, y) {
  const bar = y >= 26 && y < 44 && x >= 24 && x < 96;
  const stem = y >= 26 && y < 96 && x >= 51 && x < 69;
  return bar || stem;
}

const raw = Buffer.alloc((size * 3 + 1) * size);
for (let y = 0; y < size; y++) {
  raw[y * (size * 3 + 1)] = 0;
  for (let x = 0; x < size; x++) {
    const [r, g, b] = isLetter(x, y) ? white : red;
    const o = y * (size * 3 + 1) + 1 + x * 3;
    raw[o] = r;
    raw[o + 1] = g;
    raw[o + 2] = b;
  }
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(size, 0);
ihdr.writeUInt32BE(size, 4);
ihdr[8] = 8;
ihdr[9] = 2;
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', ihdr),
  chunk('IDAT', zlib.deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
fs.writeFileSync(path.join(__dirname, '..', 'assets', 'tolvancom_square_logo_red_bg.png'), png);

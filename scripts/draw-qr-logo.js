'use strict';
// Draws the square logo that sits over the centre of the own QR code
// (assets/tolvancom_square_logo_red_bg.png): a white "T" on the app red.
// Run: node scripts/draw-qr-logo.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const size = 120;
const red = [255, 0, 0, 255];
const white = [255, 255, 255, 255];

/** The letter: a bar across the top and a stem down the middle. */
function isLetter(x, y) {
  const bar = y >= 26 && y < 44 && x >= 24 && x < 96;
  const stem = y >= 26 && y < 96 && x >= 51 && x < 69;
  return bar || stem;
}

fs.writeFileSync(
  path.join(__dirname, '..', 'assets', 'tolvancom_square_logo_red_bg.png'),
  encodePng(size, size, (x, y) => (isLetter(x, y) ? white : red)),
);

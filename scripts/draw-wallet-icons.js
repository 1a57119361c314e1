'use strict';
// Draws the wallet settings' two row pictures (assets/wallet/*.png): a padlock with PIN dots and
// a fingerprint of arcs, white on a red disc.
// Run: node scripts/draw-wallet-icons.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const size = 120;
const red = [229, 57, 53];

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
fs.writeFileSync(path.join(out, 'pin_management.png'), encodePng(size, size, icon(padlock)));
fs.writeFileSync(path.join(out, 'biometrics.png'), encodePng(size, size, icon(fingerprint)));

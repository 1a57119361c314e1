'use strict';
// Draws the courier home's four tile pictures (assets/courier/*.png): simple white symbols on a
// red disc, written as PNG (scripts/png.js). Run: node scripts/draw-courier-icons.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const size = 120;
const red = [229, 57, 53];
const png = (pixel) => encodePng(size, size, pixel);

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

'use strict';
// Draws the ride map's two route-end pins (assets/green_location_pin_mini.png and
// assets/red_location_pin_mini.png, with @2x and @3x for denser screens): a round head with a
// white dot, tapering to the point that marks the spot, written as PNG (scripts/png.js).
// Run: node scripts/draw-map-pins.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

// One-density size in points; the point of the pin is the bottom centre.
const width = 28;
const height = 40;
const samples = 4;

/** Whether a point (in 1x units) lies on the pin, and whether on its white dot. */
function shapeAt(x, y) {
  const cx = width / 2;
  const r = width / 2 - 1;
  const cy = r + 1;
  const tipY = height - 0.5;
  const d = Math.hypot(x - cx, y - cy);
  if (d <= r * 0.38) return 'dot';
  if (d <= r) return 'body';
  // Below the head: a wedge from the head's sides down to the tip.
  if (y > cy && y <= tipY) {
    const half = r * ((tipY - y) / (tipY - cy)) * 0.92;
    if (Math.abs(x - cx) <= half) return 'body';
  }
  return null;
}

function pin(colour, scale) {
  return encodePng(width * scale, height * scale, (px, py) => {
    let body = 0;
    let dot = 0;
    for (let i = 0; i < samples; i++) {
      for (let j = 0; j < samples; j++) {
        const x = (px - 0.5 + (i + 0.5) / samples) / scale;
        const y = (py - 0.5 + (j + 0.5) / samples) / scale;
        const at = shapeAt(x, y);
        if (at === 'body') body++;
        else if (at === 'dot') dot++;
      }
    }
    const n = samples * samples;
    const cover = (body + dot) / n;
    if (cover === 0) return [0, 0, 0, 0];
    const white = dot / (body + dot);
    const mix = (c) => Math.round(c * (1 - white) + 255 * white);
    return [mix(colour[0]), mix(colour[1]), mix(colour[2]), Math.round(255 * cover)];
  });
}

const out = path.join(__dirname, '..', 'assets');
for (const [name, colour] of Object.entries({
  green_location_pin_mini: [67, 160, 71],
  red_location_pin_mini: [229, 57, 53],
})) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(path.join(out, `${name}${suffix}.png`), pin(colour, scale));
  }
}

'use strict';
// Draws the four pictures of the pickup information page (assets/help/tolvan_app_*.png,
// tolvan_building_location.png): flat shapes on a light disc, written by the shared PNG writer.
// Run: node scripts/draw-pickup-pictures.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const size = 400;

/** The picture with smooth edges: each pixel is the mean of four samples around its centre. */
function png(pixel) {
  return encodePng(size, size, (cx, cy) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const [dx, dy] of [
      [-0.25, -0.25],
      [0.25, -0.25],
      [-0.25, 0.25],
      [0.25, 0.25],
    ]) {
      const [pr, pg, pb, pa] = pixel(cx + dx, cy + dy);
      // Colour is weighted by alpha so that the black of transparent samples does not darken the
      // rim. With two samples on the light disc and two outside, red is 2 * 255 * 255 / 510 = 255
      // and alpha is 510 / 4, rounded to 128.
      r += pr * pa;
      g += pg * pa;
      b += pb * pa;
      a += pa;
    }
    return a
      ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a / 4)]
      : [0, 0, 0, 0];
  });
}

const red = [229, 57, 53, 255];
const dark = [55, 71, 79, 255];
const grey = [176, 190, 197, 255];
const white = [255, 255, 255, 255];
const disc = [255, 235, 238, 255];
const cream = [255, 248, 225, 255];
const none = [0, 0, 0, 0];

/**
 * The point is clamped to the rectangle shrunk by r on each side and must lie within r of the
 * result, which rounds the corners. For the phone body (70, 80 to 200, 320, r 18), the point (71,
 * 81) clamps to (88, 98), about 24 away, so it is outside. With r 0 the corners are square.
 */
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = Math.max(x0 + r, Math.min(x, x1 - r));
    const cy = Math.max(y0 + r, Math.min(y, y1 - r));
    return Math.hypot(x - cx, y - cy) <= r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
  };
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};
/**
 * Each value's sign tells on which side of an edge the point lies. Mixed signs mean outside, so
 * the corners may be given in either turning direction, and a point on an edge counts as inside.
 */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/** Layers drawn in order over the light disc; the last layer that covers a point wins. */
function picture(layers) {
  return (x, y) => {
    // This test comes before the layers, so a shape that reaches past the disc is cut off at
    // radius 198.
    if (Math.hypot(x - size / 2, y - size / 2) > size / 2 - 2) return none;
    let colour = disc;
    for (const [shape, fill] of layers) if (shape(x, y)) colour = fill;
    return colour;
  };
}

// A phone showing the app's red screen, and a milk carton beside it.
const phone = (x0, y0) => [
  [rect(x0, y0, x0 + 130, y0 + 240, 18), dark],
  [rect(x0 + 10, y0 + 24, x0 + 120, y0 + 210, 4), red],
  [circle(x0 + 65, y0 + 225, 7), grey],
  [rect(x0 + 30, y0 + 70, x0 + 100, y0 + 84, 6), white],
  [rect(x0 + 30, y0 + 100, x0 + 85, y0 + 112, 6), white],
];
const milk = [
  ...phone(70, 80),
  [rect(230, 150, 330, 320, 4), white],
  [triangle(230, 150, 330, 150, 280, 100), grey],
  [rect(262, 80, 298, 110, 3), grey],
  [rect(230, 210, 330, 260), [33, 150, 243, 255]],
];
/**
 * The cup's handle is a full ring in the cup's own red: its left part merges into the cup, and
 * only what passes the right edge at x 320 shows as a handle.
 */
const cup = [
  ...phone(70, 80),
  [rect(235, 190, 320, 320, 10), red],
  [ring(325, 245, 16, 28), red],
  [rect(225, 180, 330, 196, 6), dark],
  [rect(250, 120, 258, 170, 4), grey],
  [rect(275, 110, 283, 170, 4), grey],
  [rect(300, 120, 308, 170, 4), grey],
];
const windows = [];
for (let row = 0; row < 4; row++) {
  for (let col = 0; col < 3; col++) {
    windows.push([rect(95 + col * 50, 170 + row * 40, 125 + col * 50, 195 + row * 40, 3), cream]);
  }
}
/**
 * The door must come after the windows, because it covers part of the middle one in the bottom row
 * (x 145 to 175, y 290 to 315). The circle and the triangle below it merge into one location pin.
 */
const building = [
  [rect(80, 150, 260, 340), dark],
  ...windows,
  [rect(150, 300, 190, 340), red],
  [circle(300, 140, 48), red],
  [triangle(258, 165, 342, 165, 300, 235), red],
  [circle(300, 140, 18), white],
];
/**
 * The bag's body starts at y 170, the height of the ring's centre, and is drawn after it, so only
 * the upper half of the ring remains as the handle.
 */
const pickup = [
  [rect(70, 310, 330, 330, 6), dark],
  [ring(200, 170, 34, 46), dark],
  [rect(120, 170, 280, 310, 12), red],
  [rect(150, 210, 250, 222, 6), white],
  [circle(200, 255, 20), white],
  [triangle(188, 255, 198, 266, 215, 244), red],
];

/**
 * The folder has to exist beforehand, since writing a file does not create its directory.
 */
const dir = path.join(__dirname, '..', 'assets', 'help');
for (const [name, layers] of [
  ['tolvan_app_milk', milk],
  ['tolvan_app_and_cup', cup],
  ['tolvan_building_location', building],
  ['tolvan_app_pickup', pickup],
]) {
  fs.writeFileSync(path.join(dir, `${name}.png`), png(picture(layers)));
}

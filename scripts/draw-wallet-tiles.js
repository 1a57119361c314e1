'use strict';
// Draws the wallet tab's four tile pictures (assets/wallet/*.png: add cash, transactions, send
// money, withdrawal), white marks on a red disc like the wallet settings' pictures. The wallet
// information page reuses the pickup page's phone-and-cup picture (scripts/draw-pickup-pictures.js).
// Run: node scripts/draw-wallet-tiles.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const size = 120;
const red = [229, 57, 53];
const white = [255, 255, 255, 255];
const clear = [0, 0, 0, 0];

const c = size / 2;
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;
const outline = (x, y, x0, y0, x1, y1, t) =>
  box(x, y, x0, y0, x1, y1) && !box(x, y, x0 + t, y0 + t, x1 - t, y1 - t);

function disc(mark) {
  return (x, y) => {
    if (dist(x, y, c, c) > c - 2) return clear;
    return mark(x, y) ? white : [...red, 255];
  };
}

// A banknote with a plus beside it.
const addCash = (x, y) => {
  const note = outline(x, y, 22, 40, 82, 76, 4) || dist(x, y, 52, 58) < 8;
  const plus = box(x, y, 88, 52, 104, 58) || box(x, y, 93, 47, 99, 63);
  return note || plus;
};

// A receipt: a sheet with a zigzag foot and three text lines.
const transactions = (x, y) => {
  const zig = 86 + Math.abs(((x - 36) % 8) - 4);
  const sheet = box(x, y, 36, 28, 84, 92) && y < zig;
  const line = [42, 54, 66].some((ly) => box(x, y, 44, ly, 76, ly + 5));
  return sheet && !line;
};

// A paper plane pointing up and right, its fold a thin red line.
const cross = (ax, ay, bx, by, px, py) => (bx - ax) * (py - ay) - (by - ay) * (px - ax);
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const d1 = cross(ax, ay, bx, by, x, y);
  const d2 = cross(bx, by, cx, cy, x, y);
  const d3 = cross(cx, cy, ax, ay, x, y);
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
};
const sendMoney = (x, y) => {
  const plane = inTriangle(x, y, [24, 58], [98, 28], [62, 94]);
  const fold = Math.abs(cross(98, 28, 52, 66, x, y)) / Math.hypot(46, 38) < 2 && x > 52;
  return plane && !fold;
};

// An arrow down into a tray.
const withdrawal = (x, y) => {
  const shaft = box(x, y, 55, 26, 65, 60);
  const head = y >= 58 && y < 76 && Math.abs(x - c) < 76 - y;
  const tray = box(x, y, 30, 82, 90, 88) || box(x, y, 30, 70, 36, 88) || box(x, y, 84, 70, 90, 88);
  return shaft || head || tray;
};

const root = path.join(__dirname, '..', 'assets');
fs.mkdirSync(path.join(root, 'wallet'), { recursive: true });
const tiles = { add_cash: addCash, transactions, send_money: sendMoney, withdrawal };
for (const [name, mark] of Object.entries(tiles)) {
  fs.writeFileSync(path.join(root, 'wallet', `${name}.png`), encodePng(size, size, disc(mark)));
}

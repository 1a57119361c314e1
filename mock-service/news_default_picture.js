'use strict';
// The news lists' fallback picture ("/resources/img/news-default.png" on the web host), for
// posts without one of their own: a sun over two hills on a pale sky. Drawn once, on first
// request.
const { encodePng } = require('../scripts/png');

const width = 160;
const height = 90;
const sky = [227, 236, 242, 255];
const sun = [246, 196, 84, 255];
const hill = [150, 170, 160, 255];

function colourAt(x, y) {
  if ((x - 118) ** 2 + (y - 28) ** 2 <= 12 ** 2) return sun;
  const left = ((x - 50) / 70) ** 2 + ((y - 100) / 45) ** 2 <= 1;
  const right = ((x - 125) / 55) ** 2 + ((y - 100) / 32) ** 2 <= 1;
  return left || right ? hill : sky;
}

let picture = null;

function newsDefaultPng() {
  if (!picture) picture = encodePng(width, height, colourAt);
  return picture;
}

const newsDefaultPath = '/resources/img/news-default.png';

module.exports = { newsDefaultPng, newsDefaultPath };

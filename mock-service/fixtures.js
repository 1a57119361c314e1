'use strict';
// Fixture data, read once. Every file in ./fixtures is a JSON document named after what it holds.
// Picture addresses are written "@MOCK@/img/<name>.svg": they point at this service's own
// generated pictures, so the browser tests and the demo need no outside network.
const fs = require('fs');
const path = require('path');

const cache = new Map();
let baseUrl = process.env.MOCK_BASE_URL || 'http://127.0.0.1:8090';

function setFixtureBaseUrl(url) {
  baseUrl = url.replace(/\/$/, '');
}

function fixture(name) {
  if (!cache.has(name)) {
    const file = path.join(__dirname, 'fixtures', `${name}.json`);
    cache.set(name, fs.readFileSync(file, 'utf8'));
  }
  // Each caller gets its own copy, so handlers may change what they return.
  return JSON.parse(cache.get(name).split('@MOCK@').join(baseUrl));
}

const palette = [
  '#e53935',
  '#8e24aa',
  '#3949ab',
  '#00897b',
  '#7cb342',
  '#fb8c00',
  '#6d4c41',
  '#546e7a',
];

/** A simple labelled picture for "/img/<name>.svg". */
function placeholderSvg(name) {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = palette[hash % palette.length];
  const label = name.replace(/[-_]/g, ' ').replace(/[<>&"']/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `<rect width="600" height="600" fill="${colour}"/>` +
    '<circle cx="300" cy="250" r="110" fill="rgba(255,255,255,0.25)"/>' +
    `<text x="300" y="450" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

module.exports = { fixture, setFixtureBaseUrl, placeholderSvg };

#!/usr/bin/env node
// Which modules fill the web build's start files: the minified bytes of each source file (from the
// build's source maps), grouped by package. Build with source maps first, e.g.
//   npx expo export --platform web --output-dir dist-maps --source-maps
//   node bench/start_js_sizes.js dist-maps [file-prefix ...]
// The file prefixes default to the files loaded before Home's first feed cell.
const fs = require('fs');
const path = require('path');
const { SourceMapConsumer } = require('source-map');

const [dist = 'dist', ...prefixes] = process.argv.slice(2);
const dir = path.join(dist, '_expo', 'static', 'js', 'web');
const wanted = prefixes.length
  ? prefixes
  : ['__expo-metro-runtime', '__common', 'index', 'HomeLandingView'];
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.js') && wanted.some((p) => f.startsWith(p)));

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|app|scripts)\//, '$1/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const bySource = new Map();
for (const file of files) {
  const code = fs.readFileSync(path.join(dir, file), 'utf8');
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(dir, file + '.map'))));
  let previous = null;
  const name = file.replace(/([0-9a-f]{6})[0-9a-f]{26}\.js$/, '$1');
  const add = (source, bytes) => {
    const key = `${name}\t${source}`;
    bySource.set(key, (bySource.get(key) || 0) + bytes);
  };
  map.eachMapping((m) => {
    if (previous) {
      const end =
        m.generatedLine === previous.generatedLine
          ? m.generatedColumn
          : lines[previous.generatedLine - 1].length;
      add(previous.source || '(none)', end - previous.generatedColumn);
    }
    previous = m;
  });
  if (previous)
    add(
      previous.source || '(none)',
      lines[previous.generatedLine - 1].length - previous.generatedColumn,
    );
}

const byPackage = new Map();
for (const [key, bytes] of bySource) {
  const [file, source] = key.split('\t');
  const name = `${file}\t${packageOf(source)}`;
  byPackage.set(name, (byPackage.get(name) || 0) + bytes);
}
const show = (entries, n) =>
  [...entries]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .forEach(([k, v]) => console.log(String(v).padStart(8), k));
console.log('by package (minified bytes):');
show(byPackage, Number(process.env.TOP || 40));
if (process.env.FILES) {
  console.log('by source file:');
  show(bySource, Number(process.env.FILES));
}

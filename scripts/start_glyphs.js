#!/usr/bin/env node
// Writes src/core/start_glyph_paths.ts: the outlines of the few icon glyphs the start path draws
// (tab bar, Home), read from the icon fonts installed with @expo/vector-icons, as SVG path data.
// The web build draws these as small vector shapes, so no icon font is downloaded at start; the
// fonts load when a page first draws any other glyph. Run again after changing the list:
//   node scripts/start_glyphs.js
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const vendor = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
const fonts = {
  MaterialIcons: { file: 'MaterialIcons.ttf', map: 'MaterialIcons.json' },
  MaterialCommunityIcons: {
    file: 'MaterialCommunityIcons.ttf',
    map: 'MaterialCommunityIcons.json',
  },
  FontAwesome5Solid: { file: 'FontAwesome5_Solid.ttf', map: 'FontAwesome5Free.json' },
};
const glyphs = {
  MaterialIcons: [
    'dashboard',
    'chat-bubble',
    'shopping-cart',
    'info-outline',
    'notifications',
    'arrow-forward',
    'shopping-bag',
    'more-vert',
    'location-on',
  ],
  MaterialCommunityIcons: ['account'],
  FontAwesome5Solid: ['wallet'],
};

function readFont(buffer) {
  const tables = {};
  const count = buffer.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables[buffer.toString('ascii', at, at + 4)] = buffer.readUInt32BE(at + 8);
  }
  const head = tables.head;
  const unitsPerEm = buffer.readUInt16BE(head + 18);
  const longLoca = buffer.readInt16BE(head + 50) === 1;
  const hhea = tables.hhea;
  const ascender = buffer.readInt16BE(hhea + 4);
  const descender = buffer.readInt16BE(hhea + 6);
  const lineGap = buffer.readInt16BE(hhea + 8);
  const longMetrics = buffer.readUInt16BE(hhea + 34);
  const glyphOffset = (index) =>
    longLoca
      ? buffer.readUInt32BE(tables.loca + index * 4)
      : buffer.readUInt16BE(tables.loca + index * 2) * 2;
  const advanceOf = (index) =>
    buffer.readUInt16BE(tables.hmtx + Math.min(index, longMetrics - 1) * 4);
  return { buffer, tables, unitsPerEm, ascender, descender, lineGap, glyphOffset, advanceOf };
}

/** The glyph index of a code point (cmap formats 4 and 12). */
function glyphIndex(font, codePoint) {
  const { buffer, tables } = font;
  const cmap = tables.cmap;
  const subtables = buffer.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + buffer.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buffer.readUInt16BE(offset);
    if (format === 12) {
      const groups = buffer.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = buffer.readUInt32BE(at);
        const end = buffer.readUInt32BE(at + 4);
        if (codePoint >= start && codePoint <= end) {
          return buffer.readUInt32BE(at + 8) + codePoint - start;
        }
      }
    } else if (format === 4 && codePoint <= 0xffff) {
      const segments = buffer.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = buffer.readUInt16BE(ends + s * 2);
        const start = buffer.readUInt16BE(starts + s * 2);
        if (codePoint < start || codePoint > end) continue;
        const delta = buffer.readInt16BE(deltas + s * 2);
        const range = buffer.readUInt16BE(ranges + s * 2);
        if (range === 0) return (codePoint + delta) & 0xffff;
        const at = ranges + s * 2 + range + (codePoint - start) * 2;
        const index = buffer.readUInt16BE(at);
        return index === 0 ? 0 : (index + delta) & 0xffff;
      }
    }
  }
  throw new Error(`no glyph for U+${codePoint.toString(16)}`);
}

/** The contours of a glyph as lists of {x, y, on} points, composite glyphs resolved. */
function contoursOf(font, index, dx = 0, dy = 0) {
  const { buffer, tables } = font;
  const start = tables.glyf + font.glyphOffset(index);
  if (font.glyphOffset(index) === font.glyphOffset(index + 1)) return [];
  const contourCount = buffer.readInt16BE(start);
  if (contourCount < 0) {
    const contours = [];
    let at = start + 10;
    for (;;) {
      const flags = buffer.readUInt16BE(at);
      const component = buffer.readUInt16BE(at + 2);
      at += 4;
      let x;
      let y;
      if (flags & 1) [x, y, at] = [buffer.readInt16BE(at), buffer.readInt16BE(at + 2), at + 4];
      else [x, y, at] = [buffer.readInt8(at), buffer.readInt8(at + 1), at + 2];
      if (flags & 8) at += 2;
      else if (flags & 0x40) at += 4;
      else if (flags & 0x80) at += 8;
      contours.push(...contoursOf(font, component, dx + x, dy + y));
      if (!(flags & 0x20)) return contours;
    }
  }
  let at = start + 10;
  const ends = [];
  for (let i = 0; i < contourCount; i++, at += 2) ends.push(buffer.readUInt16BE(at));
  const points = ends.length ? ends[ends.length - 1] + 1 : 0;
  at += 2 + buffer.readUInt16BE(at);
  const flags = [];
  while (flags.length < points) {
    const flag = buffer.readUInt8(at++);
    flags.push(flag);
    if (flag & 8) {
      const repeat = buffer.readUInt8(at++);
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  const read = (short, same) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const d = buffer.readUInt8(at++);
        value += flag & same ? d : -d;
      } else if (!(flag & same)) {
        value += buffer.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  const contours = [];
  let first = 0;
  for (const end of ends) {
    const contour = [];
    for (let i = first; i <= end; i++)
      contour.push({ x: xs[i] + dx, y: ys[i] + dy, on: (flags[i] & 1) === 1 });
    contours.push(contour);
    first = end + 1;
  }
  return contours;
}

/** SVG path data of quadratic contours, y pointing down from the line's top. */
function pathOf(contours, top) {
  const p = (point) => `${point.x} ${top - point.y}`;
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    let startIndex = contour.findIndex((pt) => pt.on);
    let startPoint;
    if (startIndex < 0) {
      startPoint = mid(contour[0], contour[1 % contour.length]);
      startIndex = 0;
    } else startPoint = contour[startIndex];
    d += `M${p(startPoint)}`;
    let control = null;
    for (let k = 1; k <= contour.length; k++) {
      const point = contour[(startIndex + k) % contour.length];
      if (point.on) {
        d += control ? `Q${p(control)} ${p(point)}` : `L${p(point)}`;
        control = null;
      } else {
        if (control) d += `Q${p(control)} ${p(mid(control, point))}`;
        control = point;
      }
    }
    if (control) d += `Q${p(control)} ${p(startPoint)}`;
    d += 'Z';
  }
  return d;
}

const out = {};
for (const [family, names] of Object.entries(glyphs)) {
  const font = readFont(fs.readFileSync(path.join(vendor, '..', 'Fonts', fonts[family].file)));
  const map = JSON.parse(fs.readFileSync(path.join(vendor, fonts[family].map), 'utf8'));
  for (const name of names) {
    const code = Array.isArray(map[name]) ? map[name][0] : map[name];
    const index = glyphIndex(font, code);
    const top = font.ascender + font.lineGap / 2;
    out[`${family}:${name}`] = {
      d: pathOf(contoursOf(font, index), top),
      width: font.advanceOf(index) / font.unitsPerEm,
      height: (font.ascender - font.descender + font.lineGap) / font.unitsPerEm,
      box: [font.advanceOf(index), font.ascender - font.descender + font.lineGap],
    };
  }
}

const lines = [
  '// Generated by scripts/start_glyphs.js from the icon fonts of @expo/vector-icons (Material',
  '// Icons and Material Design Icons: Apache License 2.0; Font Awesome Free: CC BY 4.0). Do not edit.',
  '',
  '/** A glyph as SVG path data in font units; width and height in ems, as the font lays it out. */',
  'export type GlyphOutline = { d: string; width: number; height: number; box: [number, number] };',
  '',
  'export const startGlyphOutlines: Record<string, GlyphOutline> = {',
  ...Object.entries(out).map(([key, g]) => `  '${key}': ${JSON.stringify(g)},`),
  '};',
  '',
];
const target = path.join(__dirname, '..', 'src', 'core', 'start_glyph_paths.ts');
fs.writeFileSync(target, lines.join('\n'));
execFileSync('npx', ['prettier', '--write', target], { stdio: 'ignore' });

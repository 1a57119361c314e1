#!/usr/bin/env node
// Writes src/core/icon_glyphs.ts: of each icon family the app uses, only the glyphs whose names
// appear as text in src/ (the whole maps are ~0.4 MB of bytecode on Android and ~90 KB of gzip on
// the web). src/core/icons.ts builds the icon sets from them; TypeScript then refuses a glyph name
// that is not in the list, so run this again after naming a new glyph:
//   node scripts/icon_glyphs.js
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const target = path.join(root, 'src', 'core', 'icon_glyphs.ts');
const glyphmaps = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
/** Family → its glyph map file and the name of its export in icon_glyphs.ts. */
const families = {
  MaterialIcons: ['MaterialIcons.json', 'materialIconsGlyphs'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.json', 'materialCommunityIconsGlyphs'],
  Ionicons: ['Ionicons.json', 'ioniconsGlyphs'],
  FontAwesome5: ['FontAwesome5Free.json', 'fontAwesome5Glyphs'],
};

/** Every word of the shape of a glyph name ("arrow-back") in the strings of the app's sources. */
function wordsInStrings() {
  const words = new Set();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') visit(file);
      } else if (/\.tsx?$/.test(entry.name) && file !== target) {
        const source = fs.readFileSync(file, 'utf8');
        const strings = source.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g);
        for (const [, single, double, template] of strings) {
          const text = single ?? double ?? template;
          for (const word of text.match(/[a-z0-9]+(?:-[a-z0-9]+)*/g) ?? []) words.add(word);
        }
      }
    }
  };
  visit(path.join(root, 'src'));
  return words;
}

const read = (file) => JSON.parse(fs.readFileSync(path.join(glyphmaps, file), 'utf8'));

/** The kept glyphs of each family ({ name: code point }), and Font Awesome 5's styles of them. */
function glyphSubsets() {
  const words = wordsInStrings();
  const subsets = {};
  for (const [family, [file]] of Object.entries(families)) {
    const map = read(file);
    subsets[family] = Object.fromEntries(
      Object.keys(map)
        .filter((name) => words.has(name))
        .sort()
        .map((name) => [name, map[name]]),
    );
  }
  // Font Awesome 5 draws each glyph from the style (solid, regular, brands) that has it.
  const styles = {};
  for (const [style, names] of Object.entries(read('FontAwesome5Free_meta.json'))) {
    styles[style] = names.filter((name) => name in subsets.FontAwesome5).sort();
  }
  return { subsets, styles };
}

function write() {
  const { subsets, styles } = glyphSubsets();
  let out =
    '// Written by scripts/icon_glyphs.js from the glyph maps of @expo/vector-icons: only the\n' +
    '// glyphs named in src/. Run it again after naming a new glyph; do not edit by hand.\n';
  for (const [family, [, name]] of Object.entries(families)) {
    out += `\nexport const ${name} = ${JSON.stringify(subsets[family])} as const;\n`;
  }
  out += `\nexport const fontAwesome5Styles = ${JSON.stringify(styles)};\n`;
  fs.writeFileSync(target, out);
  execFileSync('npx', ['prettier', '--write', target], { cwd: root, stdio: 'ignore' });
  for (const [family, glyphs] of Object.entries(subsets)) {
    process.stdout.write(`${family}: ${Object.keys(glyphs).length} glyphs\n`);
  }
}

if (require.main === module) write();
module.exports = { glyphSubsets };

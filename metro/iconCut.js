// The icon families cut to the glyphs the app's code names, for the web build: each family's font
// holds only those glyphs, and one small table gives their code points. The names come from the
// app's one glyph scanner (scripts/usedGlyphs.ts); each name is kept in every family that has it, so a
// family the scanner cannot tell loses nothing. `node metro/iconCut.js` writes
// App/components/IconView/cut/ (the fonts and iconCut.json) from the code as it stands;
// metro/iconCut.test.js fails when the code names a glyph the cut lacks. Phone builds take the
// families whole.
const fs = require('fs');
const path = require('path');

// The scanner is TypeScript: run as a command, node reads it through tsx (jest compiles it).
if (require.main === module) require('tsx/cjs');
const { glyphsInApp } = require('../scripts/usedGlyphs');

const ROOT = path.dirname(require.resolve('../package.json'));
const APP = path.join(ROOT, 'App');
const CUT_DIR = path.join(APP, 'components', 'IconView', 'cut');
const CUT_TABLE = path.join(CUT_DIR, 'iconCut.json');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** Icon set name → the family's file names (its glyph map and its font). */
const FAMILIES = {
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  'font-awesome': 'FontAwesome',
  fontisto: 'Fontisto',
  octicon: 'Octicons',
  ionicon: 'Ionicons',
  foundation: 'Foundation',
  evilicon: 'EvilIcons',
  'simple-line-icon': 'SimpleLineIcons',
  zocial: 'Zocial',
  entypo: 'Entypo',
  feather: 'Feather',
  antdesign: 'AntDesign',
};

// The kit draws these of the community family inside its own controls (back, menu, close, check
// boxes, pickers, lists), through the icon the app hands it.
const KIT_NAMES = [
  'arrow-left',
  'dots-vertical',
  'close',
  'close-circle',
  'check',
  'magnify',
  'menu-down',
  'chevron-up',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'checkbox-marked',
  'checkbox-blank-outline',
  'minus-box',
];

/** Every glyph name the app's code names (the one scanner's findings), with the kit's own. */
function namesInCode() {
  const names = new Set(KIT_NAMES);
  for (const use of glyphsInApp(APP)) names.add(use.name);
  return names;
}

const glyphMapOf = (family) =>
  JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));

/** Each family's cut: the names it has of those given, with their code points, sorted. */
function cutTable(names) {
  const table = {};
  for (const [set, family] of Object.entries(FAMILIES)) {
    const map = glyphMapOf(family);
    const kept = [...names].filter((n) => Object.prototype.hasOwnProperty.call(map, n)).sort();
    if (kept.length) table[set] = Object.fromEntries(kept.map((n) => [n, map[n]]));
  }
  return table;
}

/** Each family's font cut to its table's glyphs, by file name. */
async function cutFonts(table) {
  const subsetFont = require('subset-font');
  const fonts = new Map();
  for (const [set, glyphs] of Object.entries(table)) {
    const family = FAMILIES[set];
    const font = fs.readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`));
    const text = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    fonts.set(`${family}.ttf`, await subsetFont(font, text, { targetFormat: 'truetype' }));
  }
  return fonts;
}

async function writeCut() {
  const table = cutTable(namesInCode());
  const fonts = await cutFonts(table);
  fs.mkdirSync(CUT_DIR, { recursive: true });
  for (const file of fs.readdirSync(CUT_DIR))
    if (file.endsWith('.ttf') && !fonts.has(file)) fs.rmSync(path.join(CUT_DIR, file));
  for (const [file, bytes] of fonts) fs.writeFileSync(path.join(CUT_DIR, file), bytes);
  fs.writeFileSync(CUT_TABLE, `${JSON.stringify(table, null, 2)}\n`);
  return table;
}

module.exports = { CUT_DIR, CUT_TABLE, FAMILIES, cutFonts, cutTable, namesInCode };

if (require.main === module) {
  writeCut().then(
    (table) => {
      for (const [set, glyphs] of Object.entries(table))
        console.log(`${set}: ${Object.keys(glyphs).length} glyphs`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

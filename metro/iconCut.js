// The icon families cut to the glyphs the app's code names, for the web build: each family's font
// holds only those glyphs, and one small table gives their code points. `node metro/iconCut.js`
// writes App/components/IconView/cut/ (the fonts and iconCut.json) from the code as it stands;
// metro/iconCut.test.js fails when the code names a glyph the cut lacks. Phone builds take the
// families whole.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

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

const isTestFile = (file) =>
  /\.test\.tsx?$/.test(file) || /[\\/](testing|testUtils|__tests__|__mocks__)([\\/.]|$)/.test(file);

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestFile(full))
      out.push(full);
  }
  return out;
}

const ICON_KEY = /^icon$|Icon$|^iconName$/;
const ICON_CONST = /(^|_)ICON$|Icon$/;

/** Every string literal an expression may evaluate to (branches and fallbacks included). */
function literalsIn(node, out) {
  if (!node) return;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    out.add(node.text);
    return;
  }
  if (ts.isConditionalExpression(node)) {
    literalsIn(node.whenTrue, out);
    literalsIn(node.whenFalse, out);
  } else if (ts.isBinaryExpression(node)) {
    literalsIn(node.left, out);
    literalsIn(node.right, out);
  } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    literalsIn(node.expression, out);
  } else if (ts.isJsxExpression(node)) {
    literalsIn(node.expression, out);
  } else if (ts.isArrayLiteralExpression(node)) {
    for (const element of node.elements) literalsIn(element, out);
  }
}

const keyText = (name) =>
  name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;

/** The glyph names a source text names: icon props and fields, icon constants, badge objects. */
function namesInSource(text, fileName = 'source.tsx') {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const names = new Set();
  const visit = (node) => {
    if (ts.isJsxAttribute(node)) {
      const attr = node.name.getText(file);
      const tag = node.parent.parent.tagName?.getText(file) ?? '';
      if (ICON_KEY.test(attr) || (attr === 'name' && /Icon(View)?$/.test(tag)))
        literalsIn(node.initializer, names);
    } else if (ts.isPropertyAssignment(node)) {
      const key = keyText(node.name);
      if (key && ICON_KEY.test(key)) literalsIn(node.initializer, names);
      // A glyph drawn from an object of its own: { name: 'heart', size: 28, … }
      if (key === 'name' && ts.isObjectLiteralExpression(node.parent)) {
        const keys = node.parent.properties.map((p) => keyText(p.name));
        if (keys.includes('size'))
          literalsIn(node.initializer, names);
      }
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      if (ICON_CONST.test(node.name.text)) literalsIn(node.initializer, names);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** Every glyph name the app's code names, with the kit's own. */
function namesInCode() {
  const names = new Set(KIT_NAMES);
  for (const file of sourceFiles(APP))
    for (const name of namesInSource(fs.readFileSync(file, 'utf8'), file)) names.add(name);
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

module.exports = { CUT_DIR, CUT_TABLE, FAMILIES, cutFonts, cutTable, namesInCode, namesInSource };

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

// The icon families' glyph maps as modules that read their table through JSON.parse, for the web
// build's resolver. Written before the bundler looks at the files, so it knows them. A failure here
// only costs the web build the faster form (it then takes the plain tables): phone builds never
// use these files.
const fs = require('fs');
const path = require('path');

const GLYPH_MAP_DIR = path.join(
  path.dirname(require.resolve('../package.json')),
  'node_modules',
  '.cache',
  'zl-glyphmaps',
);

function writeGlyphMaps() {
  const glyphMaps = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons/glyphmaps',
  );
  fs.mkdirSync(GLYPH_MAP_DIR, { recursive: true });
  const written = new Set();
  for (const file of fs.readdirSync(glyphMaps).filter((name) => name.endsWith('.json'))) {
    const table = JSON.stringify(JSON.parse(fs.readFileSync(path.join(glyphMaps, file), 'utf8')));
    const code = `module.exports = JSON.parse(${JSON.stringify(table)});\n`;
    const target = path.join(GLYPH_MAP_DIR, file.replace(/\.json$/, '.js'));
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== code)
      fs.writeFileSync(target, code);
    written.add(target);
  }
  return written;
}

let written = new Set();
try {
  written = writeGlyphMaps();
} catch (e) {
  console.warn(`metro/webGlyphMaps.js: web glyph maps left as plain tables (${e.message})`);
}

/** The module for a glyph map's JSON file, or null where none was written. */
const glyphMapModule = (jsonPath) => {
  const target = path.join(GLYPH_MAP_DIR, path.basename(jsonPath).replace(/\.json$/, '.js'));
  return written.has(target) ? target : null;
};

module.exports = { GLYPH_MAP_DIR, glyphMapModule };

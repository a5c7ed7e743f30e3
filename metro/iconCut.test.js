// The web build's icon fonts hold every glyph the app's code names (the names the scanner
// finds are its own test's, App/components/IconView/usedGlyphs.test.ts). When this fails after a
// change that names a new glyph, run `node metro/iconCut.js` and commit what it writes.
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { CUT_DIR, CUT_TABLE, cutFonts, cutTable, namesInCode } = require('./iconCut');

describe('the icon cut', () => {
  const table = cutTable(namesInCode());

  it('holds every glyph the code names, in each family that has it', () => {
    expect(JSON.parse(fs.readFileSync(CUT_TABLE, 'utf8'))).toEqual(table);
  });

  it('has each family font cut to exactly that table', async () => {
    const fonts = await cutFonts(table);
    const shipped = fs.readdirSync(CUT_DIR).filter((f) => f.endsWith('.ttf'));
    expect(shipped.sort()).toEqual([...fonts.keys()].sort());
    for (const [file, bytes] of fonts)
      expect([file, fs.readFileSync(path.join(CUT_DIR, file)).equals(bytes)]).toEqual([file, true]);
  });
});

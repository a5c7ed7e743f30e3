// The web build's icon fonts hold every glyph the app's code names. When this fails after a
// change that names a new glyph, run `node metro/iconCut.js` and commit what it writes.
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { CUT_DIR, CUT_TABLE, cutFonts, cutTable, namesInCode, namesInSource } = require('./iconCut');

describe('icon names in the code', () => {
  it.each([
    ['a glyph prop', '<IconView name="heart" type={X} />', ['heart']],
    ['both branches', '<IconView name={liked ? "heart" : "heart-o"} />', ['heart', 'heart-o']],
    ['a fallback', '<IconView name={action.icon || "plus"} />', ['plus']],
    ['an icon prop of any control', '<IconButton icon="share" onPress={f} />', ['share']],
    ['an icon field', "const tabs = [{ name: 'Home', icon: 'home', iconSet: S }];", ['home']],
    ['a named icon field', "const p = { shopIcon: 'shop' };", ['shop']],
    ['an icon constant', "export const DEFAULT_ICON = 'plus';", ['plus']],
    ['a glyph object', "const badge = { name: 'asterisk', size: 32 };", ['asterisk']],
    ['no other name', "const route = { name: 'Home', title: 'x' }; <Text name=\"a\" />", []],
  ])('are found in %s', (_case, source, names) => {
    expect([...namesInSource(source)].sort()).toEqual(names);
  });
});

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

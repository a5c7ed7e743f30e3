/*
 * Compares each code point of the cut table with its family's own glyphMap, because a stale number
 * would draw a different glyph or none at all.
 */
import { ICON_FAMILIES } from './iconFamilies';
import { CUT_GLYPHS } from './cutGlyphs';

describe('cut glyphs', () => {
  it('hold the code points of the families themselves', () => {
    for (const [set, glyphs] of Object.entries(CUT_GLYPHS)) {
      const table = (
        ICON_FAMILIES[set as keyof typeof ICON_FAMILIES] as unknown as {
          glyphMap: Record<string, number>;
        }
      ).glyphMap;
      for (const [name, code] of Object.entries(glyphs ?? {}))
        expect([set, name, code]).toEqual([set, name, table[name]]);
    }
  });
});

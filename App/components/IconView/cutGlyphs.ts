// The glyphs the app's code names, by family, with their code points: in the browser these draw
// from here with each family's font cut to them (`cut/`, written by `node metro/iconCut.js`), so
// no screen waits for a family's whole name table or font; any other name fetches the whole
// family. metro/iconCut.test.js keeps the cut in step with the code.
import type { IconSetName } from '@foundation/constants';

import CUT_TABLE from './cut/iconCut.json';

/** Code points by glyph name, as in each family's own table (a test checks them). */
export const CUT_GLYPHS: Readonly<Partial<Record<IconSetName, Readonly<Record<string, number>>>>> =
  CUT_TABLE;

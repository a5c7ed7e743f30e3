// The icon sets load their glyph font on mount and redraw once it is there; in a test that redraw
// lands after the test. Fonts that count as loaded let the glyphs draw at once.
export const loadedFontsMock = () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
});

/*
 * Checks colour parsing, contrast ratios, the tint picked for a bar, and the measures derived from
 * a window. Several cases use the app's real `Colors`, so changing the palette can fail them.
 */
import { Colors } from './Colors';
import { contrastRatio, parseColor, tintOn } from './contrast';
import { windowMetricsOf } from './useWindowMetrics';

describe('parseColor', () => {
  it.each([
    ['#795548', [121, 85, 72, 1]],
    ['#fff', [255, 255, 255, 1]],
    ['#00000080', [0, 0, 0, 128 / 255]],
    ['rgba(0, 0, 0, 0.5)', [0, 0, 0, 0.5]],
    ['rgb(255, 255, 255)', [255, 255, 255, 1]],
    ['transparent', [0, 0, 0, 0]],
    ['no colour', null],
  ])('reads %s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#ffffff', '#ffffff', 1],
    ['white on the brand colour', Colors.white, Colors.primary, 6.55],
  ])('%s', (_name, front, back, ratio) => {
    // One decimal of precision means a difference below 0.05, so 6.55 accepts roughly 6.50 to
    // 6.60.
    expect(contrastRatio(front, back)).toBeCloseTo(ratio, 1);
  });

  it('sees the page through a transparent bar', () => {
    expect(contrastRatio(Colors.white, Colors.transparent)).toBeCloseTo(
      contrastRatio(Colors.white, Colors.background),
      5,
    );
    // The page behind is nearly white, so white on it comes to about 1.1.
    expect(contrastRatio(Colors.white, Colors.transparent)).toBeLessThan(1.2);
  });
});

describe('tintOn', () => {
  it.each([
    [Colors.primary, Colors.white],
    [Colors.primaryDark, Colors.white],
    [Colors.transparent, Colors.textDark],
    [Colors.white, Colors.textDark],
    [Colors.primaryUltraLight, Colors.textDark],
  ])('on %s draws %s', (background, tint) => {
    expect(tintOn(background)).toBe(tint);
    // `tintOn` measures only white and falls back to the dark colour unmeasured; this line proves
    // the fallback is readable too.
    expect(contrastRatio(tint, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('windowMetricsOf', () => {
  it('follows the window it is given, a desktop one included', () => {
    // Cards are 32 narrower than the window: 1280 gives 1248, and 360 below gives 328.
    expect(windowMetricsOf({ width: 1280, height: 800 })).toMatchObject({
      width: 1280,
      height: 800,
      cardWidth: 1248,
      isWide: true,
    });
    expect(windowMetricsOf({ width: 360, height: 640 })).toMatchObject({
      cardWidth: 328,
      isWide: false,
    });
  });

  it('reads a window not measured yet as empty', () => {
    // Derived sizes must stop at 0 as well; plain subtraction would give a card width of -32.
    expect(windowMetricsOf({ width: Number.NaN, height: -1 })).toMatchObject({
      width: 0,
      height: 0,
      mainHeight: 0,
      cardWidth: 0,
    });
  });
});

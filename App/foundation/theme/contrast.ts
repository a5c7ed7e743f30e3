// WCAG contrast between two colours, and the icon colour that reads on a given bar.
import { Colors } from './Colors';

type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The colour's channels 0-255 and its opacity 0-1; null for a form it does not read. */
export function parseColor(color: string): Rgba | null {
  const text = color.trim();
  if (text === 'transparent') return [0, 0, 0, 0];
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), digits.length === 8 ? n(6) / 255 : 1];
  }
  const rgba = RGBA.exec(text);
  if (rgba) {
    return [
      Number(rgba[1]),
      Number(rgba[2]),
      Number(rgba[3]),
      rgba[4] === undefined ? 1 : Number(rgba[4]),
    ];
  }
  return null;
}

const over = (top: Rgba, below: Rgba): Rgba => {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
};

const luminance = ([r, g, b]: Rgba): number => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The contrast ratio (1 to 21) of `front` on `back`, `back` laid over `behind` when see-through. */
export function contrastRatio(front: string, back: string, behind = Colors.background): number {
  const base = parseColor(behind) ?? [255, 255, 255, 1];
  const b = parseColor(back);
  const f = parseColor(front);
  if (!b || !f) return 1;
  const backSolid = over(b, over(base, [255, 255, 255, 1]));
  const l1 = luminance(over(f, backSolid));
  const l2 = luminance(backSolid);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/** The minimum contrast of text and icons against their background (WCAG AA). */
export const MIN_CONTRAST = 4.5;

/**
 * White on a dark bar; on a light or see-through one, the dark text colour (the page shows
 * through a transparent bar).
 */
export function tintOn(background: string, behind = Colors.background): string {
  return contrastRatio(Colors.white, background, behind) >= MIN_CONTRAST
    ? Colors.white
    : Colors.textDark;
}

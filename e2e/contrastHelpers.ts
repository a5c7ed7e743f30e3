// Text contrast measured in the page: each text under an element against the backing it has
// within that element; where the backing is see-through, the worst of a white and a black picture
// behind it counts, as a badge laid over any cover must read on both.
import type { Page } from 'playwright-core';

export interface Contrast {
  ratio: number;
  text: string;
}

/** The lowest contrast among the texts under the first shown element of a test id. */
export async function lowestContrast(page: Page, testId: string): Promise<Contrast> {
  // The test runner's compiler names the helpers below through a function the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .evaluate((root) => {
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba => {
        const [r, g, b, a] = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
        return [r, g, b, a ?? 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const a = top[3] + below[3] * (1 - top[3]);
        if (a === 0) return [0, 0, 0, 0];
        const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
        return [mix(0), mix(1), mix(2), a];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const ratio = (front: Rgba, back: Rgba) => {
        const [l1, l2] = [luminance(over(front, back)), luminance(back)];
        return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
      };
      // Icon glyphs are the fonts' private-use characters: pictures, not text.
      const ownText = (el: Element) =>
        [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => (n.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim())
          .join('');
      let lowest = { ratio: 21, text: '' };
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const text = ownText(el);
        if (text === '') continue;
        // The element's own backings, from the text's down to the root's.
        let backing: Rgba = [0, 0, 0, 0];
        for (let at: Element | null = el; at; at = at === root ? null : at.parentElement)
          backing = over(backing, parse(getComputedStyle(at).backgroundColor));
        const front = parse(getComputedStyle(el).color);
        const worst = Math.min(
          ...[
            [255, 255, 255, 1],
            [0, 0, 0, 1],
          ].map((cover) => ratio(front, over(backing, cover as Rgba))),
        );
        if (worst < lowest.ratio) lowest = { ratio: Math.round(worst * 100) / 100, text };
      }
      return lowest;
    });
}

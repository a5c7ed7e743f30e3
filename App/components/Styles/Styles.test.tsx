/*
 * Pins the two shared style objects: PageStyles has to equal the merge of its two theme sources,
 * and ListStyles has to keep its spacing.
 */
import { ApplicationStyles, Helpers, Metrics } from '@foundation/theme';

import { ListStyles, PageStyles } from '.';

describe('PageStyles', () => {
  it('holds every application style and layout helper under its own name, and nothing else', () => {
    const expected = { ...ApplicationStyles, ...Helpers };
    expect(Object.keys(PageStyles).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, style] of Object.entries(expected)) {
      expect(PageStyles[name as keyof typeof PageStyles]).toEqual(style);
    }
  });

  it('leaves the kit theme out', () => {
    expect(Object.keys(PageStyles)).not.toContain('appTheme');
  });
});

describe('ListStyles', () => {
  it('fills the window below the header and clears the bottom bar by 8', () => {
    expect(ListStyles.listStyle).toEqual({ flex: 1 });
    // The 16 and the 8 are written out, so a change to the theme's margins fails here, while the
    // bar's height is read from Metrics and may change.
    expect(ListStyles.listContentContainer).toEqual({
      paddingTop: 16,
      paddingBottom: Metrics.bottomBarHeight + 8,
    });
  });
});

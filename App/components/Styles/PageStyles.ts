// Page layout shared by many screens: the theme's application styles and layout helpers, as they are.
import { ApplicationStyles, Helpers } from '@foundation/theme';

// Both are style sheets already; the spread leaves out the non-enumerable kit theme of Helpers.
export const PageStyles = { ...ApplicationStyles, ...Helpers };

export default PageStyles;

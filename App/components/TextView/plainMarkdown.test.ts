/*
 * Checks the exact words plainMarkdown leaves, the text a browser shows until the renderer
 * arrives.
 */
import { plainMarkdown } from './plainMarkdown';

describe('plainMarkdown', () => {
  // The third row needs pictures replaced before links: the link pattern alone would leave "!map".
  it.each([
    ['**Welcome** to the fan app', 'Welcome to the fan app'],
    ['_soft_ and __strong__ and `code`', 'soft and strong and code'],
    [
      'See [the tour](https://example.test/tour) ![map](https://example.test/m.png)',
      'See the tour map',
    ],
    ['# Title\n- one\n> quote', 'Title\none\nquote'],
    // Marks that open nothing stay as typed.
    ['2 * 3 = 6, snake_case_name', '2 * 3 = 6, snake_case_name'],
  ])('%j reads %j', (source, plain) => {
    expect(plainMarkdown(source)).toBe(plain);
  });
});

/*
 * Checks which links may leave the app and what the caller learns about the outcome. The scheme
 * filter runs for real against a mocked system opener, which shows whether a link got through and
 * in what form.
 */
import { linkOpener } from '@platform/linkOpener';

import { isOpenableLink, linkScheme, openExternalLink } from './links';

// Jest hoists this call above the imports, so links.ts receives the mocked opener as well.
jest.mock('@platform/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(), canOpenURL: jest.fn() },
}));

const openURL = linkOpener.openURL as jest.Mock;

// The reset also drops the default answer, so the resolved value has to be set after it.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

describe('links handed to the system', () => {
  it.each([
    ['https://example.test', 'https', true],
    ['HTTP://example.test', 'http', true],
    ['zevanilumetto://letter/1', 'zevanilumetto', true],
    ['ZevaniLumetto://letter/1', 'zevanilumetto', true],
    ['showroom:///room?room_id=1', 'showroom', true],
    ['  https://padded.test  ', 'https', true],
    ['javascript:alert(1)', 'javascript', false],
    ['data:text/html,<b>x</b>', 'data', false],
    ['intent://x#Intent;end', 'intent', false],
    ['market://details?id=x', 'market', false],
    ['/relative', null, false],
    ['', null, false],
  ])('%j has scheme %j and is openable: %s', (link, scheme, openable) => {
    // Matching ignores case and outer spaces: HTTP gives http, while a relative path has no scheme
    // and gives null.
    expect(linkScheme(link)).toBe(scheme);
    expect(isOpenableLink(link)).toBe(openable);
  });

  it('opens an allowed link trimmed and reports whether the system took it', async () => {
    await expect(openExternalLink(' https://example.test/a ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.test/a');
    // The rejection holds for the next call only.
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openExternalLink('https://example.test/b')).resolves.toBe(false);
  });

  it.each([undefined, 42, 'javascript:alert(1)'])(
    'refuses %j without asking the system',
    async (link) => {
      await expect(openExternalLink(link)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

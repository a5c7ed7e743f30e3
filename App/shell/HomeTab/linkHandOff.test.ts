/*
 * Checks that a start-up link reaches exactly one of two receivers, the navigation service or the
 * link router. Both are spied on with empty bodies, so no real navigation runs and each case reads
 * the recorded calls.
 */
import { DeepLinkRouter, NavigationService } from '@foundation/navigation';

import { openStartLink } from './linkHandOff';

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const handleURI = jest.spyOn(DeepLinkRouter, 'handleURI').mockImplementation(() => undefined);

beforeEach(() => jest.clearAllMocks());

describe('a start-up link', () => {
  it('opens a web-only screen address with its checked parameters, on the web', () => {
    // `x` must be missing from the recorded parameters and `isPerformer` must arrive as a boolean,
    // not as the text "true".
    openStartLink('zevanilumetto://video-list?category=Vemira&isPerformer=true&x=1', true);
    expect(navigate.mock.calls).toEqual([
      ['VideoListPage', { category: 'Vemira', isPerformer: true }],
    ]);
    expect(handleURI).not.toHaveBeenCalled();
  });

  // A phone's links (notifications, app links) keep the router's routes only.
  it.each([
    ['a router link on the web', 'zevanilumetto://news/n1', true],
    ['a malformed address on the web', 'zevanilumetto://video-list?title=%E0%A4%A', true],
    ['a screen address on a phone', 'zevanilumetto://video-list?category=a', false],
  ])('goes to the router: %s', (_name, link, isWeb) => {
    openStartLink(link, isWeb);
    expect(navigate).not.toHaveBeenCalled();
    expect(handleURI.mock.calls).toEqual([[link, false]]);
  });
});

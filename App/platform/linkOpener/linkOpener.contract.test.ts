/*
 * Checks two link openers behind one port: the phone one against a stubbed system linking object,
 * the browser one against stubbed page globals. In the phone tests the answer comes from the stub;
 * in the browser tests it follows from the link's scheme. The browser tests build a fresh opener
 * before a test and take the stubs down after it.
 */
import type { LinkOpenerPort } from './types';
import { createLinkOpener } from './linkOpener';

describe('link opener on phones', () => {
  const system = () => ({
    canOpenURL: jest.fn(async (url: string) => url.startsWith('showroom:')),
    openURL: jest.fn(async (url: string) => {
      // A bare string rather than an Error, so the rejection test below shows the opener wrapping
      // what the system throws.
      if (url.startsWith('nothing:')) throw 'no activity found';
    }),
  });

  it('asks the system and hands links over unchanged', async () => {
    const linking = system();
    const opener = createLinkOpener(linking);
    await expect(opener.canOpenURL('showroom:///room?room_id=100001')).resolves.toBe(true);
    await expect(opener.canOpenURL('https://example.test')).resolves.toBe(false);
    await opener.openURL('zevanilumetto://letter/abc');
    expect(linking.openURL).toHaveBeenCalledWith('zevanilumetto://letter/abc');
  });

  it('turns failures into false or an Error, and sends empty links nowhere', async () => {
    const linking = system();
    linking.canOpenURL.mockRejectedValueOnce(new Error('not allowed to query'));
    const opener = createLinkOpener(linking);
    await expect(opener.canOpenURL('tiktok://x')).resolves.toBe(false);
    await expect(opener.openURL('nothing://x')).rejects.toThrow('no activity found');
    await expect(opener.openURL('  ')).rejects.toBeInstanceOf(Error);
    await expect(opener.canOpenURL('')).resolves.toBe(false);
    expect(linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('link opener in the browser', () => {
  let web: typeof import('./linkOpener.web');
  let opener: LinkOpenerPort;
  let open: jest.Mock;
  // the page's own events, as a browser window has them
  let page: EventTarget;

  beforeEach(() => {
    page = new EventTarget();
    // The opener calls dispatchEvent through globalThis, and an EventTarget method run without its
    // own target as `this` throws, hence the bind.
    Object.assign(globalThis, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
      dispatchEvent: page.dispatchEvent.bind(page),
    });
    open = jest.fn();
    (globalThis as { open?: unknown }).open = open;
    web = jest.requireActual<typeof import('./linkOpener.web')>('./linkOpener.web');
    opener = web.createLinkOpener();
  });

  afterEach(() => {
    for (const name of ['open', 'addEventListener', 'removeEventListener', 'dispatchEvent'])
      delete (globalThis as Record<string, unknown>)[name];
    jest.useRealTimers();
  });

  it.each([
    ['https://www.instagram.com/zevani', true],
    ['HTTP://example.test/a', true],
    ['zevanilumetto://videos/1', true],
    ['showroom:///room?room_id=1', false],
    ['mailto:fan@example.test', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
  ])('canOpenURL(%s) is %s', async (url, expected) => {
    await expect(opener.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens web links in a new tab without a handle back to the app', async () => {
    await opener.openURL('https://www.instagram.com/zevani');
    expect(open).toHaveBeenCalledWith(
      'https://www.instagram.com/zevani',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands app links to the page’s app link listeners, once each, after the call', async () => {
    // Must come before openURL: the delivery looks up setTimeout when it runs, so a later switch
    // would leave it on the real timer.
    jest.useFakeTimers();
    const urlOf = (event: Event) => (event as CustomEvent<{ url: string }>).detail.url;
    const first = jest.fn(urlOf);
    const second = jest.fn(urlOf);
    page.addEventListener(web.APP_LINK_EVENT, first);
    page.addEventListener(web.APP_LINK_EVENT, second);

    await opener.openURL('zevanilumetto://letter/abc');
    expect(first).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
    // The mock returns the event's `detail.url`, so its return value shows which link was
    // delivered.
    expect(first).toHaveReturnedWith('zevanilumetto://letter/abc');
    expect(second).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // The empty link fails in checkUrl, the other two in the choice of kind; both surface as
  // rejections because openURL is async.
  it.each(['javascript:alert(1)', 'showroom:///room?room_id=1', ''])(
    'refuses %j without opening anything',
    async (url) => {
      await expect(opener.openURL(url)).rejects.toBeInstanceOf(Error);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

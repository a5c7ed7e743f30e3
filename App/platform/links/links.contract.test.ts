/*
 * Checks the links port against hand-made sources and a fake browser page, and requests the letter
 * page over HTTP. The web source gets its page through the injected window getter, so no real DOM
 * is needed. Links are emitted by calling the subscribed callback directly, which makes delivery
 * synchronous and lets the results be compared without waiting.
 */
import { Config } from '@config';

import { nodeFetch } from '../backendClient/contractKit';
import { createLinksPort } from './links';
import type { LinkSource } from './types';
import type { createLinkSource as Create } from './linkSource';

// The browser twin, by file name: jest resolves the unsuffixed import to the native twin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createLinkSource: createWebSource } = require('./linkSource.ts') as {
  createLinkSource: typeof Create;
};

/**
 * The path is appended as is, so Config.website has to end in a slash.
 */
const letterLink = (id: string) => `${Config.website}public/letter/${id}`;

// A page whose address the test moves, as the browser's history would.
const fakePage = (href: string) => {
  const listeners = new Map<string, Set<() => void>>();
  const w = {
    location: { href: '', pathname: '', hash: '' },
    addEventListener: (type: string, cb: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(cb);
    },
    removeEventListener: (type: string, cb: () => void) => listeners.get(type)?.delete(cb),
    // Replaces the whole location and then fires only the given event type, so a popstate move
    // does not reach a hashchange listener.
    go(next: string, type: 'popstate' | 'hashchange' = 'popstate') {
      const url = new URL(next);
      w.location = { href: url.href, pathname: url.pathname, hash: url.hash };
      listeners.get(type)?.forEach((cb) => cb());
    },
  };
  // Sets the starting address before any listener exists, so it counts as the launch state and not
  // as a change.
  w.go(href);
  return w;
};

describe('links', () => {
  it('a fan letter link is the web site page of that letter, served by the backend', async () => {
    const res = await nodeFetch(letterLink('l01'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('<h1>');
    const missing = await nodeFetch(letterLink('no-such-letter'));
    await missing.text();
    expect(missing.status).toBe(404);
  });

  it('hands over the launch link and every later link from the system', async () => {
    let emit: (url: string) => void = () => undefined;
    const source: LinkSource = {
      initialUrl: async () => letterLink('l02'),
      subscribe: (cb) => {
        emit = cb;
        return () => {
          emit = () => undefined;
        };
      },
    };
    const links = createLinksPort(source);
    expect(await links.getInitialLink()).toBe(letterLink('l02'));
    const seen: string[] = [];
    const stop = links.onLink((url) => seen.push(url));
    emit(letterLink('l03'));
    // The port's own check drops the empty string, so it leaves no entry between the two expected
    // links.
    emit('');
    emit('zevanilumetto://news');
    stop();
    emit(letterLink('l04'));
    expect(seen).toEqual([letterLink('l03'), 'zevanilumetto://news']);
  });

  it('answers null when the system has no launch link or fails to tell', async () => {
    const none: LinkSource = { initialUrl: async () => null, subscribe: () => () => undefined };
    const broken: LinkSource = {
      initialUrl: () => Promise.reject(new Error('no activity')),
      // A throw while subscribing still has to give the caller a function to call, here one that
      // does nothing.
      subscribe: () => {
        throw new Error('no emitter');
      },
    };
    expect(await createLinksPort(none).getInitialLink()).toBeNull();
    expect(await createLinksPort(broken).getInitialLink()).toBeNull();
    expect(createLinksPort(broken).onLink(() => undefined)).toEqual(expect.any(Function));
  });

  // The path belongs to the navigator there (the address follows the screen); a hash route
  // (/#/news) is the one page address that comes in as a link.
  it('on web, only a hash route of the page is a link', async () => {
    const start = fakePage('http://localhost:8081/');
    const links = createLinksPort(createWebSource(() => start));
    expect(await links.getInitialLink()).toBeNull();

    const seen: string[] = [];
    const stop = links.onLink((url) => seen.push(url));
    // A path move fires popstate, which the web source does not listen for, so this address is not
    // handed over.
    start.go('http://localhost:8081/public/letter/l05');
    start.go('http://localhost:8081/#/news', 'hashchange');
    // A bare # parses to an empty hash, so the event fires but linkOf gives null and the callback
    // is not run.
    start.go('http://localhost:8081/#', 'hashchange');
    stop();
    start.go('http://localhost:8081/#/help', 'hashchange');
    expect(seen).toEqual(['http://localhost:8081/#/news']);

    // A path with a query is no link at launch either; without a hash the answer stays null.
    const deep = fakePage('http://localhost:8081/public/letter/l07?ref=share');
    expect(await createLinksPort(createWebSource(() => deep)).getInitialLink()).toBeNull();
    const hashed = fakePage('http://localhost:8081/#/video/v1');
    expect(await createLinksPort(createWebSource(() => hashed)).getInitialLink()).toBe(
      'http://localhost:8081/#/video/v1',
    );
    expect(await createLinksPort(createWebSource(() => undefined)).getInitialLink()).toBeNull();
  });
});

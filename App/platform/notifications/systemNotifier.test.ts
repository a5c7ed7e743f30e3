// The browser twin, loaded by file name: jest resolves the unsuffixed import to the native twin.
import type { createSystemNotifier as Create } from './systemNotifier';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSystemNotifier } = require('./systemNotifier.ts') as {
  createSystemNotifier: typeof Create;
};

/**
 * Each call defines its own class because the permission is read from the constructor, as in the
 * browser, so two permissions can't share one. Every constructed notification is pushed to shown,
 * where a test can click it or see that none was made.
 */
const fakeBrowser = (permission: string) => {
  const shown: {
    title: string;
    options?: { body?: string; tag?: string };
    closed: boolean;
    onclick: ((e: unknown) => void) | null;
  }[] = [];
  class FakeNotification {
    static permission = permission;
    onclick: ((e: unknown) => void) | null = null;
    closed = false;
    constructor(
      public title: string,
      public options?: { body?: string; tag?: string },
    ) {
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  return { shown, Ctor: FakeNotification };
};

describe('browser notifications', () => {
  it('shows a notification only with permission granted; a click closes it and reports it', async () => {
    const granted = fakeBrowser('granted');
    const system = createSystemNotifier(granted.Ctor);
    const opened: unknown[] = [];
    system.onOpened((n) => opened.push(n));
    const n = {
      identifier: 'm1',
      title: 'Hello',
      body: 'There',
      data: { deeplink: 'zevanilumetto://help' },
    };
    expect(await system.present(n)).toBe(true);
    expect(granted.shown[0]).toMatchObject({
      title: 'Hello',
      options: { body: 'There', tag: 'm1' },
    });
    // Calls the handler that present assigned. Had it assigned none, the optional call would do
    // nothing and the closed check would fail.
    granted.shown[0].onclick?.({});
    expect(granted.shown[0].closed).toBe(true);
    // The listener gets the whole notification back, data included, although only title, body and
    // tag went to the constructor.
    expect(opened).toEqual([n]);

    for (const permission of ['default', 'denied']) {
      const other = fakeBrowser(permission);
      expect(await createSystemNotifier(other.Ctor).present(n)).toBe(false);
      expect(other.shown).toEqual([]);
    }
    // Passing undefined makes the default parameter apply, so this reads the global Notification
    // and relies on there being none with permission granted.
    expect(await createSystemNotifier(undefined).present(n)).toBe(false);
    expect(await system.getLaunchNotification()).toBeNull();
  });
});

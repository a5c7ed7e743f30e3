/*
 * Drives the web app through its start-up: the first run with intro and sign-in, the reload after
 * it, and the dialogs that can stand in front of the home tabs. The dialog tests rewrite the
 * stored appConfig through admin calls, then restart the page until the new value shows. They
 * share one saved copy of that value, read before the first of them and written back after the
 * last, so a change stays in the store until the next one replaces it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  adminJson,
  deviceIdOf,
  openApp,
  setRemoteConfig,
  signInThroughIntro,
  sharedBrowser,
  untilStill,
  visible,
} from './browser';

const browserOf = sharedBrowser();

// Start-up checks the configuration the store holds as it starts, and the fetched one when it
// arrives in time; otherwise the fresh one shows at the next start, as on a phone.
async function restartUntilText(page: Page, text: string): Promise<void> {
  // A locator looks its element up anew at each wait, so this one stays usable across both
  // reloads.
  const target = page.getByText(text);
  await page.reload();
  try {
    await target.waitFor({ timeout: 8_000 });
  } catch {
    // The first start may have run on the older stored configuration and only fetched the new one.
    // This second start finds it in the store, and a failure here is let through to the test.
    await page.reload();
    await target.waitFor({ timeout: 30_000 });
  }
}

describe('start-up', () => {
  test('a first start goes splash, intro, sign-in, home tabs; a reload goes straight home', async () => {
    const { page, errors } = await openApp(browserOf());
    await visible(page, 'splash.view');
    await visible(page, 'intro.screen');
    for (const key of ['one', 'two', 'three']) {
      assert.equal(await page.getByTestId(`intro.dot.${key}`).count(), 1, `intro dot ${key}`);
    }
    await signInThroughIntro(page);

    // The intro registered the device through addUpdateUser and applied the topics it returned.
    const deviceId = await deviceIdOf(page);
    const user = await adminJson<{
      exists: boolean;
      data: {
        subscribedTopics: Record<string, boolean>;
        deviceInfo: { appVersion: string; appBuildNumber: string; platform: string };
      };
    }>('GET', `/docs/users/${deviceId}`);
    assert.equal(user.exists, true);
    // the version and build come from the app's config, which the web build carries as text
    const { appVersion, appBuildNumber, platform } = user.data.deviceInfo;
    assert.deepEqual(
      { appVersion, appBuildNumber, platform },
      {
        appVersion: '1.0.0',
        appBuildNumber: '2',
        platform: 'web',
      },
    );
    // The keys are sorted because the order in which the backend returns them is no part of the
    // check. Only the topic names are compared, not their true or false values.
    assert.deepEqual(Object.keys(user.data.subscribedTopics).sort(), [
      'app',
      'dapheny',
      'orisse',
      'talunne',
      'vemira',
      'zevanilumetto',
    ]);

    await page.reload();
    await visible(page, 'home.tabs');
    assert.equal(await page.getByTestId('intro.screen').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('update and maintenance dialogs', () => {
  let original: string;
  before(async () => {
    const all = await adminJson<{ parameters: Record<string, string> }>('GET', '/remote-config');
    original = all.parameters.appConfig;
  });
  after(async () => {
    await setRemoteConfig('appConfig', JSON.parse(original));
  });

  const withAppConfig = async (change: (config: Record<string, any>) => void) => {
    // Parsed afresh from the saved text on each call, so a change made for one test, such as a
    // deprecated build, is not carried into the configuration of the next.
    const config = JSON.parse(original);
    change(config);
    await setRemoteConfig('appConfig', config);
  };

  test('an optional update offers "Later", which goes on to the home tabs', async () => {
    const { page } = await openApp(browserOf());
    await signInThroughIntro(page);
    await withAppConfig((c) => {
      c.app_versions.latest = {
        build_number: 99,
        version: '9.9.0',
        update_message: 'Shiny things',
      };
    });
    await restartUntilText(page, 'New App Version (v9.9.0) Available');
    await page.getByText('Later').click();
    await visible(page, 'home.tabs');
    await page.context().close();
  });

  test('a deprecated build is blocked by a dialog without a way out', async () => {
    const { page } = await openApp(browserOf());
    await signInThroughIntro(page);
    await withAppConfig((c) => {
      c.app_versions.deprecated = { build_number: 99, version: '9.9.0' };
    });
    await restartUntilText(page, 'Please update to be able to continue using this app');
    assert.equal(await page.getByText('Later').count(), 0);
    // A count does not wait, so a zero taken too early would prove nothing. The page first has to
    // finish loading and stop moving; only then does the absence of the tabs mean that the dialog
    // holds them back.
    await page.waitForLoadState('networkidle');
    await untilStill(page);
    assert.equal(await page.getByTestId('home.tabs').count(), 0);
    await page.context().close();
  });

  test('maintenance shows its dialog instead of the home tabs', async () => {
    const { page } = await openApp(browserOf());
    await signInThroughIntro(page);
    await withAppConfig((c) => {
      c.maintenance = { enabled: true, scheduled_until: null };
    });
    // The header's icon is of the multi-style family, which once threw as it arrived and blanked
    // the page.
    const pageErrors: string[] = [];
    // Attached after the sign-in and before the restart, so the list holds just the errors thrown
    // while the maintenance dialog comes up.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await restartUntilText(page, 'Sorry. This app is currently under maintenance.');
    await page.waitForLoadState('networkidle');
    await untilStill(page);
    assert.equal(await page.getByTestId('home.tabs').count(), 0);
    assert.equal(await page.getByTestId('splash.maintenance.header').count(), 1);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});

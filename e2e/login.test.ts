/*
 * Signs in through the e-mail form twice in one session, first with a wrong password and then with
 * the right one, to show that a failure keeps the typed address and does not block the next
 * attempt.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signInThroughIntro, sharedBrowser } from './browser';

/**
 * The letter helpers read the same variables with the same fallbacks, so both use one moderator
 * account.
 */
const email = process.env.E2E_MODERATOR_EMAIL ?? 'moderator@example.test';
const password = process.env.E2E_MODERATOR_PASSWORD ?? 'harness-moderator-password';

const browserOf = sharedBrowser();

test('the e-mail login signs a moderator in and keeps what was typed on a failure', async () => {
  const { page } = await openApp(browserOf());
  await signInThroughIntro(page);
  // No screen or link opens the login: the browser build exposes a test-only navigation hook.
  await page.evaluate(() =>
    (window as unknown as { __zlNavigate: (r: string) => void }).__zlNavigate('LoginWithEmail'),
  );
  // Locators look the element up again at each use, so these two still work if the form is redrawn
  // after the failure.
  const emailInput = page.getByTestId('login.email.input').first();
  const passwordInput = page.getByTestId('login.password.input').first();
  await emailInput.fill(email);
  await passwordInput.fill('not the password');
  await page.getByTestId('login.submit').first().click();
  await page
    .getByText('Something went wrong. Please try again later.')
    .first()
    .waitFor({ timeout: 15_000 });
  assert.equal(await emailInput.inputValue(), email);

  // Only the password is typed again; the address kept from the first attempt is what gets
  // submitted.
  await passwordInput.fill(password);
  await page.getByTestId('login.submit').first().click();
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
  await page.context().close();
});

// In-page timing shared by the screen benchmarks: when a press reached the page and when each
// awaited element entered the document, both read from the page's own clock.
import type { Page } from 'playwright-core';

/**
 * Arms the page: the next pointer press records its time, and from then on each of `ids` records
 * when it first shows. A text, not a function: the TypeScript loader would add helpers the page
 * does not have.
 */
const armScript = (ids: readonly string[]) => `(() => {
  const ids = ${JSON.stringify(ids)};
  const w = window;
  w.__benchPress = undefined;
  w.__benchShown = {};
  document.addEventListener('pointerdown', () => {
    w.__benchPress = performance.now();
    const look = () => {
      for (const id of ids) {
        if (w.__benchShown[id] === undefined && document.querySelector('[data-testid="' + id + '"]'))
          w.__benchShown[id] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    look();
  }, { capture: true, once: true });
})()`;

const shownScript = (ids: readonly string[]) => `(() => {
  const w = window;
  const ids = ${JSON.stringify(ids)};
  if (w.__benchPress === undefined || ids.some((id) => w.__benchShown[id] === undefined))
    return null;
  return Math.max(...ids.map((id) => w.__benchShown[id])) - w.__benchPress;
})()`;

/** Presses `pressId`, with the page armed to time `ids` from the press on. */
export async function press(page: Page, pressId: string, ids: readonly string[]) {
  await page.evaluate(armScript(ids));
  await page.getByTestId(pressId).first().click();
}

/** The ms in page time from the press until every one of `ids` showed, or null while one has not. */
export async function shownSincePress(page: Page, ids: readonly string[]) {
  return (await page.evaluate(shownScript(ids))) as number | null;
}

/** Presses `pressId` and returns the ms, in page time, until every one of `ids` has shown. */
export async function pressTimed(page: Page, pressId: string, ids: readonly string[]) {
  await press(page, pressId, ids);
  const handle = await page.waitForFunction(shownScript(ids), undefined, {
    polling: 50,
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

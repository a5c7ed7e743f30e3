// What a screen reader is told an element is called, next to what the element shows.
import type { Page } from 'playwright-core';

/** The accessible name Chromium computes for the first element of a test id. */
export async function accessibleName(page: Page, testId: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testId}"]`,
    });
    if (!nodeId) throw new Error(`${testId} is not in the page`);
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    return String(nodes[0]?.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

/** The text the element shows, its white space collapsed as a reader collapses it. */
export const shownText = async (page: Page, testId: string): Promise<string> =>
  collapse(await page.getByTestId(testId).first().innerText());

export const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The box of the bubble (the nearest painted ancestor) around the first shown copy of a text. */
export async function bubbleAround(page: Page, text: string) {
  const handle = await page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await handle.waitFor();
  return handle.evaluate((node) => {
    let el: Element | null = node;
    while (el && getComputedStyle(el).backgroundColor.replace(/\s/g, '') === 'rgba(0,0,0,0)')
      el = el.parentElement;
    const r = (el ?? node).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

type Box = { x: number; y: number; width: number; height: number };

export const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

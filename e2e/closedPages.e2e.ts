import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { detailEntrances, type DetailEntrance } from './support/detailEntrances';
import { startApp } from './support/memberView';
import { memberToken } from './support/portalDb';

interface Counters {
  nodes: number;
  listeners: number;
}

/** Live DOM nodes and event listeners of the page after a full collection. */
async function countersNow(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/**
 * What closed pages leave behind: the counters once the page has settled, its requests done and two readings
 * alike. A loaded machine may still be drawing the list's rows and pictures (each with listeners of its own)
 * when the requests are done; read then, the first cycle's bound was forty listeners short.
 */
async function countersAfterGc(page: Page, cdp: CDPSession): Promise<Counters> {
  await page.waitForLoadState('networkidle');
  let last = await countersNow(cdp);
  await expect
    .poll(async () => {
      const previous = last;
      last = await countersNow(cdp);
      return last.nodes === previous.nodes && last.listeners === previous.listeners;
    })
    .toBe(true);
  return last;
}

/** Open/close cycles of a page; the counters after the first and after the last. */
async function countersOver(page: Page, cycles: number, once: () => Promise<void>): Promise<{ first: Counters; last: Counters }> {
  const cdp = await page.context().newCDPSession(page);
  // The first cycle loads the page's code and fills the caches; the bound is read after it.
  await once();
  const first = await countersAfterGc(page, cdp);
  for (let i = 1; i < cycles; i++) await once();
  return { first, last: await countersAfterGc(page, cdp) };
}

/** A kept page holds hundreds of nodes: a small slack takes the caches' and the shell's own changes. */
function expectWithinFirst({ first, last }: { first: Counters; last: Counters }): void {
  expect.soft(last.nodes, `DOM nodes: ${first.nodes} after the first cycle`).toBeLessThanOrEqual(first.nodes + 150);
  expect.soft(last.listeners, `listeners: ${first.listeners} after the first cycle`).toBeLessThanOrEqual(first.listeners + 30);
}

/** Opens the detail page from its row, waits for its content, closes it by its Back button and waits until it has gone. */
async function cycle(page: Page, row: Locator, c: DetailEntrance): Promise<void> {
  await row.click();
  const detail = page.getByTestId(c.testId);
  await expect(detail.getByTestId(c.content).first()).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  await expect(row).toBeVisible();
}

test.describe('closed pages are freed', () => {
  for (const c of detailEntrances) {
    test(`20 opens and closes of the ${c.name} leave the DOM nodes and listeners where the first left them`, async ({ page }) => {
      test.slow();
      await startApp(page, 'Light');
      const row = await c.entrance(page);
      expectWithinFirst(await countersOver(page, 20, () => cycle(page, row, c)));
    });
  }

  test('20 opens and closes of the chat page leave the DOM nodes and listeners where the first left them', async ({ page }) => {
    test.slow();
    await startApp(page, 'Light', memberToken(1));
    const [car] = detailEntrances;
    await (await car.entrance(page)).click();
    const detail = page.getByTestId(car.testId);
    const ask = detail.getByRole('button', { name: '在线咨询' });
    const chat = page.getByTestId('chatting-view');
    expectWithinFirst(
      await countersOver(page, 20, async () => {
        await ask.click();
        await expect(chat.getByTestId('chat-title')).toBeVisible();
        await chat.getByRole('button', { name: '返回' }).first().click();
        await expect(chat).toHaveCount(0);
        await expect(ask).toBeVisible();
      }),
    );
  });
});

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
 * when the requests are done.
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

/** Cycles between two readings: a page that leaks leaves its share behind in every stretch. */
const stretch = 5;
/** Readings taken: the first after one cycle, then one after each stretch. */
const stretches = 4;

/**
 * Open/close cycles of a page, read after the first cycle and after each stretch of cycles that follows.
 * Work the app does once (pages and code loaded for later, the shell's own start) may fall into any
 * stretch on a loaded machine; what closed pages leave falls into every one.
 */
async function countersOver(page: Page, once: () => Promise<void>): Promise<Counters[]> {
  const cdp = await page.context().newCDPSession(page);
  await once();
  const readings = [await countersAfterGc(page, cdp)];
  for (let s = 0; s < stretches; s++) {
    for (let i = 0; i < stretch; i++) await once();
    readings.push(await countersAfterGc(page, cdp));
  }
  return readings;
}

/** What a stretch may add: the caches' and the shell's own changes. A kept page holds hundreds of nodes. */
const slack: Counters = { nodes: 50, listeners: 10 };

/** The counters that grew past the slack in every stretch, with their readings ([] when none did). */
function grownInEveryStretch(readings: readonly Counters[]): string[] {
  return (['nodes', 'listeners'] as const)
    .filter((key) => readings.slice(1).every((reading, i) => reading[key] - readings[i][key] > slack[key]))
    .map((key) => `${key}: ${readings.map((r) => r[key]).join(' → ')}`);
}

function expectFreed(readings: readonly Counters[]): void {
  expect(grownInEveryStretch(readings), 'counters that grew in every stretch of cycles').toEqual([]);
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
    test(`opens and closes of the ${c.name} leave no DOM nodes or listeners behind`, async ({ page }) => {
      test.slow();
      await startApp(page, 'Light');
      const row = await c.entrance(page);
      expectFreed(await countersOver(page, () => cycle(page, row, c)));
    });
  }

  test('a page that leaves nodes and listeners behind at each close is caught', async ({ page }) => {
    test.slow();
    await startApp(page, 'Light');
    const [car] = detailEntrances;
    const row = await car.entrance(page);
    const readings = await countersOver(page, async () => {
      await cycle(page, row, car);
      // What a closed page kept alive would leave: a detached subtree and listeners on the window.
      await page.evaluate(() => {
        const w = window as unknown as { leftBehind?: Node[] };
        const box = document.createElement('div');
        for (let i = 0; i < 15; i++) box.append(document.createElement('span'));
        (w.leftBehind ??= []).push(box);
        for (let i = 0; i < 3; i++) window.addEventListener('resize', () => box.remove());
      });
    });
    expect(grownInEveryStretch(readings).map((line) => line.split(':')[0])).toEqual(['nodes', 'listeners']);
  });

  test('opens and closes of the chat page leave no DOM nodes or listeners behind', async ({ page }) => {
    test.slow();
    await startApp(page, 'Light', memberToken(1));
    const [car] = detailEntrances;
    await (await car.entrance(page)).click();
    const detail = page.getByTestId(car.testId);
    const ask = detail.getByRole('button', { name: '在线咨询' });
    const chat = page.getByTestId('chatting-view');
    expectFreed(
      await countersOver(page, async () => {
        await ask.click();
        await expect(chat.getByTestId('chat-title')).toBeVisible();
        await chat.getByRole('button', { name: '返回' }).first().click();
        await expect(chat).toHaveCount(0);
        await expect(ask).toBeVisible();
      }),
    );
  });
});

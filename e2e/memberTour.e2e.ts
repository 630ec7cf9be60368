import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { chatIdOfMember, storeMessage } from '../devportal/routes/chatStore';
import { createSession, seedMembers } from '../devportal/seed';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { withPortalDb } from './support/portalDb';
import { getDoc } from '../devportal/db';
import { seedListings } from '../devportal/seed/info';
import { newsDocKeys, type SeedNewsComment } from '../devportal/seed/news';
import { animationsDone, hudGone, listLook, lookAt, openScreen, shownSoon, startApp, statusBar, topPage, withoutPageAnimations, type Floating, type Theme } from './support/memberView';
import { maple, tab, tourRows } from './support/tourPages';

// The pages are independent of each other: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Every page built so far, at 375 × 667 with the status bar over the web view, in both themes.
// The scan page needs a camera: Chromium's fake one, granted without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// What a page looks like once it is there: its transitions in are not looked at, and cost half of each start.
test.beforeEach(async ({ page }) => {
  await withoutPageAnimations(page);
});

// A folder to also write the screenshots to, for looking at them outside the report.
const shots = process.env.MEMBER_SHOTS;

// The theme's hint colours (#999 on white, #777 on #121212) are the readable floor the theme itself is held to.
const minContrast = 2.5;

/**
 * Attaches a screenshot of the page and checks what the member sees: the top band's controls below the
 * status bar with 44 px touch areas, nothing drawn under the status bar, and placeholders unlike typed
 * text and readable on their background; on a list, every row on screen shown at its centre, and the
 * buttons floating over it those of `floating`, each within its box (a finger's 44 px at least).
 */
async function look(page: Page, testInfo: TestInfo, name: string, skip?: RegExp, floating: readonly Floating[] = []): Promise<void> {
  // A list's floating button comes with its first rows.
  for (const f of floating) await shownSoon(topPage(page).getByRole('button', { name: f.name, exact: true }));
  await hudGone(page);
  await animationsDone(page);
  const body = await page.screenshot({ fullPage: true });
  await testInfo.attach(name, { body, contentType: 'image/png' });
  if (shots) writeFileSync(path.join(shots, `${testInfo.project.name}${testInfo.titlePath.slice(-2).join(' ').replace(/[^\w-]+/g, '_')}-${name.replace(/\W+/g, '_')}.png`), body);
  const seen = await lookAt(page);
  const controls = seen.controls.filter((c) => !skip?.test(c.name));
  // Rows measured after their first frame move once: a row covered for good stays covered past the wait.
  let lists = await listLook(page);
  await expect
    .poll(async () => (lists = await listLook(page)).covered, { message: `${name}: rows on screen shown at their centres`, timeout: 3_000, intervals: [50] })
    .toEqual([])
    .catch(() => undefined);
  const du = (n: number) => (n * (page.viewportSize()?.width ?? 375)) / 750;
  const floats = (floating.length > 0 && lists.rows === 0 ? ['no rows of its list on screen'] : []).concat(floating.flatMap((f) => {
    const drawn = lists.floating.find((d) => d.name === f.name);
    if (!drawn) return [`${f.name}: not floating over the list`];
    const [width, height] = [Math.max(44, du(f.width)), Math.max(44, du(f.height))];
    return drawn.width > width + 0.5 || drawn.height > height + 0.5 ? [`${f.name}: ${drawn.width}×${drawn.height} px over the list, more than ${width}×${height}`] : [];
  }));
  const faults = [
    ...controls.filter((c) => c.top < statusBar - 0.5).map((c) => `${c.name}: top ${c.top} under the status bar`),
    ...controls.filter((c) => !c.covered).map((c) => `${c.name}: touch area under 44 px (drawn ${c.width}×${c.height}, ${c.blockedBy ?? ''})`),
    ...seen.underStatusBar.filter((s) => !skip?.test(s)).map((s) => `${s} under the status bar`),
    // The named hint colour is the hint's also where the dark theme makes it the text colour.
    ...seen.fields.filter((f) => f.placeholder === f.typed && !f.namedHint).map((f) => `${f.name}: placeholder in the typed text's colour ${f.typed}`),
    ...seen.fields.filter((f) => f.contrast < minContrast).map((f) => `${f.name}: placeholder ${f.placeholder} on ${f.background} at ${f.contrast}:1`),
    ...seen.takenByTouchAreas,
    ...lists.covered,
    ...floats,
    ...lists.floating.filter((d) => !floating.some((f) => f.name === d.name)).map((d) => `${d.name}: floats over the list (${d.width}×${d.height} px) without a size of its own in the tour`),
  ];
  // Controls further down are not this tour's to pass or fail yet: they are listed for the pages' owners.
  for (const small of seen.smallElsewhere) testInfo.annotations.push({ type: 'touch area under 44 px', description: `${name}: ${small}` });
  expect(faults, `${name} as a member sees it`).toEqual([]);
}

const rows = tourRows(look);

for (const theme of ['Light', 'Dark'] as const satisfies readonly Theme[]) {
  test.describe(`${theme}: every page as a member sees it`, () => {
    for (const row of rows) {
      test(row.name, async ({ page }, testInfo) => {
        const token = row.signedOut ? undefined : withPortalDb((db) => createSession(db, maple.id));
        await startApp(page, theme, token);
        const shown = await row.open(page);
        await shownSoon(shown);
        await look(page, testInfo, row.name, row.skip, row.floating);
      });
    }
  });
}

/** Every heading and control of the top sheet starts below the status bar. */
async function sheetClearOfInset(page: Page, name: string): Promise<void> {
  const sheet = page.locator('ion-modal.show-modal').last();
  await expect(sheet).toBeVisible();
  await animationsDone(page);
  const under = await sheet.evaluate((modal, inset) => {
    const seen = [...modal.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"], button, [role="button"], input, textarea')].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
    // Where the element starts to be seen: content scrolled out of a box of the sheet is clipped by that box.
    const shownTop = (el: HTMLElement): number => {
      let top = el.getBoundingClientRect().top;
      for (let box = el.parentElement; box && box !== modal; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if (box.tagName === 'ION-CONTENT' || overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') top = Math.max(top, box.getBoundingClientRect().top);
      }
      return top;
    };
    return seen
      .filter((el) => shownTop(el) < inset - 0.5 && el.getBoundingClientRect().bottom > shownTop(el))
      .map((el) => `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20)}: top ${Math.round(el.getBoundingClientRect().top)}`);
  }, statusBar);
  expect(under, `${name}: under the status bar`).toEqual([]);
}

interface SheetRow {
  name: string;
  open: (page: Page) => Promise<void>;
}

const sheets: SheetRow[] = [
  {
    name: 'composer board choice',
    open: async (page) => {
      await openScreen(page, 'PublicTopic', { board: {}, presetSubject: {} });
      await topPage(page).getByRole('img', { name: '选择版块' }).click();
      await expect(page.locator('ion-modal.show-modal').last().getByText('选择版块')).toBeVisible();
    },
  },
  {
    name: 'yellow-page category chooser',
    open: async (page) => {
      await openScreen(page, 'PublicInfo', { categories: [] });
      await topPage(page).getByRole('button', { name: '类别' }).click();
    },
  },
  {
    name: 'rental filter',
    open: async (page) => {
      await openScreen(page, 'RentList', {});
      await page.getByTestId('rent-list').getByRole('button', { name: '筛选' }).click();
      await expect(page.getByRole('textbox', { name: '最低价' })).toBeVisible();
    },
  },
  {
    name: 'news replies',
    open: async (page) => {
      const id = withPortalDb((db) => {
        const comments = getDoc<SeedNewsComment[]>(db, newsDocKeys.comments) ?? [];
        // An article whose newest comment, the first row, has replies.
        const newest = (article: string) => comments.filter((c) => c.ownerId === article && c.rootId === '').sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
        return comments.find((r) => r.rootId !== '' && newest(r.ownerId)?.id === r.rootId)?.ownerId ?? '';
      });
      await openScreen(page, 'NewsDetail', { id });
      const preview = page.getByTestId('news-detail').last().getByTestId('reply-preview').first();
      await preview.scrollIntoViewIfNeeded();
      await preview.click();
      await expect(page.getByTestId('reply-write-bar')).toBeVisible();
    },
  },
];

// A phone keyboard takes about 40 % of a 667 px screen; the web view shrinks by that much.
const keyboardHeight = 270;

interface KeyboardRow {
  name: string;
  /**
   * Opens the page and focuses the field; resolves to the field, where the form has one its main button,
   * what else the page keeps in view above the keyboard, and (`next`) a move of the focus with the keyboard up.
   */
  focus: (page: Page) => Promise<{ field: Locator; main?: Locator; kept?: Locator; sheet?: boolean; next?: () => Promise<Locator> }>;
}

const keyboardRows: KeyboardRow[] = [
  {
    name: 'short-video comment',
    focus: async (page) => {
      await tab(page, '视频').click();
      await page.getByTestId('video-page-list').getByRole('button', { name: '评论' }).first().click();
      const field = page.getByTestId('video-comment-sheet').getByRole('textbox', { name: '评论内容' });
      await field.click();
      return { field };
    },
  },
  {
    name: 'rental filter price',
    focus: async (page) => {
      await sheets[2].open(page);
      const field = page.getByRole('textbox', { name: '最高价' });
      await field.click();
      return { field, sheet: true };
    },
  },
  {
    name: 'invoice e-mail',
    focus: async (page) => {
      await rows.find((r) => r.name === 'checkout')?.open(page);
      await page.getByRole('button', { name: /Billing info/ }).click();
      const sheet = page.locator('ion-modal.modal-bottom-sheet');
      const field = sheet.getByPlaceholder('Email');
      await field.click();
      return { field, main: sheet.getByRole('button', { name: '保存' }), sheet: true };
    },
  },
  {
    name: 'consultation other',
    focus: async (page) => {
      await openScreen(page, 'InfoDetail', { id: seedListings[36].id });
      await page.getByTestId('info-detail').last().getByTestId('counsel-section').click();
      const field = page.getByTestId('business-consultation').getByLabel('其它：想咨询的内容了解更多（选填）');
      await field.click();
      return { field };
    },
  },
  {
    name: 'rental form rent',
    focus: async (page) => {
      await openScreen(page, 'PublicRent');
      const field = topPage(page).getByRole('textbox', { name: '租金' });
      await field.click();
      return { field };
    },
  },
  // A form's field focused as the keyboard comes up, or (`then`) the field the focus moves to with it up.
  ...(
    [
      ['second-hand form phone', 'PublicSecondhand', '电话'],
      ['second-hand form title, then phone', 'PublicSecondhand', '标题', '电话'],
      ['lease wizard title', 'LeasePublicOne', '车辆标题'],
      ['used-car wizard title', 'UsedPublicOne', '车辆标题'],
      ['used-car wizard price, then title', 'UsedPublicOne', '售出价格', '车辆标题'],
    ] as const
  ).map(([name, screen, label, then]: readonly [string, string, string, string?]) => ({
    name,
    focus: async (page: Page) => {
      await openScreen(page, screen);
      const field = topPage(page).getByRole('textbox', { name: label });
      await field.click();
      const next = then === undefined ? undefined : async () => {
        const moved = topPage(page).getByRole('textbox', { name: then });
        await moved.click();
        return moved;
      };
      return { field, next };
    },
  })),
  {
    name: 'chat input',
    focus: async (page) => {
      // More messages than the view holds, so the newest start at the bottom of a full view.
      withPortalDb((db) => {
        const now = Math.floor(Date.now() / 1000);
        for (let i = 0; i < 12; i++) storeMessage(db, chatIdOfMember(seedMembers[1].id), chatIdOfMember(maple.id), Buffer.from(`第${i}条消息`).toString('base64'), now - 600 * (12 - i));
      });
      await tab(page, '消息').click();
      await page.getByTestId('conversation-row').first().click();
      const chat = topPage(page);
      const newest = chat.getByTestId('message-item').last();
      await expect(newest).toBeVisible();
      const field = chat.getByRole('textbox', { name: '消息' });
      await field.click();
      return { field, main: chat.getByRole('button', { name: '发送' }), kept: newest };
    },
  },
  {
    name: 'vote option',
    focus: async (page) => {
      await openScreen(page, 'CreateVote', { isFirstStep: true });
      const field = topPage(page).getByRole('textbox', { name: '选项2', exact: true });
      await field.click();
      return { field, main: topPage(page).getByRole('button', { name: '保存' }) };
    },
  },
];

/** Whether the element lies whole between the status bar and the top of the keyboard, and is the one drawn there. */
function inView(el: Locator, bottom: number): Promise<string | undefined> {
  return el.evaluate(
    (node, [inset, limit]) => {
      const box = node.getBoundingClientRect();
      if (box.top < inset - 0.5 || box.bottom > limit + 0.5) return `top ${Math.round(box.top)}, bottom ${Math.round(box.bottom)}`;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit && (hit === node || node.contains(hit) || hit.contains(node)) ? undefined : `covered by ${hit?.tagName.toLowerCase()}.${hit?.className}`;
    },
    [statusBar, bottom] as const,
  );
}

/** Resolves once the element has kept its place for 10 frames in a row: scrolls started by the focus have ended. */
function stoodStill(el: Locator): Promise<void> {
  return el.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const frame = () => {
          const top = node.getBoundingClientRect().top;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

for (const theme of ['Light', 'Dark'] as const satisfies readonly Theme[]) {
  test.describe(`${theme}: sheets as a member sees them`, () => {
    for (const row of sheets) {
      test(row.name, async ({ page }) => {
        await startApp(page, theme, withPortalDb((db) => createSession(db, maple.id)));
        await row.open(page);
        await sheetClearOfInset(page, row.name);
      });
    }
  });

  test.describe(`${theme}: with the keyboard up`, () => {
    for (const row of keyboardRows) {
      test(row.name, async ({ page }, testInfo) => {
        await startApp(page, theme, withPortalDb((db) => createSession(db, maple.id)));
        const { field: first, main, kept, sheet, next } = await row.focus(page);
        await expect(first).toBeFocused();
        const size = page.viewportSize() ?? { width: 375, height: 667 };
        const top = size.height - keyboardHeight;
        await page.setViewportSize({ width: size.width, height: top });
        // A row may move the focus on with the keyboard up; the field it moves to is the one looked at.
        const field = next ? await next() : first;
        await expect(field).toBeFocused();
        await expect.poll(() => inView(field, top), `${row.name}: the focused field`).toBeUndefined();
        // Where it comes to rest counts, not a moment it passed through.
        await stoodStill(field);
        expect(await inView(field, top), `${row.name}: the focused field at rest`).toBeUndefined();
        if (main) await expect.poll(() => inView(main, top), `${row.name}: the main button`).toBeUndefined();
        if (kept) await expect.poll(() => inView(kept, top), `${row.name}: kept in view`).toBeUndefined();
        await expect(page.locator('.tab-bar')).toBeHidden();
        if (sheet) await sheetClearOfInset(page, row.name);
        await testInfo.attach(`${row.name} with the keyboard`, { body: await page.screenshot(), contentType: 'image/png' });
      });
    }
  });
}

test('the automobile, second-hand and jobs homes put their back button at one height', async ({ page }) => {
  await startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id)));
  const tops: Record<string, number> = {};
  for (const [screen, testId] of [
    ['AutomobileHome', 'automobile-home'],
    ['SecondhandHome', 'secondhand-home'],
    ['HireHome', 'hire-home'],
  ] as const) {
    await openScreen(page, screen);
    await expect(page.getByTestId(testId).last()).toBeVisible();
    await animationsDone(page);
    const back = topPage(page).getByRole('button', { name: '返回' }).first();
    tops[screen] = Math.round(((await back.boundingBox())?.y ?? Number.NaN) * 2) / 2;
  }
  expect(tops.HireHome).toBe(tops.AutomobileHome);
  expect(tops.SecondhandHome).toBe(tops.AutomobileHome);
});

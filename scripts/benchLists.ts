/**
 * `npm run bench:lists`: the 10,000-row scroll of the long lists (the forum board's topic rows, a topic's
 * floors, the yellow pages' listing rows, my favourites, the second-hand waterfall, jobs, used cars,
 * notices, a member page's tab, the conversations and a chat's messages), each drawn by its real row
 * component in the real list kit (scripts/benchLists/, a release build). Headless Chromium at 375 × 667 (2×) with a 4× CPU
 * slow-down scrolls each list from the top to the last row at a phone's fastest fling (the chat from its
 * newest message up to its first, as a member reads it), and times every
 * frame with requestAnimationFrame. A list of plain rows (a line of text and a picture, no kit) is scrolled
 * first, as the reference of the same run: each list may have at most 1.5 × its share of frames over 50 ms
 * (and never less than a tenth of a percent, a frame or two in a run), with a median frame of 16.7 ms.
 * The browser runs on three cores of its own (benchCores.ts). A list over budget makes the command exit 1.
 *
 * BENCH_LIST_ROWS sets the row count (10,000 unless told); BENCH_LISTS picks lists ("board,info,fav");
 * BENCH_CORES keeps the bench to a range of cores (see benchCores.ts).
 */
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import { build } from 'vite';
import { coreSplit, pinnedChromium } from './benchCores.ts';
import { chromiumArgs } from './chromium.ts';
import { serveFolder } from './serveFolder.ts';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, '.data', 'benchLists');
const port = 4185;
const cpuSlowdown = 4;
const rows = Number(process.env.BENCH_LIST_ROWS ?? 10_000);
/**
 * The fastest fling Android lets a finger start (its maximum fling velocity, 8,000 dp a second; a dp is a
 * CSS pixel in the web view), kept up from top to bottom. Each frame scrolls by the time since the last,
 * as a fling does: a late frame brings in all the more new rows.
 */
const flingPxPerSecond = 8000;
const slowFrameMs = 50;
/**
 * Frames are timed by requestAnimationFrame, whose times come in whole refresh periods: three of them at
 * 60 Hz are 50 ms give or take the clock's rounding, and such a frame is not over 50 ms.
 */
const frameClockSlackMs = 0.5;
/** Budget: the share of frames over `slowFrameMs`, as a multiple of the plain rows' share in the same run. */
const budgetOverPlain = 1.5;
/** The plain rows may have no slow frame at all on a fast machine; a frame or two is then no fault. */
const budgetSlowShareFloor = 0.001;
/** Budget: the median frame, one display refresh (frames are timed to a tenth of a millisecond either side). */
const budgetMedianMs = 16.7;
const medianSlackMs = 0.2;

const lists = {
  plain: '纯文字和图片的行（参照）',
  board: '论坛版块的帖子',
  floors: '帖子的楼层',
  info: '黄页列表',
  fav: '我的收藏',
  waterfall: '二手瀑布流',
  jobs: '招聘列表',
  cars: '二手车列表',
  notices: '评论通知',
  news: '新闻列表',
  houses: '房产列表',
  member: '个人主页的帖子',
  conversations: '会话列表',
  messages: '聊天消息',
} as const;
type ListName = keyof typeof lists;
// The plain rows always run first: the others are read against them.
const chosen: ListName[] = [
  'plain',
  ...(process.env.BENCH_LISTS ?? Object.keys(lists).join(','))
    .split(',')
    .filter((n): n is ListName => n in lists && n !== 'plain'),
];

/** The build and, under "/pic/", one picture for every address (each its own cache entry). */
function serve(dir: string): Promise<Server> {
  const picture = readFileSync(path.join(root, 'static', 'share', 'share_timeline_dark.png'));
  return serveFolder(dir, port, (urlPath, res) => {
    if (!urlPath.startsWith('/pic/')) return false;
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
    res.end(picture);
    return true;
  });
}

interface ScrollResult {
  frames: number[];
  /** Each frame over the slow mark: its length, the scroll's offset then, and the rows the list held. */
  slow: string[];
  rowsInPage: number;
  reachedEnd: boolean;
}

async function scrollList(browser: Browser, name: ListName): Promise<ScrollResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // tsx names the functions it compiles with a helper the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Pictures asked for and not yet answered; the list's come from its own fetches and the cache.
    let picturesOut = 0;
    let picturesIn = 0;
    const isPicture = (url: string) => new URL(url).pathname.startsWith('/pic/');
    page.on('request', (r) => {
      if (isPicture(r.url())) picturesOut += 1;
    });
    const answered = (url: string) => {
      if (!isPicture(url)) return;
      picturesOut -= 1;
      picturesIn += 1;
    };
    page.on('requestfinished', (r) => answered(r.url()));
    page.on('requestfailed', (r) => answered(r.url()));
    await page.goto(`http://127.0.0.1:${port}/?list=${name}&rows=${rows}`);
    // A chat opens at its newest message and is read upward; every other list from its top down.
    const upward = name === 'messages';
    await page.locator('[data-index]').first().waitFor({ timeout: 60_000 });
    if (upward) {
      // The whole history is held at once: the page goes to its newest message, as the chat opens, and
      // stays there until the rows at its end are measured and drawn.
      await page.waitForFunction(
        async (newest) => {
          const scroller = await document.querySelector('ion-content')?.getScrollElement();
          if (!scroller) return false;
          scroller.scrollTop = scroller.scrollHeight;
          const row = document.querySelector(`[data-index="${newest}"]`);
          return row !== null && row.getBoundingClientRect().bottom <= window.innerHeight + 1 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        },
        rows - 1,
        { timeout: 60_000, polling: 'raf' },
      );
    }
    // The fling starts from a list at rest, as a member's does: its first rows' pictures in and drawn.
    // What the list costs to open is the first opens' figure, not the fling's. The network going quiet
    // is not enough: under the slow-down the list's first pictures are asked for only after the page's
    // own files have been quiet for a while.
    await expectAtRest(page, () => picturesIn > 0 && picturesOut === 0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return await page.evaluate(
      async ({ rows, flingPxPerSecond, slowMs, upward }) => {
        const content = document.querySelector('ion-content');
        if (!content) throw new Error('no ion-content');
        const scroller = await content.getScrollElement();
        const frames: number[] = [];
        const slow: string[] = [];
        const lastRow = String(upward ? 0 : rows - 1);
        const started = performance.now();
        let last = started;
        let reachedEnd = false;
        await new Promise<void>((resolve) => {
          const tick = (now: number) => {
            frames.push(now - last);
            if (now - last > slowMs) slow.push(`${(now - last).toFixed(0)} ms at ${scroller.scrollTop} px, frame ${frames.length}`);
            const step = ((now - last) * flingPxPerSecond) / 1000;
            last = now;
            // A grid's tiles are numbered within their lane; their place in the list is `data-place`.
            reachedEnd = document.querySelector(`[data-index="${lastRow}"]:not([data-place]), [data-place="${lastRow}"]`) !== null;
            // Bounded: a list that stops growing (a failed page) ends the run instead of spinning.
            if (reachedEnd || now - started > 15 * 60_000) {
              resolve();
              return;
            }
            scroller.scrollTop += upward ? -Math.round(step) : Math.round(step);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(tick);
          });
        });
        return { frames, slow, rowsInPage: document.querySelectorAll('[data-index]').length, reachedEnd };
      },
      { rows, flingPxPerSecond, slowMs: slowFrameMs + frameClockSlackMs, upward },
    );
  } finally {
    await context.close();
  }
}

/**
 * Until `settled` has held, with no picture of the list still loading, for half a second on end (as the
 * network's idle is told): a cache's next download may start just after the last one ended. Bounded: a
 * picture may fail.
 */
async function expectAtRest(page: Page, settled: () => boolean): Promise<void> {
  const quietMs = 500;
  const until = Date.now() + 60_000;
  let quietSince: number | undefined;
  while (Date.now() < until) {
    const loading = await page.locator('img[data-state="loading"]').count();
    if (!settled() || loading > 0) quietSince = undefined;
    else if (quietSince === undefined) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error("the list's first pictures never came in");
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The long-list figures; exported so `npm run bench` can run them after its own. */
export async function benchLists(): Promise<boolean> {
  await build({
    root: path.join(root, 'scripts', 'benchLists'),
    configFile: path.join(root, 'vite.config.ts'),
    publicDir: path.join(root, 'public'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await serve(outDir);
  const cores = coreSplit();
  const browser = await chromium.launch({ executablePath: pinnedChromium(cores, outDir), args: chromiumArgs() });
  let allWithin = true;
  try {
    console.log(`long lists: ${rows} rows scrolled end to end (the chat upward), ${flingPxPerSecond} px a second, ${cpuSlowdown}× CPU slow-down, 375 × 667; ${cores.label}`);
    let budgetShare = budgetSlowShareFloor;
    for (const name of chosen) {
      const r = await scrollList(browser, name);
      const slow = r.frames.filter((f) => f > slowFrameMs + frameClockSlackMs).length;
      const share = slow / r.frames.length;
      const mid = median(r.frames);
      const reference = name === 'plain';
      if (reference) budgetShare = Math.max(budgetSlowShareFloor, share * budgetOverPlain);
      const within = r.reachedEnd && (reference || share <= budgetShare) && mid <= budgetMedianMs + medianSlackMs;
      allWithin &&= within;
      const budget = reference ? 'the reference' : `budget ≤ ${(budgetShare * 100).toFixed(2)} %, ${budgetOverPlain} × the plain rows'`;
      console.log(
        `${name.padEnd(13)} (${lists[name]}): ${(share * 100).toFixed(2)} % of ${r.frames.length} frames over ${slowFrameMs} ms ` +
          `(${budget}), median frame ${mid.toFixed(1)} ms (budget ${budgetMedianMs}): ${within ? 'within' : 'OVER'}, ` +
          `${r.rowsInPage} rows in the page at the end${r.reachedEnd ? '' : ', DID NOT REACH THE LAST ROW'}`,
      );
      // BENCH_LIST_SLOW=1: where each slow frame fell.
      if (process.env.BENCH_LIST_SLOW && r.slow.length > 0) console.log(`  slow frames: ${r.slow.join('; ')}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  return allWithin;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchLists().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(2);
    },
  );
}

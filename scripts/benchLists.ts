/**
 * `npm run bench:lists`: the 10,000-row scroll of the long lists, each on its real screen as the table
 * of benchLists/screens.ts says how: the app's release build as shipped (the chat's screens in the build
 * with the dev portal's relay), opened by taps from its entrance with the tab shell and the pages
 * beneath, the screen's own header, tabs and filters, its rows seeded into the bench's own dev portal as
 * the section's records with pictures of their own, which the portal serves after a network's round
 * trip. Headless Chromium at 375 × 667 (2×) with a 4× CPU slow-down scrolls each list from rest to its last row
 * at a phone's fastest fling, the way a member reads it (the chat from its newest message up to its
 * first), and times every frame with requestAnimationFrame. A list of plain rows (a line of text and a
 * picture, no kit) is scrolled first, as the reference of the same run on the same cores: each list may
 * have at most 1.5 × its share of frames over 50 ms (and never less than a tenth of a percent, a frame or
 * two in a run), with a median frame of 16.7 ms. The browser runs on three cores of its own
 * (benchCores.ts). A list over budget, or one whose road broke, makes the command exit 1; on too few cores, or
 * without taskset, the figures get no verdict (benchVerdict.ts).
 *
 * BENCH_LIST_ROWS sets the row count (10,000 unless told); BENCH_LISTS picks lists ("board,info,fav");
 * BENCH_CORES keeps the bench to a range of cores (see benchCores.ts); BENCH_PROFILE=folder writes each
 * list's CPU profile of its fling there, from unminified builds, for the browser's performance panel;
 * BENCH_TIMELINE=folder its timeline; BENCH_HEAP=folder its sampling heap profile; BENCH_PORT_OFFSET moves its
 * ports (benches of two checkouts at once).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Locator, type Page, type Request } from 'playwright';
import { build } from 'vite';
import { appPort, benchPortOffset, buildApp, cpuSlowdown, openApp, relayAppPort, startCpuProfile, startPortal } from './benchApp.ts';
import { coreSplit, pinnedChromium } from './benchCores.ts';
import { figureVerdict, notTakenVerdict, runVerdict, type Figure } from './benchVerdict.ts';
import { listScreens, type ListScreen } from './benchLists/screens.ts';
import { chromiumArgs } from './chromium.ts';
import { serveFolder } from './serveFolder.ts';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, '.data', 'benchLists');
const port = 4185 + benchPortOffset;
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
/** Every picture of a list, on its screen and on the plain rows' page, comes after a mobile network's round trip. */
const pictureDelayMs = 120;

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

/** tsx names the functions it compiles with a helper the page lacks; the page is given one. */
const lendNames = (page: Page) => page.evaluate('globalThis.__name = (f) => f');

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The build of the plain rows' page and, under "/pic/", one picture for every address (each its own cache entry). */
function serve(dir: string): Promise<Server> {
  const picture = readFileSync(path.join(root, 'static', 'share', 'share_timeline_dark.png'));
  return serveFolder(dir, port, (urlPath, res) => {
    if (!urlPath.startsWith('/pic/')) return false;
    void later(pictureDelayMs).then(() => {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(picture);
    });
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

/** Counts the list's pictures asked for and answered, whose addresses start with `prefix`. */
function watchPictures(page: Page, prefix: string): PictureWatch {
  // Only those asked for once the watch began: one asked for before (the home feed's, under the screen)
  // that ends later is not the list's.
  const out = new Set<Request>();
  let answered = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(prefix)) out.add(r);
  });
  const done = (r: Request) => {
    if (!out.delete(r)) return;
    answered += 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: () => answered > 0 && out.size === 0,
    told: () => `${answered} pictures answered, ${out.size} still under way${[...out].slice(0, 3).map((r) => ` ${new URL(r.url()).pathname}`).join('')}`,
  };
}

interface PictureWatch {
  /** Some picture of the list has come in, and none is under way. */
  settled: () => boolean;
  /** What the watch has seen, for a wait that gives up. */
  told: () => string;
}

/**
 * Holds the list's end in view (a chat opens at its newest message) until the rows there are measured
 * and drawn: its last row's bottom within the window and the scroll at its end.
 */
async function restAtNewest(content: Locator): Promise<void> {
  await content.evaluate(
    async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      for (;;) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const indexes = [...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')));
        const newest = el.querySelector(`[data-index="${Math.max(...indexes)}"]`);
        if (newest && newest.getBoundingClientRect().bottom <= window.innerHeight + 1 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return;
      }
    },
    undefined,
    { timeout: 60_000 },
  );
}

/**
 * The fling from rest: the list's first pictures in and drawn (what a list costs to open is the first
 * opens' figure, not the fling's), then every frame scrolls by the time since the last until the row
 * `lastRow` (by its place in the list) is in the window.
 */
async function fling(
  page: Page,
  cdp: CDPSession,
  name: ListName,
  content: Locator,
  pictures: PictureWatch,
  { upward, lastRow }: { upward: boolean; lastRow: number },
): Promise<ScrollResult> {
  // The network going quiet is not enough: under the slow-down the list's first pictures are asked for
  // only after the page's own files have been quiet for a while.
  await expectAtRest(page, pictures);
  // The taps that opened the screen are the mouse's clicks here, and a mouse left over the list has the
  // browser hover the rows under it anew in every frame of the fling (pointer and mouse over and out
  // events, hover styles). A member's finger leaves no pointer behind: it is moved to the corner, over
  // the status bar, which does not scroll.
  await page.mouse.move(0, 0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const saveProfile = await startCpuProfile(cdp, 500);
  // BENCH_TIMELINE=folder: the fling's timeline there, to tell its layouts, style work and paints apart.
  const timeline = process.env.BENCH_TIMELINE;
  const browser = page.context().browser();
  if (timeline && browser) {
    mkdirSync(timeline, { recursive: true });
    await browser.startTracing(page, { path: path.join(timeline, `${name}-${Date.now()}.json`), screenshots: false, categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline'] });
  }
  // BENCH_HEAP=folder: a sampling heap profile of the fling there, counting what full collections freed
  // as well as what is left: where the garbage that fills the old generation comes from.
  const heap = process.env.BENCH_HEAP;
  if (heap) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 16384, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: false });
  }
  const result = await flingFrames(content, { upward, lastRow });
  if (heap) {
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    mkdirSync(heap, { recursive: true });
    writeFileSync(path.join(heap, `${name}-${Date.now()}.heapprofile`), JSON.stringify(profile));
  }
  if (timeline && browser) await browser.stopTracing();
  await saveProfile(name);
  return result;
}

/** Every frame of the fling, timed by requestAnimationFrame. */
async function flingFrames(content: Locator, { upward, lastRow }: { upward: boolean; lastRow: number }): Promise<ScrollResult> {
  return await content.evaluate(
    async (el, { lastRow, flingPxPerSecond, slowMs, upward }) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const frames: number[] = [];
      const slow: string[] = [];
      const started = performance.now();
      let last = started;
      let reachedEnd = false;
      // A grid's tiles are numbered within their lane; their place in the list is `data-place`.
      const placeOf = (row: Element) => Number(row.getAttribute('data-place') ?? row.getAttribute('data-index'));
      const endInView = () =>
        [...el.querySelectorAll('[data-index]')].some((row) => {
          if (upward ? placeOf(row) !== lastRow : placeOf(row) < lastRow) return false;
          const box = row.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        });
      await new Promise<void>((resolve) => {
        // The scroll moves between frames, as a fling on the compositor moves it: the frame's own
        // callbacks and layout come first, and what the bench reads of the page (the scroll's offset, the
        // rows' boxes) is then laid out already. Read inside the frame, ahead of the list's own callbacks,
        // it laid the page out an extra time in every frame the list changed it after.
        const afterFrame = new MessageChannel();
        let step = 0;
        let now = 0;
        afterFrame.port1.onmessage = () => {
          if (now - last > slowMs) slow.push(`${(now - last).toFixed(0)} ms at ${scroller.scrollTop} px, frame ${frames.length}`);
          last = now;
          reachedEnd = endInView();
          // Bounded: a list that stops growing (a failed page) ends the run instead of spinning.
          if (reachedEnd || now - started > 15 * 60_000) {
            afterFrame.port1.close();
            resolve();
            return;
          }
          scroller.scrollTop += upward ? -Math.round(step) : Math.round(step);
          requestAnimationFrame(tick);
        };
        const tick = (at: number) => {
          now = at;
          frames.push(now - last);
          step = ((now - last) * flingPxPerSecond) / 1000;
          afterFrame.port2.postMessage(null);
        };
        requestAnimationFrame((at) => {
          last = at;
          requestAnimationFrame(tick);
        });
      });
      return { frames, slow, rowsInPage: el.querySelectorAll('[data-index]').length, reachedEnd };
    },
    { lastRow, flingPxPerSecond, slowMs: slowFrameMs + frameClockSlackMs, upward },
    { timeout: 20 * 60_000 },
  );
}

/** The plain rows on their page, generated there, read from the top down. */
async function scrollOwnPage(browser: Browser, name: ListName): Promise<ScrollResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const pictures = watchPictures(page, '/pic/');
    await page.goto(`http://127.0.0.1:${port}/?rows=${rows}`);
    await page.locator('[data-index]').first().waitFor({ timeout: 60_000 });
    await lendNames(page);
    return await fling(page, cdp, name, page.locator('ion-content').first(), pictures, { upward: false, lastRow: rows - 1 });
  } finally {
    await context.close();
  }
}

/** Where the app's builds are: given by `npm run bench`, which has made them, or made here. */
export interface AppBuilds {
  app?: string;
  relay?: string;
}

/**
 * A list on its real screen: a portal with the list's rows seeded, the app opened by taps to the screen,
 * every row gathered where a member gathers them first (a chat's history), then the fling.
 */
async function scrollScreen(browser: Browser, name: ListName, screen: ListScreen, appDir: string): Promise<ScrollResult> {
  const portal = await startPortal(path.join(outDir, 'portal'), { more: (db) => screen.seed(db, rows), pictureDelayMs });
  const appServer = await serveFolder(appDir, screen.chat ? relayAppPort : appPort);
  try {
    const { context, page, cdp } = await openApp(browser, `http://127.0.0.1:${screen.chat ? relayAppPort : appPort}/`, screen.signedIn ? portal.session() : '');
    try {
      const { seedStaticPrefix } = await import('../devportal/routes/seedStatic.ts');
      const pictures = watchPictures(page, seedStaticPrefix);
      await lendNames(page);
      await screen.open(page);
      await screen.gather?.(page, rows);
      const content = screen.content(page);
      const upward = screen.upward === true;
      if (upward) await restAtNewest(content);
      return await fling(page, cdp, name, content, pictures, { upward, lastRow: upward ? 0 : rows - 1 });
    } finally {
      await context.close();
    }
  } finally {
    appServer.close();
    await portal.close();
  }
}

/**
 * Until the watched pictures have settled, with no picture of the list still loading, for half a second
 * on end (as the network's idle is told): a cache's next download may start just after the last one
 * ended. Bounded: a picture may fail, and a wait that gives up says what it was still waiting for.
 */
async function expectAtRest(page: Page, pictures: PictureWatch): Promise<void> {
  const quietMs = 500;
  const until = Date.now() + 60_000;
  let quietSince: number | undefined;
  while (Date.now() < until) {
    const loading = await page.locator('img[data-state="loading"]').count();
    if (!pictures.settled() || loading > 0) quietSince = undefined;
    else if (quietSince === undefined) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  const loading = await page.locator('img[data-state="loading"]').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).currentSrc || img.getAttribute('src') || '(no source)'));
  throw new Error(`the list's first pictures never came in (${pictures.told()}; ${loading.length} pictures drawn loading${loading.slice(0, 3).map((src) => ` ${src}`).join('')})`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The long-list figures; exported so `npm run bench` can run them after its own, with the builds it made. */
export async function benchLists(builds: AppBuilds = {}): Promise<Figure[]> {
  const onScreens = chosen.filter((name) => listScreens[name] !== undefined);
  await build({
    root: path.join(root, 'scripts', 'benchLists'),
    configFile: path.join(root, 'vite.config.ts'),
    publicDir: path.join(root, 'public'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: path.join(outDir, 'own-pages'), emptyOutDir: true, ...(process.env.BENCH_PROFILE ? { minify: false } : {}) },
  });
  const appDir = builds.app ?? path.join(outDir, 'app');
  const relayDir = builds.relay ?? path.join(outDir, 'app-relay');
  if (!builds.app && onScreens.some((name) => !listScreens[name]?.chat)) await buildApp(appDir, false);
  if (!builds.relay && onScreens.some((name) => listScreens[name]?.chat)) await buildApp(relayDir, true);
  const server = await serve(path.join(outDir, 'own-pages'));
  const cores = coreSplit();
  const browser = await chromium.launch({ executablePath: pinnedChromium(cores, outDir), args: chromiumArgs() });
  const figures: Figure[] = [];
  const { notBudget } = cores;
  try {
    console.log(
      `long lists: ${rows} rows scrolled end to end (the chat upward), ${flingPxPerSecond} px a second, ${cpuSlowdown}× CPU slow-down, 375 × 667, pictures after ${pictureDelayMs} ms; ${cores.label}`,
    );
    let budgetShare = budgetSlowShareFloor;
    for (const name of chosen) {
      const screen = listScreens[name];
      const road = screen ? `on its screen${screen.chat ? ', relay build' : ''}` : 'own page';
      let r: ScrollResult;
      try {
        if (!screen && name !== 'plain') throw new Error('no road to its screen');
        r = screen ? await scrollScreen(browser, name, screen, screen.chat ? relayDir : appDir) : await scrollOwnPage(browser, name);
      } catch (e) {
        // A road that broke (an entrance gone, a list that never came in) is a figure not taken.
        figures.push({ outcome: 'not taken', notBudget });
        console.log(`${name.padEnd(13)} (${lists[name]}; ${road}): n/a, ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}: ${notTakenVerdict(notBudget)}`);
        continue;
      }
      const slow = r.frames.filter((f) => f > slowFrameMs + frameClockSlackMs).length;
      const share = slow / r.frames.length;
      const mid = median(r.frames);
      const reference = name === 'plain';
      if (reference) budgetShare = Math.max(budgetSlowShareFloor, share * budgetOverPlain);
      const within = (reference || share <= budgetShare) && mid <= budgetMedianMs + medianSlackMs;
      // A list that never reached its last row is a road that broke, on any machine.
      figures.push({ outcome: r.reachedEnd ? (within ? 'within' : 'over') : 'not taken', notBudget });
      const budget = reference ? 'the reference' : `budget ≤ ${(budgetShare * 100).toFixed(2)} %, ${budgetOverPlain} × the plain rows'`;
      console.log(
        `${name.padEnd(13)} (${lists[name]}; ${road}): ${(share * 100).toFixed(2)} % of ${r.frames.length} frames over ${slowFrameMs} ms ` +
          `(${budget}), median frame ${mid.toFixed(1)} ms (budget ${budgetMedianMs}): ${r.reachedEnd ? figureVerdict(within, notBudget) : notTakenVerdict(notBudget)}, ` +
          `${r.rowsInPage} rows in the page at the end${r.reachedEnd ? '' : ', DID NOT REACH THE LAST ROW'}`,
      );
      // BENCH_LIST_SLOW=1: where each slow frame fell.
      if (process.env.BENCH_LIST_SLOW && r.slow.length > 0) console.log(`  slow frames: ${r.slow.join('; ')}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchLists().then(
    (figures) => {
      const { line, exitCode } = runVerdict(figures);
      console.log(`\n${line}`);
      process.exit(exitCode);
    },
    (e: unknown) => {
      console.error(e);
      process.exit(2);
    },
  );
}

/**
 * `npm run bench`: cold starts of the app's release build and of a bare Ionic page, alternating, in
 * headless Chromium with a 4× CPU slow-down, and the figures the start-up budgets are set in: the
 * splash's first frame, the shell's first frame and the first home-feed rows (each less the launch
 * image's 500 ms) against the bare page's first frame, and the bytes loaded before the shell's first
 * frame. The app talks to a dev portal of its own (port 8798, seeded in memory), so a running portal
 * or end-to-end run is not disturbed.
 *
 * Marks read from the app, each taken from what is on screen: "splash-first-frame"; "shell-painted"
 * (the shell's first frame drawn: a start straight to the shell makes it under the launch image, so
 * this may come before it is seen); "shell-first-frame" (the first frame with the tab bar drawn opaque,
 * less the fade's own length); "home-feed-rows" (the first frame with a home-feed row seen: in the window
 * and drawn opaque, so neither under the launch image nor the fade; "n/a" while the build has no such
 * mark). The start-up bytes are those requested before the frame the shell is first seen in is on screen
 * ("shell-on-screen": taken once two frames after it have been made, since the main thread makes a frame
 * before the compositor shows it and goes on to the next while a heavy one is still drawn; "shell-seen" is
 * taken when it is made: the first frame the tab bar is drawn in at all, so a shell made late, which fades
 * in from transparent, is not seen in the frame it was made in). The app asks for the home feeds' code at
 * that same moment.
 *
 * Then the first opens of the heavy screens, tapped from the app's own entrances (a release build has
 * no test hooks): from the open to the first frame with the screen's content, as a ratio to the bare
 * page's first frame, with the code each fetched and the code each needs. `BENCH_RUNS` sets the cold
 * starts, `BENCH_OPEN_RUNS` the opens of each screen (default the same), `BENCH_TRACE=1` prints each
 * open's requests, `BENCH_OPENS` keeps the screens whose name holds its text, `BENCH_PROFILE=folder`
 * writes each open's CPU profile there (from an unminified build), `BENCH_STARTUP_ONLY=1` stops after
 * the cold starts (with `BENCH_RUNS=1`, a quick read of the start-up bytes). The app is built as shipped, with
 * the vendor's chat SDK; `BENCH_RELAY=1` builds it with the dev portal's chat relay instead.
 *
 * Then the dev portal's forum list pages at 100,000 topics against page 1 (see benchPortal.ts), and last,
 * the long lists' 10,000-row scroll (see benchLists.ts).
 *
 * The browser runs on three cores of its own and this script with its portal on the others (see
 * benchCores.ts), as a phone gives a page about three; each first open is paired with a bare page's start
 * just before it. A figure over its budget, or one that could not be taken, makes the command exit 1; figures
 * that are no budget figures (too few cores, no taskset, fewer than 15 cold starts) get no verdict (benchVerdict.ts).
 */
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Locator, type Page } from 'playwright';
import { build } from 'vite';
import { appPort, benchPortOffset, buildApp, cpuSlowdown, entrances, mainTab, openApp, relayAppPort, section, startCpuProfile, startPortal, topPage } from './benchApp.ts';
import { benchLists, type AppBuilds } from './benchLists.ts';
import { benchPortal } from './benchPortal.ts';
import { coreSplit, pinnedChromium } from './benchCores.ts';
import { figureVerdict, notTakenVerdict, runVerdict, type Figure } from './benchVerdict.ts';
import { chromiumArgs } from './chromium.ts';
import { serveFolder } from './serveFolder.ts';

const root = path.resolve(import.meta.dirname, '..');
const outRoot = path.join(root, '.data', 'bench');
const barePort = 4184 + benchPortOffset;
/** Cold starts of each page; the budgets are read from at least 15. */
const minRuns = 15;
const runs = Number(process.env.BENCH_RUNS ?? minRuns);
/** First opens of each heavy screen, each after a cold start of its own. */
const openRuns = Number(process.env.BENCH_OPEN_RUNS ?? runs);
/** The splash's launch image shows this long by design; it is no part of the measured work. */
const launchWaitMs = 500;

const marks = {
  bare: 'bare-first-frame',
  splash: 'splash-first-frame',
  /** The shell's first frame drawn, maybe under the launch image. */
  shellPainted: 'shell-painted',
  /** The shell's first frame seen, dated back by the launch image's fade (its time figure). */
  shell: 'shell-first-frame',
  /** The frame in which the member first sees the shell, made (not yet shown). */
  shellSeen: 'shell-seen',
  /** That frame on screen: the start-up bytes are those requested before it. */
  shellOnScreen: 'shell-on-screen',
  feed: 'home-feed-rows',
};

/** The budgets (ratios to the bare page's first frame, and the bytes before the shell's first frame). */
const budgets = { splash: 1.0, shell: 1.2, feed: 1.5, firstOpen: 0.5 };

// The release as shipped talks to the vendor's chat SDK; BENCH_RELAY=1 builds with the dev portal's relay
// instead (as the end-to-end release build does), which leaves the SDK's code out.
const withRelay = Boolean(process.env.BENCH_RELAY);

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: path.join(root, 'scripts', 'bench'),
    configFile: false,
    envDir: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
}

interface Sample {
  /** ms from navigation start to each mark found. */
  marks: Record<string, number | undefined>;
  /** Same-origin scripts and style sheets whose request started before the shell's (or the bare page's) first frame. */
  files: string[];
}

/**
 * One cold start in a fresh browser context: waits for `waitFor`, then up to `optionalWaitMs` for
 * the optional marks.
 */
async function coldStart(
  browser: Browser,
  url: string,
  { waitFor, optional = [], optionalWaitMs = 0, bytesBefore, prepare }: {
    waitFor: string[];
    optional?: string[];
    optionalWaitMs?: number;
    bytesBefore: string;
    prepare?: () => void;
  },
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // The shell's position request must not wait on a permission prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 43.6532, longitude: -79.3832 });
  const page = await context.newPage();
  if (prepare) await page.addInitScript(prepare);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  const hasMark = (name: string) => performance.getEntriesByName(name).length > 0;
  for (const name of waitFor) await page.waitForFunction(hasMark, name, { timeout: 60_000 });
  for (const name of optional) await page.waitForFunction(hasMark, name, { timeout: optionalWaitMs }).catch(() => undefined);
  const found = await page.evaluate(
    (names) => Object.fromEntries(names.map((n) => [n, performance.getEntriesByName(n)[0]?.startTime])),
    [...waitFor, ...optional],
  );
  const origin = new URL(url).origin;
  const files = await page.evaluate(
    ({ before, origin }) => {
      const limit = performance.getEntriesByName(before)[0]?.startTime ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < limit)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === origin && /\.(js|css)$/.test(u.pathname))
        .map((u) => u.pathname);
    },
    { before: bytesBefore, origin },
  );
  await context.close();
  return { marks: found, files };
}

/** A screen whose entrances the app or the portal's data do not offer (yet). */
class Unreachable extends Error {}

/** A heavy screen's first open: the entrances before it, then the tap that opens it. */
interface FirstOpen {
  name: string;
  /** Signed in: the composers ask for a member. */
  signedIn?: boolean;
  /** From the shell, the taps up to the one that opens the screen. */
  before: (page: Page) => Promise<void>;
  /** The tap that opens the screen. */
  open: (page: Page) => Locator;
  /** The screen's content: it is drawn once one of these is in the window. */
  content: string;
  /**
   * Opened only once this has left the page (a sheet that opens the screen as it closes): the clock
   * starts then, not at the tap, since the sheet's closing is no part of the screen's open.
   */
  opensWhenGone?: string;
  /** The screen's module, to read the code it needs from the build's manifest. */
  module: string;
  /**
   * Its content comes through the chat service: the vendor's cannot be reached from here, so the screen
   * is opened in a build with the dev portal's relay in its place (the rest of that build is the same).
   */
  chat?: boolean;
}

/** The mover the yellow-page entrance leads to (read from the seed once the portal is loaded). */
let moverTitle = '';
/** A hot-pot listing of the signed-in member's, in a paid category: its owner's banner leads to the checkout. */
let ownListingTitle = '';

const firstOpens: FirstOpen[] = [
  {
    name: 'topic detail',
    ...entrances.topicDetail,
    content: '[data-testid="topic-content"]',
    module: 'src/views/forum/detail/topicDetail/TopicDetail.tsx',
  },
  {
    name: 'long-topic composer',
    signedIn: true,
    before: async (page) => {
      await mainTab(page, '论坛').click();
      await page.getByTestId('new-forum-home').getByRole('button', { name: '发帖' }).click();
      await page.getByTestId('public-sheet').getByRole('button', { name: '发长帖' }).waitFor();
    },
    open: (page) => page.getByTestId('public-sheet').getByRole('button', { name: '发长帖' }),
    content: '[data-testid="public-topic"] iframe[title="编辑器"]',
    opensWhenGone: '[data-testid="public-sheet"]',
    module: 'src/views/forum/publish/publicTopic/PublicTopic.tsx',
  },
  {
    name: 'yellow-page detail',
    before: async (page) => {
      await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '黄页', exact: true }).click();
      await topPage(page).getByRole('listitem').filter({ hasText: '搬家季' }).click();
      await topPage(page).getByText(moverTitle, { exact: false }).first().waitFor();
    },
    open: (page) => topPage(page).getByText(moverTitle, { exact: false }).first(),
    content: '.info-detail-row',
    module: 'src/views/info/detail/InfoDetail.tsx',
  },
  {
    name: 'checkout',
    signedIn: true,
    before: async (page) => {
      await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '黄页', exact: true }).click();
      await topPage(page).getByRole('listitem').filter({ hasText: '火锅烧烤' }).click();
      await topPage(page).getByText(ownListingTitle, { exact: false }).first().click();
      await topPage(page).getByTestId('detail-pay-alert').click({ timeout: 10_000 });
      await topPage(page).getByRole('button', { name: /\$15\.0(?!\d)/ }).click();
      await topPage(page).getByRole('button', { name: '立即支付' }).waitFor();
    },
    // Needs the signed-in member to be the listing's owner in the portal's data (its banner asks to pay).
    // The order is made as the tap's first step: its call is part of opening the checkout.
    open: (page) => topPage(page).getByRole('button', { name: '立即支付' }),
    content: '[role="radio"]',
    module: 'src/views/payInfo/payOrder/PayOrder.tsx',
  },
  {
    name: 'automobile home',
    ...entrances.automobileHome,
    content: '[data-testid="automobile-home"] [data-testid="car-row"]',
    module: 'src/views/automobile/home/AutomobileHome.tsx',
  },
  {
    name: 'automobile detail',
    before: async (page) => {
      await entrances.automobileHome.open(page).click();
      await page.getByTestId('automobile-home').getByTestId('car-row').first().waitFor();
    },
    open: (page) => page.getByTestId('automobile-home').getByTestId('car-row').first(),
    content: '[data-testid="automobile-detail"] [data-testid="addition-section"]',
    module: 'src/views/automobile/detail/AutomobileDetail.tsx',
  },
  {
    name: 'job detail',
    before: async (page) => {
      await entrances.hireHome.open(page).click();
      await topPage(page).getByTestId('hire-item').first().waitFor();
    },
    open: (page) => topPage(page).getByTestId('hire-item').first(),
    content: '[data-testid="hire-detail"] [data-testid="position-section"]',
    module: 'src/views/hire/detail/HireDetail.tsx',
  },
  {
    name: 'job form',
    signedIn: true,
    before: async (page) => {
      await section(page, '招聘').click();
      await topPage(page).getByRole('list', { name: '职位类别' }).getByRole('listitem').first().click();
      await topPage(page).getByRole('button', { name: '发布招聘' }).click();
      await page.getByTestId('hire-type-sheet').getByRole('button').first().waitFor();
    },
    open: (page) => page.getByTestId('hire-type-sheet').getByRole('button').first(),
    content: '[data-testid="public-hire"] iframe[title="编辑器"]',
    opensWhenGone: '[data-testid="hire-type-sheet"]',
    module: 'src/views/hire/public/PublicHire.tsx',
  },
  {
    name: 'second-hand home',
    ...entrances.secondhandHome,
    content: '[data-testid="secondhand-item"]',
    module: 'src/views/secondhand/home/SecondhandHome.tsx',
  },
  {
    name: 'second-hand detail',
    before: async (page) => {
      await entrances.secondhandHome.open(page).click();
      await page.getByTestId('secondhand-item').first().waitFor();
    },
    open: (page) => page.getByTestId('secondhand-item').first(),
    content: '[data-testid="secondhand-detail"] [data-testid="secondhand-price"]',
    module: 'src/views/secondhand/detail/SecondhandDetail.tsx',
  },
  {
    name: 'special subject',
    before: async () => undefined,
    open: (page) => section(page, '超市'),
    content: '[data-testid="special-subject"] [data-testid="top-description"]',
    module: 'src/views/specialSubject/SpecialSubject.tsx',
  },
  {
    name: 'my favourites',
    signedIn: true,
    ...entrances.favourites,
    content: '[data-testid="my-fav"] .my-content-line',
    module: 'src/views/myContent/favTrace/FavTraceList.tsx',
  },
  {
    name: 'chat page',
    signedIn: true,
    // A conversation with messages (the seed's between the first two members), opened from the message
    // tab: the page is drawn once its messages are.
    ...entrances.chat,
    content: '[data-testid="chatting-view"] [data-testid="message-item"]',
    chat: true,
    module: 'src/views/privateMessage/ChattingView.tsx',
  },
  {
    name: 'member page',
    ...entrances.memberPage,
    content: '[data-testid="personal-home"] .personal-title',
    module: 'src/views/memberPages/PersonalHome.tsx',
  },
];


interface OpenSample {
  /** ms from the tap to the first frame with the screen's content in the window. */
  ms: number;
  /** Same-origin scripts and style sheets the open requested. */
  files: string[];
  /** The other requests it made (the portal's). */
  calls: number;
  /** Each request's start and end, from the tap. */
  trace: string[];
}

/**
 * One first open in a fresh browser context, after a cold start that has settled (its home rows
 * drawn): the entrances are tapped, then the tap that opens the screen is timed in the page, up to the
 * first frame in which its content is in the window.
 */
async function firstOpen(browser: Browser, url: string, screen: FirstOpen, session: () => string): Promise<OpenSample> {
  const { context, page, cdp, settled } = await openApp(browser, url, screen.signedIn ? session() : '');
  try {
    await screen.before(page);
  } catch (e) {
    await context.close();
    throw new Unreachable(`${screen.name}: its entrance is not there (${(e instanceof Error ? e.message : String(e)).split('\n')[0]})`);
  }
  // Whatever the entrances started, the next page's preloaded code among it, has finished before the
  // timed tap.
  await settled();
  // Plain script text: the bundler of this script would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const content = ${JSON.stringify(screen.content)};
    const result = {};
    window.__firstOpen = result;
    function drawn() {
      return Array.from(document.querySelectorAll(content)).some(function (el) {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      });
    }
    function check() {
      if (drawn()) setTimeout(function () { result.end = performance.now(); performance.mark('open-drawn'); }, 0);
      else requestAnimationFrame(check);
    }
    function begin() {
      result.start = performance.now();
      performance.mark('open-start');
      requestAnimationFrame(check);
    }
    const gone = ${JSON.stringify(screen.opensWhenGone ?? '')};
    // The capture phase runs before the tapped element's own handler, which opens the screen.
    document.addEventListener('click', function () {
      if (!gone) return begin();
      const watch = new MutationObserver(function () {
        if (document.querySelector(gone)) return;
        watch.disconnect();
        begin();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }, { capture: true, once: true });
  })()`);
  // BENCH_PROFILE=folder: each open's CPU profile there.
  const saveProfile = await startCpuProfile(cdp, 200);
  // BENCH_TIMELINE=folder: each open's timeline there, for the browser's performance panel.
  const timeline = process.env.BENCH_TIMELINE;
  if (timeline) {
    mkdirSync(timeline, { recursive: true });
    await browser.startTracing(page, { path: path.join(timeline, `${screen.name.replaceAll(' ', '-')}-${Date.now()}.json`), screenshots: false, categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline', 'loading', 'netlog'] });
  }
  await screen.open(page).click();
  await page.waitForFunction(() => (window as unknown as { __firstOpen: { end?: number } }).__firstOpen.end !== undefined, undefined, { timeout: 60_000 });
  if (timeline) await browser.stopTracing();
  await saveProfile(screen.name.replaceAll(' ', '-'));
  const origin = new URL(url).origin;
  const sample = await page.evaluate((origin) => {
    const { start = 0, end = 0 } = (window as unknown as { __firstOpen: { start?: number; end?: number } }).__firstOpen;
    const asked = performance.getEntriesByType('resource').filter((e) => e.startTime >= start && e.startTime <= end);
    const urls = asked.map((e) => new URL(e.name));
    return {
      ms: end - start,
      files: urls.filter((u) => u.origin === origin && /\.(js|css)$/.test(u.pathname)).map((u) => u.pathname),
      calls: urls.filter((u) => u.origin !== origin).length,
      trace: asked.map((e) => {
        const t = e as PerformanceResourceTiming;
        return `${e.name.slice(-48)} ${(e.startTime - start).toFixed(0)}–${(t.responseStart - start).toFixed(0)}–${(t.responseEnd - start).toFixed(0)}`;
      }),
    };
  }, origin);
  await context.close();
  // BENCH_TRACE=1: when each request of the open started and ended, from the tap.
  if (process.env.BENCH_TRACE) console.log(`  ${screen.name}: ${sample.ms.toFixed(0)} ms\n    ${sample.trace.join('\n    ')}`);
  return sample;
}

type Manifest = Record<string, { file: string; name?: string; imports?: string[] }>;

/**
 * The code a screen needs that the start has not loaded, from the build's manifest: its module's chunk
 * and every chunk it imports, less the start's own. It does not depend on where the screen is opened
 * from, unlike the files an open fetches (an entrance may have loaded some).
 */
function screenCode(appDir: string, module: string): { files: number; gzip: number } {
  const manifest = JSON.parse(readFileSync(path.join(appDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const closure = (key: string) => {
    const seen = new Set<string>();
    const todo = [key];
    for (let k = todo.pop(); k !== undefined; k = todo.pop()) {
      if (seen.has(k) || !manifest[k]) continue;
      seen.add(k);
      todo.push(...(manifest[k].imports ?? []));
    }
    return seen;
  };
  // A screen whose chunk holds more than its own module is listed under the chunk's name.
  const name = path.basename(module).replace(/\.tsx?$/, '');
  const key = manifest[module] ? module : Object.keys(manifest).find((k) => manifest[k].name === name);
  if (key === undefined) throw new Error(`${module} has no chunk in the build`);
  const atStart = closure('index.html');
  const files = [...closure(key)].filter((k) => !atStart.has(k)).map((k) => manifest[k].file);
  return { files: files.length, gzip: gzipSizes(appDir, files).reduce((n, f) => n + f.gzip, 0) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of a mark over the samples; undefined when a sample lacks it. */
function medianOf(samples: Sample[], name: string): number | undefined {
  const values = samples.map((s) => s.marks[name]);
  return values.every((v): v is number => v !== undefined) ? median(values) : undefined;
}

/** The quartiles and extremes of a mark over the samples, to read the median against. */
function spreadOf(samples: Sample[], name: string): string {
  const sorted = samples.map((s) => s.marks[name]).filter((v): v is number => v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return '';
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1)))].toFixed(0);
  return `  (quartiles ${at(0.25)}–${at(0.75)}, range ${at(0)}–${at(1)})`;
}

function gzipSizes(dir: string, files: string[]): { file: string; gzip: number }[] {
  return [...new Set(files)].map((file) => ({ file, gzip: gzipSync(readFileSync(path.join(dir, file))).length }));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The app's builds this run made, for the long lists after it. */
let listBuilds: AppBuilds = {};

/** The start-up and first-open figures printed, each with whether it is a budget figure. */
async function main(): Promise<Figure[]> {
  const appDir = path.join(outRoot, 'app');
  const bareDir = path.join(outRoot, 'bare');
  rmSync(outRoot, { recursive: true, force: true });
  const cores = coreSplit();
  const executablePath = pinnedChromium(cores, outRoot);
  const figures: Figure[] = [];
  const startNotBudget = cores.notBudget ?? (runs < minRuns ? `${runs} cold starts, fewer than ${minRuns}` : undefined);
  const judge = (notBudget: string | undefined) => (within: boolean) => {
    figures.push({ outcome: within ? 'within' : 'over', notBudget });
    return figureVerdict(within, notBudget);
  };
  // The start-up figures are budget figures from 15 cold starts; the first opens' whatever their count.
  const judged = judge(startNotBudget);
  const judgedOpen = judge(cores.notBudget);
  console.log('building the app and the bare Ionic page (release builds) …');
  await buildApp(appDir, withRelay);
  const picked = (process.env.BENCH_OPENS ?? '').split(',');
  const screens = firstOpens.filter((s) => picked.some((text) => s.name.includes(text)));
  const relayAppDir = path.join(outRoot, 'app-relay');
  const needsRelayBuild = !withRelay && !process.env.BENCH_STARTUP_ONLY && screens.some((s) => s.chat);
  if (needsRelayBuild) await buildApp(relayAppDir, true);
  listBuilds = withRelay ? { relay: appDir } : { app: appDir, relay: needsRelayBuild ? relayAppDir : undefined };
  await buildBare(bareDir);

  const portal = await startPortal(path.join(outRoot, 'portal'));
  // 蚂蚁搬家, a mover of the yellow pages' 搬家季 list.
  const { seedListings } = await import('../devportal/seed/info.ts');
  moverTitle = seedListings[36].title;
  const { ownedPlanListings } = await import('../devportal/seed/pay.ts');
  const { seedMembers } = await import('../devportal/seed/index.ts');
  const own = ownedPlanListings().find((o) => o.username === seedMembers[0].username);
  ownListingTitle = seedListings.find((l) => l.id === own?.listingId)?.title ?? '';
  const appServer = await serveFolder(appDir, appPort);
  const relayAppServer = needsRelayBuild ? await serveFolder(relayAppDir, relayAppPort) : undefined;
  const bareServer = await serveFolder(bareDir, barePort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const bareUrl = `http://127.0.0.1:${barePort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const bareStart = () => coldStart(browser, bareUrl, { waitFor: [marks.bare], bytesBefore: marks.bare });
  // A later start: the launch image, then the shell (no guide).
  const laterStart = () => localStorage.setItem('CapacitorStorage.key_guide', 'false');
  try {
    if (runs < minRuns) console.log(`(${runs} runs: fewer than ${minRuns}, so not a budget figure)`);
    // A warm-up of each settles the browser's own first-launch work; it is not counted. The app's
    // also tells whether this build marks its home-feed rows.
    await bareStart();
    const warmUp = await coldStart(browser, appUrl, {
      waitFor: [marks.splash, marks.shellPainted, marks.shellSeen, marks.shellOnScreen, marks.shell],
      optional: [marks.feed],
      optionalWaitMs: 15_000,
      bytesBefore: marks.shellOnScreen,
      prepare: laterStart,
    });
    const withFeed = warmUp.marks[marks.feed] !== undefined;
    const appWaits = [marks.splash, marks.shellPainted, marks.shellSeen, marks.shellOnScreen, marks.shell, ...(withFeed ? [marks.feed] : [])];

    const appSamples: Sample[] = [];
    const bareSamples: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      // Alternating, so that any drift of the machine hits both alike.
      bareSamples.push(await bareStart());
      appSamples.push(await coldStart(browser, appUrl, { waitFor: appWaits, bytesBefore: marks.shellOnScreen, prepare: laterStart }));
    }
    const bare = medianOf(bareSamples, marks.bare) ?? Number.NaN;
    const splash = medianOf(appSamples, marks.splash) ?? Number.NaN;
    const shell = medianOf(appSamples, marks.shell) ?? Number.NaN;
    const shellPainted = medianOf(appSamples, marks.shellPainted) ?? Number.NaN;
    const feed = medianOf(appSamples, marks.feed);

    // Every start counts: what a start loads before the shell is seen can differ with its timing.
    const totalOf = (files: { gzip: number }[]) => files.reduce((n, f) => n + f.gzip, 0);
    const appStarts = appSamples.map((s) => gzipSizes(appDir, s.files));
    const bareStarts = bareSamples.map((s) => gzipSizes(bareDir, s.files));
    const appTotals = appStarts.map(totalOf);
    const bareTotal = Math.min(...bareStarts.map(totalOf));
    const heaviest = appTotals.indexOf(Math.max(...appTotals));
    const appFiles = appStarts[heaviest];
    const appTotal = appTotals[heaviest];
    const bareFiles = bareStarts[0];
    const startsOver = appTotals.filter((t) => t > bareTotal).length;

    const splashRatio = splash / bare;
    const shellRatio = (shell - launchWaitMs) / bare;
    const feedRatio = feed === undefined ? undefined : (feed - launchWaitMs) / bare;

    console.log(`\n${runs} cold starts each, alternating; ${cores.label}; release builds (chat: ${withRelay ? "the dev portal's relay" : "the vendor's SDK, as shipped"}); CPU slowed down ${cpuSlowdown}×; 375 × 667 at 2×; medians`);
    console.log(`start-up files of the app's heaviest start (requested before the frame the shell is first seen in is on screen), gzip:`);
    for (const f of appFiles.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${f.file.padEnd(48)} ${kb(f.gzip)}`);
    console.log(`  ${appFiles.length} files, ${kb(appTotal)}; the bare Ionic page: ${bareFiles.length} files, ${kb(bareTotal)}`);
    console.log(`bare Ionic page, first frame:   ${bare.toFixed(0)} ms${spreadOf(bareSamples, marks.bare)}`);
    console.log(`app, splash's first frame:      ${splash.toFixed(0)} ms${spreadOf(appSamples, marks.splash)}`);
    console.log(`app, shell drawn (maybe unseen): ${shellPainted.toFixed(0)} ms${spreadOf(appSamples, marks.shellPainted)}`);
    console.log(`app, shell's first frame seen:  ${shell.toFixed(0)} ms (${launchWaitMs} ms of it the launch image)${spreadOf(appSamples, marks.shell)}`);
    console.log(
      `app, first home-feed rows:      ${feed === undefined ? 'n/a (no "home-feed-rows" mark in this build)' : `${feed.toFixed(0)} ms${spreadOf(appSamples, marks.feed)}`}`,
    );
    console.log('');
    console.log(
      `start-up bytes app / bare:      ${(appTotal / bareTotal).toFixed(4)} in the heaviest of ${appTotals.length} starts, ${startsOver} over  (budget 1.00 in every start: ${judged(startsOver === 0)})`,
    );
    console.log(`  each start, in order:         ${appTotals.map((t) => (t / bareTotal).toFixed(4)).join(' ')}`);
    console.log(`splash / bare:                  ${splashRatio.toFixed(2)}  (budget ${budgets.splash.toFixed(2)}: ${judged(splashRatio <= budgets.splash)})`);
    console.log(`(shell − ${launchWaitMs} ms) / bare:       ${shellRatio.toFixed(2)}  (budget ${budgets.shell.toFixed(2)}: ${judged(shellRatio <= budgets.shell)})`);
    console.log(
      `(home-feed rows − ${launchWaitMs} ms) / bare: ${feedRatio === undefined ? 'n/a' : `${feedRatio.toFixed(2)}  (budget ${budgets.feed.toFixed(2)}: ${judged(feedRatio <= budgets.feed)})`}`,
    );

    if (process.env.BENCH_STARTUP_ONLY) return figures;
    console.log(`\nfirst opens of the heavy screens (${openRuns} each, each after a cold start that has drawn its home rows; medians):`);
    console.log('  from the open (the tap, or a sheet\'s closing) to the first frame with the screen\'s content; the code it fetched (gzip),');
    console.log('  its portal calls, and the code the screen needs beyond the start\'s (from the build\'s manifest, wherever it is opened from)');
    // BENCH_OPENS=detail,form: only the screens whose name holds one of those texts, while working on them.
    for (const screen of screens) {
      const relayHere = screen.chat === true && !withRelay;
      const url = relayHere ? `http://127.0.0.1:${relayAppPort}/` : appUrl;
      const dir = relayHere ? relayAppDir : appDir;
      const samples: OpenSample[] = [];
      // Each open is paired with a bare page's start just before it: the ratio is read against the
      // machine's state of the same minutes, not the start-up phase's.
      const bareAlongside: number[] = [];
      try {
        for (let i = 0; i < openRuns; i++) {
          const bareSample = await bareStart();
          samples.push(await firstOpen(browser, url, screen, portal.session));
          bareAlongside.push(bareSample.marks[marks.bare] ?? Number.NaN);
        }
      } catch (e) {
        if (!(e instanceof Unreachable)) throw e;
        const needs = screenCode(dir, screen.module);
        console.log(`  ${screen.name.padEnd(20)} n/a (${e.message}); needs ${needs.files} files, ${kb(needs.gzip)} beyond the start's: ${notTakenVerdict(cores.notBudget)}`);
        figures.push({ outcome: 'not taken', notBudget: cores.notBudget });
        continue;
      }
      const ms = median(samples.map((s) => s.ms));
      const code = median(samples.map((s) => gzipSizes(dir, s.files).reduce((n, f) => n + f.gzip, 0)));
      const files = median(samples.map((s) => new Set(s.files).size));
      const calls = median(samples.map((s) => s.calls));
      const bareHere = median(bareAlongside);
      const ratio = ms / bareHere;
      const pairRatio = median(samples.map((sample, i) => sample.ms / bareAlongside[i]));
      const sorted = samples.map((s) => s.ms).sort((a, b) => a - b);
      const needs = screenCode(dir, screen.module);
      console.log(
        `  ${screen.name.padEnd(20)} ${ms.toFixed(0).padStart(5)} ms${relayHere ? ' (in the relay build)' : ''} (range ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)}); fetched ${files} files, ${kb(code)}, ${calls} calls;` +
          ` needs ${needs.files} files, ${kb(needs.gzip)} beyond the start's; / bare alongside (${bareHere.toFixed(0)} ms) ${ratio.toFixed(2)}, pairs ${pairRatio.toFixed(2)}` +
          `  (budget ${budgets.firstOpen.toFixed(2)}: ${judgedOpen(ratio <= budgets.firstOpen)})`,
      );
    }
  } finally {
    await browser.close();
    appServer.close();
    relayAppServer?.close();
    bareServer.close();
    await portal.close();
  }
  return figures;
}

main()
  // The portal's list pages and the long lists' scroll, after the start-up and first-open figures.
  .then(async (figures) => {
    const portalPages = process.env.BENCH_STARTUP_ONLY ? [] : benchPortal();
    const lists = process.env.BENCH_STARTUP_ONLY ? [] : await benchLists(listBuilds);
    const { line, exitCode } = runVerdict([...figures, ...portalPages, ...lists]);
    console.log(`\n${line}`);
    process.exit(exitCode);
  })
  .catch((e: unknown) => {
    console.error(e);
    process.exit(2);
  });

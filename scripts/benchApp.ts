/**
 * What the benches share about the app as shipped: its release build pointed at a dev portal of the
 * benches' own (port 8798, seeded in memory, so a running portal or end-to-end run is not disturbed),
 * that portal, a phone-sized browser page of the app, and the taps that lead to its screens.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page, Request } from 'playwright';
import { build, loadEnv } from 'vite';
import type { PortalDb } from '../devportal/db.ts';

const root = path.resolve(import.meta.dirname, '..');
/** BENCH_PORT_OFFSET moves every port of the benches, so two of them can run side by side. */
export const benchPortOffset = Number(process.env.BENCH_PORT_OFFSET ?? 0);
export const portalPort = 8798 + benchPortOffset;
export const appPort = 4183 + benchPortOffset;
/** The build with the dev portal's chat relay, for the screens whose content comes through the chat service. */
export const relayAppPort = 4186 + benchPortOffset;
export const cpuSlowdown = 4;

// A release build with the dev values (app id, signing key), pointed at the benches' portal; the
// environment wins over .env files.
for (const [key, value] of Object.entries(loadEnv('development', root, 'VITE_'))) process.env[key] ??= value;
process.env.VITE_DOMAIN_SUFFIX = `.localhost:${portalPort}`;
process.env.VITE_TEST_DOMAIN = `localhost:${portalPort}`;
process.env.VITE_MOBILE_WEB = `http://m.localhost:${portalPort}`;
process.env.VITE_FORUM_WEB = `http://bbs.localhost:${portalPort}`;
process.env.VITE_MAIN_WEB = `http://www.localhost:${portalPort}`;
process.env.VITE_OSS_ENDPOINT = `oss.localhost:${portalPort}`;
process.env.VITE_MEDIA_HOST = `forum.localhost:${portalPort}`;
process.env.PORTAL_PORT = String(portalPort);
process.env.PORTAL_ORIGINS = `http://127.0.0.1:${appPort},http://127.0.0.1:${relayAppPort}`;
const relayAddress = `ws://chat.localhost:${portalPort}/chat/relay`;

/**
 * The release build into `outDir`: with the vendor's chat SDK as shipped, or with the dev portal's
 * relay in its place (`relay`), which the vendor's service cannot be reached from here without.
 */
export async function buildApp(outDir: string, relay: boolean): Promise<void> {
  process.env.VITE_CHAT_RELAY = relay ? relayAddress : '';
  // BENCH_PROFILE: unminified, so the profiles name the functions.
  const minify = process.env.BENCH_PROFILE ? false : undefined;
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true, ...(minify === false ? { minify } : {}) } });
}

/**
 * BENCH_PROFILE=folder: a CPU profile of the page from here to the call of the function returned, which
 * writes it there under `name`, for the browser's performance panel. Without it, nothing is recorded.
 */
export async function startCpuProfile(cdp: CDPSession, intervalMicroseconds: number): Promise<(name: string) => Promise<void>> {
  const folder = process.env.BENCH_PROFILE;
  if (!folder) return async () => undefined;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalMicroseconds });
  await cdp.send('Profiler.start');
  return async (name) => {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, `${name}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
  };
}

export interface BenchPortal {
  db: PortalDb;
  close(): Promise<void>;
  /** A fresh session of the first seeded member, for the screens that want one signed in. */
  session(): string;
}

/**
 * The dev portal on the bench's port, seeded as the dev portal seeds itself, then by `more` (a list's
 * rows). `pictureDelayMs` holds back every seeded picture that long, as a network's round trip would.
 */
export async function startPortal(dataDir: string, { more, pictureDelayMs = 0 }: { more?: (db: PortalDb) => Promise<void>; pictureDelayMs?: number } = {}): Promise<BenchPortal> {
  const { openDb } = await import('../devportal/db.ts');
  const { seed, createSession, seedMembers } = await import('../devportal/seed/index.ts');
  const { buildPortal } = await import('../devportal/app.ts');
  const { seedStaticPrefix } = await import('../devportal/routes/seedStatic.ts');
  const db = openDb(':memory:');
  seed(db);
  await more?.(db);
  const { app } = await buildPortal({ db, dataDir });
  if (pictureDelayMs > 0) {
    app.addHook('onRequest', async (req) => {
      if (req.url.startsWith(seedStaticPrefix)) await new Promise((resolve) => setTimeout(resolve, pictureDelayMs));
    });
  }
  await app.listen({ port: portalPort, host: '127.0.0.1' });
  return { db, close: () => app.close(), session: () => createSession(db, seedMembers[0].id) };
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Resolves once what the page has begun is over; see `watchSettling`. */
  settled: () => Promise<void>;
}

const quietMs = 500;
const settleDeadlineMs = 20_000;

/**
 * From the page's first request: `settled` waits for the page's next idle moment (a preload armed on
 * an idle callback has then been asked for), then for its network to be quiet for half a second, then
 * for an idle moment again (the code that came in has run). Playwright's own "networkidle" is a
 * one-off: once it has been reached after the load, it answers at once, while later requests are
 * still under way.
 */
function watchSettling(page: Page): () => Promise<void> {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (r) => {
    inFlight.add(r);
    lastChange = Date.now();
  });
  const over = (r: Request) => {
    if (inFlight.delete(r)) lastChange = Date.now();
  };
  page.on('requestfinished', over);
  page.on('requestfailed', over);
  // A plain script text: the bundler of this script would wrap a named function in a helper the page lacks.
  const idle = () => page.evaluate('new Promise((done) => requestIdleCallback(() => done(null)))');
  return async () => {
    await idle();
    const deadline = Date.now() + settleDeadlineMs;
    while (inFlight.size > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > deadline) {
        console.log(`  (the network was not quiet after ${settleDeadlineMs / 1000} s: ${[...inFlight].map((r) => r.url()).join(', ')})`);
        break;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await idle();
  };
}

/**
 * The app in a fresh phone-sized context with the CPU slowed down, past its guide (a later start) and
 * signed in when given a session, once it has drawn its home rows.
 */
export async function openApp(browser: Browser, url: string, session: string): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // The shell's position request must not wait on a permission prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 43.6532, longitude: -79.3832 });
  const page = await context.newPage();
  const settled = watchSettling(page);
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.key_guide', 'false');
    if (token) localStorage.setItem('CapacitorStorage.key_token', token);
  }, session);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-rows').length > 0, undefined, { timeout: 60_000 });
  return { context, page, cdp, settled };
}

export const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const section = (page: Page, name: string) => page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name, exact: true });
export const mainTab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });

/** The road to a screen from the shell: the taps before the last, and the last tap, which opens it. */
export interface Entrance {
  before: (page: Page) => Promise<void>;
  open: (page: Page) => Locator;
}

const newestTopics = (page: Page) => page.getByTestId('new-forum-home').getByTestId('forum-page-1').getByTestId('topic-item');

/** The app's entrances to its screens, as a member taps them. */
export const entrances = {
  /** The forum tab's newest topics, then the first of them. */
  topicDetail: {
    before: async (page) => {
      await mainTab(page, '论坛').click();
      await page.getByTestId('new-forum-home').locator('.forum-tab').filter({ hasText: '新帖' }).click();
      await newestTopics(page).first().waitFor();
    },
    open: (page) => newestTopics(page).first(),
  },
  /** The first newest topic's author, from the topic page. */
  memberPage: {
    before: async (page) => {
      await entrances.topicDetail.before(page);
      await entrances.topicDetail.open(page).click();
      await page.getByTestId('topic-content').locator('button').first().waitFor();
    },
    open: (page) => page.getByTestId('topic-content').locator('button').first(),
  },
  automobileHome: { before: async () => undefined, open: (page) => section(page, '汽车') },
  secondhandHome: { before: async () => undefined, open: (page) => section(page, '二手') },
  hireHome: { before: async () => undefined, open: (page) => section(page, '招聘') },
  /** Signed in: the personal centre's "收藏". */
  favourites: {
    before: async (page) => {
      await mainTab(page, '我的').click();
      await page.getByRole('button', { name: '收藏', exact: true }).first().waitFor();
    },
    open: (page) => page.getByRole('button', { name: '收藏', exact: true }).first(),
  },
  /** Signed in, in the relay build: the message tab's first conversation (the seed's between the first two members). */
  chat: {
    before: async (page) => {
      await mainTab(page, '消息').click();
      await page.getByTestId('conversation-row').first().waitFor();
    },
    open: (page) => page.getByTestId('conversation-row').first(),
  },
} satisfies Record<string, Entrance>;

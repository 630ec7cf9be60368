/**
 * `npm run bench`: cold starts of the app and of a bare Ionic page, side by side, in headless Chromium
 * with a 4× CPU slow-down. Both are built with `vite build --mode development`; the app talks to a
 * dev portal of its own (port 8798, seeded in memory), so a running portal or end-to-end run is not
 * disturbed. Prints the medians, the gzip size of what each loads to its first frame, and as the last
 * line the ratio of the app's shell to the bare page.
 */
import { readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = path.resolve(import.meta.dirname, '..');
const outRoot = path.join(root, '.data', 'bench');
const portalPort = 8798;
const appPort = 4183;
const barePort = 4184;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;

// The app build and the portal must agree on the portal's address; the environment wins over .env files.
process.env.VITE_DOMAIN_SUFFIX = `.localhost:${portalPort}`;
process.env.VITE_TEST_DOMAIN = `localhost:${portalPort}`;
process.env.PORTAL_PORT = String(portalPort);
process.env.PORTAL_ORIGINS = `http://127.0.0.1:${appPort}`;

async function buildApp(outDir: string): Promise<void> {
  await build({ root, mode: 'development', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: path.join(root, 'scripts', 'bench'),
    configFile: false,
    mode: 'development',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** A plain static server over a build folder; unknown paths get index.html. */
function serveFolder(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = path.join(dir, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    let body: Buffer;
    let type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    try {
      if (!file.startsWith(dir)) throw new Error('outside');
      body = readFileSync(file);
    } catch {
      body = readFileSync(path.join(dir, 'index.html'));
      type = contentTypes['.html'];
    }
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function startPortal(): Promise<{ close(): Promise<void> }> {
  const { openDb } = await import('../devportal/db.ts');
  const { seed } = await import('../devportal/seed/index.ts');
  const { buildPortal } = await import('../devportal/app.ts');
  const db = openDb(':memory:');
  seed(db);
  const dataDir = path.join(outRoot, 'portal');
  const { app } = await buildPortal({ db, dataDir });
  await app.listen({ port: portalPort, host: '127.0.0.1' });
  return { close: () => app.close() };
}

interface Sample {
  /** ms from navigation start to the mark. */
  marks: Record<string, number>;
  /** Same-origin scripts and style sheets loaded before the last mark. */
  files: string[];
}

async function coldStart(browser: Browser, url: string, marks: string[], prepare?: () => void): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // The shell's position request must not wait on a permission prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 43.6532, longitude: -79.3832 });
  const page = await context.newPage();
  if (prepare) await page.addInitScript(prepare);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const files: string[] = [];
  const origin = new URL(url).origin;
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.origin === origin && /\.(js|css)$/.test(u.pathname)) files.push(u.pathname);
  });
  await page.goto(url);
  const last = marks[marks.length - 1];
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, last, { timeout: 60_000 });
  const found = await page.evaluate(
    (names) => Object.fromEntries(names.map((n) => [n, performance.getEntriesByName(n)[0]?.startTime ?? Number.NaN])),
    marks,
  );
  const loaded = [...files];
  await context.close();
  return { marks: found, files: loaded };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function gzipSizes(dir: string, files: string[]): { file: string; gzip: number }[] {
  return [...new Set(files)].map((file) => ({ file, gzip: gzipSync(readFileSync(path.join(dir, file))).length }));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const appDir = path.join(outRoot, 'app');
  const bareDir = path.join(outRoot, 'bare');
  rmSync(outRoot, { recursive: true, force: true });
  console.log('building the app and the bare Ionic page (vite build --mode development) …');
  await buildApp(appDir);
  await buildBare(bareDir);

  const portal = await startPortal();
  const appServer = await serveFolder(appDir, appPort);
  const bareServer = await serveFolder(bareDir, barePort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const appSamples: Sample[] = [];
    const bareSamples: Sample[] = [];
    // A warm-up of each settles the browser's own first-launch work; it is not counted.
    await coldStart(browser, `http://127.0.0.1:${barePort}/`, ['bare-first-frame']);
    for (let i = 0; i < runs; i++) {
      // Alternating, so that any drift of the machine hits both alike.
      bareSamples.push(await coldStart(browser, `http://127.0.0.1:${barePort}/`, ['bare-first-frame']));
      appSamples.push(
        await coldStart(browser, `http://127.0.0.1:${appPort}/`, ['splash-first-frame', 'shell-first-frame'], () =>
          // A later start: the launch image, then the shell (no guide).
          localStorage.setItem('CapacitorStorage.key_guide', 'false'),
        ),
      );
    }
    const bare = median(bareSamples.map((s) => s.marks['bare-first-frame']));
    const splash = median(appSamples.map((s) => s.marks['splash-first-frame']));
    const shell = median(appSamples.map((s) => s.marks['shell-first-frame']));

    const appFiles = gzipSizes(appDir, appSamples[0].files);
    const bareFiles = gzipSizes(bareDir, bareSamples[0].files);
    const appTotal = appFiles.reduce((n, f) => n + f.gzip, 0);
    const bareTotal = bareFiles.reduce((n, f) => n + f.gzip, 0);

    console.log(`\n${runs} cold starts each, CPU slowed down ${cpuSlowdown}×, viewport 375 × 667`);
    console.log('start-up chunks of the app (loaded before the shell\'s first frame), gzip:');
    for (const f of appFiles.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${f.file.padEnd(48)} ${kb(f.gzip)}`);
    console.log(`  total ${kb(appTotal)}; the bare Ionic page loads ${kb(bareTotal)}; difference ${kb(appTotal - bareTotal)}`);
    console.log(`bare Ionic page, first frame:      median ${bare.toFixed(0)} ms`);
    console.log(`app, splash page's first frame:    median ${splash.toFixed(0)} ms (ratio ${(splash / bare).toFixed(2)})`);
    console.log(`app, shell's first frame:          median ${shell.toFixed(0)} ms (after the launch image's 500 ms)`);
    console.log(`ratio shell / bare: ${(shell / bare).toFixed(2)}`);
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    await portal.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

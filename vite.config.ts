import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { aliases } from './scripts/aliases.ts';
import { prebundled } from './scripts/prebundled.ts';
import { ionicBarrelWithoutWrappedElements } from './scripts/ionicBarrel.ts';
import { recordBuildMode } from './scripts/buildMode.ts';

// Chunks by screen: every lazy page is an entry of its own, and the bundler groups what pages share by
// the set of pages that use it, so opening a screen fetches only the code it runs (a topic does not
// fetch board management, a listing not the payment pages). Only the start is grouped by hand (below).

/**
 * Fetched on demand, yet by every start: Ionic's app-wide behaviours (tap and focus styles, keyboard,
 * swipe-back), which `ion-app` and `ion-nav` import as they start, and the browser side of the
 * Capacitor plugins the start reads. They go in one chunk of their own instead of a request each.
 */
function startedOnDemand(id: string, ctx: { getModuleInfo(id: string): { dynamicImporters: string[] } | null }): string | null {
  if (/\/@capacitor\/(preferences|device|app)\/dist\/esm\/web\.js$/.test(id)) return 'startup-on-demand';
  const importers = ctx.getModuleInfo(id)?.dynamicImporters ?? [];
  return importers.some((i) => /\/@ionic\/core\/components\/ion-(app|nav)\.js$/.test(i)) ? 'startup-on-demand' : null;
}

type ModuleGraph = { getModuleInfo(id: string): { importers: string[] } | null };

/**
 * A barrel that imports every Ionic component, side-effect free (see `treeshake`): a module it
 * imports is kept only if some other module uses it, so the barrel's importers say nothing about it.
 */
const ionicBarrel = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;

/**
 * Whether a module is imported, directly or through others, by a module `roots` matches. Not through
 * the Ionic barrel: that would count every Ionic component some screen uses as one the roots use.
 */
function importedBy(roots: RegExp): (id: string, ctx: ModuleGraph) => boolean {
  const known = new Map<string, boolean>();
  return (id, ctx) => {
    const cached = known.get(id);
    if (cached !== undefined) return cached;
    const seen = new Set([id]);
    const todo = [id];
    let found = false;
    for (let m = todo.pop(); m !== undefined && !found; m = todo.pop()) {
      if (roots.test(m) || known.get(m) === true) found = true;
      else
        for (const up of ctx.getModuleInfo(m)?.importers ?? []) {
          if (seen.has(up) || ionicBarrel.test(up)) continue;
          seen.add(up);
          todo.push(up);
        }
    }
    known.set(id, found);
    return found;
  };
}

/**
 * The code of the start's two steps after the shell's first frame, each in one chunk with all it
 * imports that the start has not loaded: the shell's start requests with the home feed's first
 * requests and the network layer (fetched under the launch image), and the home feeds. The browser
 * walks an imported module's graph a level at a time, a task for each, and those tasks wait behind
 * the shell's rendering: spread over some forty small chunks five levels deep, the first requests
 * went out and the feeds ran only once the shell was drawn and a few hundred milliseconds after their
 * files had arrived. Every start loads both, so screens that share their modules fetch nothing more.
 */
const inShellStart = importedBy(/\/src\/views\/(tabBarController\/shellStart|home\/homePage\/firstRequests)\.ts$/);
const inHomeFeeds = importedBy(/\/src\/views\/home\/feeds\/HomeFeedTabs\.tsx$/);

export default defineConfig({
  plugins: [react(), ionicBarrelWithoutWrappedElements(), recordBuildMode()],
  resolve: { alias: aliases },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  publicDir: 'public',
  server: {
    port: 5173,
    host: '127.0.0.1',
    // The portal's data and the generated Android project change under a running app: neither is its code.
    watch: { ignored: ['**/.data/**', '**/android/**', '**/.test-reports/**', '**/test-results/**'] },
  },
  optimizeDeps: { include: prebundled },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // Ionic and React alone are above the default warning size.
    chunkSizeWarningLimit: 1600,
    // Icons stay files: inlined, they would weigh on the start-up chunk.
    assetsInlineLimit: 1024,
    rolldownOptions: {
      // @ionic/react imports every Ionic component and declares no side-effect flag, so without this
      // the whole library ships at start. Each wrapper registers its element when first used, and the
      // style sheets are imported for their effect.
      treeshake: {
        moduleSideEffects: [{ test: /\/node_modules\/@ionic\/(core|react)\/.*\.m?js$/, sideEffects: false }],
      },
      output: {
        // Required when a group does not pull in its dependencies: modules still run in import order.
        strictExecutionOrder: true,
        // The start-up chunk lists every screen's files for preloading: short names keep that list small.
        chunkFileNames: 'assets/[hash].js',
        codeSplitting: {
          groups: [
            // What every start loads, in one file: a few big requests start faster than thirty small ones.
            { name: 'startup', tags: ['$initial'], priority: 4, includeDependenciesRecursively: false },
            { debugName: 'startup-on-demand', name: startedOnDemand, priority: 3, includeDependenciesRecursively: false },
            { debugName: 'shell-start', name: (id, ctx) => (inShellStart(id, ctx) ? 'shell-start' : null), priority: 2, includeDependenciesRecursively: false },
            { debugName: 'home-feeds', name: (id, ctx) => (inHomeFeeds(id, ctx) ? 'home-feeds' : null), priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync, type Plugin } from 'vite';

/**
 * `@ionic/react`'s one module, which imports every Ionic element to wrap it. The app loads some elements
 * through wrappers of its own instead (src/components/ionElements/), so their code ships with the screens
 * that draw them. The barrel's copies are never used, yet the bundler plans its chunks on every import a
 * kept module makes: the barrel, in the start-up chunk, importing an element that lives in a screen's chunk,
 * which imports Ionic's core back from the start-up chunk, is a cycle. Then it folds nothing into the chunks
 * that already load it and says so (INEFFECTIVE_CHUNK_OPTIMIZATION) on every build. The release build
 * takes those elements out of the barrel; eslint already keeps the app from importing them from there.
 */
const ionicBarrel = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;

const wrappersFolder = fileURLToPath(new URL('../src/components/ionElements/', import.meta.url));

/** The element modules the app's own wrappers import, e.g. "@ionic/core/components/ion-buttons.js". */
export function wrappedElementModules(folder = wrappersFolder): string[] {
  const modules = new Set<string>();
  for (const file of readdirSync(folder)) {
    if (!/^Ion\w+\.ts$/.test(file)) continue;
    for (const m of readFileSync(join(folder, file), 'utf8').matchAll(/from '(@ionic\/core\/components\/ion-[a-z-]+\.js)'/g)) modules.add(m[1]);
  }
  return [...modules].sort();
}

type Range = { start: number; end: number };

const identifiers = (text: string) => new Set(text.match(/[A-Za-z_$][\w$]*/g) ?? []);

/**
 * The barrel's code without the imports of `modules`, the wrappers built from what they import, and those
 * wrappers' exports. It throws where the barrel no longer has the shape this relies on (an import of each
 * module, used only by top-level declarations), so an Ionic update fails the build instead of shipping a
 * wrapper that draws nothing.
 */
export function withoutElements(code: string, modules: readonly string[]): string {
  const { program, errors } = parseSync('index.js', code);
  if (errors.length > 0) throw new Error(`@ionic/react: ${errors[0].message}`);
  const cuts: Range[] = [];
  const importedLocals = new Set<string>();
  const missing = new Set(modules);
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || !missing.has(node.source.value)) continue;
    missing.delete(node.source.value);
    for (const s of node.specifiers) importedLocals.add(s.local.name);
    cuts.push(node);
  }
  if (missing.size > 0) throw new Error(`@ionic/react no longer imports ${[...missing].join(', ')}: update scripts/ionicBarrel.ts`);

  const dropped = new Set<string>();
  for (const node of program.body) {
    if (node.type !== 'VariableDeclaration') continue;
    const used = identifiers(code.slice(node.start, node.end));
    if (![...importedLocals].some((l) => used.has(l))) continue;
    for (const d of node.declarations) if (d.id.type === 'Identifier') dropped.add(d.id.name);
    cuts.push(node);
  }

  const edits: (Range & { text: string })[] = cuts.map((c) => ({ start: c.start, end: c.end, text: '' }));
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.source || node.declaration) continue;
    const kept = node.specifiers.filter((s) => !(s.local.type === 'Identifier' && dropped.has(s.local.name)));
    if (kept.length === node.specifiers.length) continue;
    edits.push({ start: node.start, end: node.end, text: `export { ${kept.map((s) => code.slice(s.start, s.end)).join(', ')} };` });
  }

  let out = code;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  const left = identifiers(out);
  const stillUsed = [...importedLocals, ...dropped].filter((name) => left.has(name));
  if (stillUsed.length > 0) throw new Error(`@ionic/react still uses ${stillUsed.join(', ')} after taking out the wrapped elements: update scripts/ionicBarrel.ts`);
  return out;
}

/** The release build's plugin: the barrel without the elements src/components/ionElements/ wraps. */
export function ionicBarrelWithoutWrappedElements(): Plugin {
  const modules = wrappedElementModules();
  return {
    name: 'ionic-barrel-without-wrapped-elements',
    apply: 'build',
    transform: {
      filter: { id: ionicBarrel },
      handler: (code) => ({ code: withoutElements(code, modules), map: null }),
    },
  };
}

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build, createLogger, parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { withoutElements, wrappedElementModules } from './ionicBarrel.ts';

const barrelCode = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

/** What a module imports from and exports, read from its top-level statements. */
function shape(code: string): { imports: string[]; exports: string[] } {
  const { program } = parseSync('index.js', code);
  const imports: string[] = [];
  const exports: string[] = [];
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') imports.push(node.source.value);
    // Re-exports with a source are left out because they have no local wrapper behind them. The
    // outside name is recorded, so `export { A as B }` counts as B.
    if (node.type === 'ExportNamedDeclaration' && !node.source)
      for (const s of node.specifiers) if (s.exported.type === 'Identifier') exports.push(s.exported.name);
  }
  return { imports, exports };
}

describe("@ionic/react's barrel without the elements the app wraps itself", () => {
  // These run while tests are collected, so an error thrown by the cut fails the whole file rather
  // than one case.
  const modules = wrappedElementModules();
  const before = shape(barrelCode);
  const after = shape(withoutElements(barrelCode, modules));

  it('finds the elements in the wrappers folder', () => {
    // Also guards the later comparisons: with an empty module list they would compare the barrel
    // with itself.
    expect(modules).toEqual(expect.arrayContaining(['@ionic/core/components/ion-buttons.js', '@ionic/core/components/ion-refresher.js', '@ionic/core/components/ion-item-sliding.js']));
  });

  it.each([
    ['IonButtons', '@ionic/core/components/ion-buttons.js'],
    ['IonButton', '@ionic/core/components/ion-button.js'],
    ['IonItem', '@ionic/core/components/ion-item.js'],
    ['IonRefresherContent', '@ionic/core/components/ion-refresher-content.js'],
  ])('no longer imports or exports %s', (name, module) => {
    // The two checks on `before` give the absences below their meaning; a misspelt name would be
    // absent from `after` anyway.
    expect(before.imports).toContain(module);
    expect(before.exports).toContain(name);
    expect(after.imports).not.toContain(module);
    expect(after.exports).not.toContain(name);
  });

  it('keeps everything else', () => {
    expect(after.imports).toEqual(before.imports.filter((m) => !modules.includes(m)));
    expect(after.exports).toEqual(expect.arrayContaining(['IonApp', 'IonNav', 'IonPage', 'IonContent', 'IonHeader', 'IonItemDivider', 'IonSpinner', 'setupIonicReact', 'useIonToast']));
    // One export has to go per module, so a wrapper dropped by accident shows up in the count even
    // if it isn't named above.
    expect(before.exports.length - after.exports.length).toBe(modules.length);
  });

  // In the second case `register(A$1)` is no variable declaration, so it survives the cut and
  // still holds the imported name. In the third, B mentions only A, not A$1, so B stays while the
  // A it needs is gone.
  it.each([
    ['an element it no longer imports', `import { A as A$1 } from 'a.js';\nconst A = wrap(A$1);\nexport { A };`, ['b.js'], /no longer imports b\.js/],
    ['an element used outside its wrapper', `import { A as A$1 } from 'a.js';\nconst A = wrap(A$1);\nregister(A$1);\nexport { A };`, ['a.js'], /still uses A\$1/],
    ['a wrapper used by another', `import { A as A$1 } from 'a.js';\nconst A = wrap(A$1);\nconst B = wrap(A);\nexport { B };`, ['a.js'], /still uses A\b/],
  ])('fails on %s instead of leaving a broken barrel', (_case, code, modules, message) => {
    expect(() => withoutElements(code, modules)).toThrow(message);
  });
});

describe('the release build', () => {
  // The bundler skips folding modules into the chunks that already load them when its plan has an import cycle;
  // a module loaded on demand by one file and statically by another in the same chunk is loaded in two forms for nothing.
  it('plans its chunks without a cycle, and each on-demand import moves its module out of the importing chunk', { timeout: 120_000 }, async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => void warnings.push(message);
    // Sharing the collector means messages sent through either method are caught.
    logger.warnOnce = logger.warn;
    await build({
      root: fileURLToPath(new URL('..', import.meta.url)),
      mode: 'production',
      logLevel: 'warn',
      customLogger: logger,
      build: { write: false, reportCompressedSize: false },
    });
    // Filtering first lets unrelated warnings pass, and comparing with an empty list prints the
    // offending messages on failure.
    expect(warnings.filter((w) => w.includes('INEFFECTIVE_CHUNK_OPTIMIZATION') || w.includes('INEFFECTIVE_DYNAMIC_IMPORT'))).toEqual([]);
  });
});

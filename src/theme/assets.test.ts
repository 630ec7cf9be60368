import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { darkTwinPath } from './ThemeConfig';

const root = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** Every literal "static/…" address in the app's own code, and the ones it shows through the theme. */
function namedAssets(): { all: Set<string>; themed: Set<string>; mismatched: string[] } {
  const all = new Set<string>();
  const themed = new Set<string>();
  const mismatched: string[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // Dev demos show the portal's seed pictures, which live in the portal.
    if (relative(root, file).startsWith(join('src', 'app', 'devDemo'))) continue;
    for (const m of text.matchAll(/['"`(]@?\/?(static\/[\w./-]+\.(?:png|jpe?g|webp|gif|svg))['"`)]/g)) all.add(m[1]);
    // A themed picture is shown by handing both imports of its pair to the themed-image helper.
    const imported = new Map([...text.matchAll(/import\s+(\w+)\s+from\s+['"]@(static\/[\w./-]+)['"]/g)].map((m) => [m[1], m[2]] as const));
    for (const m of text.matchAll(/themedImage\(\s*(\w+)\s*,\s*(\w+)\s*[,)]/gi)) {
      const [light, dark] = [imported.get(m[1]), imported.get(m[2])];
      if (light === undefined) continue;
      themed.add(light);
      if (dark !== darkTwinPath(light)) mismatched.push(`${relative(root, file)}: ${m[1]}, ${m[2]}`);
    }
  }
  return { all, themed, mismatched };
}

describe('assets the code names', () => {
  const { all, themed, mismatched } = namedAssets();

  it('finds the addresses it checks', () => {
    expect(all).toContain('static/common/search_field_icon.png');
    expect(themed).toContain('static/common/back_btn.png');
  });

  it('exist in static/', () => {
    expect([...all].filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  it('have their "_dark" twin where the page follows the theme', () => {
    expect([...themed].filter((path) => !existsSync(join(root, darkTwinPath(path))))).toEqual([]);
    expect(mismatched).toEqual([]);
  });

  it('are never themed by building an address at run time', () => {
    // A twin's name derived from a hashed release address does not exist.
    const built = sourceFiles(join(root, 'src')).filter((file) => /(?<!function )darkTwinPath\(|_dark['"`]\s*\+|\+\s*['"`]_dark/.test(readFileSync(file, 'utf8')));
    expect(built.map((file) => relative(root, file))).toEqual([]);
  });
});

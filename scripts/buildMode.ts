import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The file a web build leaves among its files to say which mode it was built in. */
export const buildModeFile = 'build-mode.json';

/**
 * Writes the build's mode beside its files. A development build talks to the dev portal over plain http;
 * what copies a build into a release project must be able to tell it from a release build.
 */
export function recordBuildMode(): Plugin {
  let mode = '';
  return {
    name: 'record-build-mode',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: buildModeFile, source: `${JSON.stringify({ mode })}\n` });
    },
  };
}

/** The mode of the build a web folder holds; undefined when it holds none that says. */
export function builtMode(dir: string): string | undefined {
  const file = join(dir, buildModeFile);
  if (!existsSync(file)) return undefined;
  try {
    const { mode } = JSON.parse(readFileSync(file, 'utf8')) as { mode?: unknown };
    return typeof mode === 'string' && mode !== '' ? mode : undefined;
  } catch {
    return undefined;
  }
}

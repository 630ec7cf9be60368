import { applyTheme } from '@/theme/applyTheme';

/** A test table's two themes: its name and whether it is the dark one. */
export const bothThemes = [
  ['light', false],
  ['dark', true],
] as const;

/** Runs `check` with the page in that theme, and puts the light one back after it, whatever it found. */
export async function inTheme(dark: boolean, check: () => Promise<void>): Promise<void> {
  applyTheme(document.documentElement, dark);
  try {
    await check();
  } finally {
    applyTheme(document.documentElement, false);
  }
}

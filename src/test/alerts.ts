import { expect } from 'vitest';
import { page } from 'vitest/browser';

const alerts = () => [...document.querySelectorAll<HTMLElement>('[data-testid="custom-alert"]')];

/**
 * Taps the confirm action of the confirmation dialog titled `title`, and waits until it has closed. It
 * takes the newest such dialog once it is there: a slow machine may still be drawing it, or closing an
 * earlier one. The tap is a real one, taken once the dialog is shown and still: a tap on a dialog before it
 * has been presented is lost.
 */
export async function confirmAlert(title: string): Promise<void> {
  const newest = () => alerts().filter((a) => a.textContent?.includes(title) && !a.classList.contains('overlay-hidden')).at(-1);
  await expect.poll(newest).toBeTruthy();
  const alert = newest();
  const confirm = alert?.querySelector<HTMLElement>('.custom-alert-confirm');
  if (!alert || !confirm) throw new Error(`the dialog "${title}" has no confirm action`);
  await page.elementLocator(confirm).click();
  await expect.poll(() => !alert.isConnected || alert.classList.contains('overlay-hidden')).toBe(true);
}

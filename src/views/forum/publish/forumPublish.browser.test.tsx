/*
 * Opens the publish sheet in a browser, once as the forum tab does and once as a board page does,
 * and measures its close bar and background. `lockBoard` is what tells the two apart.
 */
import { describe, expect, it } from 'vitest';
import { du } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { showPublicSheet, type PublishContext } from './forumPublish';

const context = (lockBoard: boolean): PublishContext => ({
  board: () => ({ id: 'b1', name: '美食天地' }),
  onPublished: () => undefined,
  lockBoard,
  microLabel: lockBoard ? '发图文' : '发帖子',
  uploadContext: { isShown: () => true, showChoiceSheet: () => Promise.resolve(undefined) },
});

/** The colour a theme variable stands for, as computed styles print it. */
function resolved(colour: string): string {
  // The probe has to be in the document for theme variables to resolve, and its colour is read
  // before removal because computed styles are live.
  const probe = document.createElement('div');
  probe.style.background = colour;
  document.body.append(probe);
  const value = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return value;
}

describe('the publish sheet', () => {
  it.each([
    ['the forum tab', false, 140, ThemeColorScheme.backgroundLightGreyColor],
    ['a board page', true, 120, ThemeColorScheme.backgroundColor],
  ])('of %s: its own close bar and background', async (_, lockBoard, barHeight, background) => {
    // Not awaited yet: the promise settles when the sheet closes, which the tap below brings
    // about.
    const closed = showPublicSheet(context(lockBoard));
    const bar = () => document.querySelector<HTMLElement>('[data-testid="public-sheet-close-bar"]');
    await expect.poll(() => bar()?.getBoundingClientRect().height).toBeCloseTo(du(barHeight), 0);
    const body = document.querySelector<HTMLElement>('.modal-bottom-sheet-body');
    expect(body && getComputedStyle(body).backgroundColor).toBe(resolved(background));
    bar()?.querySelector('button')?.click();
    await closed;
  });
});

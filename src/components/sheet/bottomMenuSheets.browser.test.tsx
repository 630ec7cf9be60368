import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { du } from '../../theme/designUnits';
import { memoryPreferences } from '../../platform/preferences';
import { themeProvider } from '../../theme/ThemeProvider';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { showActionSheet, showMoreSheet, showShareSheet } from './bottomMenuSheets';
import { SheetItems, shareItems } from './sheetItems';

async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

/** The sheet on screen: the newest one whose modal is not hidden. */
const sheet = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="bottom-menu-sheet"]')]
    .filter((el) => !el.closest('ion-modal')?.classList.contains('overlay-hidden'))
    .at(-1);
const rowOf = (kind: 'share' | 'action') => sheet()?.querySelector<HTMLElement>(`.sheet-row[data-row="${kind}"]`);
const labels = (row: HTMLElement) => [...row.querySelectorAll('.sheet-item-label')].map((l) => l.textContent);
const iconFiles = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLImageElement>('.sheet-item-icon')].map((i) => i.src.split('/').pop()?.split('?')[0]);

/** Modals whose entering animation has ended. */
const presented = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (e) => {
  if (e.target) presented.add(e.target);
});

/** The sheet once it has slid up: sizes are read then. */
async function opened(): Promise<HTMLElement> {
  await expect.poll(() => presented.has(sheet()?.closest('ion-modal') ?? document)).toBe(true);
  return sheet() as HTMLElement;
}

afterEach(async () => {
  for (const m of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await m.dismiss().catch(() => false);
  await setAppearance('Light');
});

describe('share sheet', () => {
  it('shows the four share items in order, 380 design units high, and hands the tapped item over after closing', async () => {
    await setAppearance('Light');
    let openAtTap: boolean | undefined;
    const onTap = vi.fn(() => {
      const body = document.querySelector('[data-testid="bottom-menu-sheet"]');
      openAtTap = body !== null && body.getBoundingClientRect().top < window.innerHeight;
    });
    const chosen = showShareSheet({ onTap });
    const body = await opened();
    const row = rowOf('share') as HTMLElement;
    expect(labels(row)).toEqual(['微信', '朋友圈', '私信好友', '复制链接']);
    expect(iconFiles(row)).toEqual(['share_session.png', 'share_timeline.png', 'share_pm.png', 'share_copy.png']);
    await expect.poll(() => (row.querySelector('.sheet-item-icon') as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    expect(body.getBoundingClientRect().height).toBeCloseTo(du(380), 0);
    const [first, second] = [...row.querySelectorAll('.sheet-item')].map((el) => el.getBoundingClientRect());
    expect(first.width).toBeCloseTo(du(108), 1);
    expect(second.left - first.right).toBeCloseTo(du(40), 1);
    expect(page.getByRole('button', { name: '取消' }).element().getBoundingClientRect().height).toBeCloseTo(du(140), 0);

    await userEvent.click(page.getByRole('button', { name: '复制链接' }));
    await expect(chosen).resolves.toEqual(SheetItems.copyLink);
    expect(onTap).toHaveBeenCalledWith(SheetItems.copyLink);
    expect(openAtTap).toBe(false);
  });

  it('"取消" closes the sheet without a choice', async () => {
    const onTap = vi.fn();
    const chosen = showShareSheet({ onTap });
    await opened();
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await expect(chosen).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('loads the dark twins of the icons in the dark appearance', async () => {
    await setAppearance('Dark');
    void showShareSheet();
    await opened();
    expect(iconFiles(rowOf('share') as HTMLElement)).toEqual([
      'share_session_dark.png',
      'share_timeline_dark.png',
      'share_pm_dark.png',
      'share_copy_dark.png',
    ]);
  });
});

describe('more and action sheets', () => {
  it('the more sheet holds the share row, a divider and the action row, 600 design units high', async () => {
    const actions = [SheetItems.onlyAuthor, SheetItems.report, SheetItems.shield, SheetItems.block];
    const chosen = showMoreSheet({ actionItems: actions });
    const body = await opened();
    expect(body.getBoundingClientRect().height).toBeCloseTo(du(600), 0);
    expect(labels(rowOf('share') as HTMLElement)).toEqual(shareItems.map((i) => i.title));
    expect(labels(rowOf('action') as HTMLElement)).toEqual(['只看楼主', '举报', '屏蔽', '拉黑']);
    expect(iconFiles(rowOf('action') as HTMLElement)).toEqual([
      'action_master.png',
      'action_report.png',
      'action_shield.png',
      'action_block.png',
    ]);
    expect(body.querySelector<HTMLElement>('.sheet-divider')?.getBoundingClientRect().height).toBeCloseTo(du(1), 1);
    await userEvent.click(page.getByRole('button', { name: '举报' }));
    await expect(chosen).resolves.toEqual(SheetItems.report);
  });

  it.each([
    ['many items', [SheetItems.report, SheetItems.edit, SheetItems.delete, SheetItems.kill, SheetItems.shield, SheetItems.block, SheetItems.favourite]],
    ['one item', [SheetItems.report]],
  ])('a row of %s can be dragged sideways', async (_name, items) => {
    void showActionSheet({ items });
    await opened();
    const row = rowOf('action') as HTMLElement;
    expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
    row.scrollLeft = 10_000;
    expect(row.scrollLeft).toBeGreaterThan(0);
  });
});

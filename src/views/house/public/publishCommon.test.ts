/*
 * Checks what onHousePublished does after a successful create call: the message shown, the screen
 * opened and whether the form is closed. Navigation is replaced by mocks and the HUD by a recorder
 * that collects its messages in shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';

const replaceScreen = vi.fn((..._args: unknown[]) => Promise.resolve(undefined));
const pop = vi.fn(() => Promise.resolve(true));
vi.mock('@/navigation/screenTable', () => ({ replaceScreen: (...args: unknown[]) => replaceScreen(...args) }));
vi.mock('@/navigation', () => ({ Navigator: { pop: () => pop() } }));

/**
 * Imported only now, once the two mock functions exist, because the mocked navigation modules
 * refer to them.
 */
const { onHousePublished } = await import('./publishCommon');

let shown: string[] = [];
let previous: HudImpl;
beforeEach(() => {
  shown = [];
  replaceScreen.mockClear();
  pop.mockClear();
  // setHudImpl hands back the implementation it replaces, which afterEach puts back so the
  // recorder does not leak out of a test.
  previous = setHudImpl({ show: (item) => shown.push(`${item.kind}: ${item.text}`), hide: () => undefined });
});
afterEach(() => setHudImpl(previous));

describe('after a listing was created', () => {
  it.each([
    ['rent', 'rentHouse'],
    ['used', 'usedHouse'],
    ['store', 'storeHouse'],
    ['presale', 'presaleHouse'],
  ] as const)('%s: "发布成功", then the promotion page of the new listing in the form\'s place', (kind, word) => {
    onHousePublished(kind, { code: 0, data: { id: 'p-1' } }, () => true);
    expect(shown).toEqual(['success: 发布成功']);
    expect(replaceScreen).toHaveBeenCalledWith('PublicPopular', { topAdType: 4, systemName: word, postId: 'p-1', publicState: 1, fromPublish: true });
  });

  it('a form closed meanwhile still hears "发布成功" but opens nothing; an answer without an id only closes the form', () => {
    onHousePublished('rent', { code: 0, data: { id: 'p-1' } }, () => false);
    expect(shown).toEqual(['success: 发布成功']);
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    onHousePublished('rent', { code: 0, data: {} }, () => true);
    expect(replaceScreen).not.toHaveBeenCalled();
    // The count covers both calls in this test, so the single pop belongs to the answer without an
    // id.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

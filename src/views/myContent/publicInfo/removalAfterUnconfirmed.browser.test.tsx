import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { openOnStack } from '@/test/navigatorHarness';
import { hudTexts, withSignedInToken } from '@/test/signedInHud';
import { MyPublicInfo } from './MyPublicInfo';

// One removal left unconfirmed (its answer lost, the look at the list failing, then "稍后再看"), then the
// member removes another post of the same list: that one is sent as itself and reports its own outcome.

withSignedInToken();
const successes = hudTexts('showSuccess');

const post = (id: string): JsonMap => ({ id, app: 'forsale_post', title: `书桌${id}`, topicId: 't', topicName: '家具', image: [], createdAt: '2026-12-27T10:00:00Z', property: { updatedAt: '2026-12-27T10:00:00Z' } });

/** The member's second-hand posts P and Q; P's removal is stored without an answer, Q's answered as `second`. */
function portal(second: ResultMap) {
  const state = { stored: ['P', 'Q'], listFails: false, removals: [] as string[] };
  vi.spyOn(UserAPI.prototype, 'getMyPublicInfo').mockImplementation(() =>
    Promise.resolve(state.listFails ? { code: '1006', msg: '' } : ({ code: 0, data: { items: state.stored.map(post), pageTotal: 1 } } as unknown as ResultMap)),
  );
  vi.spyOn(UserAPI.prototype, 'deleteMyPublicInfo').mockImplementation((params) => {
    const id = asText(asMap(asList(params.data)[0]).id);
    state.removals.push(id);
    if (id === 'P') {
      state.stored = state.stored.filter((s) => s !== 'P');
      return Promise.resolve({ code: '1004', msg: '' });
    }
    if (second.code === 0) state.stored = state.stored.filter((s) => s !== id);
    return Promise.resolve(second);
  });
  return state;
}

/** Taps "删除" on the row of that place in the list (P first, Q second) and confirms. */
async function remove(row: number) {
  await page.getByRole('button', { name: '删除' }).nth(row).click();
  await page.getByTestId('custom-alert').getByRole('button', { name: '删除' }).click();
}

describe('removing my posts after one was left unconfirmed', () => {
  it.each([
    ['removed: "删除成功" and its row goes', { code: 0 }, true],
    ['refused: its row stays and no success is said', { code: 1, msg: '该信息不能删除' }, false],
  ])('another post is sent as itself; %s', async (_, second, removed) => {
    const server = portal(second);
    const screen = await openOnStack(MyPublicInfo, {});
    await expect.element(screen.getByText('书桌Q')).toBeVisible();

    server.listFails = true;
    await remove(0);
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    await expect.element(unconfirmed).not.toBeInTheDocument();
    server.listFails = false;

    await remove(1);
    await expect.poll(() => server.removals).toEqual(['P', 'Q']);
    if (removed) {
      await expect.element(screen.getByText('书桌Q')).not.toBeInTheDocument();
      expect(successes).toEqual(['删除成功']);
    } else {
      await expect.poll(() => HUDLoading.isLoadingShown()).toBe(false);
      await expect.element(screen.getByText('书桌Q')).toBeVisible();
      expect(successes).toEqual([]);
    }
    expect(server.stored).toEqual(removed ? [] : ['Q']);
  });
});

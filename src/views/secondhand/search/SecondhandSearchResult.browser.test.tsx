/*
 * Opens the search results page with a mocked getSecondhandList and checks what it shows against
 * what it asked for. The mock's answers decide each case: rows, a failure or an empty list. It is
 * reset before each test, so every test sets its answer before pushing the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation/Navigator';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import SecondhandSearchResult from './SecondhandSearchResult';

/**
 * The smallest item these tests need: a title to find its link by, no pictures, and a price in
 * cents.
 */
const row = (id: string, title: string): JsonValue => ({ id, title, imageList: [], property: { price: 1000 } });
const search = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
let previousHud: HudImpl;

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  search.mockReset();
  // Swallows HUD output, as these tests look only at the page itself.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  LogUtil.enabled = false;
});
afterEach(() => {
  setHudImpl(previousHud);
  resetGlobalForTests();
});

describe('second-hand search results', () => {
  it('keeps the old rows under their own word when a new keyword\'s search fails, and the next search asks for it again', async () => {
    // Answers by keyword rather than by call order, so "沙发" keeps failing however often it is
    // asked, until the mock is given a new answer below.
    search.mockImplementation(async (b) => (b.keyword === '台灯' ? { code: 0, data: { items: [row('a', '落地台灯')], pageTotal: 1 } } : { code: 500, msg: '' }));
    await mountNavigator();
    void Navigator.push(SecondhandSearchResult, { keyword: '台灯', api: { getSecondhandList: search } });
    await expect.element(page.getByText('为你找到与"台灯"相关的宝贝')).toBeVisible();
    await expect.element(page.getByRole('link', { name: '落地台灯' })).toBeVisible();

    // Accepts either role, so the test does not depend on the input's type.
    const field = page.getByRole('searchbox').or(page.getByRole('textbox')).first();
    await field.fill('沙发');
    await expect.element(field).toHaveValue('沙发');
    // On a machine with every core busy the first tap was once seen to go unheard (the field held the new
    // word, nothing was asked): the case is about what the results show, so it taps until the word is asked.
    const askedFor = (word: string) => search.mock.calls.filter(([body]) => body.keyword === word).length;
    // The count is read before each tap, so tapping stops once the word has been asked; a count
    // that went past 1 would never satisfy the poll.
    await expect
      .poll(async () => {
        if (askedFor('沙发') === 0) await page.getByRole('button', { name: '搜索' }).click();
        return askedFor('沙发');
      })
      .toBe(1);
    // The failed search leaves the rows it would have replaced, named by their own word, and no "重试".
    await expect.element(page.getByRole('link', { name: '落地台灯' })).toBeVisible();
    await expect.element(page.getByText('为你找到与"台灯"相关的宝贝')).toBeVisible();
    expect(page.getByRole('button', { name: '重试' }).query()).toBeNull();
    await expect.element(field).toHaveValue('沙发');

    // Replaces the answers by keyword from above. The field still holds "沙发", so this also shows
    // that an unchanged word is searched again after its failure.
    search.mockResolvedValue({ code: 0, data: { items: [row('b', '布艺沙发')], pageTotal: 1 } });
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByRole('link', { name: '布艺沙发' })).toBeVisible();
    await expect.element(page.getByText('为你找到与"沙发"相关的宝贝')).toBeVisible();
    // The repeated search starts at the first page, offset 1.
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '沙发', offset: 1 }));
  });

  // The blanks have to survive in both places, the request and the field; trimming in either would
  // fail one of the two checks.
  it('searches the keyword it was opened with unchanged, blanks and all, and shows it in the field', async () => {
    search.mockResolvedValue({ code: 0, data: { items: [], pageTotal: 0 } });
    await mountNavigator();
    void Navigator.push(SecondhandSearchResult, { keyword: ' 台灯 ', api: { getSecondhandList: search } });
    await expect.poll(() => search.mock.calls.length).toBe(1);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: ' 台灯 ', offset: 1 }));
    await expect.element(page.getByRole('searchbox').or(page.getByRole('textbox')).first()).toHaveValue(' 台灯 ');
  });

  // An empty list with code 0 is a successful answer, so the page names the keyword and shows its
  // empty state.
  it('says when nothing was found', async () => {
    search.mockResolvedValue({ code: 0, data: { items: [], pageTotal: 0 } });
    await mountNavigator();
    void Navigator.push(SecondhandSearchResult, { keyword: '钢琴', api: { getSecondhandList: search } });
    await expect.element(page.getByText('没有找到与"钢琴"相关的宝贝')).toBeVisible();
    await expect.element(page.getByTestId('no-secondhand')).toBeVisible();
  });
});

import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HUDLoading } from '../hud/HUDLoading';
import { SpUtil } from '../../util/SpUtil';
import { SearchHistoryPage, type KeywordTest } from './SearchHistoryPage';

const key = 'key_test_search_history';

beforeEach(() => {
  SpUtil.remove(key);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The keyboard's search key on the page's field. */
function submitField(): void {
  const form = document.querySelector<HTMLFormElement>('form[role="search"]');
  if (!form) throw new Error('no search field');
  form.requestSubmit();
}

async function mount(keywordTest?: KeywordTest, keyboardKeywordTest?: KeywordTest) {
  const onSearch = vi.fn<(keyword: string, typed: string) => void>();
  const screen = await render(
    <IonApp>
      <SearchHistoryPage historyKey={key} hintText="搜一搜" onSearch={onSearch} keywordTest={keywordTest} keyboardKeywordTest={keyboardKeywordTest} chipFillsField />
    </IonApp>,
  );
  return { screen, onSearch };
}

describe('search page keyword test', () => {
  type Via = 'button' | 'keyboard';
  const refused = { stored: [] as string[], opened: undefined };
  it.each<[string, Via, string, KeywordTest | undefined, KeywordTest | undefined, { stored: string[]; opened: [string, string] | undefined }]>([
    // Trimmed (the default): what trims to nothing is refused; a word goes on trimmed.
    ['trimmed', 'button', '   ', undefined, undefined, refused],
    ['trimmed', 'keyboard', '   ', undefined, undefined, refused],
    ['trimmed', 'keyboard', ' 火锅 ', undefined, undefined, { stored: ['火锅'], opened: ['火锅', ' 火锅 '] }],
    // As typed: only an empty field is refused; blanks are stored and searched as the empty word.
    ['as typed', 'button', '', 'asTyped', undefined, refused],
    ['as typed', 'keyboard', '', 'asTyped', undefined, refused],
    ['as typed', 'button', '   ', 'asTyped', undefined, { stored: [''], opened: ['', '   '] }],
    ['as typed', 'keyboard', '  ', 'asTyped', undefined, { stored: [''], opened: ['', '  '] }],
    ['as typed', 'keyboard', ' 火锅 ', 'asTyped', undefined, { stored: ['火锅'], opened: ['火锅', ' 火锅 '] }],
    // The keyboard's key without a test of its own: even an empty field is stored and handed on.
    ['as typed, key untested', 'button', '', 'asTyped', 'none', refused],
    ['as typed, key untested', 'keyboard', '', 'asTyped', 'none', { stored: [''], opened: ['', ''] }],
  ])('%s: the %s with %j', async (_case, via, typed, test, keyTest, expected) => {
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    const { screen, onSearch } = await mount(test, keyTest);
    const field = screen.getByRole('searchbox', { name: '搜一搜' });
    await field.fill(typed);
    if (via === 'keyboard') submitField();
    else await screen.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => toast.mock.calls.length + onSearch.mock.calls.length).toBe(1);
    expect(toast.mock.calls).toEqual(expected.opened === undefined ? [['关键词不能为空']] : []);
    expect(onSearch.mock.calls).toEqual(expected.opened === undefined ? [] : [expected.opened]);
    expect(SpUtil.getStringList(key)).toEqual(expected.stored);
    // The field keeps what was typed.
    await expect.element(field).toHaveValue(typed);
  });

  it('opens a chip with its word under the page test and leaves the history as it was', async () => {
    SpUtil.putStringList(key, ['饺子', '']);
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    const { screen, onSearch } = await mount('asTyped');
    const chips = [...document.querySelectorAll<HTMLButtonElement>('.search-history-chip')];
    expect(chips.map((c) => c.textContent)).toEqual(['饺子', '']);
    chips[0].click();
    await expect.poll(() => onSearch.mock.calls).toEqual([['饺子', '饺子']]);
    await expect.element(screen.getByRole('searchbox', { name: '搜一搜' })).toHaveValue('饺子');
    // The empty word stored by a search of blanks is no keyword to open.
    chips[1].click();
    await expect.poll(() => toast.mock.calls).toEqual([['关键词不能为空']]);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(SpUtil.getStringList(key)).toEqual(['饺子', '']);
  });
});

/*
 * Checks the automobile search page in a real browser, through its history chips and its typed
 * field. Navigation and logging are replaced by spies, so the page stays mounted and each test can
 * read what would have been opened, while the history goes through the real SpUtil and is read
 * back at the end.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';
import '@/theme/theme.css';
import { SpUtil } from '@/util/SpUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import AutomobileSearch, { automobileSearchHistoryKey } from './AutomobileSearch';

beforeAll(() => void startDesignScaling());
// The typed cases expect the exact history list, so a word left by an earlier case would fail
// them; the dark theme must not carry over either.
afterEach(() => {
  SpUtil.remove(automobileSearchHistoryKey);
  applyTheme(document.documentElement, false);
  vi.restoreAllMocks();
});

describe('the automobile search page', () => {
  it.each([
    ['light', false, 'rgb(248, 248, 248)'],
    ['dark', true, 'rgb(31, 31, 31)'],
  ])('in the %s theme draws history chips on the grey fill; a chip opens its word on the opener\'s tab and keeps the history', async (_name, dark, fill) => {
    applyTheme(document.documentElement, dark);
    // The history is stored before rendering, so that the page has chips to show.
    SpUtil.putStringList(automobileSearchHistoryKey, ['丰田', '本田 Civic']);
    vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue();
    const replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
    const screen = await render(
      <IonApp>
        <AutomobileSearch selectIndex={1} />
      </IonApp>,
    );
    const chip = screen.getByText('本田 Civic', { exact: true });
    await expect.element(chip).toBeVisible();
    expect(getComputedStyle(chip.element()).backgroundColor).toBe(fill);
    await chip.click();
    await expect.poll(() => replace.mock.calls.length).toBe(1);
    // The first argument, the page component, is skipped; only its props and the route name matter
    // here.
    const [, props, options] = replace.mock.calls[0] as unknown as [unknown, { keyword: string; index: number }, { name: string }];
    expect(props).toEqual({ keyword: '本田 Civic', index: 1 });
    expect(options.name).toBe('搜索 - rodev - 澜栖论坛');
    // The picked word was stored second: moving it to the front or storing it twice would fail
    // here.
    expect(SpUtil.getStringList(automobileSearchHistoryKey)).toEqual(['丰田', '本田 Civic']);
  });

  // Each row gives the way of submitting, a label for the title, the typed text and the word
  // expected to open; undefined means the search is refused.
  it.each([
    // The word is trimmed before the test: blanks alone are refused like an empty field.
    ['the keyboard\'s key', 'an empty field', '', undefined],
    ['the keyboard\'s key', 'a word of blanks', '   ', undefined],
    ['the keyboard\'s key', 'a word with blanks around it', ' 丰田 ', '丰田'],
    ['"搜索"', 'an empty field', '', undefined],
    ['"搜索"', 'a word of blanks', ' \t ', undefined],
    ['"搜索"', 'a word with blanks around it', '  本田 Civic ', '本田 Civic'],
  ])('%s with %s', async (entry, _case, typed, opened) => {
    const logged = vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue();
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    const replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
    const screen = await render(
      <IonApp>
        <AutomobileSearch selectIndex={0} />
      </IonApp>,
    );
    const field = screen.getByRole('searchbox');
    await field.fill(typed);
    // The keyboard's key is played by submitting the enclosing form: requestSubmit fires the
    // submit event, which form.submit() would not.
    if (entry === '"搜索"') await screen.getByRole('button', { name: '搜索', exact: true }).click();
    else field.element().closest('form')?.requestSubmit();
    // Waiting for the sum covers both outcomes: a blank word gives one toast and no navigation, "
    // 丰田 " no toast and one navigation.
    await expect.poll(() => toast.mock.calls.length + replace.mock.calls.length).toBe(1);
    // From here a refused word must leave all four records consistent: one toast, and nothing
    // opened, logged or stored.
    expect(replace.mock.calls.map((c) => c[1])).toEqual(opened === undefined ? [] : [{ keyword: opened, index: 0 }]);
    expect(toast.mock.calls).toEqual(opened === undefined ? [['关键词不能为空']] : []);
    expect(logged.mock.calls.map(([event]) => event.search_keyword)).toEqual(opened === undefined ? [] : [opened]);
    expect(SpUtil.getStringList(automobileSearchHistoryKey)).toEqual(opened === undefined ? [] : [opened]);
  });
});

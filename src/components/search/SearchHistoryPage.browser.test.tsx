/*
 * Runs the search history page in a real browser and observes it through the stored words, the
 * error toast and the onSearch callback. The first group covers which words are refused, stored
 * and handed on, from the button, the keyboard or a chip. The second lays out enough chips for
 * several lines and probes where taps land, and the last follows the focus of the field. The tests
 * share one storage key, so they rely on it being emptied before each of them.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '@/theme/designUnits';
import { HUDLoading } from '../hud/HUDLoading';
import { SpUtil } from '../../util/SpUtil';
import { SearchHistoryPage, sharedHistoryStyle, type KeywordTest, type SearchHistoryStyle } from './SearchHistoryPage';

const key = 'key_test_search_history';

// Words stored by one test would otherwise turn up as history in the next.
beforeEach(() => {
  SpUtil.remove(key);
});
// Puts the real HUDLoading.showError back after the tests that replace it with an empty function.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The keyboard's search key on the page's field. */
function submitField(): void {
  const form = document.querySelector<HTMLFormElement>('form[role="search"]');
  if (!form) throw new Error('no search field');
  // requestSubmit fires the submit event that the form's handler listens for; a plain submit()
  // would skip the handler and load the form's action.
  form.requestSubmit();
}

/**
 * Leaving keyboardKeywordTest out makes the keyboard's key follow keywordTest, as the "as typed"
 * cases below show; giving it changes that key alone and not the button.
 */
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
  // An undefined `opened` stands for a refusal: the assertions then expect the toast, no call of
  // onSearch and an empty history.
  const refused = { stored: [] as string[], opened: undefined };
  // `opened` holds the two arguments of onSearch, first the trimmed keyword and then the text
  // exactly as typed. For " 火锅 " the trimmed word is stored and both forms are handed on.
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
    // A refusal calls the toast once and a search calls onSearch once, so waiting for the sum to
    // reach 1 serves both outcomes. The checks after it tell which one it was.
    await expect.poll(() => toast.mock.calls.length + onSearch.mock.calls.length).toBe(1);
    expect(toast.mock.calls).toEqual(expected.opened === undefined ? [['关键词不能为空']] : []);
    expect(onSearch.mock.calls).toEqual(expected.opened === undefined ? [] : [expected.opened]);
    expect(SpUtil.getStringList(key)).toEqual(expected.stored);
    // The field keeps what was typed.
    await expect.element(field).toHaveValue(typed);
  });

  it('opens a chip with its word under the page test and leaves the history as it was', async () => {
    // Seeded before the page mounts, including the empty word that a search of blanks leaves
    // behind under "asTyped".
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
    // Still the single call from the first chip; the refused one must not add another.
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(SpUtil.getStringList(key)).toEqual(['饺子', '']);
  });
});

describe('history chips', () => {
  const words = ['北约克', '车', 'Condo', '学区房出租', 'SUV', '万锦', '多伦多市中心两房一厅', '猫', '二手沙发', 'A'];
  // A tap a pixel inside any edge of what is drawn reaches what is drawn (hit testing rounds to whole pixels).
  const edgesReach = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // elementFromPoint gives the topmost element, which may be a child of the control, hence
    // `contains`. A neighbour lying over an edge makes the check fail, and so does a point outside
    // the viewport, where the result is null.
    return [
      [cx, box.top + 1],
      [cx, box.bottom - 1],
      [box.left + 1, cy],
      [box.right - 1, cy],
    ].every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
  };

  // The gaps differ because they limit how far a touch area can grow: with rows that touch there
  // is no spare height to take.
  it.each<[string, SearchHistoryStyle]>([
    ['20 units apart', sharedHistoryStyle],
    ['32 units apart', { ...sharedHistoryStyle, chipGap: { row: 32, column: 32 } }],
    ['in rows that touch', { ...sharedHistoryStyle, chipGap: { row: 0, column: 20 } }],
  ])('%s: every chip and the bin take their own taps, each chip\'s touch area reaching into the gaps around it', async (_look, historyStyle) => {
    // Stopped again in the finally block, so that a failed assertion does not leave the scaling
    // running for later tests.
    const stop = startDesignScaling();
    try {
      SpUtil.putStringList(key, words);
      await render(
        <IonApp>
          <SearchHistoryPage historyKey={key} hintText="搜一搜" onSearch={() => undefined} historyStyle={historyStyle} />
        </IonApp>,
      );
      const chips = [...document.querySelectorAll<HTMLButtonElement>('.search-history-chip')];
      expect(chips).toHaveLength(words.length);
      // Enough words for three lines of chips.
      expect(new Set(chips.map((c) => Math.round(c.getBoundingClientRect().top))).size).toBeGreaterThanOrEqual(3);
      const bin = document.querySelector('.search-history-clear') as Element;
      for (const control of [bin, ...chips]) expect(edgesReach(control), control.textContent ?? 'bin').toBe(true);
      const { row } = historyStyle.chipGap;
      for (const chip of chips) {
        const face = chip.getBoundingClientRect();
        // A chip can claim its face plus one gap without taking from its neighbours, and 44 pixels
        // are enough; 2 pixels are allowed for rounding. A face 30 high with a gap of 10 must
        // reach min(44, 40) - 2 = 38, and with no gap 28.
        expect(touchBox(chip).height).toBeGreaterThanOrEqual(Math.min(44, face.height + du(row)) - 2);
        expect(touchBox(chip).width).toBeGreaterThanOrEqual(Math.min(44, face.width + du(historyStyle.chipGap.column)) - 2);
      }
    } finally {
      stop();
    }
  });
});

describe('the field opens with the keyboard', () => {
  const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

  it.each([
    // The page still entering takes the focus from the field: it comes back.
    { lost: 'by the page entering', touched: false, focused: true },
    // The member has touched the page since: their choice stands.
    { lost: 'after the member touched the page', touched: true, focused: false },
  ])('a focus lost $lost comes back: $focused', async ({ touched, focused }) => {
    const { screen } = await mount();
    const field = screen.getByRole('searchbox', { name: '搜一搜' }).element() as HTMLInputElement;
    // The field must hold the focus first, or the blur below would take nothing away.
    await expect.poll(() => document.activeElement).toBe(field);
    // Sent before the blur, so the page already knows of the touch when the focus goes.
    if (touched) document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    field.blur();
    // A fixed wait instead of a poll: in the touched case nothing should happen, and a poll would
    // pass at once, before a late refocus could show itself.
    await nextFrame();
    await nextFrame();
    expect(document.activeElement === field).toBe(focused);
  });
});

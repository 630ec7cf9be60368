import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { setHostedSearch, type HitsSearcher, type HostedSearchService, type SearcherEvent } from '@/platform/hostedSearch';
import type { JsonMap } from '@/util/json';
import { SpUtil } from '@/util/SpUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { HUDLoading } from '@/components/hud/HUDLoading';
import InfoSearch, { infoSearchHistoryKey } from './InfoSearch';
import InfoSearchAlgoliaResult from './InfoSearchAlgoliaResult';

vi.mock('@/navigation/screenTable', async (original) => ({
  ...(await original<typeof import('@/navigation/screenTable')>()),
  openScreen: vi.fn(async () => undefined),
  openScreenOrPending: vi.fn(async () => undefined),
}));

class FakeSearcher implements HitsSearcher {
  private listeners = new Set<(e: SearcherEvent) => void>();
  constructor(readonly indexName: string) {}
  setQuery() {}
  rerun() {}
  listen(l: (e: SearcherEvent) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  dispose() {
    this.listeners.clear();
  }
  answer(hits: JsonMap[]) {
    for (const l of this.listeners) l({ kind: 'answer', answer: { query: '火锅', hits, queryID: 'q1' } });
  }
}

let searcher: FakeSearcher | undefined;
const reportClick = vi.fn();
const reportView = vi.fn();
let previous: HostedSearchService;

beforeAll(() => void startDesignScaling());
beforeEach(() => {
  vi.mocked(openScreen).mockClear();
  vi.mocked(openScreenOrPending).mockClear();
  reportClick.mockClear();
  reportView.mockClear();
  previous = setHostedSearch({
    createSearcher: (o) => (searcher = new FakeSearcher(o.indexName)),
    searchSingleIndex: async () => [],
    reportClick,
    reportView,
  });
  vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue();
});
afterEach(() => {
  setHostedSearch(previous);
  SpUtil.remove(infoSearchHistoryKey);
  vi.restoreAllMocks();
});

/** The space between the field's magnifier and its text. */
function iconGap(container: HTMLElement): number {
  const field = container.querySelector('form[role="search"]') as HTMLElement;
  const icon = (field.querySelector('img') as HTMLElement).getBoundingClientRect();
  const input = (field.querySelector('input') as HTMLElement).getBoundingClientRect();
  return input.left - icon.right;
}

describe('the yellow-page search fields', () => {
  it.each([
    ['the search page', () => <InfoSearch />],
    ['the results page', () => <InfoSearchAlgoliaResult keyword="火锅" />],
  ])('on %s stand the text 10 units after the magnifier', async (_, page) => {
    const screen = await render(<IonApp>{page()}</IonApp>);
    await expect.element(screen.getByRole('searchbox')).toBeVisible();
    expect(iconGap(screen.container)).toBeCloseTo(du(10), 1);
  });
});

describe('yellow-page search results', () => {
  it('reports opening a hit as the view "app click result" and the phone as a click naming the number', async () => {
    const dial = vi.spyOn(ToolsUtil, 'launchPhone').mockResolvedValue();
    const screen = await render(
      <IonApp>
        <InfoSearchAlgoliaResult keyword="火锅" />
      </IonApp>,
    );
    searcher?.answer([{ objectID: 'l1', chinesename: '蜀香火锅', phone: '(604) 555-0123' }]);
    await screen.getByRole('link').filter({ hasText: '蜀香火锅' }).click();
    expect(reportView).toHaveBeenCalledWith({ indexName: 'info_main', eventName: 'app click result', objectIDs: ['l1'] });
    expect(reportClick).not.toHaveBeenCalled();
    expect(openScreenOrPending).toHaveBeenCalledWith('InfoDetail', { id: 'l1' });

    // The phone mark stands 10 units after the text column.
    const phone = screen.getByRole('button', { name: '拨打电话' }).element();
    const mark = (phone.querySelector('img') as HTMLElement).getBoundingClientRect();
    expect(mark.left - (phone.previousElementSibling as HTMLElement).getBoundingClientRect().right).toBeCloseTo(du(10), 0);
    await screen.getByRole('button', { name: '拨打电话' }).click();
    expect(reportClick).toHaveBeenCalledTimes(1);
    expect(reportClick.mock.calls[0][0]).toMatchObject({ indexName: 'info_main', eventName: 'app search phone 6045550123', objectID: 'l1' });
    expect(dial).toHaveBeenCalledWith('6045550123');
    expect(reportView).toHaveBeenCalledTimes(1);
  });
});

describe('yellow-page search results in the dark theme', () => {
  afterEach(() => applyTheme(document.documentElement, false));

  it('writes every hit\'s title, contact line and restaurant line in the light title colour on the body that stays white', async () => {
    applyTheme(document.documentElement, true);
    const screen = await render(
      <IonApp>
        <InfoSearchAlgoliaResult keyword="火锅" />
      </IonApp>,
    );
    searcher?.answer([
      { objectID: 'l1', chinesename: '枫林搬家', title: '搬家', contact: '王先生', _highlightResult: { contact: { value: '<em>王</em>先生' } } },
      { objectID: 'l2', chinesename: '蜀香火锅', title: '火锅', category: ['餐饮美食'], subcategory: ['川菜'], city: 'Toronto' },
    ]);
    await expect.element(screen.getByText('川菜')).toBeVisible();
    const lines = [...screen.getByRole('link').elements(), screen.getByText(/^联系人：/).element(), screen.getByText('川菜').element().parentElement as Element];
    expect(lines).toHaveLength(4);
    expect(lines.map((l) => getComputedStyle(l).color)).toEqual(lines.map(() => 'rgb(17, 17, 17)'));
  });
});

describe('yellow-page search page', () => {
  it('puts a history chip’s word into the field and opens its results, on grey boxes', async () => {
    SpUtil.putStringList(infoSearchHistoryKey, ['火锅', '饺子']);
    const screen = await render(
      <IonApp>
        <InfoSearch />
      </IonApp>,
    );
    const chip = screen.getByRole('button', { name: '饺子' });
    await chip.click();
    await expect.element(screen.getByRole('searchbox')).toHaveValue('饺子');
    expect(openScreen).toHaveBeenCalledWith('InfoSearchAlgoliaResult', { keyword: '饺子' }, expect.anything());
    // 6 units of corner, 12 by 30 of inner space at a 375-pixel width.
    const box = getComputedStyle(chip.element().querySelector('span') as HTMLElement);
    expect([box.borderTopLeftRadius, box.paddingTop, box.paddingLeft]).toEqual(['3px', '6px', '15px']);
    // A chip does not store its word again: the order stays.
    expect(SpUtil.getStringList(infoSearchHistoryKey)).toEqual(['火锅', '饺子']);
  });

  it.each([
    // The button refuses only an empty field; the keyboard's key refuses nothing before storing.
    ['the "搜索" button', '', [], false],
    ['the "搜索" button', '   ', [''], false],
    ['the keyboard', '', [''], false],
    ['the keyboard', '   ', [''], false],
    ['the keyboard', ' 火锅 ', ['火锅'], true],
  ])('from %s with %j stores %j, and opens results only for what does not trim to nothing', async (via, typed, stored, opens) => {
    SpUtil.remove(infoSearchHistoryKey);
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    const screen = await render(
      <IonApp>
        <InfoSearch />
      </IonApp>,
    );
    const field = screen.getByRole('searchbox');
    await field.fill(typed);
    if (via === 'the keyboard') field.element().closest('form')?.requestSubmit();
    else await screen.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => toast.mock.calls.length + vi.mocked(openScreen).mock.calls.length).toBe(1);
    expect(toast.mock.calls).toEqual(opens ? [] : [['关键词不能为空']]);
    expect(vi.mocked(openScreen).mock.calls.map((c) => c[1])).toEqual(opens ? [{ keyword: typed.trim() }] : []);
    expect(SpUtil.getStringList(infoSearchHistoryKey)).toEqual(stored);
    toast.mockRestore();
  });
});

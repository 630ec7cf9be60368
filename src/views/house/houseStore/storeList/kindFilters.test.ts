import { describe, expect, it } from 'vitest';
import { buildFilters, houseOrderList, removeFilterEntry, type FilterEntry } from '@/components/filter';
import { presaleFilterSetup } from '../../housePresale/presaleList/presaleFilters';
import { confirmKindFilter, kindFilterDraft, toggleChoice } from './kindFilterSheet';
import { kindListParams } from './listQuery';
import { storeFilterSetup } from './storeFilters';

const topic = 'a071415f-4dd9-4a87-a21e-728d356d9670';

describe('the commercial and pre-sale filter sheets', () => {
  it('open on the list entries: options marked, the price in the two fields', () => {
    const draft = kindFilterDraft([{ storeType: 2, name: '商铺', selected: true }, { saleType: 1, name: '出租', selected: true }, { name: '价格', price: { start: 0, end: 500 } }]);
    expect(draft).toEqual({ entries: [{ storeType: 2, name: '商铺', selected: true }, { saleType: 1, name: '出租', selected: true }], min: '', max: '500' });
  });

  it('add an option last, and take it out again by its value', () => {
    let draft = kindFilterDraft([]);
    draft = toggleChoice(draft, 'storeType', 1, '写字楼');
    draft = toggleChoice(draft, 'storeType', 2, '商铺');
    draft = toggleChoice(draft, 'storeType', 1, '写字楼');
    expect(draft.entries).toEqual([{ storeType: 2, name: '商铺', selected: true }]);
  });

  it.each<[string, string, FilterEntry[] | string]>([
    ['500', '500', [{ name: '价格', price: { start: 500, end: 500 } }]],
    ['600', '500', '最低价不能大于最高价'],
    ['', '800', [{ name: '价格', price: { start: 0, end: 800 } }]],
    ['900', '', [{ name: '价格', price: { start: 900, end: 0 } }]],
    ['', '', []],
    ['1.5', '', '请输入正确的最低价'],
    ['', '1,000', '请输入正确的最高价'],
    // A field holding blanks is not empty, and blanks are no price.
    ['   ', '', '请输入正确的最低价'],
    ['', ' ', '请输入正确的最高价'],
    [' 500', '800', '请输入正确的最低价'],
  ])('确定 with %j to %j', (min, max, expected) => {
    expect(confirmKindFilter({ entries: [], min, max })).toEqual(expected);
  });
});

describe('filters into chips and request options', () => {
  it('send every commercial key with cents, an open end as 0', () => {
    const built = buildFilters(storeFilterSetup, [{ storeType: 3, name: '生意转让' }, { saleType: 2, name: '出售' }, { name: '价格', price: { start: 0, end: 8 } }]);
    expect(built.chips.map((c) => c.label)).toEqual(['生意转让', '出售', '价格$8以下']);
    expect(built.options).toEqual({ shopOfficeType: [3], rentType: [2], price: { gte: 0, lte: 800 } });
    expect(buildFilters(storeFilterSetup, []).options).toBeUndefined();
  });

  it('send the pre-sale keys with an empty city list, and a chip removes only its own entry', () => {
    const entries: FilterEntry[] = [{ presaleType: 1, name: '新房' }, { houseType: 3, name: '半独立屋' }, { houseType: 4, name: '独立屋' }];
    expect(buildFilters(presaleFilterSetup, entries.slice(0, 2)).options).toEqual({ newHouseType: [1], model: [3], price: {}, cityId: [] });
    const chips = buildFilters(presaleFilterSetup, entries).chips;
    const left = removeFilterEntry(entries, chips[1].entry);
    expect(buildFilters(presaleFilterSetup, left).options).toMatchObject({ model: [4] });
    expect(buildFilters(presaleFilterSetup, left).chips.map((c) => c.label)).toEqual(['新房', '独立屋']);
  });

  it('ask the hot list by topicId under 智能排序 and the plain list with topicIds and sort otherwise', () => {
    expect(kindListParams(topic, houseOrderList[0], undefined)).toEqual({ topicId: topic });
    expect(kindListParams(topic, houseOrderList[1], { rentType: [] })).toEqual({ topicIds: [topic], sort: ['createdAt:desc'], options: { rentType: [] } });
  });
});

import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import { handOverText, presaleBadge, presalePriceText, presaleRowKind } from '../../housePresale/presaleList/presaleTexts';
import { storeDealWord, storeKindWord, storePriceText } from './storeTexts';

describe('row and title texts', () => {
  it.each<[JsonMap, string]>([
    [{ price: 250000, rentType: 1 }, '$2,500/月'],
    [{ price: 50000, rentType: 1 }, '$500/月'],
    [{ price: 150000000, rentType: 2 }, '$1,500,000'],
    [{ price: -1, rentType: 1 }, '面议'],
    [{ rentType: 1 }, '$0'],
    [{ price: 99999 }, '$999'],
  ])('commercial price of %j reads %s', (property, text) => {
    expect(storePriceText(property)).toBe(text);
  });

  it('names kinds and deals, and nothing for other values', () => {
    expect([storeKindWord(3), storeKindWord(0), storeDealWord(2), storeDealWord(0)]).toEqual(['生意转让', '', '出售', '']);
    expect([presaleRowKind({ newHouseType: 1 }), presaleRowKind({}), presaleBadge({}), presaleBadge({ newHouseType: 2 })]).toEqual(['新房', '楼花', '', '楼花']);
    expect([presalePriceText({ price: -100 }), presalePriceText({ price: 123456789 })]).toEqual(['敬请期待', '$1,234,567']);
  });

  it.each<[JsonMap, string]>([
    [{ checkInDate: '2027-06-01T00:00:00Z' }, '2027-06交房'],
    // A date an older client wrote as a local midnight labelled Z keeps its day and month.
    [{ checkInDate: '2027-06-30T04:00:00Z' }, '2027-06交房'],
    [{ checkInDate: '2027-06-01T00:00:00Z', checkInNow: true }, ''],
    [{}, ''],
    [{ checkInDate: 'soon' }, '交房'],
  ])('hand-over of %j reads %j', (property, text) => {
    expect(handOverText(property)).toBe(text);
  });
});

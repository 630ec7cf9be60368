import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import { maskPhone, shownPhone } from '../detailCommon/ownerBlock';
import { bannerKeyAt, feedParams } from '../home/houseList/houseFeeds';
import { agentHouseParams } from '../agent/agentHouse/AgentHouseList';
import { openingTab, searchTabParams, houseSearchTabs } from '../search/houseSearchTabs';
import { agentIdentityOf, agentRowIdentity } from './agentIdentity';
import { houseKindOf, houseTopicIds } from './houseKinds';
import { houseAddressLine, houseKindLine, housePriceText } from './houseText';

describe('where a listing is, in one line', () => {
  const crossing = { crossroadsA: 'Yonge St', crossroadsB: 'Finch Ave', cityName: 'North York' };
  it.each<[string, JsonMap, string]>([
    ['both streets and the city', { ...crossing, address: '5 Yonge St', showMyDetailAddress: 1 }, 'Yonge St & Finch Ave,North York'],
    ['both streets, no city', { crossroadsA: 'A', crossroadsB: 'B', address: '5 A St', showMyDetailAddress: 1 }, 'A & B,'],
    ['one street: the shown address', { crossroadsA: 'A', cityName: 'Markham', address: '5 A St', showMyDetailAddress: 1 }, '5 A St'],
    ['one street of a hidden address: the city alone', { crossroadsA: 'A', cityName: 'Markham', address: '5 A St', showMyDetailAddress: 0 }, 'Markham'],
    ['a hidden address the portal left out', { cityName: 'Markham' }, 'Markham'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, property, line) => {
    expect(houseAddressLine(property)).toBe(line);
  });

  it('joins the streets as the title blocks do when asked', () => {
    expect(houseAddressLine(crossing, '&')).toBe('Yonge St&Finch Ave,North York');
  });
});

describe('kind and price of a feed row', () => {
  const row = (topicId: string, property: JsonMap): JsonMap => ({ property: { topics: [{ id: topicId, name: '二手房' }], ...property } });
  it.each<[string, JsonMap, string, string]>([
    ['a rental without price', row(houseTopicIds.rent, { price: -1, rentType: 1 }), '整租', '面议'],
    ['a rental of 2,500 dollars', row(houseTopicIds.rent, { price: 250000, rentType: 2 }), '分租', '$2,500'],
    ['a boarding room', row(houseTopicIds.rent, { price: 99900, rentType: 3 }), '寄宿', '$999'],
    ['a new home without price', row(houseTopicIds.presale, { price: -1, newHouseType: 1 }), '新房', '敬请期待'],
    ['a pre-sale transfer', row(houseTopicIds.presale, { price: 100000000, newHouseType: 2 }), '楼花', '$1,000,000'],
    ['a shop without price', row(houseTopicIds.store, { price: -50, shopOfficeType: 2 }), '商铺', '面议'],
    ['a business transfer', row(houseTopicIds.store, { price: 123456, shopOfficeType: 3 }), '生意转让', '$1,234'],
    ['a resale: always its amount', row(houseTopicIds.used, {}), '二手房', '$0'],
    ['another kind: nothing', row('other', { price: 100 }), '', ''],
  ])('%s', (_case, r, kindLine, price) => {
    const kind = houseKindOf(r);
    const property = r.property as JsonMap;
    expect(houseKindLine(kind, property)).toBe(kindLine);
    expect(housePriceText(kind, property.price)).toBe(price);
  });

  it('has no kind without topics', () => {
    expect(houseKindOf({})).toBeUndefined();
    expect(houseKindOf({ property: { topics: [] } })).toBeUndefined();
  });
});

describe('agent identities', () => {
  it.each<[string, JsonMap, number]>([
    ['no agent', {}, 0],
    ['a null agent', { agent: null }, 0],
    ['an empty agent', { agent: {} }, 0],
    ['identity 4', { agent: { id: 'a', agentIdentity: 4 } }, 0],
    ['identity 0', { agent: { id: 'a', agentIdentity: 0 } }, 0],
    ['an agent', { agent: { id: 'a', agentIdentity: 1 } }, 1],
    ['a VIP agent', { agent: { id: 'a', agentIdentity: 2 } }, 2],
    ['a premium agent', { agent: { id: 'a', agentIdentity: 3 } }, 3],
  ])('of a listing with %s', (_case, detail, identity) => {
    expect(agentIdentityOf(detail)).toBe(identity);
  });

  it('of a list row counts a missing identity as an agent', () => {
    expect(agentRowIdentity({})).toBe(1);
    expect(agentRowIdentity({ agentIdentity: 3 })).toBe(3);
  });
});

describe('the masked phone of an agent block', () => {
  it.each([
    ['4165550201', '416****201'],
    ['416-555-0201', '416-555-****'],
    ['555020', '555020'],
    ['12', '12'],
    ['1234567', '123****'],
    ['(416) 5550201', '(416) ****201'],
  ])('%s reads %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('shows the whole number grouped once asked', () => {
    expect(shownPhone('(416) 555-0201')).toBe('416-555-0201');
    expect(shownPhone('555020')).toBe('555020');
  });
});

describe('list requests', () => {
  it('of the three feeds', () => {
    const at = { latitude: 43.7, longitude: -79.4 };
    expect(feedParams('recommend', at)).toEqual({ topicId: 'homepage' });
    expect(feedParams('nearby', at)).toEqual({ distance: 500000, latitude: 43.7, longitude: -79.4, options: { sort: ['updatedAt:desc'] } });
    expect(feedParams('latest', at)).toEqual({ options: { sort: ['createdAt:desc'] } });
  });

  it.each<[number, boolean, string | undefined]>([
    [13, false, undefined],
    [14, false, 'house_home_14'],
    [14, true, undefined],
    [19, false, 'house_home_19'],
    [24, false, undefined],
  ])('row %d (advert %s) carries banner %s', (index, advert, key) => {
    expect(bannerKeyAt(index, advert)).toBe(key);
  });

  it('of an agent tab: all kinds without topic ids, a kind with its one id', () => {
    expect(agentHouseParams('agent-1', '')).toEqual({ userId: 'agent-1' });
    expect(agentHouseParams('agent-1', houseTopicIds.rent)).toEqual({ topicIds: [houseTopicIds.rent], userId: 'agent-1' });
  });

  it('of the search tabs, and the tab a results page opens on', () => {
    expect(searchTabParams(houseSearchTabs[1], '地铁')).toEqual({ topicIds: [houseTopicIds.rent], keyword: '地铁' });
    expect(searchTabParams(houseSearchTabs[4], '地铁')).toEqual({ keyword: '地铁' });
    expect([openingTab(1), openingTab(4), openingTab(7), openingTab(-1)]).toEqual([1, 4, 0, 0]);
  });
});

import { afterAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import { listingArea, listingPlaceText, listingPriceText, moveInText } from './listingTexts';

// West of UTC, where a day read as an instant would show the day before.
const savedTz = process.env.TZ;
process.env.TZ = 'America/Toronto';
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('listing texts', () => {
  it.each([
    [150000, '$1,500'],
    [95000, '$950'],
    [123456, '$1,234'],
    [99999, '$999'],
    [150, '$1'],
    [125000000, '$1,250,000'],
    [0, '$0'],
    [undefined, '$0'],
    [-1, '面议'],
    [-100, '面议'],
    ['150000', '$1,500'],
  ])('price %j shows %s', (cents, text) => {
    expect(listingPriceText(cents)).toBe(text);
  });

  it.each([
    [{ crossroadsA: 'Yonge', crossroadsB: 'Finch', cityName: 'Toronto', address: '1 Main St' }, 'Yonge & Finch,Toronto'],
    [{ crossroadsA: 'Yonge', crossroadsB: 'Finch', address: '1 Main St', showMyDetailAddress: 1 }, '1 Main St'],
    // A listing that does not say whether it shows its address is taken as hiding it.
    [{ crossroadsA: 'Yonge', crossroadsB: 'Finch', address: '1 Main St' }, 'Yonge & Finch'],
    [{ address: '' }, ''],
    [{}, ''],
    // A hidden address never shows, also where the poster's own copy carries it.
    [{ crossroadsA: 'Yonge', crossroadsB: 'Finch', address: '1 Main St', showMyDetailAddress: 0 }, 'Yonge & Finch'],
    [{ crossroadsA: 'Yonge', cityName: 'Toronto', showMyDetailAddress: 0 }, 'Yonge,Toronto'],
    [{ address: '1 Main St', showMyDetailAddress: 0 }, ''],
  ] as [JsonMap, string][])('place of %j is %j', (property, text) => {
    expect(listingPlaceText(property, ' & ')).toBe(text);
  });

  it('title blocks join the streets without blanks', () => {
    expect(listingPlaceText({ crossroadsA: 'A', crossroadsB: 'B', cityName: 'C' }, '&')).toBe('A&B,C');
  });

  it.each([
    [{ checkInNow: true, checkInDate: '2024-05-01T00:00:00Z' }, '立即入住'],
    [{ checkInNow: false }, '立即入住'],
    [{ checkInNow: false, checkInDate: null }, '立即入住'],
    [{ checkInNow: false, checkInDate: '2024-05-01T00:00:00Z' }, '2024-05-01入住'],
    [{ checkInDate: '2024-03-01T00:00:00Z' }, '2024-03-01入住'],
    [{ checkInDate: 'soon' }, '入住'],
  ] as [JsonMap, string][])('move-in of %j is %s', (property, text) => {
    expect(moveInText(property)).toBe(text);
  });

  it.each([
    [{ area: 850 }, 850],
    [{ area: '850' }, 850],
    [{ area: 0 }, 0],
    [{}, 0],
    [{ area: 'big' }, 0],
  ] as [JsonMap, number][])('area of %j is %i', (property, area) => {
    expect(listingArea(property)).toBe(area);
  });
});
